/*
 * Exercises the dialog, date picker, device and form helpers of `CommonUtils` inside a mounted
 * container page. Each test gets a fresh host whose navigator entries show what is open, and
 * buttons are found by their visible text. The date picker's code loads lazily, so the order of
 * the describe blocks counts: the first-use test must run before the block that preloads it.
 * Toasts are read from a spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { FocusNode } from '@/frame/widgets/editing/focus_node';
import { mountInContainer, type WidgetHost } from '../../../tests/support/widget_host';
import { CommonUtils, examinationDatePicker, preloadCommonDialogs } from './common_utils';
import { Toast } from './toast';

let host: WidgetHost;
// The dialogs' code is in once loaded: a dialog then opens in the same task as its call.
beforeAll(() => preloadCommonDialogs());
beforeEach(() => {
  host = mountInContainer(<div>页面</div>);
  // Calls go on to the real toast; the spy just records them.
  vi.spyOn(Toast, 'show');
});
afterEach(() => host.dispose());

/**
 * Counts open dialogs by navigator entry, not by DOM, so a dialog whose content is still loading
 * counts too.
 */
const dialogs = () => host.navigator.entries.filter((e) => e.kind === 'dialog').length;
/**
 * `getByText` matches the whole text, so 确定 finds the button and not the message 确定删除该课程吗？
 */
const tap = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text));
  });

describe('showCustomDialog', () => {
  it('shows "提示", the message, "取消" and "确定" by default; each closes, then calls back', () => {
    const onCancel = vi.fn();
    // The check inside the callback proves the order: the dialog's entry is already gone when the
    // callback runs.
    const onConfirm = vi.fn(() => expect(dialogs()).toBe(0));
    act(() => CommonUtils.showCustomDialog('确定删除该课程吗？', onCancel, onConfirm));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定删除该课程吗？')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    tap('确定');
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    act(() => CommonUtils.showCustomDialog('m', onCancel, onConfirm, { positiveNotice: '去设置' }));
    expect(screen.getByText('去设置')).toBeInTheDocument();
    tap('取消');
    expect(onCancel).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(0);
  });

  it('closes on a tap outside without calling either call-back', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => CommonUtils.showCustomDialog('m', onCancel, onConfirm));
    act(() => {
      fireEvent.click(document.querySelector('.zv-barrier')!);
    });
    expect(dialogs()).toBe(0);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showGeneralDialog', () => {
  // The first row leaves both labels out and so checks the defaults; the second replaces both.
  it.each([
    [{}, '取消', '确认'],
    [{ negativeNotice: '暂不', positiveNotice: '确认解散' }, '暂不', '确认解散'],
  ])('with %j shows %s and %s', (notices, negative, positive) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => CommonUtils.showGeneralDialog('解散后不可恢复', onCancel, onConfirm, notices));
    // One joined string checks the order as well: title, message, negative button, positive
    // button.
    expect(screen.getByRole('alertdialog')).toHaveTextContent(`提示解散后不可恢复${negative}${positive}`);
    tap(positive);
    expect(onConfirm).toHaveBeenCalledOnce();
    act(() => CommonUtils.showGeneralDialog('x', onCancel, onConfirm, notices));
    tap(negative);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(0);
    // An alert closes the container only when nothing can be popped; here the page below must
    // survive.
    expect(host.navigator.closed).toBe(false);
  });

  it('one-button form shows "我知道了", which only closes', () => {
    act(() => CommonUtils.showGeneralDialogOneBtn('余额不足'));
    const button = screen.getByText('我知道了');
    expect(button).toHaveStyle({ fontSize: '18px', color: '#09BE89' });
    tap('我知道了');
    expect(dialogs()).toBe(0);
  });
});

/**
 * Reads the selected label of each wheel, in the order year, month, day; an empty list means no
 * wheel is drawn.
 */
const selectedWheels = () =>
  [...document.querySelectorAll('.adm-picker-view-column')].map(
    (c) => c.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent ?? '',
  );

describe("the date picker's code", () => {
  it('loads on first use: the picker shows once it is in', async () => {
    expect(examinationDatePicker.loaded).toBeNull();
    act(() => CommonUtils.showExaminationTimePicker('2024-03-05', () => {}));
    // The entry is pushed at once and stays without wheels until the code arrives.
    expect(dialogs()).toBe(1);
    expect(selectedWheels()).toEqual([]);
    // Loading the wheels' code may take a while on a busy machine.
    await act(async () => {
      await examinationDatePicker.preload();
    });
    await waitFor(() => expect(selectedWheels()).toEqual(['2024', '3', '5']));
  }, 30_000);
});

describe('showExaminationTimePicker', () => {
  beforeAll(async () => {
    // With the code already in, the tests below can read the wheels in the same task as the call.
    await examinationDatePicker.preload();
  });
  beforeEach(() => {
    // Just `Date` is faked: timers stay real, so waiting and scheduled rendering still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2026.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  const columns = selectedWheels;

  // The epoch date counts as no date, just like an empty text.
  it.each([[''], ['1970-01-01']])('opened with %j preselects today', (current) => {
    act(() => CommonUtils.showExaminationTimePicker(current, () => {}));
    expect(columns()).toEqual(['2026', '3', '5']);
  });

  it('confirms the chosen date as yyyy-MM-dd', () => {
    const onConfirm = vi.fn();
    act(() => CommonUtils.showExaminationTimePicker('2024-03-05', onConfirm));
    expect(columns()).toEqual(['2024', '3', '5']);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledWith('2024-03-05');
    expect(dialogs()).toBe(0);
  });

  it('runs from January ten years back to December ten years ahead', () => {
    act(() => CommonUtils.showExaminationTimePicker('', () => {}));
    const [years, months] = [...document.querySelectorAll('.adm-picker-view-column')].map((c) =>
      [...c.querySelectorAll('.adm-picker-view-column-item-label')].map((l) => l.textContent),
    );
    // 2026 - 10 to 2026 + 10 with both ends counted gives 21 years.
    expect([years?.[0], years?.at(-1), years?.length]).toEqual(['2016', '2036', 21]);
    expect([months?.[0], months?.at(-1)]).toEqual(['1', '12']);
  });

  it('does not open for a text that is not a date', () => {
    act(() => CommonUtils.showExaminationTimePicker('next week', () => {}));
    expect(dialogs()).toBe(0);
  });

  it('closes at once for a text that starts with a date and is none', () => {
    act(() => CommonUtils.showExaminationTimePicker('2024-03-05 next week', () => {}));
    // A valid date at the start must not be enough: neither an entry nor a picker remains.
    expect(dialogs()).toBe(0);
    expect(document.querySelector('.adm-picker')).toBeNull();
  });
});

describe('device actions', () => {
  it('dials through a tel: link', async () => {
    // Replaces the anchor's click, so nothing is really dialled and the link can be checked at the
    // moment of the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.href).toBe('tel:13800138000');
    });
    await CommonUtils.launchTelURL('13800138000');
    expect(click).toHaveBeenCalledOnce();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([[''], ['  '], ['无号码']])('shows "拨号失败！" for %j', async (phone) => {
    await CommonUtils.launchTelURL(phone);
    expect(Toast.show).toHaveBeenCalledWith('拨号失败！');
  });

  it('copies through the clipboard, then shows "复制成功"', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // `configurable` lets the next test define the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await CommonUtils.copyToClipboard('ZV2024');
    expect(writeText).toHaveBeenCalledWith('ZV2024');
    expect(Toast.show).toHaveBeenCalledWith('复制成功');
  });

  it('falls back to a selected text area when the clipboard refuses, and claims no success when that fails too', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: vi.fn().mockRejectedValue(new Error('denied')) },
      configurable: true,
    });
    const exec = vi.fn().mockReturnValue(true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await CommonUtils.copyToClipboard('ZV2024');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(Toast.show).toHaveBeenCalledWith('复制成功');
    // Drops the success toast of the first half, or the last check would see it.
    vi.mocked(Toast.show).mockClear();
    exec.mockReturnValue(false);
    await CommonUtils.copyToClipboard('ZV2024');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('finishPage pops the top page, and closes the container from its first page', async () => {
    const pushed = host.push('second', <div>第二页</div>);
    act(() => CommonUtils.finishPage());
    // The pushed page's promise settles without a result when the page is popped this way.
    expect(await pushed).toBeUndefined();
    expect(host.navigator.entries).toHaveLength(1);
    // Now the first page is the only entry, so the same call closes the container and sends one
    // close message.
    act(() => CommonUtils.finishPage());
    expect(host.navigator.closed).toBe(true);
    expect(host.sent.filter((m) => m.kind === 'close')).toHaveLength(1);
  });
});

describe('checked items', () => {
  const items = (checked: number[]) =>
    ['a', 'b', 'c'].map((id, i) => {
      // Names differ from ids, so a mix-up of the two helpers would show.
      const m = MetaDateInfo.fromJson({ id, name: `名${id}` });
      m.checkState = checked.includes(i) ? 1 : 0;
      return m;
    });

  it.each([
    [[], '', ''],
    [[1], 'b', '名b'],
    [[0, 2], 'a,c', '名a,名c'],
  ])('with %j checked gives ids %j and names %j', (checked, ids, names) => {
    expect(CommonUtils.getCheckedIds(items(checked))).toBe(ids);
    expect(CommonUtils.getCheckedNames(items(checked))).toBe(names);
  });
});

describe('form helpers', () => {
  it('builds one toolbar item per focus node with a "关闭" button that takes its focus', () => {
    const nodes = [new FocusNode(), new FocusNode()];
    const config = CommonUtils.getKeyboardActionsConfig(nodes);
    expect(config).toMatchObject({
      nextFocus: true,
      keyboardBarColor: '#EEEEEE',
      keyboardSeparatorColor: 'transparent',
    });
    expect(config.actions.map((a) => a.focusNode)).toEqual(nodes);
    const unfocus = vi.spyOn(nodes[1]!, 'unfocus');
    // Taking the second node shows that the button serves the node it is given, not simply the
    // first one.
    const button = config.actions[1]!.toolbarButtons![0]!(nodes[1]!);
    // The config holds functions that build buttons, so the button has to be rendered before it
    // can be clicked.
    act(() => host.view.rerender(<>{button}</>));
    fireEvent.click(screen.getByText('关闭'));
    expect(unfocus).toHaveBeenCalledOnce();
  });

  it('collects focus nodes and answers the locale', () => {
    const node = new FocusNode();
    // The list belongs to the class and outlives a test, so it is emptied first.
    CommonUtils.focusNodeList = [];
    CommonUtils.addFocusNode(node);
    expect(CommonUtils.focusNodeList).toEqual([node]);
    expect(CommonUtils.getCurrLocale()).toBe('zh_TW');
  });
});
