/*
 * Checks that effects run within a few milliseconds of a commit once `runEffectsSoon` is
 * installed. Small components record their effect runs in an array, which is compared after a
 * short real pause.
 */
import { options } from 'preact';
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runEffectsSoon } from './effect_timing';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('runEffectsSoon', () => {
  // `runEffectsSoon` replaces a hook on Preact's shared `options`, so the former one is kept and
  // put back after each test.
  let saved: typeof options.requestAnimationFrame;
  let root: Root | null = null;
  beforeEach(() => {
    saved = options.requestAnimationFrame;
  });
  afterEach(() => {
    root?.unmount();
    root = null;
    options.requestAnimationFrame = saved;
  });

  function mount(node: React.ReactNode): void {
    root = createRoot(document.createElement('div'));
    root.render(node);
  }

  it('runs the effects of a commit in a task soon after it, not after a frame', async () => {
    const ran: string[] = [];
    function Probe({ name }: { name: string }) {
      useEffect(() => {
        ran.push(name);
      }, [name]);
      return null;
    }
    runEffectsSoon();
    mount(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    // Preact's own wait for a frame, where no frame comes, is 35 ms.
    await pause(5);
    // Both effects belong to one commit and run in the order of the components.
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs the effects of commits that effects cause, each in turn', async () => {
    const counts: number[] = [];
    function Counter() {
      const [count, setCount] = useState(0);
      useEffect(() => {
        counts.push(count);
        // Each run below 3 sets the next count and so causes a new commit: 0, 1, 2, 3, and then no
        // more. The array shows that the queue is started again for effects caused by effects.
        if (count < 3) setCount(count + 1);
      }, [count]);
      return null;
    }
    runEffectsSoon();
    mount(<Counter />);
    await pause(10);
    expect(counts).toEqual([0, 1, 2, 3]);
  });
});
