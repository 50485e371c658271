import { Constant } from '@/res/constant';

const TAG = 'DAVO-LOG';
const MAX_LINE = 10240;

type Level = 'verbose' | 'error';

let sink: (level: Level, line: string) => void = (level, line) =>
  level === 'error' ? console.error(TAG, line) : console.debug(TAG, line);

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

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function printMap(map: Record<string, unknown>, tabs = 1, isListItem = false, isLast = false): void {
  if (tabs === 1 || isListItem) write('verbose', `${indent(tabs)}{`);
  const keys = Object.keys(map);
  keys.forEach((key, index) => {
    const t = tabs + 1;
    const raw = map[key];
    const value = typeof raw === 'string' ? `"${raw}"` : raw;
    const c = index === keys.length - 1 ? '' : ',';
    if (isPlainMap(value) && Object.keys(value).length > 0) {
      write('verbose', `${indent(t)} ${key}: {`);
      printMap(value, t);
    } else if (isPlainMap(value)) {
      write('verbose', `${indent(t)} ${key}: {}${c}`);
    } else if (Array.isArray(value) && (value.length === 0 || value.length > 50)) {
      write('verbose', `${indent(t)} ${key}: ${textForm(value)}`);
    } else if (Array.isArray(value)) {
      write('verbose', `${indent(t)} ${key}: [`);
      printList(value, t);
      write('verbose', `${indent(t)} ]${c}`);
    } else {
      write('verbose', `${indent(t)} ${key}: ${textForm(value).replace(/\n/g, '')}${c}`);
    }
  });
  write('verbose', `${indent(tabs)}}${isListItem && !isLast ? ',' : ''}`);
}

function printList(list: unknown[], tabs = 1): void {
  list.forEach((e, index) => {
    const last = index === list.length - 1;
    const c = last ? '' : ',';
    if (isPlainMap(e)) {
      if (list.length * Object.keys(e).length <= 100) printMap(e, tabs + 1, true, last);
      else write('verbose', `${indent(tabs)}  ${textForm(e)}${c}`);
    } else {
      write('verbose', `${indent(tabs + 2)} ${textForm(e)}${c}`);
    }
  });
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Debug and error lines with the tag "DAVO-LOG", and pretty-printed JSON; silent in production. */
export const Log = {
  /** Configures the console logger; called once at start-up. */
  init(): void {},

  d(msg: unknown): void {
    if (Constant.inProduction) return;
    write('verbose', textForm(msg));
  },

  e(msg: unknown): void {
    if (Constant.inProduction) return;
    write('error', textForm(msg));
  },

  json(text: string): void {
    if (Constant.inProduction) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      write('error', text);
      return;
    }
    if (isPlainMap(decoded)) printMap(decoded);
    else if (Array.isArray(decoded)) printList(decoded);
    else write('verbose', textForm(decoded));
  },

  /** Redirects the output (tests read the lines). Returns the previous sink. */
  setSink(next: (level: Level, line: string) => void): (level: Level, line: string) => void {
    const previous = sink;
    sink = next;
    return previous;
  },
};
