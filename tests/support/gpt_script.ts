import { inject } from 'vitest';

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
