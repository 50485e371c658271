/*
 * Renders the grid and the chip line into a DOM, taps tabs found by role and label, and reads the
 * outcome from `aria-pressed` and from the array the case passed in. The rule behind the selection
 * cases is that this very array is the selection, mutated in place, so cases keep it in a variable
 * and compare it after the taps. Grid cases go through `grid`, which supplies a three-column,
 * unfoldable, single-choice set-up for them to override.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectTabData } from './select_tab_data';
import { SelectTabWidget, type ResetIndex, type SelectTabWidgetProps } from './select_tab_widget';
import { SelectTabWidgetH } from './select_tab_widget_h';

// Without unmounting, `screen` would still see the previous case's tabs and a lookup by name would
// find duplicates.
afterEach(cleanup);

class Option extends SelectTabData {
  constructor(readonly label: string | null) {
    super();
  }
  getTabText() {
    return this.label;
  }
  getTabMark() {
    return this.label;
  }
}

const options = (...labels: Array<string | null>) => labels.map((l) => new Option(l));
const eight = options('保姆', '月嫂', '育婴师', '护工', '保洁', '厨师', '司机', '管家');
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * The fold row lies outside the `group` element, so it is not counted among the tabs.
 */
const tabs = () => within(screen.getAllByRole('group')[0]!).queryAllByRole('button');

/**
 * `p` is spread last, so a case's values win over the defaults.
 */
function grid(p: Partial<SelectTabWidgetProps> = {}) {
  return (
    <SelectTabWidget
      dataList={eight}
      crossAxisCount={3}
      foldable={false}
      onSelect={null}
      lastIsAdd={false}
      multiSelect={false}
      {...p}
    />
  );
}

describe('SelectTabWidget folding', () => {
  it('eight tabs folded to two lines show six and "展开", then all and "收起", then six again', () => {
    render(grid({ foldable: true, showLines: 2 }));
    // Three per line times two lines gives 6 of the 8 tabs.
    expect(tabs().map((t) => t.textContent)).toEqual(['保姆', '月嫂', '育婴师', '护工', '保洁', '厨师']);
    fireEvent.click(tab('展开'));
    expect(tabs()).toHaveLength(8);
    fireEvent.click(tab('收起'));
    expect(tabs()).toHaveLength(6);
    expect(tab('展开')).toBeInTheDocument();
  });

  it('six tabs in two lines of three need no fold row', () => {
    // Folding needs more tabs than fit: 6 > 3 × 2 is false. The row stays in the DOM at zero
    // height but without its button role, hence the null lookup.
    render(grid({ dataList: eight.slice(0, 6), foldable: true, showLines: 2 }));
    expect(tabs()).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('a new configuration from the owner unfolds the grid and keeps the selection', () => {
    const selection = [1];
    const { rerender } = render(grid({ foldable: true, showLines: 2, defaultSelectedIndex: selection }));
    expect(tabs()).toHaveLength(6);
    // `[4]` is another array object, so the configuration counts as changed and all 8 tabs appear;
    // the selection ref still holds the first array, `[1]`.
    rerender(grid({ foldable: true, showLines: 2, defaultSelectedIndex: [4] }));
    expect(tabs()).toHaveLength(8);
    expect(tab('收起')).toBeInTheDocument();
    expect(tab('月嫂')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('保洁')).toHaveAttribute('aria-pressed', 'false');
  });

  it('stays folded when the owner renders again with the same values and new callbacks', () => {
    // Both renders must share the `selection` object: values are compared with `Object.is`, so a
    // second `[]` would unfold the grid. The new `onSelect` is skipped because functions are not
    // compared.
    const selection: number[] = [];
    const { rerender } = render(grid({ foldable: true, showLines: 2, defaultSelectedIndex: selection }));
    rerender(grid({ foldable: true, showLines: 2, defaultSelectedIndex: selection, onSelect: () => {} }));
    expect(tabs()).toHaveLength(6);
    expect(tab('展开')).toBeInTheDocument();
  });

  it('treats folding with no lines to fold to as not foldable', () => {
    render(grid({ foldable: true, showLines: 0 }));
    expect(tabs()).toHaveLength(8);
  });
});

describe('SelectTabWidget selection', () => {
  it("single choice replaces the selection in the owner's own list, and a second tap keeps it", () => {
    const owned = [2];
    const onSelect = vi.fn();
    render(grid({ defaultSelectedIndex: owned, onSelect }));
    fireEvent.click(tab('保姆'));
    expect(owned).toEqual([0]);
    expect(onSelect).toHaveBeenLastCalledWith(owned);
    // `toHaveBeenLastCalledWith` compares by content; only `toBe` proves that the owner's own
    // array was handed back.
    expect(onSelect.mock.calls[0]![0]).toBe(owned);
    // The second tap writes 0 over 0, so the list stays the same, yet `onSelect` is told again.
    fireEvent.click(tab('保姆'));
    expect(owned).toEqual([0]);
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(tab('保姆')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('育婴师')).toHaveAttribute('aria-pressed', 'false');
  });

  it('changes a MobX observable array the owner holds, and redraws when the owner empties it', () => {
    const store = observable({ selected: [] as number[] });
    render(grid({ defaultSelectedIndex: store.selected }));
    fireEvent.click(tab('护工'));
    expect(store.selected.slice()).toEqual([3]);
    // Emptied from outside without any call to the view: the redraw comes from the `Observer`,
    // which tracked the array while reading it.
    act(() => void store.selected.splice(0));
    expect(tab('护工')).toHaveAttribute('aria-pressed', 'false');
  });

  it('single choice over a selection of two set by resetIndex leaves only the tapped tab', () => {
    let reset!: ResetIndex;
    // Keeps the function handed out in the layout effect, which has already run when `render`
    // returns.
    const resetIndexFun = vi.fn((r: ResetIndex) => (reset = r));
    const onSelect = vi.fn();
    render(grid({ resetIndexFun, onSelect }));
    const replaced = [1, 3];
    act(() => reset(replaced));
    expect(tab('月嫂')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('护工')).toHaveAttribute('aria-pressed', 'true');
    // With two entries, writing index 0 alone would leave `[2, 3]`; the splice branch clears both
    // and inserts 2 into the same array.
    fireEvent.click(tab('育婴师'));
    expect(replaced).toEqual([2]);
    expect(onSelect).toHaveBeenCalledWith(replaced);
    expect(resetIndexFun).toHaveBeenCalledTimes(1);
  });

  it('multiple choice toggles: 1, 3, 1 gives [3]', () => {
    const owned: number[] = [];
    render(grid({ multiSelect: true, defaultSelectedIndex: owned }));
    // The list goes `[1]`, `[1, 3]`, then `[3]`, as the third tap finds 1 and removes it.
    ['月嫂', '护工', '月嫂'].forEach((name) => fireEvent.click(tab(name)));
    expect(owned).toEqual([3]);
  });

  it('the add tile runs addFunction only', () => {
    const owned = [0];
    const onSelect = vi.fn();
    const addFunction = vi.fn();
    render(
      grid({
        dataList: options('双师课', 'AI课', '+ 新增'),
        lastIsAdd: true,
        addFunction,
        onSelect,
        defaultSelectedIndex: owned,
      }),
    );
    // The tile is index 2, the last of three; `tap` returns before the selection is touched or
    // `onSelect` is called.
    fireEvent.click(tab('+ 新增'));
    expect(addFunction).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(owned).toEqual([0]);
  });

  it('a tab without text is an empty cell', () => {
    const onSelect = vi.fn();
    const { container } = render(grid({ dataList: options('全部', null, '在读'), onSelect }));
    expect(tabs()).toHaveLength(2);
    // The cell itself remains, so the tabs after it keep their index and place in the grid.
    expect(container.querySelector('[data-cell="1"]')!.childElementCount).toBe(0);
  });

  it('runs postFrameFunc once after its first frame', async () => {
    const postFrameFunc = vi.fn();
    const { rerender } = render(grid({ postFrameFunc }));
    rerender(grid({ postFrameFunc }));
    // The callback waits for an animation frame, so it has to be awaited; the rerender schedules
    // no second one because the effect has no dependencies.
    await vi.waitFor(() => expect(postFrameFunc).toHaveBeenCalledTimes(1));
  });
});

describe('SelectTabWidgetH', () => {
  it('is single choice on the owner list and hands out resetIndex', () => {
    const owned = [0];
    let reset!: ResetIndex;
    const onSelect = vi.fn();
    render(
      <SelectTabWidgetH
        dataList={options('店长', '顾问', '老师')}
        defaultSelectedIndex={owned}
        onSelect={onSelect}
        resetIndexFun={(r) => (reset = r)}
      />,
    );
    // The chips share `applyTap` with the grid, with multiple choice fixed to false.
    fireEvent.click(tab('老师'));
    expect(owned).toEqual([2]);
    expect(onSelect).toHaveBeenCalledWith(owned);
    act(() => reset([1]));
    expect(tab('顾问')).toHaveAttribute('aria-pressed', 'true');
  });

  it('never reads past a list that shrank while it lives', () => {
    const list = options('店长', '顾问', '老师');
    const { rerender } = render(
      <SelectTabWidgetH dataList={list} defaultSelectedIndex={[]} resetIndexFun={() => {}} />,
    );
    rerender(
      <SelectTabWidgetH dataList={list.slice(0, 1)} defaultSelectedIndex={[]} resetIndexFun={() => {}} />,
    );
    // The chip count was fixed at 3 on creation; the view draws the smaller of that and the
    // current length, min(3, 1) = 1.
    expect(tabs()).toHaveLength(1);
  });
});
