/*
 * Drives both copy text presenters against a sample API and checks the requests they send as well
 * as the rows they show. A test may first set a rule that replaces or delays one answer; requests
 * after that get the sample data again. The presenter is then bound to the harness, started with
 * initState and awaited until its list settles. The marketing tests centre on how the first
 * category is found, the poster tests on paging and a missing poster.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { presenterHarness } from '../../../../tests/support/presenter_harness';
import { MarketingTextProvider } from '../provider/marketing_text_provider';
import { MarketingTextPresenter } from './marketing_text_presenter';
import { PosterTextPresenter } from './poster_text_presenter';

const api = withSampleApi();
const host = presenterHarness();
const LIST = 'sysv3/marketingCopy/getList';

/**
 * Opens a marketing presenter and waits until its first load has settled, whether with more pages,
 * complete or empty. The returned sent function reads the request log when called, giving category
 * and hot flag in the order of sending.
 */
async function marketing(cateUuid: string) {
  const provider = new MarketingTextProvider();
  const p = host.bind(new MarketingTextPresenter(provider, cateUuid), {});
  p.initState();
  await vi.waitFor(() => expect(['ready', 'done', 'empty']).toContain(p.texts.status));
  const sent = async () => (await api.requests(LIST)).map((r) => [r.params.cate_uuid, r.params.is_hot]);
  return { p, provider, sent };
}

const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });

describe('the marketing texts', () => {
  // Two requests are expected: the first, without a category, brings the categories, and the
  // second asks for the first of them. The rows must come from that second answer.
  it('opened without a category show the first category of the first answer', async () => {
    const { p, provider, sent } = await marketing('');
    expect(await sent()).toEqual([
      ['', '1'],
      ['mc-recruit', '1'],
    ]);
    expect(p.texts.rows[0]?.uuid).toMatch(/^mc-recruit-/);
    // The total has become a number, while the share count stays the text the server sent.
    expect([provider.total, provider.categories.length, provider.shareNum]).toEqual([26, 5, '12']);
  });

  it('opened with a category ask for it alone', async () => {
    const { p, sent } = await marketing('mc-holiday');
    expect(await sent()).toEqual([['mc-holiday', '1']]);
    expect(p.texts.status).toBe('done');
  });

  // The first category's uuid equals the empty one already asked for, so the answer in hand is the
  // right one and its single row stays.
  it('a first answer whose first category has an empty uuid is shown, with no second request', async () => {
    await api.rule({
      path: LIST,
      status: 200,
      times: 1,
      body: envelope({
        total: '1',
        share_num: '3',
        list: [{ uuid: 'a', content: '甲' }],
        cate_data: [{ name: '全部', uuid: '' }],
      }),
    });
    const { p, sent } = await marketing('');
    expect(await sent()).toEqual([['', '1']]);
    expect(p.texts.rows.map((t) => t.content)).toEqual(['甲']);
  });

  // The rule answers once, so the repeated request gets the sample data. Its full page of 20 rows,
  // instead of the single row "甲", proves that the second answer is shown.
  it('a first answer without categories is asked once more with an empty category, whose answer shows', async () => {
    await api.rule({
      path: LIST,
      status: 200,
      times: 1,
      body: envelope({ total: '1', share_num: '3', list: [{ uuid: 'a', content: '甲' }] }),
    });
    const { p, sent } = await marketing('');
    expect(await sent()).toEqual([
      ['', '1'],
      ['', '1'],
    ]);
    expect(p.texts.rows).toHaveLength(20);
  });

  // The refresh is held back 300 ms and the order changes meanwhile. Awaiting the slow call before
  // checking gives its late answer the chance to overwrite the list, which it must not do.
  it('a new order while a page is on its way shows the new order only', async () => {
    const { p } = await marketing('mc-recruit');
    await api.rule({ path: LIST, delayMs: 300, times: 1 });
    const slow = p.texts.refresh();
    p.changeHotStatus('latest');
    await slow;
    await vi.waitFor(() => expect(p.texts.status).toBe('ready'));
    expect(p.texts.rows[0]?.uuid).toBe('mc-recruit-026');
  });

  // One row does arrive, yet the total is 0: the count comes from the total field and not from the
  // number of rows.
  it('a total that is no whole number counts none', async () => {
    await api.rule({
      path: LIST,
      status: 200,
      times: 1,
      body: envelope({ total: 'many', list: [{ uuid: 'a', content: '甲' }], cate_data: [] }),
    });
    const { provider } = await marketing('mc-brand');
    expect(provider.total).toBe(0);
  });
});

describe('the poster texts', () => {
  // The explicit refresh shows that the guard covers reloads too, not just the first load.
  it('without a poster nothing is asked and the list is empty', async () => {
    const p = host.bind(new PosterTextPresenter(new MarketingTextProvider(), ''), {});
    p.initState();
    await vi.waitFor(() => expect(p.texts.status).toBe('empty'));
    await p.texts.refresh();
    expect(await api.requests('posterv3/getCopyList')).toHaveLength(0);
  });

  // The 23 texts take two pages, 20 and then 3, so the list is still ready for more after the
  // first. The parameters are checked on the first request.
  it('a poster lists its texts page by page with "scene" 1', async () => {
    const provider = new MarketingTextProvider();
    const p = host.bind(new PosterTextPresenter(provider, 'poster-course'), {});
    p.initState();
    await vi.waitFor(() => expect(p.texts.status).toBe('ready'));
    await p.texts.loadMore();
    expect([p.texts.rows.length, provider.total]).toEqual([23, 23]);
    const [first] = await api.requests('posterv3/getCopyList');
    expect(first!.params).toMatchObject({ page: '1', size: '20', scene: '1', poster_uuid: 'poster-course' });
  });
});
