/*
 * Pins down how Preact's React layer behaves, by rendering small elements and sending DOM events
 * to them. The first group settles which native event reaches which handler prop and what the
 * handler may do with it. The second covers mounting, controlled inputs and the moment at which
 * new state reaches the page. Each test's elements are unmounted afterwards, so that a query by
 * label or text finds only its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// What a page meets of Preact's React layer where it is not React, each with the rule the module
// follows (docs/view-library.md). These run on the library the module runs on.
afterEach(cleanup);

describe('events', () => {
  it("an input's onChange is its input event; a checkbox's is its change event", () => {
    const typed = vi.fn();
    const ticked = vi.fn();
    render(
      <>
        <input aria-label="t" onChange={typed} />
        <input aria-label="c" type="checkbox" onChange={ticked} />
      </>,
    );
    fireEvent.change(screen.getByLabelText('t'), { target: { value: 'a' } });
    // The change event is fired first to show that it is ignored; only the input event after it
    // brings the count to 1.
    expect(typed).not.toHaveBeenCalled();
    fireEvent.input(screen.getByLabelText('t'), { target: { value: 'ab' } });
    expect(typed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('c'));
    expect(ticked).toHaveBeenCalledTimes(1);
  });

  it('onDoubleClick hears dblclick', () => {
    const twice = vi.fn();
    render(<div onDoubleClick={twice}>x</div>);
    fireEvent.dblClick(screen.getByText('x'));
    expect(twice).toHaveBeenCalledTimes(1);
  });

  it("onFocus and onBlur hear a child's focus and blur, as React's do (focusin, focusout)", () => {
    const seen: string[] = [];
    render(
      <div onFocus={() => seen.push('focus')} onBlur={() => seen.push('blur')}>
        <input aria-label="inner" />
      </div>,
    );
    const inner = screen.getByLabelText('inner');
    // The input takes the focus while the handlers sit on the div. Plain focus and blur events do
    // not bubble, so the div can hear them only as focusin and focusout.
    act(() => inner.focus());
    act(() => inner.blur());
    expect(seen).toEqual(['focus', 'blur']);
  });

  it('onBeforeInput is the native beforeinput, deletions included (React builds its own from key presses)', () => {
    const before = vi.fn();
    render(<input aria-label="t" onBeforeInput={before} />);
    // A deletion carries no typed character, so the native event is dispatched directly, with its
    // inputType, to show that the handler hears it too.
    screen
      .getByLabelText('t')
      .dispatchEvent(new InputEvent('beforeinput', { inputType: 'deleteContentBackward', bubbles: true }));
    expect(before).toHaveBeenCalledTimes(1);
  });

  it('composition handlers hear the composition events', () => {
    const seen: string[] = [];
    render(
      <input
        aria-label="t"
        onCompositionStart={() => seen.push('start')}
        onCompositionEnd={() => seen.push('end')}
      />,
    );
    fireEvent.compositionStart(screen.getByLabelText('t'));
    fireEvent.compositionEnd(screen.getByLabelText('t'));
    expect(seen).toEqual(['start', 'end']);
  });

  it.each([
    ['onTouchStart', 'touchstart'],
    ['onTouchMove', 'touchmove'],
    ['onWheel', 'wheel'],
  ])(
    "%s cannot stop the scroll, as React's passive listener cannot; a native listener still can",
    (prop, type) => {
      // In a passive listener preventDefault has no effect, so the first event stays unprevented
      // although this handler runs.
      const handler = (e: Event) => e.preventDefault();
      render(
        <div data-testid="outer">
          <div data-testid="inner" {...{ [prop]: handler }} />
        </div>,
      );
      // The event must be cancelable, or defaultPrevented would stay false whatever the listeners
      // did and the check would prove nothing.
      const first = new Event(type, { bubbles: true, cancelable: true });
      screen.getByTestId('inner').dispatchEvent(first);
      expect(first.defaultPrevented).toBe(false);

      const outer = screen.getByTestId('outer');
      // This listener hears the second event as it bubbles up from the inner element, and being
      // non-passive it may cancel it.
      outer.addEventListener(type, (e) => e.preventDefault(), { passive: false });
      const second = new Event(type, { bubbles: true, cancelable: true });
      screen.getByTestId('inner').dispatchEvent(second);
      expect(second.defaultPrevented).toBe(true);
    },
  );

  it('a handler gets the native event, whose nativeEvent is itself', () => {
    let event: unknown = null;
    // The result of the comparison is stored, not the event: null at the end would mean that the
    // handler never ran, false that nativeEvent is another object.
    render(<button onClick={(e) => (event = e.nativeEvent === (e as unknown))}>b</button>);
    fireEvent.click(screen.getByText('b'));
    expect(event).toBe(true);
  });
});

describe('rendering', () => {
  it('StrictMode renders and mounts once (React renders twice and mounts, unmounts, mounts in development)', () => {
    const renders = vi.fn();
    const mounts = vi.fn();
    function Probe() {
      renders();
      // With an empty dependency list the effect runs once per mount, so its calls count the
      // mounts.
      useEffect(() => mounts(), []);
      return null;
    }
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect([renders.mock.calls.length, mounts.mock.calls.length]).toEqual([1, 1]);
  });

  it('a controlled input that keeps its value does not put it back by itself: the text input does', () => {
    function Refusing() {
      // The state is never set and the handler does nothing, so no render follows the edit that
      // could write "12" back into the element.
      const [text] = useState('12');
      return <input aria-label="t" value={text} onChange={() => undefined} />;
    }
    render(<Refusing />);
    const el = screen.getByLabelText('t') as HTMLInputElement;
    fireEvent.input(el, { target: { value: '12a' } });
    // React would show "12" again; ZvTextInput (src/frame/widgets/editing) does, on this library.
    expect(el.value).toBe('12a');
  });

  it('state set in a handler is drawn once the handler has returned, before the next task', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`n${n}`}</button>;
    }
    render(<Counter />);
    const button = screen.getByRole('button');
    // The element's own click is used because fireEvent wraps the event in act, which would draw
    // the new state before "n0" could be seen.
    button.click();
    expect(button.textContent).toBe('n0');
    // The redraw waits in the microtask queue, so awaiting resolved promises lets it run without a
    // timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(button.textContent).toBe('n1');
  });
});
