/*
 * Generates 45 past activities with their receipts and serves them as a list, as single details
 * with paged receipts, and through create and pause/start. All handlers share one state object,
 * which holds the activities, newest first, and the counter for new numbers. Generation works from
 * the position i: it picks the shape, amounts and dates, then makes the receipts, then counts them
 * back into the activity. The list and the details turn the same stored activity into two
 * different answers through record and summary. Create puts its activity at the front, and onOff
 * changes the status in place, so later reads see both.
 */
import { beijingDay, beijingTime, defineFeature, fail, ok, page, type ApiRequest } from '../feature';
import { baseOf } from './promo_pictures';

/**
 * Red packet activities: the settings of the send form, creation (without cash: the activity is
 * created at once; with cash the host calls the same endpoint before it has the cash paid), the
 * store's records in every state (long-term running and paused, single, ended, platform
 * activities, coupon-only and other-prize activities), pause and start, and the receipts of an
 * activity. Created activities and pause/start persist until the reset.
 */

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘';
/**
 * The surname and the given name are picked with different steps through lists of different
 * lengths, which varies the pairs.
 */
const GIVEN = ['秀英', '桂兰', '玉梅', '春燕', '丽娟', '海燕', '翠花', '美玲', '凤霞', '红梅', '晓琳'];
const CREATORS = ['店长-刘洋', '李娜', '周丽华'];

interface Activity {
  number: string;
  user_name: string;
  pay_time: string;
  /** "1" long-term, "2" single. */
  activity_type: string;
  /**
   * Whole yuan for the entire activity, not per packet; 0 when there is no cash prize.
   */
  money: number;
  /**
   * The total_num fields say how many prizes are offered, and a value above 0 is also the test for
   * whether the activity has that prize. The person_num fields count the receipts of that kind.
   */
  cash_total_num: number;
  pay_type_name: string;
  coupon_name: string;
  coupon_total_num: number;
  other_name: string;
  other_total_num: number;
  /** "1" paused, "2" running, "3" ended. */
  activity_status: string;
  round_time: string;
  platform: string;
  platform_tag_name: string;
  cash_person_num: number;
  coupon_person_num: number;
  other_person_num: number;
  /**
   * Sum of the cash receipts as text: generated activities have two decimals, "0.00" when no cash
   * was received, while a created one starts with "0".
   */
  receive_money: string;
  /**
   * Set 30 days after the payment day, both for generated and for created activities.
   */
  expire_end_time: string;
  receipts: Receipt[];
  /** A new activity's summary has no received count yet. */
  fresh: boolean;
}

interface Receipt {
  service_personnel_name: string;
  /**
   * Stored as a relative path; getOne puts the address of the requested host in front.
   */
  service_personnel_avatar: string;
  envelope_money: string;
  envelope_num: string;
  receive_time: string;
  /**
   * 1 on at most one receipt of an activity, and then on a cash receipt.
   */
  is_best: number;
  envelope_title: string;
  /**
   * The same codes as the prize types of create: 1 cash, 2 coupon, 20 other prize.
   */
  kind: 1 | 2 | 20;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date `offset` days before today. */
function day(offset: number): string {
  // The sign turns round here: beijingDay counts forward, day counts back. So day(1) is yesterday
  // and day(-30) lies 30 days ahead.
  return beijingDay(-offset);
}

/** The shape of each record, by its position: every state the record cards show comes round. */
function shapeOf(i: number) {
  const shapes = [
    { type: '1', cash: true, coupon: false, other: false, status: '2' },
    { type: '1', cash: true, coupon: true, other: false, status: '1' },
    { type: '2', cash: true, coupon: false, other: false, status: '3' },
    { type: '1', cash: true, coupon: false, other: false, status: '2', platform: true },
    { type: '1', cash: false, coupon: true, other: false, status: '2' },
    { type: '2', cash: false, coupon: false, other: true, status: '2' },
    { type: '1', cash: true, coupon: true, other: true, status: '2' },
    { type: '2', cash: true, coupon: true, other: false, status: '2' },
    { type: '1', cash: false, coupon: false, other: true, status: '1' },
  ];
  // Positions start at 1 and wrap after nine shapes: 1, 10 and 19 share the first one, and 45
  // activities make five full rounds.
  return shapes[(i - 1) % shapes.length]!;
}

/**
 * Takes the activity without receipts because it needs the prize totals and names first; the
 * caller derives the person counts from the result afterwards.
 */
function makeReceipts(a: Omit<Activity, 'receipts'>, count: number, base: number): Receipt[] {
  // Received from the day after the payment (2 × base days ago) up to yesterday, at most 20 days.
  const span = Math.min(20, Math.max(1, base * 2 - 1));
  // The receipts take turns through the prizes on offer. With cash and coupon, receipts 0, 1, 2
  // are cash, coupon, cash.
  const kinds: Array<1 | 2 | 20> = [];
  if (a.cash_total_num > 0) kinds.push(1);
  if (a.coupon_total_num > 0) kinds.push(2);
  if (a.other_total_num > 0) kinds.push(20);
  const receipts: Receipt[] = [];
  for (let n = 0; n < count; n++) {
    // With no prize on offer, n % 0 is NaN and the lookup gives undefined, so the kind falls back
    // to cash.
    const kind = kinds[n % kinds.length] ?? 1;
    const name = `${SURNAMES[(base + n * 7) % SURNAMES.length]}${GIVEN[(base + n) % GIVEN.length]}`;
    // Stays between 31 and 150 cents. For base 1, the first receipt has 31 + 13 = 44 cents,
    // "0.44", and the second slot has 73.
    const cents = 31 + ((base * 13 + n * 29) % 120);
    const money = kind === 1 ? (cents / 100).toFixed(2) : '0';
    receipts.push({
      service_personnel_name: name,
      service_personnel_avatar: `static/avatar/${(base + n) % 8}.svg?name=${encodeURIComponent(name)}`,
      envelope_money: money,
      envelope_num: '1',
      receive_time: `${day(1 + (n % span))} ${pad(10 + (n % 11))}:${pad((n * 7) % 60)}:${pad((n * 13) % 60)}`,
      is_best: 0,
      envelope_title: kind === 1 ? `${money}元微信红包` : kind === 2 ? a.coupon_name : a.other_name,
      kind,
    });
  }
  // Newest first. Comparing as text gives the time order only while every part has a fixed width,
  // hence the padded hours, minutes and seconds.
  receipts.sort((x, y) => y.receive_time.localeCompare(x.receive_time));
  // The luckiest cash receipt.
  let best = -1;
  // This must follow the sort, since best is an index into the sorted array. The strict comparison
  // keeps the first of equal amounts, which is the most recent one.
  receipts.forEach((r, k) => {
    if (r.kind === 1 && (best < 0 || Number(r.envelope_money) > Number(receipts[best]!.envelope_money)))
      best = k;
  });
  if (best >= 0) receipts[best]!.is_best = 1;
  return receipts;
}

function makeActivities(): Activity[] {
  const list: Activity[] = [];
  for (let i = 1; i <= 45; i++) {
    const s = shapeOf(i);
    // Position 1 gets 100 yuan, 2 gets 10, 3 gets 300 and 4 gets 50.
    const money = s.cash ? [50, 100, 10, 300][i % 4]! : 0;
    // The number falls as i grows, from HB20250099 to HB20250055, while the payment moves back two
    // days per step, so higher numbers are newer. At 0.3 yuan per packet, 100 yuan give 333
    // packets.
    const a: Omit<Activity, 'receipts'> = {
      number: `HB2025${pad(100 - i, 4)}`,
      user_name: CREATORS[i % CREATORS.length]!,
      pay_time: `${day(i * 2)} ${pad(9 + (i % 10))}:${pad((i * 11) % 60)}:00`,
      activity_type: s.type,
      money,
      cash_total_num: s.cash ? Math.floor(money / 0.3) : 0,
      pay_type_name: s.cash ? (i % 2 === 0 ? '余额支付' : '微信支付') : '',
      coupon_name: s.coupon ? '在线购买课程立减1元优惠券' : '',
      coupon_total_num: s.coupon ? [50, 3, 120][i % 3]! : 0,
      other_name: s.other ? ['保洁工具套装', '母婴护理手册', '定制围裙'][i % 3]! : '',
      other_total_num: s.other ? [20, 5, 10][i % 3]! : 0,
      activity_status: s.status,
      round_time: s.type === '1' ? ['每天10:00、20:00', '每天09:30、12:00、19:30', '每天20:00'][i % 3]! : '',
      platform: s.platform ? '2' : '1',
      platform_tag_name: s.platform ? '平台补贴' : '',
      cash_person_num: 0,
      coupon_person_num: 0,
      other_person_num: 0,
      receive_money: '0',
      expire_end_time: `${day(i * 2 - 30)} 23:59:59`,
      fresh: false,
    };
    // The first activity has 35 receipts to page through, every fifth has none, and the rest have
    // 3 to 11: position 8 gets 3 + 8 = 11.
    const count = i === 1 ? 35 : i % 5 === 0 ? 0 : 3 + (i % 9);
    const receipts = makeReceipts(a, count, i);
    // The counts and the received sum are taken from the receipts themselves, so list, details and
    // receipt rows agree.
    a.cash_person_num = receipts.filter((r) => r.kind === 1).length;
    a.coupon_person_num = receipts.filter((r) => r.kind === 2).length;
    a.other_person_num = receipts.filter((r) => r.kind === 20).length;
    a.receive_money = receipts
      .filter((r) => r.kind === 1)
      .reduce((sum, r) => sum + Number(r.envelope_money), 0)
      .toFixed(2);
    list.push({ ...a, receipts });
  }
  return list;
}

/**
 * Keyed by the stored activity_status, not by the codes that onOff receives nor by the details'
 * own status.
 */
const STATUS_NAME: Record<string, string> = { '1': '已暂停', '2': '进行中', '3': '已结束' };

function prizeNames(a: Activity): string {
  const names: string[] = [];
  if (a.cash_total_num > 0) names.push('微信红包');
  if (a.coupon_total_num > 0) names.push('优惠券');
  if (a.other_total_num > 0) names.push('其他奖品');
  return names.join('、');
}

/**
 * The list card's view of an activity. Total and names are derived on each call: position 2 offers
 * 33 cash packets and 120 coupons, so envelope_total_num is 153.
 */
function record(a: Activity) {
  return {
    number: a.number,
    user_name: a.user_name,
    pay_time: a.pay_time,
    activity_type_name: a.activity_type === '1' ? '长期活动' : '单次活动',
    envelope_type_name: prizeNames(a),
    money: a.money,
    cash_total_num: a.cash_total_num,
    pay_type_name: a.pay_type_name,
    coupon_name: a.coupon_name,
    coupon_total_num: a.coupon_total_num,
    other_name: a.other_name,
    other_total_num: a.other_total_num,
    activity_status: a.activity_status,
    is_over: a.activity_status === '3' ? '1' : '0',
    envelope_total_num: a.cash_total_num + a.coupon_total_num + a.other_total_num,
    cash_person_num: a.cash_person_num,
    coupon_person_num: a.coupon_person_num,
    activity_type: a.activity_type,
    status_name: STATUS_NAME[a.activity_status] ?? '',
    round_time: a.round_time,
    platform: a.platform,
    platform_tag_name: a.platform_tag_name,
    other_person_num: a.other_person_num,
  };
}

/**
 * The details' view. It adds the received sum, the expiry and the prize type codes, and it recodes
 * the status, so its status must not be compared with activity_status.
 */
function summary(a: Activity) {
  const types: number[] = [];
  if (a.cash_total_num > 0) types.push(1);
  if (a.coupon_total_num > 0) types.push(2);
  if (a.other_total_num > 0) types.push(20);
  const info: Record<string, unknown> = {
    activity_type: a.activity_type,
    is_over: a.activity_status === '3' ? '1' : '0',
    activity_status: a.activity_status,
    expire_end_time: a.expire_end_time,
    money: a.money,
    receive_money: a.receive_money,
    cash_total_num: a.cash_total_num,
    coupon_name: a.coupon_name,
    coupon_total_num: a.coupon_total_num,
    envelope_get_num: a.receipts.length,
    other_name: a.other_name,
    other_total_num: a.other_total_num,
    envelope_total_num: a.cash_total_num + a.coupon_total_num + a.other_total_num,
    cash_person_num: a.cash_person_num,
    coupon_person_num: a.coupon_person_num,
    other_person_num: a.other_person_num,
    envelope_type_list: types,
    // The details' own coding: 1 ended, 2 paused, 3 running.
    status: a.activity_status === '3' ? 1 : a.activity_status === '1' ? 2 : 3,
    status_name: STATUS_NAME[a.activity_status] ?? '',
  };
  // The field is left out altogether for a created activity, rather than sent as 0; a generated
  // one without receipts does send 0.
  if (a.fresh) delete info.envelope_get_num;
  return info;
}

/**
 * Accepts plain whole numbers from 1: "0", "05", "1.5" and a missing value all fail.
 */
const positive = (text: string | undefined) => text !== undefined && /^[1-9]\d*$/.test(text);

/**
 * Returns the failure answer or null; callers must return a non-null result before they page.
 */
function checkPaging(req: ApiRequest) {
  if (!positive(req.params.page) || !positive(req.params.size)) return fail(1, '分页参数错误');
  return null;
}

/**
 * Reads a JSON array of strings. Missing text, broken JSON or a non-string element gives null,
 * while an empty array is a valid result, so callers check for emptiness themselves.
 */
function textList(text: string | undefined): string[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

export const redPaper = defineFeature('red_paper', (ctx) => {
  const state = ctx.state(() => ({ activities: makeActivities(), next: 1 }));
  // An unknown or missing number gives undefined, which each caller turns into a failure. The
  // result is the stored object, so writing to it changes the state.
  const find = (number: string | undefined) => state().activities.find((a) => a.number === number);

  return [
    {
      method: 'GET',
      path: 'trainingV3/aiRedEnvelope/getSetting',
      handle: () =>
        ok({
          tips: '温馨提示：阿姨观看门店课程即可参与抢红包，未领完的现金红包将于24小时后自动退回',
          min_money: '1',
          is_customize_time: 1,
          round_list: ['10:00', '20:00'],
          round_tips: '每天最多可设置12个场次',
          poster_id: 'PT20250106',
        }),
    },
    {
      method: 'POST',
      path: 'trainingV3/aiRedEnvelope/create',
      handle: (req) => {
        const p = req.params;
        if (p.activity_type !== '1' && p.activity_type !== '2') return fail(1, '参数错误：activity_type');
        const types = textList(p.type);
        if (!types || types.length === 0 || types.some((t) => !['1', '2', '20'].includes(t)))
          return fail(1, '请选择奖品类型');
        const rounds = textList(p.envelope_round);
        if (!rounds) return fail(1, '参数错误：envelope_round');
        // Only a long-term activity needs times; a single one may send an empty list, which leaves
        // its round_time blank.
        if (p.activity_type === '1' && rounds.length === 0) return fail(1, '请选择红包时间');
        if (rounds.some((r) => !/^\d{1,2}(:\d{2})?$/.test(r))) return fail(1, '红包时间格式错误');
        const cash = types.includes('1');
        // These may be NaN when no cash prize is chosen. They are used only behind the cash flag,
        // after both texts have passed the check for whole numbers.
        const money = Number(p.money);
        const cashNum = Number(p.cash_envelope_num);
        if (cash) {
          if (!positive(p.money)) return fail(1, '红包金额必须大于0');
          if (!positive(p.cash_envelope_num)) return fail(1, '红包个数必须大于0');
          // The average per packet decides: 100 yuan in 333 packets is about 0.3003 and passes, in
          // 334 packets about 0.2994 and is refused.
          if (money / cashNum < 0.3) return fail(1, '每个红包金额必须大于0.3元');
        }
        const coupon = types.includes('2');
        if (coupon && (!p.coupon_name || !positive(p.coupon_envelope_num)))
          return fail(1, '请填写优惠券名称和个数');
        const other = types.includes('20');
        if (other && (!p.other_name || !positive(p.other_envelope_num)))
          return fail(1, '请填写其他奖品名称和个数');
        // All checks are done by this point, so a refused request neither stores an activity nor
        // uses up a number.
        const s = state();
        // The first one is HB2025N001. The letter N keeps created numbers apart from the generated
        // ones, which have digits only.
        const number = `HB2025N${pad(s.next++, 3)}`;
        // Goes to the front to keep the list newest first. Amounts of prizes that were not chosen
        // are set to 0 even if the request carried them, because a total above 0 marks a prize as
        // offered.
        s.activities.unshift({
          number,
          user_name: '店长-刘洋',
          pay_time: beijingTime(Date.now()),
          activity_type: p.activity_type,
          money: cash ? money : 0,
          cash_total_num: cash ? cashNum : 0,
          pay_type_name: cash ? '微信支付' : '',
          coupon_name: coupon ? p.coupon_name! : '',
          coupon_total_num: coupon ? Number(p.coupon_envelope_num) : 0,
          other_name: other ? p.other_name! : '',
          other_total_num: other ? Number(p.other_envelope_num) : 0,
          activity_status: '2',
          round_time: rounds.length > 0 ? `每天${rounds.join('、')}` : '',
          platform: '1',
          platform_tag_name: '',
          cash_person_num: 0,
          coupon_person_num: 0,
          other_person_num: 0,
          receive_money: '0',
          expire_end_time: `${day(-30)} 23:59:59`,
          receipts: [],
          fresh: true,
        });
        // Payment data comes along only with a cash prize; otherwise pay_type is 0 and wx_data is
        // null.
        return ok({
          number,
          pay_type: cash ? 1 : 0,
          wx_data: cash
            ? {
                noncestr: 'a8f3k2',
                package: 'Sign=WXPay',
                partnerid: '1900000109',
                prepayid: `wx${number}`,
                timestamp: 1736130600,
                appid: 'wxd930ea5d5a258f4f',
                sign: 'C380BEC2BFD727A4B6845133519F3AD6',
                packageValue: 'Sign=WXPay',
              }
            : null,
        });
      },
    },
    {
      method: 'GET',
      path: 'trainingV3/aiRedEnvelope/getList',
      handle: (req) => {
        const bad = checkPaging(req);
        if (bad) return bad;
        // The whole list is turned into cards before paging, so total counts all activities and
        // not just those on the page.
        const { list, total } = page(state().activities.map(record), req.params);
        return ok({ page: Number(req.params.page), size: Number(req.params.size), total, list });
      },
    },
    {
      method: 'POST',
      path: 'trainingV3/aiRedEnvelope/onOff',
      handle: (req) => {
        const a = find(req.params.number);
        if (!a) return fail(1, '红包活动不存在');
        // The pause/start codes: "2" pauses, "1" starts.
        const status = req.params.status;
        if (status !== '1' && status !== '2') return fail(1, '参数错误：status');
        // The type is checked before the end, so an ended single activity gets the message about
        // single activities.
        if (a.activity_type !== '1') return fail(1, '单次活动不能暂停');
        if (a.activity_status === '3') return fail(1, '活动已结束');
        // Request codes and stored codes run opposite ways: "2" stores "1" (paused), "1" stores
        // "2" (running). Copying the code straight over would swap the two. Sending the same code
        // twice changes nothing further.
        a.activity_status = status === '2' ? '1' : '2';
        return ok(true);
      },
    },
    {
      method: 'GET',
      path: 'trainingV3/aiRedEnvelope/getOne',
      handle: (req) => {
        const bad = checkPaging(req);
        if (bad) return bad;
        const a = find(req.params.number);
        if (!a) return fail(1, '红包活动不存在');
        const base = baseOf(req.headers);
        // Builds new rows and leaves the stored receipts alone, so their avatar paths stay
        // relative for the next request, which may come through another host. The kind is dropped
        // because it only serves the counting and the choice of the best receipt.
        const rows = a.receipts.map(({ kind: _kind, ...r }) => ({
          ...r,
          service_personnel_avatar: `${base}${r.service_personnel_avatar}`,
        }));
        const { list, total } = page(rows, req.params);
        return ok({
          page: Number(req.params.page),
          size: Number(req.params.size),
          total,
          info: summary(a),
          list,
        });
      },
    },
  ];
});
