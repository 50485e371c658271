/*
 * Mounts the held text fields in small React owners and checks that the element's text agrees with
 * the owner's state, often with the caret too, once an edit has settled. The helpers put the
 * edited text into the DOM before they fire `input`, as a browser does; the field then runs its
 * formatters, tells the owner if the text differs, and writes the held text back. `Form` serves
 * accepted, changed and refused edits, while two cases declare their own owner, to spy on
 * `onChange` or to set the text from outside.
 */
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  digitsFilteringFormatter,
  leadingMatchFormatter,
  type TextInputFormatter,
} from './text_editing_controller';
import { ZvTextArea, ZvTextInput } from './zv_text_input';

/** A form that holds one text and takes, changes or refuses each edit through `take`. */
function Form({
  initial,
  take = (t) => t,
  formatters,
  maxLength,
  multiline = false,
}: {
  initial: string;
  take?: (typed: string, held: string) => string;
  formatters?: TextInputFormatter[];
  maxLength?: number;
  multiline?: boolean;
}) {
  const [text, setText] = useState(initial);
  const props = {
    'aria-label': '金额',
    value: text,
    formatters,
    maxLength,
    // The updater form hands `take` the text held at that moment; returning it refuses the edit
    // without changing the state.
    onChange: (typed: string) => setText((held) => take(typed, held)),
  };
  return (
    <>
      {multiline ? <ZvTextArea {...props} showCount /> : <ZvTextInput {...props} />}
      <output>{text}</output>
    </>
  );
}

afterEach(cleanup);

const field = () => screen.getByLabelText('金额') as HTMLInputElement;
/**
 * The `output` element has the implicit ARIA role `status`, which is how the form's state is read.
 */
const held = () => screen.getByRole('status').textContent;

/** The user types into the field: the text with the caret after the edit. */
function type(el: HTMLInputElement, text: string, caret = text.length) {
  // Fires `input` without `beforeinput`, so when called alone the field works out the old caret
  // from the change in length: '12' to '1a2' with the caret at 2 gives 2 - (3 - 2) = 1.
  fireEvent.input(el, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

/** A paste as the browser delivers it: the paste event, then the edit it makes. */
function paste(el: HTMLInputElement, pasted: string) {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  const text = el.value.slice(0, start) + pasted + el.value.slice(end);
  fireEvent.paste(el, { clipboardData: { getData: () => pasted } });
  // Must fire while the element still shows the old text, because the field records the held text
  // and the caret here and returns to them after a refusal.
  fireEvent(el, createEvent('beforeinput', el, { inputType: 'insertFromPaste', data: pasted }));
  type(el, text, start + pasted.length);
}

describe('ZvTextInput', () => {
  it.each([
    // A filter that drops what it refuses, a filter that keeps a leading match, a length.
    ['a refused letter', { formatters: [digitsFilteringFormatter] }, '12', '12a', '12', 2],
    ['a letter in the middle', { formatters: [digitsFilteringFormatter] }, '12', '1a2', '12', 1],
    [
      'a third decimal',
      { formatters: [leadingMatchFormatter(/^\d*\.?\d{0,2}/)] },
      '12.34',
      '12.345',
      '12.34',
      5,
    ],
    ['a fifth digit', { formatters: [digitsFilteringFormatter], maxLength: 4 }, '3000', '30000', '3000', 4],
    // The owner refuses the edit itself, or changes it.
    ['an edit the owner keeps out', { take: (_t: string, h: string) => h }, '20', '20.', '20', 2],
    ['an edit the owner empties', { take: (t: string) => (t === '0' ? '' : t) }, '', '0', '', 0],
  ])('%s: the field shows what the form holds', (_name, props, initial, typed, shown, caret) => {
    render(<Form initial={initial} {...props} />);
    const el = field();
    // The field restores a caret only while it has the focus; without it, writing '12' over '1a2'
    // would leave the caret at the end, 2 instead of 1.
    el.focus();
    type(el, typed, typed === '1a2' ? 2 : typed.length);
    expect(held()).toBe(shown);
    expect(el.value).toBe(shown);
    expect(el.getAttribute('data-zv-held')).toBe(shown);
    expect(el.selectionStart).toBe(caret);
  });

  it('takes an accepted edit as typed, and the next keystroke builds on the held text', () => {
    render(<Form initial="" formatters={[digitsFilteringFormatter]} maxLength={4} />);
    const el = field();
    // The refused '20.' falls back to '20', so the last step appends 5 to '20' and not to '20.'.
    for (const text of ['2', '20', '20.', '205']) type(el, el.value + text.slice(-1));
    expect([el.value, held()]).toEqual(['205', '205']);
  });

  it('a paste is cut down to what the filters take', () => {
    render(<Form initial="1" formatters={[digitsFilteringFormatter]} maxLength={4} />);
    const el = field();
    el.focus();
    el.setSelectionRange(1, 1);
    // The text becomes '12a3b45', the digit filter leaves '12345' and the length limit cuts that
    // to '1234'.
    paste(el, '2a3b45');
    expect([el.value, held()]).toEqual(['1234', '1234']);
  });

  it('a paste the filters refuse whole leaves the text and the caret as they were', () => {
    render(<Form initial="3500" formatters={[digitsFilteringFormatter]} />);
    const el = field();
    el.focus();
    el.setSelectionRange(2, 2);
    paste(el, 'abc');
    expect([el.value, held(), el.selectionStart]).toEqual(['3500', '3500', 2]);
  });

  it('lets a composition run, then filters the composed text and puts the held text back', () => {
    const told = vi.fn();
    function Digits() {
      const [text, setText] = useState('12');
      return (
        <ZvTextInput
          aria-label="金额"
          value={text}
          formatters={[digitsFilteringFormatter]}
          onChange={(t) => {
            told(t);
            setText(t);
          }}
        />
      );
    }
    render(<Digits />);
    const el = field();
    el.focus();
    fireEvent.compositionStart(el);
    // While the input method composes, the field shows its text untouched and tells nobody.
    fireEvent.input(el, { target: { value: '12s' }, isComposing: true });
    fireEvent.input(el, { target: { value: '12sh' }, isComposing: true });
    expect(el.value).toBe('12sh');
    expect(told).not.toHaveBeenCalled();
    // Set without an `input` event, so `compositionend` alone has to pick up '12是3'.
    el.value = '12是3';
    fireEvent.compositionEnd(el, { data: '是3' });
    expect(told).toHaveBeenCalledWith('123');
    expect(el.value).toBe('123');
    expect(el.getAttribute('data-zv-held')).toBe('123');
  });

  it('a composition the form refuses whole ends with the held text and the caret before it', () => {
    render(<Form initial="98" formatters={[digitsFilteringFormatter]} />);
    const el = field();
    el.focus();
    el.setSelectionRange(1, 1);
    fireEvent.compositionStart(el);
    fireEvent.input(el, { target: { value: '9中8', selectionStart: 2, selectionEnd: 2 }, isComposing: true });
    // The filter turns '9中8' back into the held '98', so `onChange` is not called and the caret
    // returns to 1, recorded when the composition started.
    fireEvent.compositionEnd(el, { data: '中' });
    expect([el.value, held(), el.selectionStart]).toEqual(['98', '98', 1]);
  });

  it('shows a text the owner sets from outside, with the caret at its end', () => {
    function Outside() {
      const [text, setText] = useState('50');
      return (
        <>
          <ZvTextInput aria-label="金额" value={text} onChange={setText} />
          <button onClick={() => setText('166')}>set</button>
        </>
      );
    }
    render(<Outside />);
    const el = field();
    act(() => el.focus());
    // The click is dispatched without moving the focus, and no edit came before it, so the caret
    // falls to the default, the end of '166'.
    fireEvent.click(screen.getByText('set'));
    expect([el.value, el.selectionStart]).toEqual(['166', 3]);
  });
});

describe('ZvTextArea', () => {
  it('keeps to its length, counts the characters and marks itself as a held field', () => {
    render(<Form initial="看课" maxLength={5} multiline />);
    const el = field();
    // Six characters meet a limit of five; the held '看课' is shorter than the limit, so the edit is
    // cut and not refused whole.
    type(el, '看课领红包啦');
    expect(el.value).toBe('看课领红包');
    expect(el.hasAttribute('data-zv-input')).toBe(true);
    expect(el.getAttribute('data-zv-held')).toBe('看课领红包');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('a refused edit in a text area shows the held text', () => {
    // The state stays the same here, so the field's own render after the edit is what puts '好'
    // back.
    render(<Form initial="好" take={(_t, h) => h} multiline />);
    const el = field();
    type(el, '好的');
    expect(el.value).toBe('好');
  });
});
