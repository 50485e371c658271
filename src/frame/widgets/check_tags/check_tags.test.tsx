/*
 * Renders the tag and radio groups with small hand-made options and drives them by taps. Each test
 * looks at two places: `checkState` in the options, which a tap writes, and `aria-pressed` or
 * `aria-checked` on the page, which tells what the user sees. The list given to the component is
 * the one checked afterwards, since the choice is written in place and no new list comes back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseCheckTagItem } from '../base_check_tag_item';
import { BaseCheckTagItemRadio } from '../base_check_tag_item_radio';
import { CheckTagData } from './check_tag_data';
import { MyCheckTag } from './my_check_tag';

afterEach(cleanup);

class Meta extends CheckTagData {
  constructor(
    readonly name: string,
    state = 0,
  ) {
    // The base constructor sets `checkState` to 0, so the given state can only be written after
    // this call; before it, touching `this` would throw.
    super();
    this.checkState = state;
  }
  showText() {
    return this.name;
  }
}

/**
 * One option per state, in the order given: `options(0, 1, 0)` makes three with the second chosen.
 * There are three names, so a fourth state would be dropped.
 */
const options = (...states: number[]) =>
  ['双师课', 'AI课', '直播课'].slice(0, states.length).map((n, i) => new Meta(n, states[i]));
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. `getByRole` throws unless exactly
 * one button has the name, so names within a list must differ.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const states = (list: CheckTagData[]) => list.map((o) => o.checkState);

describe('MyCheckTag', () => {
  it('shows the chosen option, moves the choice on a tap and reports the tapped index', () => {
    const list = options(0, 1, 0);
    const onChanged = vi.fn();
    render(<MyCheckTag columns={3} dataList={list} onChanged={onChanged} />);
    expect(pressed('AI课')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '直播课' }));
    expect(states(list)).toEqual([0, 0, 1]);
    expect([pressed('AI课'), pressed('直播课')]).toEqual(['false', 'true']);
    const [item, all] = onChanged.mock.calls[0]!;
    expect(item).toMatchObject({ index: 2, title: '直播课', active: true });
    expect(all.map((i: { active: boolean }) => i.active)).toEqual([false, false, true]);
  });

  it('a tap on the chosen tag keeps the states and still reports', () => {
    const list = options(1, 0, 0);
    const onChanged = vi.fn();
    render(<MyCheckTag columns={3} dataList={list} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '双师课' }));
    expect(states(list)).toEqual([1, 0, 0]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('two options both at 1 start active; the first tap leaves exactly one', () => {
    const list = options(1, 1, 0);
    render(<MyCheckTag columns={3} dataList={list} />);
    expect([pressed('双师课'), pressed('AI课')]).toEqual(['true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'AI课' }));
    // The tap writes the whole list again instead of switching one tag: index 1 gets 1, and
    // indexes 0 and 2 get 0, which clears the extra choice.
    expect(states(list)).toEqual([0, 1, 0]);
    expect(pressed('双师课')).toBe('false');
  });

  it('follows the states again when the owner rebuilds after changing them', () => {
    const list = options(0, 0, 0);
    const { rerender } = render(<BaseCheckTagItem title="课程类型" dataList={list} />);
    expect([pressed('双师课'), pressed('AI课'), pressed('直播课')]).toEqual(['false', 'false', 'false']);
    // The options are plain objects, so this write draws nothing by itself; the tag follows once
    // the owner renders again.
    list[0]!.checkState = 1;
    rerender(<BaseCheckTagItem title="课程类型" dataList={list} />);
    expect(pressed('双师课')).toBe('true');
    expect(screen.getByText('课程类型')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('BaseCheckTagItemRadio', () => {
  it('is the row "状态" with radios that write the choice into the options', () => {
    const list = [new Meta('上架', 1), new Meta('下架')];
    render(<BaseCheckTagItemRadio dataList={list} />);
    expect(screen.getByText('状态')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '上架' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: '下架' }));
    expect(states(list)).toEqual([0, 1]);
    expect(screen.getByRole('radio', { name: '上架' })).toHaveAttribute('aria-checked', 'false');
  });
});
