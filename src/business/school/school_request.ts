import { Toast } from '@/frame/util/toast';
import { sendDetached } from '@/frame/util/net/dio_utils';
import type { Endpoint, NetResult } from '@/frame/util/net/endpoint';
import type { TypeOf, TypeRef } from '@/generated/json/base/json_convert_content';

/** Business errors (1001) and an expired login (4) are already told by the request service. */
const TOLD_BY_SERVICE = new Set([1001, 4]);

/**
 * Sends one request that outlives the page that sent it (a progress report, a purchase, a
 * published evaluation): it carries no cancel token. A transport failure is shown as a toast
 * here; the request service shows business errors itself.
 */
export async function requestDetached<I, const R extends TypeRef>(
  api: Endpoint<I, R>,
  input: I,
  options: { quiet?: boolean } = {},
): Promise<NetResult<TypeOf<R>>> {
  const result = await sendDetached(api, input);
  if (!result.ok && !options.quiet && result.msg !== '' && !TOLD_BY_SERVICE.has(result.code))
    Toast.show(result.msg);
  return result;
}
