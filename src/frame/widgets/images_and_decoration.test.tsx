/*
 * Renders picture, icon-with-text, frame-animation and dashed-line widgets and checks the DOM they
 * produce: image addresses, inline styles, child order and counts. Picture loads and failures are
 * events fired by hand, so no test waits for a real download. The animation tests install fake
 * timers before rendering and then step the clock inside `act`, which applies the state changes
 * before the next assertion reads the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashLine } from './dash_line';
import { FrameAnimImage, type FrameAnimImageState } from './frame_anim_image';
import { IconText } from './icon_text';
import { LoadImage } from './load_image';

afterEach(() => {
  // Unmounting comes first, so a component that clears its timers does so on the same clock that
  // created them.
  cleanup();
  vi.useRealTimers();
});

const sources = (root: HTMLElement) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('LoadImage', () => {
  it('loads an https address with the placeholder until it has arrived, filling its box', () => {
    const { container } = render(
      <LoadImage image="https://img.example.com/a.png" width={60} height={60} fit="contain" />,
    );
    expect(sources(container)).toEqual(['/assets/images/empty_holder.png', 'https://img.example.com/a.png']);
    // The placeholder comes first in the DOM, so index 1 is the web picture, mounted but hidden
    // while it loads.
    const picture = container.querySelectorAll('img')[1]!;
    // The `fit` of "contain" reaches only the placeholder; the web picture is styled with `cover`
    // whatever `fit` says.
    expect(picture).toHaveStyle({ display: 'none', objectFit: 'cover' });
    fireEvent.load(picture);
    expect(sources(container)).toEqual(['https://img.example.com/a.png']);
    expect(picture).toHaveStyle({ display: 'block' });
  });

  it('keeps the placeholder when the picture fails', () => {
    const { container } = render(
      <LoadImage image="http://img.example.com/broken.png" holderImg="icon_audio_course" />,
    );
    // An error leaves `loaded` at null, which never equals the address, so the placeholder stays
    // and the failed `img` remains hidden behind it.
    fireEvent.error(container.querySelectorAll('img')[1]!);
    expect(sources(container)[0]).toBe('/assets/images/icon_audio_course.png');
  });

  // A name without "http" is drawn as an asset. Empty and null both become an empty address, which
  // renders the placeholder alone with no second `img`, hence lists of one.
  it.each([
    ['star_red', ['/assets/images/star_red.png']],
    ['', ['/assets/images/empty_holder.png']],
    [null, ['/assets/images/empty_holder.png']],
  ])('shows %j from the assets', (image, expected) => {
    const { container } = render(<LoadImage image={image} width={20} fit="fill" />);
    expect(sources(container)).toEqual(expected);
  });
});

describe('IconText', () => {
  const icon = <i data-testid="icon" />;

  it('with an empty text shows only the icon', () => {
    const { container } = render(<IconText text="" icon={icon} spacing={2} />);
    expect(container.textContent).toBe('');
    // The icon part is itself the root element here: no wrapper, gap or empty text node surrounds
    // it.
    expect(container.querySelector('[data-part=icon]')).toBe(container.firstElementChild);
  });

  it('with iconPosition 200 puts the text, the gap and a 14 icon in that order', () => {
    const { container } = render(
      <IconText text="剩余可结算金额 (元)" icon={icon} iconSize={14} spacing={2} iconPosition={200} />,
    );
    const parts = [...container.firstElementChild!.children];
    // The gap and the icon both have empty text, so the widths checked below are what tell them
    // apart.
    expect(parts.map((p) => p.textContent)).toEqual(['剩余可结算金额 (元)', '', '']);
    expect(parts[1]).toHaveStyle({ width: '2px' });
    expect(parts[2]).toHaveStyle({ width: '14px', height: '14px' });
  });

  it('vertical with the icon first breaks the line before the centred text', () => {
    const { container } = render(<IconText text="静音" icon={icon} axis="vertical" />);
    const run = container.firstElementChild as HTMLElement;
    expect(run).toHaveStyle({ textAlign: 'center' });
    expect(run.querySelector('[data-part=icon] + span + br + span')!.textContent).toBe('静音');
  });
});

describe('FrameAnimImage', () => {
  const frames = [0, 1, 2, 3].map((i) => `assets/images/record_sound_${i}.png`);
  // Every frame stays mounted and the idle ones are collapsed to zero width, so the current frame
  // is the first `img` with another width; -1 would mean that all are collapsed.
  const shown = (root: HTMLElement) =>
    [...root.querySelectorAll('img')].findIndex((img) => (img as HTMLElement).style.width !== '0px');

  it('loops 4 frames of 300 ms and keeps every frame in the view', () => {
    vi.useFakeTimers();
    const { container } = render(<FrameAnimImage frames={frames} height={20} autoStart width={20} />);
    expect(container.querySelectorAll('img')).toHaveLength(4);
    expect(shown(container)).toBe(0);
    // 900 ms is three steps of 300 ms, from frame 0 to frame 3; the next 300 ms wraps round to
    // frame 0.
    act(() => void vi.advanceTimersByTime(900));
    expect(shown(container)).toBe(3);
    act(() => void vi.advanceTimersByTime(300));
    expect(shown(container)).toBe(0);
  });

  it('without auto-start rests on the first frame until restarted, and stops back on it', () => {
    vi.useFakeTimers();
    const ref = createRef<FrameAnimImageState>();
    const { container } = render(
      <FrameAnimImage ref={ref} frames={frames} height={20} autoStart={false} width={20} />,
    );
    // A running animation would have made three steps in 1000 ms and shown frame 3.
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown(container)).toBe(0);
    act(() => ref.current!.reStartAnimation());
    act(() => void vi.advanceTimersByTime(600));
    expect(shown(container)).toBe(2);
    // Stopping has to both rewind from frame 2 and halt the timer; the further 1000 ms would
    // expose a timer still running.
    act(() => ref.current!.stopAndRestAnim());
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown(container)).toBe(0);
  });
});

describe('DashLine', () => {
  it('lays 85 dashes in a width of 343', () => {
    // The width must be in place before rendering, because the number of dashes depends on the
    // measured box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 343,
      height: 1,
    } as DOMRect);
    render(<DashLine dashLength={2} dashThickness={1} color="#CCCCCC" />);
    // 85 dashes of 2 with equally wide gaps take 85 × 4 = 340 of the 343; an 86th pair would need
    // 344.
    expect(screen.getByRole('separator').children).toHaveLength(85);
  });
});
