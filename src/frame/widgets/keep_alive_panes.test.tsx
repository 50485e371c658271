/*
 * Drives a three-tab view through clicks and checks that panes are built on demand and kept
 * afterwards. Each pane logs its name when it mounts and holds a click counter, so a remount would
 * show up both as a repeated name and as a counter back at 0.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAlivePanes } from './keep_alive_panes';

let built: string[] = [];

function Pane({ name }: { name: string }) {
  // The initializer runs once per mount, not on re-renders, which makes `built` a log of mounts.
  const [count, setCount] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  );
}

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <>
      {['a', 'b', 'c'].map((name, i) => (
        <button type="button" key={name} onClick={() => setIndex(i)}>
          tab {name}
        </button>
      ))}
      <KeepAlivePanes index={index} panes={['a', 'b', 'c'].map((name) => () => <Pane name={name} />)} />
    </>
  );
}

afterEach(cleanup);

describe('KeepAlivePanes', () => {
  it('builds a pane when first shown and keeps it, hidden and inert, with its state', () => {
    built = [];
    render(<Tabs />);
    fireEvent.click(screen.getByText('a:0'));
    expect(built).toEqual(['a']);
    fireEvent.click(screen.getByText('tab b'));
    fireEvent.click(screen.getByText('tab a'));
    expect(built).toEqual(['a', 'b']);
    // Hidden panes are left out of role queries by default. Pane c is missing because its tab was
    // never opened.
    const panes = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panes.map((p) => [p.textContent, p.getAttribute('aria-hidden'), p.hasAttribute('inert')])).toEqual(
      [
        ['a:1', null, false],
        ['b:0', 'true', true],
      ],
    );
    expect(panes.map((p) => p.style.visibility)).toEqual(['', 'hidden']);
    // Laid out, never taken out of the layout.
    expect(panes.every((p) => p.style.display === 'flex')).toBe(true);
  });
});
