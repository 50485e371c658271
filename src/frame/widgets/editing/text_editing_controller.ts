import { action, makeObservable, observableRef } from 'mobx';

/** A caret or range in a text, in UTF-16 offsets. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

/** The text of an input with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns the value an edit proposes into the value the input shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsed = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

/**
 * The text of one input, owned by the page: the page reads `text` when it saves and may set it;
 * the input view writes every edit into it. `value` is observable.
 */
export class TextEditingController {
  value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = { text, selection: collapsed(text.length) };
    makeObservable(this, { value: observableRef, setValue: action });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue({ text, selection: collapsed(text.length) });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setValue(value: TextEditingValue): void {
    const old = this.value;
    if (
      old.text === value.text &&
      old.selection.baseOffset === value.selection.baseOffset &&
      old.selection.extentOffset === value.selection.extentOffset
    )
      return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Keeps only ASCII digits; an edit that brings anything else keeps the old value. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    return /^\d*$/.test(newValue.text) ? newValue : oldValue;
  },
};

/** Cuts the text to at most `max` characters while typing (-1: no limit). */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (max < 0 || [...newValue.text].length <= max) return newValue;
      if ([...oldValue.text].length >= max) return oldValue;
      const text = [...newValue.text].slice(0, max).join('');
      return { text, selection: collapsed(text.length) };
    },
  };
}

/** Keeps only the characters `allowed` matches (one character each), the caret after the same ones. */
function filteringFormatter(allowed: RegExp): TextInputFormatter {
  const one = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return {
    formatEditUpdate(_oldValue, newValue) {
      const chars = [...newValue.text];
      let caret = 0;
      let offset = 0;
      let text = '';
      for (const c of chars) {
        const keep = one.test(c);
        if (keep) text += c;
        offset += c.length;
        if (keep && offset <= newValue.selection.extentOffset) caret += c.length;
      }
      return text === newValue.text ? newValue : { text, selection: collapsed(caret) };
    },
  };
}

/** Keeps ASCII digits and drops any other character an edit brings. */
export const digitsFilteringFormatter = filteringFormatter(/\d/);

/** Keeps the leading part of the text that `pattern` (anchored at the start) matches. */
export function leadingMatchFormatter(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = pattern.exec(newValue.text)?.[0] ?? '';
      if (text === newValue.text) return newValue;
      return { text, selection: collapsed(Math.min(newValue.selection.extentOffset, text.length)) };
    },
  };
}

/** Replaces the text by `map(text)`; a changed text puts the caret at its end. */
export function mappingFormatter(map: (text: string) => string): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = map(newValue.text);
      return text === newValue.text ? newValue : { text, selection: collapsed(text.length) };
    },
  };
}
