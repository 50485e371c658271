// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { beijingDay } from '../feature';
import { sampleApiUnderTest } from '../test_client';
import { CREATE_ORDER } from './employee';

const api = sampleApiUnderTest({ reset: true });

type Row = Record<string, unknown>;
type Answer = { code: number; msg: string; data: Row & { list?: Row[] } };

/**
 * With m set, the request goes out with the option api 'm', which the college endpoints below
 * need; otherwise the options are empty.
 */
const call = (method: 'GET' | 'POST', path: string, params: Record<string, string>, m = false) =>
  api.call<Answer>(method, path, params, m ? { api: 'm' } : {});

/** Every row of a paged list, asked for 20 at a time. */
async function allRows(
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string>,
  m = false,
): Promise<Row[]> {
  const rows: Row[] = [];
  // The page bound stops a list that never runs short: at most 19 pages, so 380 rows, are read.
  for (let page = 1; page < 20; page++) {
    const answer = await call(method, path, { ...params, page: String(page), size: '20' }, m);
    expect(answer.code).toBe(0);
    const list = answer.data.list ?? [];
    rows.push(...list);
    // A page with fewer than 20 rows is the last. The 57 insurance orders arrive as 20, 20 and 17,
    // so three requests; a list of exactly 40 rows costs a third request that returns nothing.
    if (list.length < 20) break;
  }
  return rows;
}

/**
 * Reads the digits directly before the first percent sign, so a text with "12%" gives 12. Without
 * a match the result is NaN, which no closeness check accepts, so a changed text format fails the
 * test instead of passing unnoticed.
 */
const percent = (text: unknown) => Number(/(\d+)%/.exec(String(text))?.[1]);

describe('the sample data agrees with itself', () => {
  it("an insurance order's referral commission is its product's share of the premium, at most its cash-back", async () => {
    const products = await allRows('GET', 'insurancev3/product/getList', { tag: '' });
    // Cash-back caps are keyed by product name because the orders carry the name, not the number.
    // Two products with one name would leave only the later cap.
    const rebate = new Map(
      products.map((p) => [p.name, Number(/最高返(\d+)元/.exec(String(p.commission_format))?.[1])]),
    );
    const orders = await allRows('GET', 'insurancev3/order/getList', {
      keyword: '',
      search_date: '',
      select_type: '1',
    });
    expect(orders).toHaveLength(57);
    for (const o of orders) {
      const share = (Number(o.total_price) * percent(o.commission_format)) / 100;
      // A premium of 200 at 10% gives a share of 20; with a cap of 15 the order must show 15. An
      // order whose product is not in the map makes Math.min return NaN, and the check fails.
      expect(Number(o.commission_price)).toBeCloseTo(Math.min(share, rebate.get(o.product_name)!), 2);
    }
  });

  it("a product's card, its introduction's bonus line and its share panel name the same share", async () => {
    const products = await allRows('GET', 'insurancev3/product/getList', { tag: '' });
    for (const p of products.slice(0, 6)) {
      const share = await call('GET', 'insurancev3/product/share', { product_number: String(p.number) });
      // The card text holds two lines: the ratio, ending in a full-width comma, and the cash-back.
      // Both are compared whole, so punctuation counts too.
      const [ratio, rebate] = String(p.commission_format).split('\n');
      expect(ratio).toBe(`推荐金${share.data.commission_ratio}，`);
      expect(rebate).toBe(`最高返${share.data.max_rebate_amount}元/单`);
    }
  });

  it('valid coupons end after today, used and expired ones before it', async () => {
    const today = beijingDay(0);
    const query = (status: string) => ({
      coupon_status: status,
      code: '',
      total_amount: '',
      organization_uuid: '',
      order_number: '',
      zvhktoken: 'tok',
    });
    const valid = (await call('GET', 'coupon/findCouponList', { ...query('1'), page: '1', size: '50' })).data
      .available_coupon_list as Row[];
    const invalid = (await call('GET', 'coupon/findCouponList', { ...query('2'), page: '1', size: '50' }))
      .data.invalid_coupon_list as Row[];
    // The length is checked first because every() is true for an empty list, which would let the
    // date check pass with no coupons.
    expect(valid.length).toBeGreaterThan(20);
    // Dates are compared as text, which matches calendar order as long as both sides are
    // zero-padded year-month-day. A coupon ending today fits neither list.
    expect(valid.every((c) => String(c.use_end_time).slice(0, 10) > today)).toBe(true);
    expect(invalid.length).toBeGreaterThan(20);
    expect(invalid.every((c) => String(c.use_end_time).slice(0, 10) < today)).toBe(true);
  });

  it.each(['em-0001', 'em-0002', 'em-0004', 'em-0006'])(
    'staff member %s has every right of the form',
    async (uuid) => {
      const detail = (await call('POST', 'userv2/findUserDetail', { uuid })).data;
      const rights = CREATE_ORDER.filter((key) => key.startsWith('is_'));
      // Collects the names of rights that are not 0 or 1. A missing right reads as "undefined" and
      // is listed too, so a failure shows which keys are wrong.
      expect(rights.filter((key) => !/^[01]$/.test(String(detail[key])))).toEqual([]);
    },
  );

  it('a settlement order names its student', async () => {
    for (const canApply of ['0', '1']) {
      const orders = await allRows('POST', 'trainingv3/courseV2/getEarningOrderList', {
        can_apply: canApply,
      });
      expect(orders.filter((o) => o.service_personnel_name === '')).toEqual([]);
    }
  });

  it('the 45 reviews of a course are 45 different ones, newest first', async () => {
    const reviews = await allRows('GET', 'collegev3/comments/getList', { course_code: 'KC1001' }, true);
    expect(reviews).toHaveLength(45);
    expect(new Set(reviews.map((r) => `${r.nick_name} ${r.content}`)).size).toBe(45);
    const times = reviews.map((r) => String(r.create_time));
    // The copy matters because sort() reorders its array in place, which would make the comparison
    // meaningless.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('each voice template plays a recording of its own; every recipient of a campaign has a date', async () => {
    const voices = await allRows('POST', 'marketing/dyvms/getList', {});
    expect(voices).toHaveLength(24);
    expect(new Set(voices.map((v) => v.audio)).size).toBe(24);
    const recipients = await allRows('GET', 'marketing/findOrderDetail', { order_number: 'DX202612200045' });
    expect(recipients.length).toBeGreaterThan(20);
    expect(recipients.filter((r) => r.appointment_date === '')).toEqual([]);
  });
});
