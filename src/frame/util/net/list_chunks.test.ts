/*
 * A list answer cut into byte ranges and decoded piece by piece must give the same entities as the
 * registry gives for the whole text. throughRun takes slices from a PieceRun until none is left,
 * feeds copies of them to a RowBuilder and returns the outcome, or null when the body is not one
 * to cut. The tests keep two refusals apart: null before any piece is decoded, and a rejected
 * promise when a piece turns out bad later.
 */
import { describe, expect, it } from 'vitest';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { JsonConvert, type TypeRef } from '@/generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonMap } from './json_decoder';
import { cutList, decodePiece, FIRST_PIECE, PIECE, type DecodedPiece } from './list_chunks';
import { RowBuilder, rowFieldsOf, type RowSlice } from './list_rows';
import { PieceRun, type PieceHelper } from './piece_run';

/**
 * rowFieldsOf gives null as soon as one field is not a plain type, so these tests need
 * MetaDateInfo to keep plain fields only.
 */
const FIELDS = rowFieldsOf(MetaDateInfo)!;
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** A server object {"code":0,"msg":"","data":[…]} of `count` rows of about 60 bytes each. */
function serverText(
  count: number,
  row = (i: number) => `{"id":"${100000 + i}","name":"家政服务课程${i}"}`,
): string {
  return `{"code":0,"msg":"","data":[${Array.from({ length: count }, (_, i) => row(i)).join(',')}]}`;
}

/** Every slice of a run, the entities made of them (copied as messages are), and the server object. */
async function throughRun(text: string, rowsPerSlice = 1000, helper: PieceHelper | null = null) {
  const run = PieceRun.of(bytesOf(text), FIELDS, rowsPerSlice, helper);
  if (!run) return null;
  run.ahead();
  const builder = new RowBuilder(MetaDateInfo);
  const slices: RowSlice[] = [];
  for (let slice = await run.take(); slice; slice = await run.take()) {
    slices.push(slice);
    builder.add(structuredClone(slice));
  }
  return { head: run.head, slices, json: encodeJson(builder.list), list: builder.list };
}

/** What the registry makes of the server object's list. */
const registry = (text: string) =>
  encodeJson(
    JsonConvert.fromJsonAsT((decodeJson(text) as JsonMap).data, 'List<MetaDateInfo>' as unknown as TypeRef),
  );

describe('a long list decoded in pieces', () => {
  // The added spaces lie around the key, the brackets and the closing brace, where the cutter must
  // skip them; those next to the rows stay in the pieces, and JSON.parse ignores them. The empty
  // list yields no piece at all, as its start and end coincide.
  it.each([
    ['several pieces', serverText(12_000)],
    [
      'spaces around the list',
      serverText(3000).replace('"data":[', '"data" :\n [ ').replace(/\]\}$/, ' ]\n}\n'),
    ],
    ['one short piece', serverText(3)],
    ['an empty list', serverText(0)],
  ])('gives what the registry gives: %s', async (_, text) => {
    const out = (await throughRun(text))!;
    expect(out.json).toBe(registry(text));
    expect(out.list.every((e) => e instanceof MetaDateInfo)).toBe(true);
    expect(out.head).toEqual({ code: 0, msg: '', data: [] });
  });

  it('cuts short first, then longer, each piece where two elements meet', () => {
    const text = serverText(12_000);
    const bytes = bytesOf(text);
    const { pieces } = cutList(bytes)!;
    expect(pieces.length).toBeGreaterThan(4);
    expect(pieces[0]![1] - pieces[0]![0]).toBeLessThan(FIRST_PIECE + 100);
    // The search for a cut begins PIECE bytes after the start, so a piece is never shorter than
    // that unless it is the last one.
    expect(pieces[1]![1] - pieces[1]![0]).toBeGreaterThanOrEqual(PIECE);
    for (const [k, [start, end]] of pieces.entries()) {
      expect(String.fromCharCode(bytes[start]!, bytes[end - 1]!)).toBe('{}');
      // Byte 44 is the comma between two elements, which belongs to neither range.
      if (k > 0) expect(bytes[start - 1]).toBe(44);
    }
  });

  it('puts the rows in list order, with the helper answering the pieces it has out of order', async () => {
    const text = serverText(12_000);
    const asked: Array<() => void> = [];
    // The helper answers its pieces last first, once all are asked for.
    const helper: PieceHelper = (bytes, fields, perSlice) =>
      new Promise<DecodedPiece>((resolve) => {
        // Each new answer goes to the front of the queue and each timer takes the front one, so
        // when several wait, the latest asked is answered first. There is one timer per request,
        // so none is left unanswered.
        asked.unshift(() => resolve(decodePiece(bytes, fields, perSlice)));
        setTimeout(() => asked.shift()?.(), 0);
      });
    const out = (await throughRun(text, 500, helper))!;
    expect(out.json).toBe(registry(text));
    // Each entity lands where its slice's first row number says: a wrong number leaves a gap or an overlap.
    expect(out.list).toHaveLength(12_000);
  });

  // cutList refuses these up front. In the first, the byte before the final brace is not a
  // bracket; the code must be the number 0, so "0" fails too. The escaped quote makes the bytes
  // look like a "data" key, but the parsed object has no member of that name.
  it.each([
    ['the list is not the last member', '{"code":0,"data":[{"id":"1"}],"msg":""}'],
    ['a business code other than 0', '{"code":3,"msg":"","data":[{"id":"1"}]}'],
    ['a business code as text', '{"code":"0","msg":"","data":[{"id":"1"}]}'],
    ['a key that only ends in "data"', '{"code":0,"x\\"data":[{"id":"1"}]}'],
    ['a number that needs a note before the list', '{"code":0,"total":1.0,"data":[{"id":"1"}]}'],
    ['no list under "data"', '{"code":0,"data":{"id":"1"}}'],
    ['no object', '[{"id":"1"}]'],
  ])('leaves a body whole when %s', (_, text) => {
    expect(PieceRun.of(bytesOf(text), FIELDS, 100, null)).toBeNull();
  });

  // These bodies pass cutList, which parses only the text around the list, so the fault shows when
  // a piece is decoded. In the cut inside a text, 18 bytes of row start and 10922 characters of 3
  // bytes put the quoted "},{" at offset 32784, just past FIRST_PIECE (32768); the first piece
  // then ends in an open string. The byte order mark is kept as text, which JSON.parse rejects.
  it.each([
    [
      'an element far in that is not an object',
      serverText(6000, (i) => (i === 5000 ? '[1]' : `{"id":"${i}"}`)),
    ],
    ['a number far in that needs a note', serverText(6000, (i) => `{"id":${i === 5000 ? '2.0' : `"${i}"`}}`)],
    // The first cut falls inside a text that holds "},{".
    [
      'a cut inside a text',
      `{"code":0,"msg":"","data":[{"id":"1","name":"${'甲'.repeat(FIRST_PIECE / 3)}},{乙"},{"id":"2"}]}`,
    ],
    ['a byte order mark inside', serverText(6000).replace('"data":[', '"data":[\ufeff')],
    ['a list cut short', serverText(6000).replace(/\}\]\}$/, ']}')],
  ])('fails when %s, for the whole text to be decoded', async (_, text) => {
    await expect(throughRun(text)).rejects.toThrow();
  });

  it('fails when the helper fails a piece', async () => {
    const helper: PieceHelper = () => Promise.reject(new Error('the helper stopped'));
    await expect(throughRun(serverText(12_000), 1000, helper)).rejects.toThrow('the helper stopped');
  });
});
