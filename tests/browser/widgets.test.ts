/*
 * Tests the shared form and list views on development pages, apart from the pages that use them in
 * earnest. A form test usually taps a row, works the picker or sheet found in the module, and
 * checks the value back on the page. The groups set up their own host simulators, because the
 * keyboard toolbar is tested with the iOS channel. Each test opens its page itself and relies on
 * no value entered by another.
 */
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';

const MODULE = '/dev/widgets/index.html';

describe('a form page built from the shared views', () => {
  const host = setUpHostSim({ module: MODULE });

  test('shows its rows, hints and folded tabs, and fills its picker rows', async () => {
    const { page } = await host.openPage('widgetFormPage');
    await expect.poll(() => page.getByRole('heading', { name: '新增课程' }).isVisible()).toBe(true);
    // The label names the field in full, while the hint drawn inside it is the short 请输入.
    expect(await page.getByLabel('请输入课程价格(元)').getAttribute('placeholder')).toBe('请输入');
    // Grey marks a row still showing its hint; once a value is chosen the text turns to the dark
    // colour checked further down.
    expect(await page.getByText('请选择课程天数').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(176, 177, 184)',
    );
    // Eight service tabs, three a line, folded to two lines.
    await expect.poll(() => page.getByRole('button', { name: '展开' }).isVisible()).toBe(true);
    // Eight tabs at three a line need lines of 3, 3 and 2. Folded to two lines, the list leaves 司机
    // out until it is unfolded.
    expect(await page.getByRole('button', { name: '司机' }).count()).toBe(0);
    await host.phoneShot('widget_form');

    await page.getByRole('button', { name: '展开' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '管家' }).isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('button', { name: '收起' }).isVisible()).toBe(true);

    await page.getByText('课程天数', { exact: true }).tap();
    await host.sim.module.getByRole('button', { name: '确定' }).waitFor();
    await host.phoneShot('widget_list_picker');
    await host.sim.module.getByRole('button', { name: '确定' }).tap();
    // The picker was confirmed without being turned, so 7天 is the entry it opened on.
    await expect.poll(() => page.getByText('7天').isVisible()).toBe(true);
    expect(await page.getByText('7天').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(26, 26, 26)');

    await page.getByText('课程分类', { exact: true }).tap();
    await host.sim.module.getByRole('button', { name: '烹饪' }).waitFor();
    await host.phoneShot('widget_block_picker');
    await host.sim.module.getByRole('button', { name: '烹饪' }).tap();
    await expect.poll(() => page.getByText('烹饪').isVisible()).toBe(true);
    // This picker needs no confirmation: tapping a block chooses and closes. Another block having
    // gone shows that the whole picker is closed.
    await expect.poll(() => host.sim.module.getByRole('button', { name: '养老护理' }).count()).toBe(0);
  });

  test('its sheets report a choice and close', async () => {
    const { page } = await host.openPage('widgetFormPage');
    await page.getByText('发送次数', { exact: true }).tap();
    const count = host.sim.module.getByLabel('请输入10-500以内的数字');
    // 9 lies just below the lower limit of 10, so the button must give the message instead of
    // taking the value.
    await count.pressSequentially('9');
    await host.sim.module.getByRole('button', { name: '使用自定义次数' }).tap();
    await expect
      .poll(() => host.sim.module.getByText('请输入10-500以内的数字', { exact: true }).last().isVisible())
      .toBe(true);
    // pressSequentially adds to what the field holds, so without emptying it the text would become
    // 9120.
    await count.fill('');
    await count.pressSequentially('120');
    await host.phoneShot('widget_input_sheet');
    await host.sim.module.getByRole('button', { name: '使用自定义次数' }).tap();
    await expect.poll(() => page.getByText('120', { exact: true }).isVisible()).toBe(true);
    // The field belongs to the sheet, so its absence shows that the accepted value closed it.
    await expect.poll(() => count.count()).toBe(0);

    await page.getByText('排序方式', { exact: true }).tap();
    await host.sim.module.getByText('按姓名', { exact: true }).waitFor();
    await host.phoneShot('widget_list_sheet');
    await host.sim.module.getByText('按姓名', { exact: true }).tap();
    await expect.poll(() => page.getByText('按姓名', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => host.sim.module.getByText('按学习进度', { exact: true }).count()).toBe(0);
  });

  test('keeps its input rules and reports a missing required field', async () => {
    const { page } = await host.openPage('widgetFormPage');
    const phone = page.getByLabel('请输入联系电话');
    // Typed key by key, so that the field's rule runs on each key as it would for a user. Of the
    // 14 digits the first 11 stay.
    await phone.pressSequentially('13800138000999');
    expect(await phone.inputValue()).toBe('13800138000');
    const price = page.getByLabel('请输入课程价格(元)');
    await price.pressSequentially('12.345');
    // The third decimal is refused, not rounded: 12.345 stays at 12.34.
    expect(await price.inputValue()).toBe('12.34');

    // The course name was left empty, so submitting must stop there and ask for it.
    await page.getByRole('button', { name: '提交审核' }).tap();
    await expect
      .poll(() => host.sim.module.getByText('请输入课程名称', { exact: true }).last().isVisible())
      .toBe(true);
  });

  test('the search bar turns into an input on focus and searches on the search key', async () => {
    const { page } = await host.openPage('widgetFormPage');
    const search = page.getByRole('searchbox', { name: '请输入关键词' });
    expect(await page.getByText('搜索课程名称').isVisible()).toBe(true);
    await search.tap();
    // The hint is a text of its own whose parent fades out. Playwright still counts an element
    // with opacity 0 as visible, so the opacity itself is read.
    await expect
      .poll(() => page.getByText('搜索课程名称').evaluate((e) => getComputedStyle(e.parentElement!).opacity))
      .toBe('0');
    await search.pressSequentially('月嫂');
    // Enter plays the part of the search key on a phone's keyboard.
    await search.press('Enter');
    await expect.poll(() => page.getByText('搜索：月嫂').isVisible()).toBe(true);
    // Clearing also withdraws the search already made, not just the text in the field.
    await page.getByRole('button', { name: '清除' }).tap();
    await expect.poll(() => page.getByText('搜索：月嫂').count()).toBe(0);
  });
});

describe('on iOS', () => {
  const host = setUpHostSim({ module: MODULE, channel: 'ios' });

  test('the form shows the keyboard toolbar while a field has the focus', async () => {
    const { page } = await host.openPage('widgetFormPage');
    await page.getByLabel('请输入课程名称', { exact: true }).tap();
    const bar = page.getByRole('toolbar');
    await expect.poll(() => bar.isVisible()).toBe(true);
    await host.phoneShot('widget_form_ios_toolbar');
    await bar.getByRole('button', { name: '下一项' }).tap();
    // Runs in the document that holds the field, so activeElement is that of the module's frame
    // and not of the simulator's page around it.
    await expect
      .poll(() => page.getByLabel('请输入课程价格(元)').evaluate((e) => e === document.activeElement))
      .toBe(true);
    await bar.getByText('关闭').tap();
    await expect.poll(() => bar.count()).toBe(0);
  });
});

describe('a list page built from the shared views', () => {
  const host = setUpHostSim({ module: MODULE });

  test('pages to the end with its footer, then shows the empty state', async () => {
    const { page } = await host.openPage('widgetListPage');
    // Exact, because 王阿姨 1 would also match longer numbers that begin with 1.
    await expect.poll(() => page.getByText('王阿姨 1', { exact: true }).isVisible()).toBe(true);
    await host.phoneShot('widget_list');
    const list = page.getByTestId('davo-list');
    // Scrolls until the footer shows, pausing 150 ms a round for the next page to load. The limit
    // of 20 rounds keeps a list that does not end from looping on; the poll below then fails.
    for (let i = 0; i < 20; i++) {
      if (await page.getByText('没有了呦~').isVisible()) break;
      await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await host.sim.page.waitForTimeout(150);
    }
    await expect.poll(() => page.getByText('没有了呦~').isVisible()).toBe(true);
    // The last row is there once, so the list has reached row 40 without loading it twice.
    await expect.poll(() => page.getByText('周阿姨 40', { exact: true }).count()).toBe(1);

    // On a phone with a notch the app bar keeps clear of it, and the list below adds nothing.
    const cdp = await host.sim.page.context().newCDPSession(host.sim.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47 } });
    await expect
      .poll(() =>
        page
          .locator('header')
          .first()
          .evaluate((e) => getComputedStyle(e).paddingTop),
      )
      .toBe('47px');
    // Sent to the window inside the module's frame, so that code there which listens for a resize
    // runs before the list's padding is read.
    await host.sim.page.evaluate(() =>
      (document.getElementById('module') as HTMLIFrameElement).contentWindow!.dispatchEvent(
        new Event('resize'),
      ),
    );
    expect(await list.evaluate((e) => getComputedStyle(e).paddingTop)).toBe('0px');
    // Empty insets lift the override, so the empty state below is pictured without the notch.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });

    await page.getByRole('button', { name: '清空' }).tap();
    await expect.poll(() => page.getByText('暂无学员').isVisible()).toBe(true);
    await host.phoneShot('widget_list_empty');
  });
});
