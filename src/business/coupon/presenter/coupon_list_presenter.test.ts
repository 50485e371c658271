/*
 * Runs the real presenter and provider against a sample API and checks both the requests sent and
 * the state they leave. A chooser case sets the order's price first, starts the presenter and
 * waits until the provider holds an answer; a list case starts `coupons` instead and watches its
 * rows. The last group goes on from a loaded chooser to the server check that comes before a
 * choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/res/settings';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { presenterHarness } from '../../../../tests/support/presenter_harness';
import { CouponStatus } from '../coupon_api';
import { CouponListProvider } from '../provider/coupon_list_provider';
import { CouponListPresenter } from './coupon_list_presenter';

const api = withSampleApi();
const host = presenterHarness();
const LIST = 'coupon/findCouponList';

/**
 * Returns the provider beside the presenter because answers and choices land there. The default
 * `onStart` does nothing, so a case must pass one to have `initState` send a request.
 */
function presenter(status: CouponStatus, onStart: (p: CouponListPresenter) => void = () => {}) {
  const provider = new CouponListProvider();
  const p = host.bind(new CouponListPresenter(provider, status, onStart), {});
  return { p, provider };
}

/** The chooser of an order of 100, started as the page starts it. */
async function chooser() {
  // `updateCode` both stores the order's values and sends the request, so the chooser needs no
  // further call to load.
  const made = presenter(CouponStatus.valid, (p) =>
    p.updateCode('training_course', '100', 'org-2001', 'TO1'),
  );
  // The price has to be in place before coupons are tapped, since the amount rule compares against
  // it; the request's own '100' goes to the presenter and never reaches the provider.
  made.provider.updateSelectedCouponID('', '100');
  made.p.initState();
  // `updateCode` does not return its request's promise, so the filled entity is the sign that the
  // answer has arrived.
  await vi.waitFor(() => expect(made.provider.couponListEntity).not.toBeNull());
  return made;
}

describe('the coupon list request', () => {
  it("the chooser's names its order and carries the token, which the request log masks", async () => {
    await chooser();
    const [request] = await api.requests(LIST);
    // `toEqual` also fails on an extra parameter, so this pins the whole query; only the time
    // varies and is matched by type.
    expect(request!.query).toEqual({
      page: '1',
      size: '20',
      coupon_status: '1',
      code: 'training_course',
      total_amount: '100',
      organization_uuid: 'org-2001',
      order_number: 'TO1',
      zvhktoken: settings.defaultToken,
      zvhk_time: expect.any(String),
    });
    expect(host.log.some((line) => line.includes(settings.defaultToken))).toBe(false);
    const url = host.log.find((line) => line.startsWith('RequestUrl:'));
    // `encodeURIComponent` leaves `*` as it is, while the logged URL has it escaped, so each of
    // the six stars is turned into `%2A` by hand.
    expect(url).toContain(`zvhktoken=${encodeURIComponent('******').replace(/\*/g, '%2A')}`);
  });

  it('a further page of the value-added list leaves out the order number and the token', async () => {
    const { p, provider } = presenter(CouponStatus.valid, (q) => void q.coupons.start());
    p.initState();
    await vi.waitFor(() => expect(p.coupons.status).toBe('ready'));
    // The first page holds 20 rows and the second the remaining 6, which makes 26 and ends the
    // list as 'done'.
    await p.coupons.loadMore();
    expect(p.coupons.status).toBe('done');
    expect(p.coupons.rows).toHaveLength(26);
    expect(provider.availableTotal).toBe(26);
    const [, second] = await api.requests(LIST);
    expect(second!.query).not.toHaveProperty('zvhktoken');
    expect(second!.query).not.toHaveProperty('order_number');
    expect(second!.query.page).toBe('2');
  });

  it("the invalid list asks for used and expired coupons without the chooser's values", async () => {
    const { p } = presenter(CouponStatus.invalid, (q) => void q.coupons.start());
    p.initState();
    await vi.waitFor(() => expect(p.coupons.rows).toHaveLength(20));
    const [request] = await api.requests(LIST);
    // `updateCode` is not called here, so the presenter's four order fields are still at their
    // initial empty text and are sent that way.
    expect(request!.query).toMatchObject({
      coupon_status: '2',
      code: '',
      total_amount: '',
      organization_uuid: '',
      order_number: '',
    });
    expect(p.coupons.rows.map((c) => c.useStatus).slice(0, 3)).toEqual(['3', '4', '']);
  });
});

describe('the check before a coupon is chosen', () => {
  it('a confirmed coupon is chosen; one the server refuses stays unchosen with its message', async () => {
    const { p, provider } = await chooser();
    const list = provider.couponListEntity!.availableCouponList!;
    const held = list.find((c) => c.couponName === '已关联订单券')!;
    // On a refusal `checkCouponData` stops before `checkCouponResult`, so the provider's choice is
    // untouched.
    await p.checkCouponData(held);
    expect(provider.selectedList).toEqual([]);
    expect(host.toasts).toContain('该优惠券已被其他未支付订单关联');
    await p.checkCouponData(list[0]!);
    expect(provider.getSelectedCouponIds()).toEqual([list[0]!.couponCode]);
    const [check] = await api.requests('coupon/checkCoupon');
    expect(check!.query).toMatchObject({ coupon_code: held.couponCode, zvhktoken: settings.defaultToken });
  });

  it('a second tap while the check is on its way asks nothing more and chooses once', async () => {
    const { p, provider } = await chooser();
    const first = provider.couponListEntity!.availableCouponList![0]!;
    // The delay holds the first check open while the second call runs. That call finds the same
    // coupon object in the `checking` set and returns without a request.
    await api.rule({ path: 'coupon/checkCoupon', delayMs: 200, times: 1 });
    await Promise.all([p.checkCouponData(first), p.checkCouponData(first)]);
    expect(await api.requests('coupon/checkCoupon')).toHaveLength(1);
    expect(provider.selectedList).toHaveLength(1);
  });

  it('the coupons the host chose already start chosen', async () => {
    const made = presenter(CouponStatus.valid, (p) =>
      p.updateCode('training_course', '100', 'org-2001', 'TO1'),
    );
    // The codes must be set before the start, because they are matched against the list at the
    // moment the answer is taken.
    made.provider.updateSelectedCouponID('YH20250001,YH20250002', '100');
    made.p.initState();
    await vi.waitFor(() => expect(made.provider.couponListEntity).not.toBeNull());
    expect(made.provider.getSelectedCouponIds()).toEqual(['YH20250001', 'YH20250002']);
    // The sum may exceed the order's 100 because coupons chosen beforehand skip the amount rule.
    expect(made.provider.totalMoneyText).toBe('110.0');
  });
});
