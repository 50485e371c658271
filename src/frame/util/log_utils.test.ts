/*
 * Captures what `Log` writes by swapping in a sink that collects lines, with error lines marked
 * "E:". Most cases feed JSON text to `Log.json` and compare the exact layout, indentation
 * included; the rest cover long texts and production mode. The decoder import matters for its side
 * effect: without it, 12.0 and integers beyond double precision would not print as they were
 * written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/res/constant';
import { Log, type LogSink } from './log_utils';
// Loading the decoder makes it the reader of `Log.json` (number kinds kept).
import './net/json_decoder';

let lines: string[] = [];
let previous: LogSink;
// The sink looks up `lines` at each call, so a case may assign a new array midway and go on
// collecting.
beforeEach(() => {
  lines = [];
  previous = Log.setSink((level, line) => lines.push(level === 'error' ? `E:${line}` : line));
});
// Sink and production flag are shared by everything that logs, so both are restored even after a
// failed case.
afterEach(() => {
  Log.setSink(previous);
  Constant.inProduction = false;
});

const mapOf = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));

describe('Log.json', () => {
  it('pretty-prints an object with a value and a short list in seven lines', () => {
    Log.json('{"a":1,"b":[1,2]}');
    expect(lines).toEqual(['  {', '     a: 1,', '     b: [', '         1,', '         2', '     ]', '  }']);
  });

  // Strings are quoted inside a map but bare in a top-level list, and line breaks within a string
  // are dropped. The uneven indentation of nested maps is part of the expected output.
  it.each([
    [
      '{"s":"文本","real":12.0,"big":12345678901234567890,"n":null,"t":true}',
      [
        '  {',
        '     s: "文本",',
        '     real: 12.0,',
        '     big: 12345678901234567890,',
        '     n: null,',
        '     t: true',
        '  }',
      ],
    ],
    [
      '{"m":{"x":1},"e":{},"z":2}',
      ['  {', '     m: {', '       x: 1', '    }', '     e: {},', '     z: 2', '  }'],
    ],
    ['{"l":[]}', ['  {', '     l: []', '  }']],
    ['{"text":"第一行\\n第二行\\r\\n"}', ['  {', '     text: "第一行第二行"', '  }']],
    ['[1,"a",2.0]', ['       1,', '       a,', '       2.0']],
    ['7', ['7']],
    ['[{"a":1},{"b":2}]', ['    {', '       a: 1', '    },', '    {', '       b: 2', '    }']],
  ])('prints %s', (text, expected) => {
    Log.json(text);
    expect(lines).toEqual(expected);
  });

  it('writes a list of more than 50 values on one line, without a comma', () => {
    const list = Array.from({ length: 51 }, (_, i) => i);
    Log.json(JSON.stringify({ l: list, z: 1 }));
    expect(lines[1]).toBe(`     l: [${list.join(', ')}]`);
  });

  // The two sizes sit on either side of the limit: 11 maps take one line each, while 10 maps take
  // 12 lines each, ten entries plus two braces.
  it('prints each map of a list of 11 maps of 10 entries on one line, and expands a list of 10', () => {
    Log.json(JSON.stringify(Array.from({ length: 11 }, () => mapOf(10))));
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe(
      `    {${Object.keys(mapOf(10))
        .map((k, i) => `${k}: ${i}`)
        .join(', ')}},`,
    );
    expect(lines[10]?.endsWith('}')).toBe(true);
    lines = [];
    Log.json(JSON.stringify(Array.from({ length: 10 }, () => mapOf(10))));
    expect(lines).toHaveLength(10 * 12);
    expect(lines.slice(0, 2)).toEqual(['    {', '       k0: 0,']);
  });

  it('writes text that is not JSON as one error line', () => {
    Log.json('not json');
    expect(lines).toEqual(['E:not json']);
  });
});

describe('Log.d and Log.e', () => {
  // 20,481 is two full pieces of 10,240 and one character left over. The "E:" mark adds 2 to each,
  // giving 10,242, 10,242 and 3 between the two marker lines.
  it('write one line up to 10,240 characters, and pieces framed by markers above', () => {
    Log.d('x'.repeat(10_240));
    expect(lines).toEqual(['x'.repeat(10_240)]);
    lines = [];
    Log.e('y'.repeat(20_481));
    expect(lines.map((l) => l.length)).toEqual([expect.any(Number), 10_242, 10_242, 3, expect.any(Number)]);
    expect(lines.slice(1, 4).join('').replace(/E:/g, '')).toBe('y'.repeat(20_481));
  });

  it('write nothing at all in production', () => {
    Constant.inProduction = true;
    Log.d('a');
    Log.e('b');
    Log.json('{"a":1}');
    Log.jsonValue({ a: 1 });
    expect(lines).toEqual([]);
  });
});
