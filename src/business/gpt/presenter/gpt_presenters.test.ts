/*
 * Checks both presenters against the sample API: what they hand to their view or list, and which
 * requests they sent to get it. The harness binds a presenter to a partial view, and the API
 * records requests and can be told to answer differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { presenterHarness } from '../../../../tests/support/presenter_harness';
import { withSampleApi } from '../../../../tests/support/sample_api';
import type { ItemData } from '../bean/item_data';
import type { SayHiEntity } from '../bean/say_hi_entity';
import { GptChatPresenter } from './gpt_chat_presenter';
import { GptListPresenter } from './gpt_list_presenter';

const api = withSampleApi();
const host = presenterHarness();
const CONFIG = 'api/zhipu/advisory/config';
const LIST = 'api/zhipu/advisory/getList';

/**
 * Records every call to the view in arrays, so a test can tell a null greeting from no call at
 * all.
 */
function chat() {
  const greetings: Array<SayHiEntity | null> = [];
  const continued: ItemData[][] = [];
  const p = host.bind(new GptChatPresenter(), {
    updateSayHiEntity: (e) => greetings.push(e),
    convertHistoryToChatBean: (rows) => continued.push(rows),
  });
  return { p, greetings, continued };
}

describe('the greeting', () => {
  it('is loaded once with a signed GET and handed to the page', async () => {
    const { p, greetings } = chat();
    p.initState();
    await vi.waitFor(() => expect(greetings).toHaveLength(1));
    const [greeting] = greetings;
    expect(greeting!.noticeWord).toEqual(['岚禾法宝', 'AI法律助手']);
    expect(greeting!.prompt!.prompt).toHaveLength(3);
    expect(greeting!.feedback).toContain('答非所问');
    const [request] = await api.requests(CONFIG);
    expect([request!.method, request!.signValid]).toEqual(['GET', true]);
  });

  // A successful answer without data reaches the view as null, giving `[null]`. A failed one never
  // reaches it, giving an empty array.
  it.each<[string, Parameters<typeof api.rule>[0], Array<unknown>]>([
    [
      'an answer without a greeting leaves the greeting',
      { path: CONFIG, status: 200, body: '{"code":0,"msg":"","data":null}' },
      [null],
    ],
    ['a failed request changes nothing', { path: CONFIG, code: 10500, msg: '服务繁忙' }, []],
  ])('%s', async (_name, rule, expected) => {
    // `times: 1` limits the rule to a single request.
    await api.rule({ ...rule, times: 1 });
    const { p, greetings } = chat();
    await p.getSayHi();
    expect(greetings).toEqual(expected);
  });
});

describe('the history', () => {
  it('lists twenty a page with the JSON body, then the rest, and asks nothing beyond the total', async () => {
    const p = host.bind(new GptListPresenter(), {});
    p.initState();
    await vi.waitFor(() => expect(p.list.status).toBe('ready'));
    expect(p.list.rows).toHaveLength(20);
    await p.list.loadMore();
    // The second page adds the remaining 7 rows to the first 20, which reaches the total of 27 and
    // ends the list.
    expect([p.list.rows.length, p.list.total, p.list.status]).toEqual([27, 27, 'done']);
    // The list is done, so this call must send nothing; two requests are recorded below, not
    // three.
    await p.list.loadMore();
    const sent = await api.requests(LIST);
    expect(sent.map((r) => [r.params.page, r.params.size, r.signValid])).toEqual([
      ['1', '20', true],
      ['2', '20', true],
    ]);
    expect(p.list.rows[0]).toMatchObject({ uuid: 'adv-0001', updateTime: '2026-05-28 09:17:00', liker: 1 });
  });

  it('a next page that fails is asked again with the same number', async () => {
    const p = host.bind(new GptListPresenter(), {});
    p.initState();
    await vi.waitFor(() => expect(p.list.status).toBe('ready'));
    // Set after the first page is ready, so the failure hits page 2 only.
    await api.rule({ path: LIST, code: 10500, msg: '服务繁忙', times: 1 });
    await p.list.loadMore();
    expect(p.list.status).toBe('moreFailed');
    await p.list.retry();
    // Page 2 appears twice because a failed load does not advance the page number. No rows are
    // skipped or doubled, and the count still reaches 27.
    expect((await api.requests(LIST)).map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(p.list.rows).toHaveLength(27);
  });
});
