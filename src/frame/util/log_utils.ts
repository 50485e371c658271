import { Constant } from '@/res/constant';
import { isJsonMap, textForm, type JsonKey } from './net/json_text';

const TAG = 'DAVO-LOG';
/** Longest line the logger writes; longer texts are written in pieces. */
const MAX_LINE = 10240;

type Level = 'verbose' | 'error';
export type LogSink = (level: Level, line: string) => void;
export type ConsoleSink = (line: string) => void;

let sink: LogSink = (level, line) =>
  level === 'error' ? console.error(TAG, line) : console.debug(TAG, line);
let consoleSink: ConsoleSink = (line) => console.debug(line);

function write(level: Level, text: string): void {
  if (text.length <= MAX_LINE) {
    sink(level, text);
    return;
  }
  sink(level, '┌─── long text start ───');
  for (let i = 0; i < text.length; i += MAX_LINE) sink(level, text.slice(i, i + MAX_LINE));
  sink(level, '└─── long text end ───');
}

const indent = (n: number) => '  '.repeat(n);

/**
 * How `Log.json` reads JSON text. The module's decoder puts itself in when it loads (it keeps 12.0
 * apart from 12 and the digits of large integers), so that start-up, which logs but decodes no
 * answers, does not load it; until then the text is read with `JSON.parse`.
 */
let readJson: (text: string) => unknown = (text) => JSON.parse(text);

/** Puts in the decoder `Log.json` reads JSON text with. */
export function setLogJsonReader(read: (text: string) => unknown): void {
  readJson = read;
}

/** A value's text form for a pretty-printed line: text in double quotes, numbers as decoded. */
function shown(holder: object, key: JsonKey): unknown {
  const raw = (holder as Record<JsonKey, unknown>)[key];
  return typeof raw === 'string' ? `"${raw}"` : raw;
}

function form(value: unknown, holder: object, key: JsonKey): string {
  return typeof value === 'string' ? value : textForm(value, holder, key);
}

/** How deep the pretty-printer goes; a value nested deeper is cut with a mark. */
const PRINT_DEPTH = 64;
const CUT_MARK = '…(nested deeper, cut)';

function printMap(map: Record<string, unknown>, tabs = 1, isListItem = false, isLast = false): void {
  if (tabs === 1 || isListItem) write('verbose', `${indent(tabs)}{`);
  if (tabs > PRINT_DEPTH) {
    write('verbose', `${indent(tabs + 1)} ${CUT_MARK}`);
    write('verbose', `${indent(tabs)}}${isListItem && !isLast ? ',' : ''}`);
    return;
  }
  const keys = Object.keys(map);
  keys.forEach((key, index) => {
    const t = tabs + 1;
    const value = shown(map, key);
    const c = index === keys.length - 1 ? '' : ',';
    if (isJsonMap(value) && Object.keys(value).length > 0) {
      write('verbose', `${indent(t)} ${key}: {`);
      printMap(value, t);
    } else if (isJsonMap(value)) {
      write('verbose', `${indent(t)} ${key}: {}${c}`);
    } else if (Array.isArray(value) && (value.length === 0 || value.length > 50)) {
      write('verbose', `${indent(t)} ${key}: ${form(value, map, key)}`);
    } else if (Array.isArray(value)) {
      write('verbose', `${indent(t)} ${key}: [`);
      printList(value, t);
      write('verbose', `${indent(t)} ]${c}`);
    } else {
      write('verbose', `${indent(t)} ${key}: ${form(value, map, key).replace(/\r?\n|\r/g, '')}${c}`);
    }
  });
  write('verbose', `${indent(tabs)}}${isListItem && !isLast ? ',' : ''}`);
}

function printList(list: unknown[], tabs = 1): void {
  if (tabs > PRINT_DEPTH) {
    write('verbose', `${indent(tabs + 2)} ${CUT_MARK}`);
    return;
  }
  list.forEach((e, index) => {
    const last = index === list.length - 1;
    const c = last ? '' : ',';
    if (isJsonMap(e)) {
      if (list.length * Object.keys(e).length <= 100) printMap(e, tabs + 1, true, last);
      else write('verbose', `${indent(tabs)}  ${textForm(e)}${c}`);
    } else {
      write('verbose', `${indent(tabs + 2)} ${textForm(e, list, index)}${c}`);
    }
  });
}

/**
 * Pretty-prints a decoded JSON value (its numbers in their decoded form). Whatever the value,
 * printing it never throws: a part the printer cannot write (nested too deep for the inline form)
 * ends the output with a mark.
 */
function printDecoded(decoded: unknown): void {
  try {
    if (isJsonMap(decoded)) printMap(decoded);
    else if (Array.isArray(decoded)) printList(decoded);
    else write('verbose', textForm(decoded));
  } catch (error) {
    write('error', `${CUT_MARK}: ${error instanceof RangeError ? 'too deep to print' : String(error)}`);
  }
}

/** A value's one-line text for the log, or a mark when it is too deep to write. */
function logText(msg: unknown): string {
  try {
    return textForm(msg);
  } catch {
    return CUT_MARK;
  }
}

/** Debug and error lines with the tag "DAVO-LOG", and pretty-printed JSON; silent in production. */
export const Log = {
  /** Configures the console logger; called once at start-up. The defaults need nothing more. */
  init(): void {},

  d(msg: unknown): void {
    if (Constant.inProduction) return;
    write('verbose', logText(msg));
  },

  e(msg: unknown): void {
    if (Constant.inProduction) return;
    write('error', logText(msg));
  },

  /** Pretty-prints JSON text; text that is not JSON is written as one error line. */
  json(text: string): void {
    if (Constant.inProduction) return;
    let decoded: unknown;
    try {
      decoded = readJson(text);
    } catch {
      write('error', text);
      return;
    }
    printDecoded(decoded);
  },

  /** Pretty-prints an already decoded JSON value (the request log, after masking). */
  jsonValue(decoded: unknown): void {
    if (Constant.inProduction) return;
    printDecoded(decoded);
  },

  /** Redirects the output (tests read the lines). Returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};

/**
 * A line on the debug console, outside the log: the registry's conversion notes, the decoder's
 * "isCompute:" line and the upload's progress lines. Never a credential or personal data.
 */
export function debugPrint(line: string): void {
  if (line === '') return;
  consoleSink(line);
}

/** Redirects the debug console (tests read the lines). Returns the previous sink. */
export function setConsoleSink(next: ConsoleSink): ConsoleSink {
  const previous = consoleSink;
  consoleSink = next;
  return previous;
}
