import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform';
import type { Endpoint, NetResult } from '@/frame/util/net/endpoint';
import { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import type { SureCourseOrderArgs } from '../train_route_args';
import { SureCourseOrderPageState, type SureCourseOrderViews } from './sure_course_order_state';

/** A new custom order of one course, with a presenter whose requests the test answers. */
function newOrder() {
  const calls: Array<{ path: string; answer: (r: NetResult<unknown>) => Promise<void> }> = [];
  const pushed: Array<[string, unknown]> = [];
  const args: SureCourseOrderArgs = {
    order_number: '',
    training_merchant_category: '1',
    user_alias: '阿姨',
    name: '胡玉梅',
    uuid: 'aunt-00002',
    mobile: '13800000002',
    chooseCourseList: [
      StudentCourseDetailInfo.fromJson({
        course_id: '501',
        course_price: '1800',
        examination_time: '2026-12-30',
      }),
    ],
    priceMap: undefined,
    pay_account_type_info_json: [],
    train_max_price: undefined,
    train_min_discount: undefined,
    aunt_uuid: undefined,
  };
  const navigator = {
    push: (name: string, a: unknown) => {
      pushed.push([name, a]);
      return Promise.resolve(undefined);
    },
  };
  // The empty views object is enough because creating an order in these tests opens no dialog or
  // sheet.
  const state = new SureCourseOrderPageState(args, navigator as never, {} as SureCourseOrderViews);
  // Set before start(), so any request made from then on is recorded in `calls`.
  state.presenter = {
    call: (api: Endpoint<unknown, never>) =>
      new Promise<NetResult<unknown>>((resolve) =>
        calls.push({
          path: api.path,
          answer: async (r) => {
            resolve(r);
            // Lets five rounds of microtasks pass, so the code waiting on the answer has run
            // before the test checks its effects. A longer promise chain in the state may need
            // more rounds.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        }),
      ),
  } as never;
  state.start();
  return { state, calls, pushed };
}

// Registrations and mocks are global, so they are cleared to keep one test from affecting the
// next.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('下一步 of a new order', () => {
  it('creates the order once while its request is on its way, then opens it', async () => {
    const { state, calls, pushed } = newOrder();
    state.createOrder();
    state.createOrder();
    // Both calls ran before any answer was given, so a single path proves the second was ignored.
    expect(calls.map((c) => c.path)).toEqual(['trainingv3/courseV2/createTrainingOrder']);
    await calls[0]!.answer({ ok: true, data: { order_number: 'PX2026000009' } });
    expect(pushed).toHaveLength(1);
    expect(pushed[0]![1]).toMatchObject({ order_number: 'PX2026000009', training_merchant_category: '1' });
    // Back from the created order, the same choice opens it again without a second order.
    state.createOrder();
    expect([calls.length, pushed.length]).toEqual([1, 2]);
  });

  it('after a failed creation the store can try again', async () => {
    const { state, calls } = newOrder();
    state.createOrder();
    await calls[0]!.answer({ ok: false, code: 1000, msg: '网络异常' });
    state.createOrder();
    // Two requests show that the failed answer released the block on repeated calls.
    expect(calls).toHaveLength(2);
  });
});
