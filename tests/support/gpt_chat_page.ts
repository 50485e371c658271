import type { Locator } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import type { HostSimFixture } from './host';

/**
 * The assistant chat page for the browser tests of a file: `openChat` opens it with the file's
 * API token and waits for its notice; before each test the simulator's event log is cleared,
 * and after it a chat page left open is closed (it would hear the host's spoken questions of
 * the next test). The lookups read the newest answer (the list is drawn from the bottom up).
 */
export function setUpChatPage(host: HostSimFixture) {
  let opened: Locator | null = null;
  beforeEach(async () => {
    await host.sim.clearEvents();
  });
  afterEach(async () => {
    for (let i = 0; i < 3 && opened && (await opened.count()) > 0; i++) {
      await host.sim.back();
      await host.sim.page.waitForTimeout(100);
    }
    opened = null;
  });
  const newest = (page: Locator) => page.getByRole('article', { name: '回答' }).first();
  return {
    toast: (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true }),
    /** The newest answer of the chat. */
    newest,
    /** The state of the newest answer, as its row tells it ("finished", "stopped", "failed", …). */
    status: (page: Locator) => newest(page).locator('[data-status]').getAttribute('data-status'),
    async openChat(token: string, args: Record<string, unknown> = {}): Promise<Locator> {
      const { page } = await host.openPage('gptChatPage', { zvhktoken: token, ...args });
      await page.getByRole('article', { name: '公告' }).waitFor();
      opened = page;
      return page;
    },
    /** Types a question in text mode and sends it. */
    async ask(page: Locator, question: string): Promise<void> {
      const toText = page.getByRole('button', { name: '切换到文字输入' });
      if (await toText.isVisible()) await toText.tap();
      await page.getByPlaceholder('您有什么法律问题尽管问我').fill(question);
      await page.getByRole('button', { name: '发送' }).tap();
    },
  };
}
