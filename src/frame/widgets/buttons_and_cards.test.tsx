/*
 * Renders the buttons and cards and reads the resulting inline styles, since colours, sizes and
 * borders are what their props decide. Some cases render again with one more prop, to show which
 * value takes effect only together with another. The theme is shared through ThemeUtils and not
 * passed as a prop, so tests set it before rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeUtils } from '@/frame/util/theme_utils';
import { MyBottomButtonOne } from './my_bottom_button_one';
import { MyButton } from './my_button';
import { MyCard } from './my_card';
import { QoCard } from './qo_card';

// The brightness outlasts the unmounted components, so it is put back to light; otherwise a dark
// case would colour the tests after it.
afterEach(() => {
  cleanup();
  ThemeUtils.setBrightness('light');
});

describe('MyButton', () => {
  it.each([
    ['light', '#D4E2FA', '#96BBFA'],
    ['dark', '#CEDBF2', '#83A5E0'],
  ] as const)('without onPressed shows the fixed disabled colours (%s theme)', (theme, text, fill) => {
    ThemeUtils.setBrightness(theme);
    // Both colours are given on purpose, to show that the disabled state overrides them.
    render(<MyButton text="提交" textColor="#FF0000" backgroundColor="#00FF00" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: text, background: fill });
  });

  it('enabled, uses its own colours (white text by default) and calls onPressed', () => {
    const onPressed = vi.fn();
    render(<MyButton text="确定" backgroundColor="#09BE89" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveStyle({ color: '#FFFFFF', background: '#09BE89' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes a minimum size only with minWidth', () => {
    // A minHeight alone is dropped; the same 36 takes effect in the second render, once minWidth
    // 90 comes with it.
    const { rerender } = render(<MyButton text="a" minHeight={36} onPressed={() => {}} />);
    expect(screen.getByRole('button').style.minHeight).toBe('');
    rerender(<MyButton text="a" minHeight={36} minWidth={90} onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: '36px', minWidth: '90px' });
  });

  it('lies on a gradient only when both colours are given', () => {
    const { rerender } = render(<MyButton text="a" gradientStart="#FF8A00" onPressed={() => {}} />);
    // The gradient lies on the element around the button, so the parent's background is read. One
    // colour alone leaves it empty.
    expect(screen.getByRole('button').parentElement!.style.background).toBe('');
    rerender(<MyButton text="a" gradientStart="#FF8A00" gradientEnd="#FF4040" onPressed={() => {}} />);
    expect(screen.getByRole('button').parentElement!.style.background).toContain('linear-gradient');
  });
});

describe('MyBottomButtonOne', () => {
  it('draws the divider unless told not to, and spans the bar without side padding', () => {
    const { container, rerender } = render(<MyBottomButtonOne text="保存" onPressed={() => {}} />);
    // The two children are the divider and the bar. Without the divider one child is left, so
    // firstElementChild below is the bar itself.
    expect(container.firstElementChild!.children).toHaveLength(2);
    rerender(
      <MyBottomButtonOne text="保存" onPressed={() => {}} isNeedDivideLine={false} horizontalPadding={0} />,
    );
    const bar = container.firstElementChild!;
    expect(bar.children).toHaveLength(1);
    // A horizontalPadding of 0 removes the side padding only; the 5px above and below stay.
    expect(bar.firstElementChild).toHaveStyle({ padding: '5px 0px', height: '50px' });
    // No background colour was passed, so this green is the default.
    expect(screen.getByRole('button', { name: '保存' })).toHaveStyle({ background: '#09BE89' });
  });
});

describe('cards', () => {
  it('MyCard in the dark theme is dark grey without a visible shadow, even with a shadow colour', () => {
    ThemeUtils.setBrightness('dark');
    render(
      <MyCard shadowColor="#FF0000">
        <span>卡片</span>
      </MyCard>,
    );
    const card = screen.getByText('卡片').parentElement!;
    expect(card).toHaveStyle({ background: '#242526' });
    // A shadow is still set, but its colour is transparent: the red passed in does not count in
    // the dark theme.
    expect(card.style.boxShadow).toContain('transparent');
  });

  it('QoCard with only a radius is white with a transparent 1-wide border', () => {
    render(
      <QoCard radius={4}>
        <span>标签</span>
      </QoCard>,
    );
    const card = screen.getByText('标签').parentElement!;
    expect(card).toHaveStyle({ background: '#FFFFFF', borderRadius: '4px' });
    // A transparent border still takes up its width, so the whole value is compared and not just
    // whether a line can be seen.
    expect(card.style.border).toBe('1px solid transparent');
  });
});
