import { Log } from '@/frame/util/log_utils';
import { EventBus } from '../item/event_bus';
import { schoolApi, type WatchStatus } from '../school_api';
import { requestDetached } from '../school_request';

/**
 * Sends one progress report of a lesson. It is not tied to the player: a report that ends after
 * the player has gone still tells the school (message 4) on the bus of that moment.
 */
export async function saveVideoTimeLog(
  videoCode: string,
  second: number,
  status: WatchStatus,
): Promise<boolean> {
  const result = await requestDetached(schoolApi.saveLog, { second, status, videoCode }, { quiet: true });
  if (!result.ok) {
    Log.e(`code = ${result.code}, msg = ${result.msg}`);
    return false;
  }
  EventBus.get().publish({ event_method_type: 4, code: videoCode, second });
  return true;
}
