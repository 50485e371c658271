/*
 * Runs the presenters of the insurance home and of the referral orders with real providers against
 * a sample API, without drawing a page. A test calls the presenter, then checks two sides: the
 * parameters of the requests that went out, and the state left in the provider. Rules set
 * beforehand make single answers fail, come late or wait for a release, which is how paging, retry
 * and overtaken answers are covered. The last test replaces the refresh itself and moves a fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { overlay } from '@/platform';
import { quietDevSession } from '../../../../tests/support/dev_session';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { InsureMainProvider } from '../provider/insrue_main_provider';
import { OrderListProvider } from '../provider/order_list_provider';
import { InsureMainPresenter } from './insure_main_presenter';
import { KEYWORD_DELAY_MS, OrderListPresenter } from './order_list_presenter';

const api = withSampleApi();
const PRODUCTS = 'insurancev3/product/getList';
const ORDERS = 'insurancev3/order/getList';

/**
 * Spies in place of the page, a fresh set for each presenter. No test reads them; they only give
 * the presenter a view to call.
 */
const view = () => ({
  showProgress: vi.fn(),
  closeProgress: vi.fn(),
  showToast: vi.fn(),
  showMsgProgress: vi.fn(),
});

quietDevSession();
// Keeps a loading overlay left open by one test from reaching the next.
afterEach(() => overlay.closeLoading());

/**
 * No page runs initState here, so nothing is requested until the test itself calls the presenter.
 */
function home() {
  const provider = new InsureMainProvider();
  const presenter = new InsureMainPresenter(provider);
  presenter.view = view();
  return { provider, presenter };
}

/**
 * The parameters come back as the strings that were sent, hence page "1" and not 1. The tests
 * compare the complete list, so an extra request fails them too.
 */
async function productRequests() {
  return (await api.requests(PRODUCTS)).map((r) => r.params);
}

describe('the insurance home', () => {
  it('puts "全部" before the tags, then loads the products of every tag, a page at a time', async () => {
    const { provider, presenter } = home();
    await presenter.getInitData();
    expect(provider.initEntity?.tags?.map((t) => [t.id, t.name])).toEqual([
      [-1, '全部'],
      [11, '意外险'],
      [12, '雇主险'],
      [13, '医疗险'],
      [14, '家财险'],
      [15, '养老险'],
    ]);
    // The first tab's name "全部" is not sent as a filter: the presenter's tag starts empty, and
    // empty means every product.
    expect(await productRequests()).toEqual([{ page: '1', size: '20', tag: '' }]);
    const list = provider.products;
    // 20 of 26 products are in, so the list is ready for more; the next page brings the other 6
    // and ends it.
    expect([list.rows.length, list.total, list.status]).toEqual([20, 26, 'ready']);
    await presenter.loadMore();
    // A further page joins the products shown.
    expect(list.rows.map((p) => p.number)).toEqual(Array.from({ length: 26 }, (_, i) => `BX${1001 + i}`));
    expect(list.status).toBe('done');
  });

  it('filters by the tag name, and pulls the header data again before page 1 on refresh', async () => {
    const { provider, presenter } = home();
    await presenter.getInitData();
    await presenter.updateTag('雇主险');
    expect(provider.products.rows.map((p) => p.name)).toEqual([
      '家政公司雇主责任险',
      '门店团体雇主险',
      '灵活用工雇主险',
      '月嫂雇主责任险',
    ]);
    // The presenter keeps its tag while the header data is loaded again, so the third product
    // request still filters by "雇主险".
    await presenter.getInitData();
    expect((await productRequests()).map((p) => p.tag)).toEqual(['', '雇主险', '雇主险']);
    expect((await api.requests('insurancev3/product/init')).map((r) => r.params)).toEqual([
      { is_banner: '1', is_hot: '1', is_tag: '1', is_rule: '1' },
      { is_banner: '1', is_hot: '1', is_tag: '1', is_rule: '1' },
    ]);
  });

  // The presenter adds its own tab only to a tag list that exists. An empty array counts as one,
  // so it ends up with a single tab, while an absent list stays absent.
  it.each([
    ['no tags', {}, undefined],
    ['an empty tag list', { tags: [] }, ['全部']],
  ])('an init answer with %s adds %j, and the products are still asked for', async (_, data, names) => {
    await api.rule({
      path: 'insurancev3/product/init',
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: { money: '12.50', ...data } }),
      times: 1,
    });
    const { provider, presenter } = home();
    await presenter.getInitData();
    expect(provider.initEntity?.tags?.map((t) => t.name)).toEqual(names);
    expect(await productRequests()).toEqual([{ page: '1', size: '20', tag: '' }]);
  });

  it('asks for no products when the init record fails, and says so', async () => {
    // The rule holds for one request only, so the second getInitData below gets the normal answer.
    await api.rule({ path: 'insurancev3/product/init', code: 10500, msg: '服务繁忙', times: 1 });
    const { provider, presenter } = home();
    await presenter.getInitData();
    expect(provider.initFailed).toBe(true);
    // Idle means the list was never asked. The repeated init therefore has to set the first query,
    // as there is none yet to refresh.
    expect(provider.products.status).toBe('idle');
    expect(await productRequests()).toEqual([]);
    await presenter.getInitData();
    expect(provider.initFailed).toBe(false);
    expect(provider.products.rows).toHaveLength(20);
  });

  it('keeps the products when a further page fails, and asks for the same page again', async () => {
    const { provider, presenter } = home();
    await presenter.getInitData();
    await api.rule({ path: PRODUCTS, code: 10500, msg: '服务繁忙', times: 1 });
    await presenter.loadMore();
    // The failure of page 2 has its own status and leaves the 20 rows of page 1 in place.
    expect([provider.products.rows.length, provider.products.status]).toEqual([20, 'moreFailed']);
    await provider.products.retry();
    expect(provider.products.rows).toHaveLength(26);
    // The retry asks for page 2 again and does not skip to page 3, so no products are lost: 20 + 6
    // = 26.
    expect((await productRequests()).map((p) => p.page)).toEqual(['1', '2', '2']);
  });
});

function orderList() {
  const provider = new OrderListProvider();
  const presenter = new OrderListPresenter(provider);
  presenter.view = view();
  return { provider, presenter };
}

describe('the referral order list', () => {
  // The 57 orders come as 20, 20 and 17. Page 3 fails once, so it is asked for twice while the 40
  // rows already there stay.
  it('opens with one request per order, appends further pages and steps back after a failure', async () => {
    const { provider, presenter } = orderList();
    await presenter.onRefresh();
    expect((await api.requests(ORDERS)).map((r) => r.params)).toEqual([
      { page: '1', size: '20', keyword: '', search_date: '', select_type: '1' },
    ]);
    const list = provider.orders;
    await presenter.loadMore();
    expect(list.rows).toHaveLength(40);
    await api.rule({ path: ORDERS, code: 10500, msg: '服务繁忙', times: 1 });
    await presenter.loadMore();
    expect([list.rows.length, list.status]).toEqual([40, 'moreFailed']);
    await list.retry();
    expect([list.rows.length, list.status, list.total]).toEqual([57, 'done', 57]);
    expect((await api.requests(ORDERS)).map((r) => r.params.page)).toEqual(['1', '2', '3', '3']);
    // The heading and the total row belong to the count per inviter; one row per order has
    // neither.
    expect(provider.headRows).toEqual([]);
  });

  it('counts per inviter behind a heading and a total row, keeping keyword and date', async () => {
    const { provider, presenter } = orderList();
    await presenter.updateSearchDate('本月');
    await presenter.updateSearchType('2');
    // Only the last request matters here: it must carry the date set by the earlier call together
    // with the new select type.
    const last = (await api.requests(ORDERS)).at(-1)!.params;
    expect(last).toMatchObject({ page: '1', search_date: '本月', select_type: '2', keyword: '' });
    const rows = provider.orders.rows;
    // Tells the two kinds of answer apart: a row per inviter has a user name and no product name.
    expect(rows.every((r) => r.productName === null && r.userName !== null)).toBe(true);
    expect(provider.orders.status).toBe('done');
    // The total row carries the server's total, which is what the inviters' rows add up to.
    const sum = rows.reduce((cents, r) => cents + Math.round(Number(r.commissionPrice) * 100), 0);
    const head = provider.headRows.map((r) => [r.userName, r.commissionPrice]);
    // The heading is a row like the others and carries "-1" where the total row has an amount.
    expect(head).toEqual([
      ['邀请人', '-1'],
      ['总计', (sum / 100).toFixed(2)],
    ]);
  });

  // The answer leaves out the total commission altogether. The list is empty as well, yet the two
  // head rows remain.
  it('shows "0" as the total of an answer without one, also in the total row', async () => {
    await api.rule({
      path: ORDERS,
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: { list: [], total: 0 } }),
      times: 1,
    });
    const { provider, presenter } = orderList();
    await presenter.updateSearchType('2');
    expect(provider.summary.totalCommission).toBe('0');
    expect(provider.headRows.map((r) => r.commissionPrice)).toEqual(['-1', '0']);
    expect(provider.orders.status).toBe('empty');
  });

  it('draws the rows of the select type they were asked with, whichever answer comes last', async () => {
    const { provider, presenter } = orderList();
    // Only the first request is slowed, so the answer for select type "2" can arrive before it.
    await api.rule({ path: ORDERS, delayMs: 400, times: 1 });
    const slow = presenter.onRefresh();
    // Waits until the slow request has really gone out; otherwise the switch could come first and
    // nothing would be overtaken.
    await vi.waitFor(async () => expect(await api.requests(ORDERS)).toHaveLength(1));
    await presenter.updateSearchType('2');
    // The late answer has been dealt with by now, so the checks below would notice if it had
    // replaced the 7 inviter rows.
    await slow;
    expect(provider.selectType).toBe('2');
    expect(provider.orders.rows).toHaveLength(7);
    expect(provider.orders.rows.every((r) => r.productName === null)).toBe(true);
  });

  it('never shows the summary of an answer overtaken by a newer query', async () => {
    const { provider, presenter } = orderList();
    const stale = { list: [], total: 0, total_commission_price: '999.99', tips: '旧查询的说明' };
    // This answer is held back until the test releases it by the name "first", so the order of the
    // two answers does not depend on timing.
    await api.rule({
      path: ORDERS,
      params: { select_type: '1' },
      hold: 'first',
      times: 1,
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: stale }),
    });
    await api.rule({
      path: ORDERS,
      params: { select_type: '2' },
      times: 1,
      status: 200,
      body: JSON.stringify({
        code: 0,
        msg: '',
        data: {
          list: [{ user_name: '王丽', commission_price: '88.20' }],
          total: 1,
          total_commission_price: '88.20',
          tips: '按邀请人统计',
        },
      }),
    });
    // Records each summary that is shown, not just the final one: a stale summary that appeared
    // briefly would be a second entry. A reaction does not run for the value present at the start.
    const shown: string[] = [];
    const stop = reaction(
      () => provider.summary,
      (s) => shown.push(`${s.totalCommission} ${s.tips}`),
    );
    try {
      const slow = presenter.onRefresh();
      await vi.waitFor(async () => expect(await api.requests(ORDERS)).toHaveLength(1));
      await presenter.updateSearchType('2');
      // By now the newer answer is in, so the older one arrives last and has to be dropped.
      await api.release('first');
      await slow;
      expect(shown).toEqual(['88.20 按邀请人统计']);
      expect(provider.headRows.map((r) => r.commissionPrice)).toEqual(['-1', '88.20']);
    } finally {
      // Ends the observation even when an expectation fails.
      stop();
    }
  });

  it('runs one refresh per keyword search, each with the keyword stored when it runs', () => {
    // The clock is replaced before the presenter starts a timer, so its delays run on the fake
    // one.
    vi.useFakeTimers();
    try {
      const { presenter } = orderList();
      const sent: string[] = [];
      // Notes the keyword at the moment of the refresh and sends no request, which would not fit a
      // stopped clock.
      vi.spyOn(presenter, 'onRefresh').mockImplementation(() => {
        sent.push(presenter.keyword);
        return Promise.resolve();
      });
      presenter.updateKeyword('王');
      vi.advanceTimersByTime(200);
      presenter.updateKeyword(null);
      presenter.updateKeyword('王丽');
      // 200 ms after the first keyword no refresh has run yet, so the delay is longer than that.
      expect(sent).toEqual([]);
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      // A new keyword does not cancel the timer of the one before: three calls give three
      // refreshes. They read the keyword only when they run, so the earlier "王" and null are never
      // sent.
      expect(sent).toEqual(['王丽', '王丽', '王丽']);
      presenter.updateKeyword('李');
      // Disposing while a search is pending stops its refresh, so the count stays at 3.
      presenter.dispose();
      vi.advanceTimersByTime(KEYWORD_DELAY_MS);
      expect(sent).toHaveLength(3);
    } finally {
      // Later tests wait for real answers, which would hang on a fake clock.
      vi.useRealTimers();
    }
  });
});
