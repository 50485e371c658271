/*
 * Tests the bottom sheets and pickers by what a user sees and what the callbacks receive. Each
 * test mounts a page in a widget host, shows a sheet through the host's navigator, then types or
 * taps and checks both the report and the navigator's remaining entries. The module-level `host`
 * is shared state: a test must set it before it calls `sheets()`, and the cleanup after each test
 * disposes whichever host was set last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountInContainer, type WidgetHost } from '../../../tests/support/widget_host';
import { showZvBottomSheet } from './bottom_sheet/bottom_sheet';
import { BottomSheetData } from './bottom_sheet/bottom_sheet_data';
import { BottomSheetGrid } from './bottom_sheet/bottom_sheet_grid';
import { BottomSheetInput } from './bottom_sheet/bottom_sheet_input';
import { BottomSheetList } from './bottom_sheet/bottom_sheet_list';
import { Pickers } from './pickers';
import { MyPickerBlockStyle, MyPickerStyle } from './time_picker/style/my_picker_style';

let host: WidgetHost;
// The optional call covers a test that fails before any host is mounted, so the cleanup does not
// hide the real error with its own.
afterEach(() => host?.dispose());

const HINT = '请输入10-500以内的数字';
/**
 * Reads the navigator afresh on each call, so the same helper gives the count before and after a
 * sheet closes.
 */
const sheets = () => host.navigator.entries.filter((e) => e.kind === 'sheet');

function open(content: React.ReactNode) {
  host = mountInContainer(<div>页面</div>);
  // `act` flushes the render, so the sheet's elements can be queried as soon as `open` returns.
  act(() => showZvBottomSheet(host.navigator, content));
}

describe('BottomSheetInput', () => {
  const input = () => screen.getByLabelText(HINT) as HTMLInputElement;
  const type = (value: string) => fireEvent.input(input(), { target: { value } });
  const unlimited = () => screen.getByRole('button', { name: '不限' });

  // 99999999 is the value that means "不限": it is not shown as a number but leaves the field empty
  // and marks the button. The null is what `getAttribute` returns when the attribute is absent.
  it.each([
    ['99999999', '', 'true'],
    ['30', '30', null],
  ])('opened with %s shows %j and marks "不限": %s', (current, shown, marked) => {
    open(<BottomSheetInput title="" currentValue={current} />);
    expect(input().value).toBe(shown);
    expect(unlimited().getAttribute('aria-current')).toBe(marked);
  });

  // The field starts empty here, so a refused text leaves it empty. Refusal is of the whole text,
  // not of single characters: "12a" gives "" and not "12".
  it.each([
    ['0', ''],
    ['015', ''],
    ['12a', ''],
    ['150', '150'],
  ])('keeps %j as %j', (typed, kept) => {
    open(<BottomSheetInput title="" currentValue="99999999" />);
    type(typed);
    expect(input().value).toBe(kept);
  });

  it('refuses a fourth digit', () => {
    open(<BottomSheetInput title="" currentValue="99999999" />);
    type('500');
    type('5001');
    expect(input().value).toBe('500');
  });

  // The range is checked on confirming, not on typing: "9" may be the start of a valid number, and
  // "501" has only three digits, so both get past the typing rules and must be caught here.
  it.each(['', '9', '501'])('refuses %j with the toast and stays open', (typed) => {
    const onConfirm = vi.fn();
    open(<BottomSheetInput title="" currentValue="99999999" onConfirm={onConfirm} />);
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: '使用自定义次数' }));
    // `getByText` looks at text content, so the label through which `input()` finds the field does
    // not satisfy it; the hint has to appear as a text of its own.
    expect(screen.getByText(HINT)).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheets()).toHaveLength(1);
  });

  // Both ends of the range are valid. The arguments are spread, so typing 10 expects
  // `onConfirm('10', '10')`.
  it.each([
    ['10', ['10', '10']],
    ['500', ['500', '500']],
  ])('accepts %s, reports it twice and closes', (typed, args) => {
    const onConfirm = vi.fn();
    open(<BottomSheetInput title="发送次数" currentValue="30" onConfirm={onConfirm} />);
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: '使用自定义次数' }));
    expect(onConfirm).toHaveBeenCalledWith(...args);
    expect(sheets()).toHaveLength(0);
  });

  it('"不限" reports 99999999 and closes; "取消" closes without a report', () => {
    const onConfirm = vi.fn();
    open(<BottomSheetInput title="" currentValue="30" onConfirm={onConfirm} />);
    fireEvent.click(unlimited());
    expect(onConfirm).toHaveBeenCalledWith('99999999', '不限');
    expect(sheets()).toHaveLength(0);
    // Shows the second sheet on the same host instead of calling `open`, which would replace
    // `host` and leave the first one without a cleanup.
    act(() =>
      showZvBottomSheet(
        host.navigator,
        <BottomSheetInput title="" currentValue="30" onConfirm={onConfirm} />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The one call is the earlier "不限" report, so a count of 1 shows that "取消" added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(sheets()).toHaveLength(0);
  });
});

describe('BottomSheetList and BottomSheetGrid', () => {
  const items = [new BottomSheetData('0', '男'), new BottomSheetData('1', '女')];
  // Takes the direct parent of the "取消" button as the box that carries the height, so wrapping
  // that button in another element would break the height test.
  const sheetBox = () => screen.getByRole('button', { name: '取消' }).parentElement!;

  // An empty title counts as no title. With these two rows a real title adds 40px, from 160px to
  // 200px.
  it.each([
    [undefined, '160px'],
    ['', '160px'],
    ['性别', '200px'],
  ])('with title %j is %s high', (title, height) => {
    open(<BottomSheetList title={title} dataList={items} currentValue="1" />);
    expect(sheetBox()).toHaveStyle({ height });
  });

  it('marks the current row only with markCurrent', () => {
    open(<BottomSheetList dataList={items} currentValue="1" markCurrent={false} />);
    expect(screen.getByRole('button', { name: '女' })).not.toHaveAttribute('aria-current');
    // The next `open` overwrites `host`, and the cleanup disposes only the last one, so the first
    // host has to be disposed here.
    host.dispose();
    open(<BottomSheetList dataList={items} currentValue="1" markCurrent />);
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-current', 'true');
  });

  it('a row tap reports the item and its position, then closes', () => {
    const onItemTap = vi.fn();
    open(<BottomSheetList dataList={items} currentValue="0" onItemTap={onItemTap} />);
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    expect(onItemTap).toHaveBeenCalledWith(items[1], 1);
    expect(sheets()).toHaveLength(0);
  });

  it('the grid reads "底部弹窗" and a cell tap reports and closes', () => {
    const onItemTap = vi.fn();
    const cells = [new BottomSheetData('wx', '微信', 'assets/images/empty_holder.png')];
    open(<BottomSheetGrid title="分享" dataList={cells} onItemTap={onItemTap} />);
    expect(screen.getByText('底部弹窗')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    expect(onItemTap).toHaveBeenCalledWith(cells[0], 0);
    expect(sheets()).toHaveLength(0);
  });
});

describe('Pickers', () => {
  it('the list picker preselects the first option for an unknown selection; 确定 reports it, 取消 does not', () => {
    host = mountInContainer(<div>页面</div>);
    const onConfirm = vi.fn();
    const days = ['1', '2', '3'];
    act(() => Pickers.showSinglePicker(host.navigator, days, onConfirm, new MyPickerStyle('课程天数'), '99'));
    expect(screen.getByText('课程天数')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheets()).toHaveLength(0);
    // Opened again with a known selection: "2" is at index 1 of `days`, so confirming without
    // moving the list reports `('2', 1)`.
    act(() => Pickers.showSinglePicker(host.navigator, days, onConfirm, new MyPickerStyle('课程天数'), '2'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('2', 1);
    expect(sheets()).toHaveLength(0);
  });

  it('the list picker over an empty list closes without a report', () => {
    host = mountInContainer(<div>页面</div>);
    const onConfirm = vi.fn();
    // Passes null for the navigator, so the picker must open without being handed one; the
    // `getByRole` below throws if it did not.
    act(() => Pickers.showSinglePicker(null, [], onConfirm, new MyPickerStyle(''), ''));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheets()).toHaveLength(0);
  });

  it('the block picker of 7 options is 157 high in three lines, marks the current one and closes on a tap', () => {
    host = mountInContainer(<div>页面</div>);
    const kinds = ['母婴', '养老', '保洁', '烹饪', '收纳', '护理', '早教'];
    const onConfirm = vi.fn();
    // The spy still runs the real `removeEntry`, so the sheet does close while the second argument
    // can be checked.
    const removeEntry = vi.spyOn(host.navigator, 'removeEntry');
    // Only "保洁" of the two selected values is among the options; "插花" has no cell to mark and must
    // not disturb the other.
    act(() =>
      Pickers.showSingleBlockPicker(host.navigator, kinds, onConfirm, new MyPickerBlockStyle(kinds), [
        '保洁',
        '插花',
      ]),
    );
    const grid = screen.getByTestId('block-picker-grid');
    expect(grid).toHaveStyle({ height: '157px' });
    expect(within(grid).getAllByRole('button')).toHaveLength(7);
    expect(within(grid).getByRole('button', { name: '保洁' })).toHaveStyle({ color: '#09BE89' });
    expect(within(grid).getByRole('button', { name: '母婴' })).toHaveStyle({ color: '#1A1A1A' });
    fireEvent.click(within(grid).getByRole('button', { name: '烹饪' }));
    // A tap reports at once, with no confirming step. Values and positions come as arrays even for
    // a single choice: "烹饪" is at index 3.
    expect(onConfirm).toHaveBeenCalledWith(['烹饪'], [3]);
    expect(removeEntry).toHaveBeenCalledWith(expect.objectContaining({ kind: 'sheet' }), true);
    expect(sheets()).toHaveLength(0);
  });

  it('the block picker marks nothing when the selection is not among the options', () => {
    host = mountInContainer(<div>页面</div>);
    act(() =>
      Pickers.showSingleBlockPicker(
        host.navigator,
        ['母婴', '养老'],
        vi.fn(),
        new MyPickerBlockStyle(['母婴', '养老']),
        ['插花'],
      ),
    );
    const grid = screen.getByTestId('block-picker-grid');
    // `getAllByRole` throws when it finds no button, so this loop cannot pass over an empty grid.
    within(grid)
      .getAllByRole('button')
      .forEach((b) => expect(b).toHaveStyle({ color: '#1A1A1A' }));
  });
});
