import { describe, expect, it, vi } from 'vitest';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { presenterHarness } from '../../../../tests/support/presenter_harness';
import { RedPaperConfigEntityEntity } from '../bean/red_paper_config_entity_entity';
import type { RedPaperCreateEntity } from '../bean/red_paper_create_entity';
import type { RedPaperDetailsEntityInfo } from '../bean/red_paper_details_entity_entity';
import { RedPaperConfigProvider } from '../provider/red_paper_config_provider';
import { RedPaperConfigPresenter } from './red_paper_config_presenter';
import { RedPaperDetailsPresenter } from './red_paper_details_presenter';
import { RedPaperListPresenter } from './red_paper_list_presenter';

const api = withSampleApi();
const host = presenterHarness();
const ON_OFF = 'trainingV3/aiRedEnvelope/onOff';

/**
 * Gives a list presenter whose first page has loaded.
 */
async function records() {
  const p = host.bind(new RedPaperListPresenter(), {});
  p.initState();
  await vi.waitFor(() => expect(p.provider.records.status).toBe('ready'));
  // Looks the record up again on each call, so an assertion sees the row as it is now and not an
  // object fetched before an update.
  const row = (number: string) => p.provider.records.rows.find((r) => r.number === number)!;
  return { p, row };
}

describe('the records', () => {
  it('ask twenty at a time and stop once they hold the total', async () => {
    const { p } = await records();
    // The 45 records come as 20, 20 and 5. Starting the list fetched page 1, so two more loads
    // reach the total.
    await p.provider.records.loadMore();
    await p.provider.records.loadMore();
    expect(p.provider.records.rows).toHaveLength(45);
    expect(p.provider.records.status).toBe('done');
    const pages = (await api.requests('trainingV3/aiRedEnvelope/getList')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
  });

  // The value sent and the one kept on the card run opposite: pausing sends "2" and leaves
  // activityStatus "1", starting sends "1" and leaves "2".
  it('pausing sends "2" and starting "1", the card following at once', async () => {
    const { p, row } = await records();
    const running = 'HB20250099';
    expect(row(running).statusName).toBe('进行中');
    await p.changeRedPaper(row(running));
    expect([row(running).statusName, row(running).activityStatus]).toEqual(['已暂停', '1']);
    await p.changeRedPaper(row(running));
    expect([row(running).statusName, row(running).activityStatus]).toEqual(['进行中', '2']);
    const sent = (await api.requests(ON_OFF)).map((r) => [r.params.number, r.params.status]);
    expect(sent).toEqual([
      [running, '2'],
      [running, '1'],
    ]);
  });

  it('a failed pause puts the card back as it was', async () => {
    const { p, row } = await records();
    await api.rule({ path: ON_OFF, code: 1, msg: '操作失败，请稍后再试', times: 1 });
    // Not awaited yet: changeRedPaper updates the row before its first await, so the next line
    // sees the paused card while the answer is still out.
    const pending = p.changeRedPaper(row('HB20250099'));
    expect(row('HB20250099').statusName).toBe('已暂停');
    await pending;
    expect([row('HB20250099').statusName, row('HB20250099').activityStatus]).toEqual(['进行中', '2']);
    expect(host.toasts).toContain('操作失败，请稍后再试');
  });

  it('a second tap while the request is on its way sends nothing more', async () => {
    const { p, row } = await records();
    await api.rule({ path: ON_OFF, delayMs: 200, times: 1 });
    // The second row is looked up after the first call has already paused the card, so without the
    // guard it would send a start. The guard holds because the number is noted before the request
    // is awaited.
    await Promise.all([p.changeRedPaper(row('HB20250099')), p.changeRedPaper(row('HB20250099'))]);
    expect(await api.requests(ON_OFF)).toHaveLength(1);
    expect(row('HB20250099').statusName).toBe('已暂停');
  });
});

describe('the receipt details', () => {
  it('send the number with "page" and "size", take the first summary and page through 35 receipts', async () => {
    const infos: Array<RedPaperDetailsEntityInfo | null> = [];
    const p = host.bind(new RedPaperDetailsPresenter('HB20250099'), {
      initRedPaperListAdapterBean: (info) => infos.push(info),
    });
    p.initState();
    await vi.waitFor(() => expect(p.provider.receipts.status).toBe('ready'));
    await p.provider.receipts.loadMore();
    // One page of 20 and one of 15.
    expect(p.provider.receipts.rows).toHaveLength(35);
    expect(p.provider.receipts.status).toBe('done');
    // Two pages were fetched, but only page 1 hands its summary to the view.
    expect(infos).toHaveLength(1);
    const queries = (await api.requests('trainingV3/aiRedEnvelope/getOne')).map(({ query }) => {
      // Removes the time entry, so the comparison covers exactly the remaining parameters. The
      // presenter passes number and page; size is added on the way.
      const { zvhk_time: _t, ...rest } = query;
      return rest;
    });
    expect(queries).toEqual([
      { number: 'HB20250099', page: '1', size: '20' },
      { number: 'HB20250099', page: '2', size: '20' },
    ]);
  });
});

describe('creating without cash', () => {
  it('answers the new number once, and the new activity heads the records', async () => {
    const created: RedPaperCreateEntity[] = [];
    const form = new RedPaperConfigProvider();
    // Coupons alone, so no cash is involved and the activity is created through the API.
    form.setSelectedPrizes([1]);
    form.updateCouponNumText('20');
    // One offered slot is enough for a long-term activity, because offered slots start out
    // selected.
    form.initRedPaperConfigAdapterBean(RedPaperConfigEntityEntity.fromJson({ round_list: ['10:00'] }));
    expect(form.checkParams()).toBe(true);
    const p = host.bind(new RedPaperConfigPresenter(), {
      initConfigData: () => {},
      createRedOrder: (entity) => created.push(entity),
    });
    // The delay keeps the first creation running while the second is tried.
    await api.rule({ path: 'trainingV3/aiRedEnvelope/create', delayMs: 200, times: 1 });
    // A publish tapped again while the creation is on its way creates nothing more.
    await Promise.all([p.createRedOrder(form.createRedPaper()), p.createRedOrder(form.createRedPaper())]);
    expect(await api.requests('trainingV3/aiRedEnvelope/create')).toHaveLength(1);
    expect(created).toHaveLength(1);
    expect(created[0]?.number).toMatch(/^HB2025N/);
    // A newly bound list loads after the creation, so its first row shows what the sample API now
    // holds.
    const list = await records();
    expect(list.p.provider.records.rows[0]?.number).toBe(created[0]?.number);
  });
});
