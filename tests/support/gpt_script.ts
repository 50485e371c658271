import { expect, inject } from 'vitest';
import { requestsSince, type ApiRequestLog } from './requests';

/**
 * The sample assistant's scripted answers, for browser tests: each test asks questions of its
 * own, so that files running at once keep out of each other's way.
 */
export const gptScript = {
  /** Every later answer to `question` writes these texts (see dev/sample-api/features/gpt.ts). */
  async set(
    question: string,
    writes: string[],
    options: { delayMs?: number; perByte?: boolean; hold?: boolean } = {},
  ): Promise<void> {
    await fetch(`${inject('apiUrl')}gpt-script/`, {
      method: 'POST',
      body: JSON.stringify({ question, writes, ...options }),
    });
  },
  /** How the scripted answers to `question` ended so far: "finished", "held" or "dropped". */
  async ends(question: string): Promise<string[]> {
    return (
      await fetch(`${inject('apiUrl')}gpt-script/ends?question=${encodeURIComponent(question)}`)
    ).json();
  },
};

/**
 * The assistant requests after `since` sent with this API token: each test file opens its pages
 * with a token of its own, so that the requests of files running at once stay apart.
 */
export async function gptRequests(path: string, since: number, token: string): Promise<ApiRequestLog[]> {
  return (await requestsSince(path, since)).filter((r) => r.headers.zvhktoken === token);
}

/** Waits for an assistant request of this token after `since` whose parameters match. */
export async function waitForGpt(
  path: string,
  since: number,
  token: string,
  match: (params: Record<string, string>) => boolean = () => true,
): Promise<ApiRequestLog> {
  let found: ApiRequestLog | undefined;
  await expect
    .poll(async () => {
      found = (await gptRequests(path, since, token)).find((r) => match(r.params));
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}
