/*
 * Drives the debug page and the standalone SMS tabs through the host simulator, the way a user's
 * finger would. A test opens a route, keeps the returned container id, taps, and then reads the
 * result from the page's DOM, the container's route entries, the console or the recorded requests.
 * Because the simulator is shared by the whole file, tests end by closing their container and
 * detaching their console listener. Effects that arrive late are polled; a plain expect is used
 * where an earlier wait has already settled the state, or after a fixed pause when something must
 * not happen.
 */
import type { ConsoleMessage, Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, waitForRequest } from '../support/requests';
import { swipe } from '../support/touch';

const host = setUpHostSim();

/** Collects the console lines the module writes from now on. */
function watchConsole(): { lines: string[]; stop: () => void } {
  // The same array is handed out and filled later, so a poll that rereads `lines` sees new
  // messages without asking again.
  const lines: string[] = [];
  const onConsole = (m: ConsoleMessage) => void lines.push(m.text());
  host.sim.page.on('console', onConsole);
  // Removing needs the very function that was added. Without it the listeners of finished tests
  // would pile up on the shared page.
  return { lines, stop: () => host.sim.page.off('console', onConsole) };
}

/**
 * Gives the routes in DOM order, so a page opened on top comes last, as in ['debugPage',
 * 'chooseCoursePage']. `evaluateAll` does not wait and yields [] when nothing matches, which is
 * why callers poll it.
 */
const routesOf = async (containerId: string) =>
  host
    .container(containerId)
    .locator('.zv-entry')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

async function closeContainer(containerId: string): Promise<void> {
  // The stack is read again before each back, because one back may close just a page or a sheet
  // inside the container. After six tries the loop ends quietly, without failing the test.
  for (let i = 0; i < 6 && (await host.sim.stack()).some((e) => e.containerId === containerId); i++) {
    await host.sim.back();
    await host.sim.page.waitForTimeout(200);
  }
}

/**
 * Tells what is shown from what is merely in the DOM, since a plain `count()` includes hidden
 * elements.
 */
const visible = (l: Locator) => l.filter({ visible: true });

describe('the debug page', () => {
  test('shows its demos; the grid folds to 3 lines of 4 tabs, "+ 添加" is the 18th', async () => {
    const { containerId, page } = await host.openPage('debugPage');
    await expect.poll(() => page.getByRole('heading', { name: 'Debug 页面' }).count()).toBe(1);
    const demos = page.getByTestId('debug-demos');
    for (const text of ['Webview', '上传', '地步弹窗', '弹出底部弹窗']) {
      await expect.poll(() => demos.getByText(text, { exact: true }).count()).toBe(1);
    }
    // A locator is resolved anew at each use, so this one counts 12 buttons while folded and 18
    // after the tap on "展开".
    const tabs = demos.getByRole('group').getByRole('button');
    await expect.poll(() => tabs.count()).toBe(12);
    await expect.poll(() => demos.locator('img[src*="record_sound_"]').count()).toBe(5);
    await host.phoneShot('debug_page');
    await demos.getByRole('button', { name: '展开' }).tap();
    await expect.poll(() => tabs.count()).toBe(18);
    // The indexes below count from 0: `texts[17]` is the 18th and last tab.
    const texts = (await tabs.allInnerTexts()).map((t) => t.trim());
    expect(texts[0]).toBe('微信');
    expect(texts[5]).toBe('朋sdfsd友圈');
    expect(texts[13]).toBe('朋sdf友圈');
    expect(texts[17]).toBe('+ 添加');
    await host.phoneShot('debug_page_unfolded');
    await closeContainer(containerId);
  });

  test('a tab opens the course choice each time, also the same tab twice; "+ 添加" only logs', async () => {
    const { containerId, page } = await host.openPage('debugPage');
    const tabs = page.getByTestId('debug-demos').getByRole('group').getByRole('button');
    const log = watchConsole();
    try {
      // The second round taps the tab that was chosen last, which a page reacting just to a
      // changed selection would ignore.
      for (let i = 0; i < 2; i++) {
        await tabs.nth(2).tap();
        await expect.poll(() => routesOf(containerId)).toEqual(['debugPage', 'chooseCoursePage']);
        await host.phoneShot('debug_page_course_choice');
        await host.sim.back();
        await expect.poll(() => routesOf(containerId)).toEqual(['debugPage']);
      }
      // One line per round: `nth(2)` is the third tab, logged by its index from 0, so two taps
      // must leave exactly two matching lines.
      await expect.poll(() => log.lines.filter((l) => l.includes('indexs = [2]')).length).toBe(2);
      // Unfolding has to come first, as index 17 does not exist among the 12 folded tabs.
      await page.getByRole('button', { name: '展开' }).tap();
      await tabs.nth(17).tap();
      await expect.poll(() => log.lines.some((l) => l.includes('add function called'))).toBe(true);
      // A poll for "still only debugPage" would pass at once, so a fixed pause gives a wrongly
      // opened page the time to show up.
      await host.sim.page.waitForTimeout(300);
      expect(await routesOf(containerId)).toEqual(['debugPage']);
    } finally {
      log.stop();
    }
    await closeContainer(containerId);
  });

  test('"Webview" opens the test web page of the settings', async () => {
    const { containerId, page } = await host.openPage('debugPage');
    await page.getByRole('button', { name: 'Webview' }).tap();
    await expect.poll(() => routesOf(containerId)).toEqual(['debugPage', 'WebViewPage']);
    const web = host.topPage(containerId).getByTestId('zv-web-view');
    // The trailing & makes the id end there, so a longer one such as aunt-000021 would not match,
    // and it demands a further parameter.
    expect(await web.getAttribute('src')).toMatch(/\/debug\/aunt_detail\.html\?aunt_uuid=aunt-00002&/);
    // Locators do not look into an iframe by themselves; the framed document has to be entered
    // explicitly.
    const framed = host.sim.module.frameLocator('[data-testid="zv-web-view"]');
    await expect.poll(() => framed.getByRole('heading', { name: '家政员详情' }).count()).toBe(1);
    await expect.poll(() => framed.getByText('aunt-00002').count()).toBe(1);
    await host.phoneShot('debug_web_view_page');
    await closeContainer(containerId);
  });

  test('"上传" asks for an upload token and ends without a transfer', async () => {
    const { containerId, page } = await host.openPage('debugPage');
    // Taken before the tap, so an earlier token request cannot satisfy the wait below.
    const since = await lastSeq();
    const log = watchConsole();
    try {
      await page.getByRole('button', { name: '上传' }).tap();
      await waitForRequest('data/getQiniuToken', since);
      // Polled before the two checks that follow, because those read the collected lines just
      // once. With the order reversed, the check for an absent "keyUrl" line could pass too early.
      await expect.poll(() => log.lines.some((l) => l.includes('请选择文件'))).toBe(true);
      expect(log.lines.some((l) => l.includes(' ------------------------------------ start upload'))).toBe(
        true,
      );
      expect(log.lines.some((l) => l.includes('keyUrl = '))).toBe(false);
    } finally {
      log.stop();
    }
    await closeContainer(containerId);
  });

  test('"地步弹窗" opens the icon grid sheet: a tap shows its index and closes it', async () => {
    const { containerId, page } = await host.openPage('debugPage');
    await page.getByRole('button', { name: '地步弹窗' }).tap();
    // Looked up in the whole container, as the sheet need not lie inside the page's own element.
    const sheet = host.container(containerId).getByTestId('zv-sheet');
    await expect.poll(() => sheet.getByText('底部弹窗').count()).toBe(1);
    const items = sheet.getByRole('button');
    await expect.poll(() => items.count()).toBe(25);
    expect(await items.first().innerText()).toBe('微信');
    await host.phoneShot('debug_grid_sheet');
    // Index 3 is the fourth item, and the message must carry the same zero-based number.
    await items.nth(3).tap();
    await expect.poll(() => visible(host.sim.module.getByText('index = 3')).count()).toBeGreaterThan(0);
    await expect.poll(() => sheet.count()).toBe(0);
    await closeContainer(containerId);
  });

  test('"弹出底部弹窗" opens the count sheet titled "222", its input empty for "不限"', async () => {
    const { containerId, page } = await host.openPage('debugPage');
    await page.getByText('弹出底部弹窗', { exact: true }).tap();
    const sheet = host.container(containerId).getByTestId('zv-sheet');
    await expect.poll(() => sheet.getByText('222').count()).toBe(1);
    await expect.poll(() => sheet.getByText('不限').count()).toBe(1);
    // "不限" is shown as text of the sheet, while the field itself has to hold an empty value.
    expect(await sheet.getByRole('textbox').inputValue()).toBe('');
    await host.phoneShot('debug_input_sheet');
    await sheet.getByText('取消').tap();
    await expect.poll(() => sheet.count()).toBe(0);
    await closeContainer(containerId);
  });
});

describe('the SMS tabs outside their page', () => {
  test('a tap on a tab or a sideways swipe switches the SMS page shown', async () => {
    const { containerId, page } = await host.openPage('tabViewDebug');
    await expect.poll(() => page.getByRole('heading', { name: 'App Name' }).count()).toBe(1);
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect.poll(() => tab('发短信').getAttribute('aria-selected')).toBe('true');
    await host.phoneShot('debug_tab_view');
    // The swipe below starts from this middle position, so the tap has to have switched the tab
    // before it; the poll on the visible history tab makes sure of that.
    await tab('历史记录').tap();
    await expect.poll(() => visible(page.getByTestId('sms-history-tab')).count()).toBe(1);
    // A swipe to the left moves on to the next tab.
    await swipe(page.getByTestId('sms-history-tab'), { from: { x: 0.8, y: 0.4 }, dx: -200 });
    await expect.poll(() => tab('设置').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => visible(page.getByTestId('sms-settings-tab')).count()).toBe(1);
    await host.phoneShot('debug_tab_view_settings');
    await closeContainer(containerId);
  });
});
