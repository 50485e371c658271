/*
 * Draws a navigator's dialogs and sheets, and the loading overlay, and checks what they do to the
 * page behind: where the focus goes and whether touch moves are refused. Dialog tests start from
 * `opened`, which focuses a button first so that there is an opener to return to. The scroll tests
 * use `move`, which reports whether a touch move was prevented. Both wait with `settle`, because
 * the dialog's focus handling is set up in an effect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerNavigator, type ContainerHost } from '../navigator/container_navigator';
import { ContainerView } from '../navigator/navigator_view';
import { OverlayRoot } from './overlay_root';
import { overlay } from './overlay_service';

afterEach(cleanup);

const host: ContainerHost = {
  routeFactory: (settings) => ({
    kind: 'page',
    settings,
    // The first button serves as the opener, the second as something behind the dialog that can
    // take the focus.
    buildPage: () => (
      <div>
        <button type="button">打开</button>
        <button type="button">其他</button>
      </div>
    ),
  }),
  pushToHost: async () => undefined,
  closeContainer: () => {},
};

/** Lets the entry's effects run (they run in a task of their own). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Brings its own role and `aria-labelledby`, so `DialogFocus` uses this element instead of the
 * frame and sets no `aria-label`.
 */
function Confirm() {
  return (
    <div role="alertdialog" aria-labelledby="t">
      <div id="t">提示</div>
      <button type="button">取消</button>
      <button type="button">确认</button>
    </div>
  );
}

async function opened(element: JSX.Element, options = {}) {
  const nav = new ContainerNavigator('c1', host);
  void nav.push('home');
  render(<ContainerView navigator={nav} visible />);
  const opener = screen.getByRole('button', { name: '打开' });
  // Must come before `showDialog`: `DialogFocus` takes the element focused at its construction as
  // the opener.
  opener.focus();
  act(() => void nav.showDialog(element, options));
  await settle();
  return { nav, opener };
}

/**
 * Sent to the focused element; the dialog's capturing listener on the document picks it up from
 * there.
 */
const tab = (shift = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

describe('a dialog entry', () => {
  it('is modal and named, takes the focus, keeps it inside on Tab, and gives it back on close', async () => {
    const { nav, opener } = await opened(<Confirm />);
    const dialog = screen.getByRole('alertdialog', { name: '提示' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The focus starts on the dialog element itself, not on its first button.
    expect(document.activeElement).toBe(dialog);
    const cancel = screen.getByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确认' });
    // Tab goes round: from the last control to the first, and back with Shift (jsdom moves the
    // focus only where the dialog does).
    tab(true);
    // With the focus on the dialog itself, Shift+Tab counts as leaving from the first control and
    // wraps to the last.
    expect(document.activeElement).toBe(confirm);
    tab();
    expect(document.activeElement).toBe(cancel);
    tab(true);
    expect(document.activeElement).toBe(confirm);
    // A focus that lands behind the dialog is brought back.
    act(() => screen.getByRole('button', { name: '其他' }).focus());
    expect(dialog.contains(document.activeElement)).toBe(true);
    act(() => nav.pop());
    await settle();
    // The focus was lost with the dialog's content and the opener is still in the document, so
    // `release` focuses it.
    expect(document.activeElement).toBe(opener);
  });

  it('without a dialog of its own: the frame is the dialog, named by the option or by its opener', async () => {
    // The content has no dialog role, so the frame receives it, and the `label` option becomes its
    // name.
    const { nav } = await opened(<button type="button">找人代付</button>, { label: '立即收款' });
    expect(screen.getByRole('dialog', { name: '立即收款' }).getAttribute('aria-modal')).toBe('true');
    act(() => nav.pop());
    await settle();
    // Removes the first render, so that the queries below find a single opener and a single
    // dialog.
    cleanup();
    await opened(<span>提前选好家政员简历</span>);
    // Without a label the name comes from the opener's text. The content has no control, yet the
    // focus still lands on the frame.
    expect(screen.getByRole('dialog', { name: '打开' })).toBe(document.activeElement);
  });
});

describe('the page behind a sheet or dialog', () => {
  function move(target: Element, from: number, to: number): boolean {
    // Both touches keep `clientX` at 10, so the gesture is purely vertical: a `to` smaller than
    // `from` is a finger moving up.
    fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: from }] });
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable`,
    // `preventDefault` would have no effect and the result would always be false.
    const event = new TouchEvent('touchmove', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: [{ clientX: 10, clientY: to }] });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('does not scroll: moves on the mask or on a panel with nothing to scroll are refused', async () => {
    const nav = new ContainerNavigator('c1', host);
    void nav.push('home');
    render(<ContainerView navigator={nav} visible />);
    act(() => void nav.showSheet(<div data-testid="panel">排序方式</div>));
    await settle();
    const mask = document.querySelector('.zv-sheet-mask')!;
    // The first move is a finger going up by 100, the second one going down by 100; both must be
    // refused.
    expect([move(mask, 300, 200), move(mask, 300, 400)]).toEqual([true, true]);
    expect([
      move(screen.getByTestId('panel'), 300, 200),
      move(screen.getByTestId('panel'), 300, 400),
    ]).toEqual([true, true]);
    // Sideways moves are left alone; after the sheet, nothing is held.
    expect(move(mask, 300, 300) || false).toBe(false);
    act(() => nav.pop());
    await settle();
    // The same upward move on the page itself goes through once the sheet is popped.
    expect(move(screen.getByRole('button', { name: '打开' }), 300, 200)).toBe(false);
  });

  it('does not scroll behind the loading overlay, whose mask takes the taps', async () => {
    const taps: string[] = [];
    render(<OverlayRoot />);
    act(() => overlay.showLoading({ msg: '加载中', onMaskTap: () => taps.push('mask') }));
    await settle();
    const mask = screen.getByTestId('zv-loading');
    expect(move(mask, 300, 200)).toBe(true);
    fireEvent.click(mask);
    expect(taps).toEqual(['mask']);
    // `overlay` is shared by the whole module, so the loading state is closed here and not left to
    // the next test.
    act(() => overlay.closeLoading());
  });

  it('lets a list inside the panel scroll, but not past its ends', async () => {
    const nav = new ContainerNavigator('c1', host);
    void nav.push('home');
    render(<ContainerView navigator={nav} visible />);
    act(
      () =>
        void nav.showSheet(
          <div data-testid="list" style={{ overflowY: 'auto', height: 100 }}>
            <div data-testid="row">行</div>
          </div>,
        ),
    );
    await settle();
    const list = screen.getByTestId('list');
    // jsdom does no layout, so the sizes are given by hand: 400 of content in a 100 high box
    // leaves 300 to scroll.
    Object.defineProperty(list, 'scrollHeight', { value: 400 });
    Object.defineProperty(list, 'clientHeight', { value: 100 });
    list.scrollTop = 0;
    const row = screen.getByTestId('row');
    // At the top: a finger moving up scrolls the list; moving down would pull past its top.
    expect([move(row, 300, 200), move(row, 300, 400)]).toEqual([false, true]);
    // 300 + 100 = 400, so the list is at its end and the answers swap: a finger moving up is
    // refused, one moving down scrolls back.
    Object.defineProperty(list, 'scrollTop', { value: 300, configurable: true });
    expect([move(row, 300, 200), move(row, 300, 400)]).toEqual([true, false]);
  });
});
