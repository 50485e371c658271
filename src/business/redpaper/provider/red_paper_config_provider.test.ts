/*
 * Drives the send form's provider without any page: each case opens a form, changes it as a user
 * would, and reads its texts, flags and create map. Messages are caught by spies in place of being
 * shown, and local storage is cleared before each case, since the tips counter and the poster
 * outlive a form. Most expectations start from the untouched form: long-term, cash of 100 yuan,
 * all offered slots selected.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootToast } from '@/frame/mvp/toast_wrapper';
import { LocalStorage } from '@/frame/util/local_storage';
import { Toast } from '@/frame/util/toast';
import { UNTOUCHED_CASH_ACTIVITY } from '../../../../tests/support/red_paper';
import { RedPaperConfigEntityEntity } from '../bean/red_paper_config_entity_entity';
import { LOCAL_TIPS_KEY, POSTER_ID_KEY, RedPaperConfigProvider } from './red_paper_config_provider';

/**
 * Positions in the prize grid, which is what setSelectedPrizes takes; they are not the codes sent
 * in the create map.
 */
const CASH = 0;
const COUPON = 1;
const OTHER = 2;

/** A form opened on the settings with the given time slots, as the send tab opens it. */
function form(rounds: string[] | null = ['10:00', '20:00'], settings: Record<string, unknown> = {}) {
  // Opening comes before the settings, in the same order as on the page. The extra settings are
  // spread last, so a case can replace a default such as poster_id. Passing null for the rounds
  // stands for settings without a list, which differs from an empty one.
  const p = new RedPaperConfigProvider();
  p.open();
  p.initRedPaperConfigAdapterBean(
    RedPaperConfigEntityEntity.fromJson({ tips: '提示', round_list: rounds, poster_id: 'PT1', ...settings }),
  );
  return p;
}

/** Taps a time slot of the grid: the grid changes the shared selection in place, then tells the form. */
function tapSlot(p: RedPaperConfigProvider, index: number) {
  // Tapping a selected slot removes it and tapping another appends it, so the array need not be in
  // order of time. It must stay the same array, as the form holds on to it.
  const at = p.selectedTimeSlots.indexOf(index);
  if (at >= 0) p.selectedTimeSlots.splice(at, 1);
  else p.selectedTimeSlots.push(index);
  // Without this call the description and the packet count would still describe the old selection.
  p.timerCalculation();
}

/**
 * Two lists because the form has two channels: Toast for input and publishing messages, RootToast
 * for a refused duplicate slot.
 */
let toasts: string[] = [];
let notices: string[] = [];

beforeAll(async () => {
  // Storage has to be ready before the first form, which reads the tips counter and writes the
  // poster.
  await LocalStorage.initSP();
});

beforeEach(() => {
  localStorage.clear();
  toasts = [];
  notices = [];
  // The spy looks up the variable on each message, so a case may assign a new empty array and
  // later messages land there.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(String(msg)));
  vi.spyOn(RootToast, 'show').mockImplementation((msg) => void notices.push(msg));
});

describe('the cash count from the amount', () => {
  // The count is the amount divided by 0.3 yuan, rounded down: 10 / 0.3 is 33.3 and gives 33, and
  // 50 / 0.3 is 166.6 and gives 166.
  it.each([
    ['1', '3'],
    ['10', '33'],
    ['50', '166'],
    ['100', '333'],
    ['300', '1000'],
  ])('a free amount of %s yuan gives %s packets', (amount, count) => {
    const p = form();
    // Index 3 is the free amount, which starts at 50 yuan until something is typed.
    p.setSelectedAmount([3]);
    expect([p.amount, p.cashNumInput]).toEqual(['50', '166']);
    p.updateOtherCashNumText(amount);
    expect(p.cashNum).toBe(count);
    expect(p.cashNumInput).toBe(count);
  });

  it('an emptied free amount leaves no count, and publishing asks for the amount', () => {
    const p = form();
    p.setSelectedAmount([3]);
    p.updateOtherCashNumText('');
    // The form's value falls to "0" while the field itself is left empty, so the user does not see
    // a zero.
    expect([p.cashNum, p.cashNumInput]).toEqual(['0', '']);
    expect(p.checkParams()).toBe(false);
    expect(toasts).toEqual(['请输入其他金额']);
  });

  it('a changed time-slot selection puts the computed count back over a typed one', () => {
    const p = form();
    p.updateCashNumText('12');
    // Deselects 20:00. The recalculation works from the amount, so the typed 12 gives way to 333
    // for 100 yuan.
    tapSlot(p, 1);
    expect(p.cashNumInput).toBe('333');
    expect(p.timeDescription).toBe('每天的10:00各一场抢红包活动');
  });
});

describe('the estimates', () => {
  it('the untouched form with two slots: 100 yuan, 333 packets, 3 months', () => {
    const p = form();
    expect(p.timeDescription).toBe('每天的10:00，20:00各一场抢红包活动');
    expect(p.showCashHint).toBe(true);
    expect(p.cashHint).toBe(
      '由于微信限制，每个红包金额必须大于0.3元，100元最多可以发333个红包，如果一天有2个阿姨抢红包，预计红包活动可以用3个月',
    );
  });

  // 10 yuan give 33 packets in both rows. A second slot per day uses them up faster, which moves
  // the estimate below one month.
  it.each([
    [['10:00'], '1个月'],
    [['10:00', '20:00'], '小于1个月'],
  ])('10 yuan with the slots %j lasts %s', (rounds, months) => {
    const p = form(rounds);
    p.setSelectedAmount([0]);
    expect(p.cashHint.endsWith(`预计红包活动可以用${months}`)).toBe(true);
  });

  // Estimates in months rest on daily slots, so a single activity keeps only the sentence about
  // the largest count.
  it('a single activity hides the slots, shortens the cash hint and hides the other hints', () => {
    const p = form();
    p.setSelectedPrizes([CASH, COUPON]);
    p.setSelectedActivity([1]);
    expect(p.timeSlotsShown).toBe(false);
    expect(p.cashHint).toBe('由于微信限制，每个红包金额必须大于0.3元，100元最多可以发333个红包');
    expect([p.showCashHint, p.showCouponHint, p.showOtherHint, p.showTotalHint]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // The total adds both kinds, 333 + 50 = 383. With more than one kind of prize the months move to
  // the total hint, and the cash hint keeps only its limit.
  it('cash and 50 coupons over two slots: 383 packets for 11 months, and no months under the count', () => {
    const p = form();
    p.setSelectedPrizes([CASH, COUPON]);
    p.updateCouponNumText('50');
    expect(p.showTotalHint).toBe(true);
    expect(p.totalHint).toBe(
      '该活动总共383个红包，如果一天有2个阿姨抢红包，一天抢2个，预计红包活动可以用11个月',
    );
    expect(p.cashHint).toBe('由于微信限制，每个红包金额必须大于0.3元，100元最多可以发333个红包');
  });

  it('50 coupons as the only prize over two slots last 1 month', () => {
    const p = form();
    p.setSelectedPrizes([COUPON]);
    p.updateCouponNumText('50');
    // With one kind of prize its own hint carries the months and no total is shown.
    expect([p.showCouponHint, p.showTotalHint, p.cashShown]).toEqual([true, false, false]);
    expect(p.couponHint).toBe('如果一天有2个阿姨抢优惠券，预计活动可以用1个月');
  });
});

describe('the prize sections', () => {
  it('deselecting cash clears its amount and count; selecting it again brings 100 yuan back', () => {
    const p = form();
    p.setSelectedAmount([3]);
    p.setSelectedPrizes([COUPON]);
    expect([p.cashShown, p.otherAmountShown, p.amount, p.cashNum, p.cashNumInput]).toEqual([
      false,
      false,
      '',
      '0',
      '',
    ]);
    // Cash comes back with the default at index 1 and not with the free amount chosen before. Its
    // place in the selection does not matter, here after the coupon.
    p.setSelectedPrizes([COUPON, CASH]);
    expect([p.cashShown, p.amount, p.cashNum, p.selectedAmount]).toEqual([true, '100', '333', [1]]);
  });

  // A cleared coupon or other count is an empty string, whereas cleared cash leaves "0".
  it('deselecting the coupon or the other prize clears its count but keeps its name', () => {
    const p = form();
    p.setSelectedPrizes([CASH, COUPON, OTHER]);
    p.updateOtherNameText('保洁工具套装');
    p.updateOtherNumText('8');
    p.setSelectedPrizes([CASH]);
    expect([p.couponNum, p.couponNumInput, p.couponName]).toEqual(['', '', '在线购买课程立减1元优惠券']);
    expect([p.otherNum, p.otherNumInput, p.otherName]).toEqual(['', '', '保洁工具套装']);
  });

  // The rows are constant, so each name is typed as a real member and can index the form directly.
  it.each([
    ['updateCashNumText', '红包个数最少为1', 'cashNum', 'cashNumInput'],
    ['updateCouponNumText', '优惠券个数最少为1', 'couponNum', 'couponNumInput'],
    ['updateOtherNumText', '其他奖品个数最少为1', 'otherNum', 'otherNumInput'],
  ] as const)('%s("0") shows "%s" and empties the count', (op, msg, field, input) => {
    const p = form();
    p[op]('0');
    expect(toasts).toEqual([msg]);
    expect([p[field], p[input]]).toEqual(['', '']);
  });

  it('names of twenty characters and counts of four digits are told off but kept', () => {
    const p = form();
    p.updateCouponNameText('一二三四五六七八九十一二三四五六七八九十');
    p.updateOtherNameText('一二三四五六七八九十一二三四五六七八九十');
    p.updateCashNumText('1000');
    expect(toasts).toEqual([
      '优惠券名称不能超过20个字数',
      '奖品名称不能超过20个字数',
      '红包个数最多输入4位数',
    ]);
    expect(p.cashNum).toBe('1000');
  });
});

describe('the time slots', () => {
  it('an added time takes its place by time of day; the same slots stay selected and it is selected too', () => {
    const p = form(['10:00', '20:00']);
    // The selection holds positions, so an insertion has to shift it: 10:00 moves from 0 to 1 when
    // 07:30 takes its place, and the new slot is selected as well. 20:00 stays unselected at
    // position 2.
    tapSlot(p, 1); // only 10:00 stays selected
    p.addTimerArray('07:30');
    expect(p.timeSlotOptions.map((o) => o.text)).toEqual(['07:30', '10:00', '20:00', '其他时间']);
    expect([...p.selectedTimeSlots]).toEqual([0, 1]);
    expect(p.timeDescription).toBe('每天的07:30，10:00各一场抢红包活动');
  });

  // Sorting goes by the time meant and not by the text, which would put "12:00" ahead of "9点30".
  it('slots the server writes with "点" sort with the others and go out without it', () => {
    const p = form(['20点', '9点30']);
    p.addTimerArray('12:00');
    expect(p.timeSlotOptions.map((o) => o.text)).toEqual(['9点30', '12:00', '20点', '其他时间']);
    expect(p.checkParams()).toBe(true);
    expect(p.envelopeRounds).toEqual(['930', '12:00', '20']);
  });

  // Both spellings mean the same time, so the second is a duplicate too. The three options left
  // are the two slots and the add tile.
  it.each([['10:00'], ['10点']])('adding %s again next to 10:00 is refused with the notice', (time) => {
    const p = form(['10:00', '20:00']);
    p.addTimerArray(time);
    expect(notices).toEqual(['相同时间内，无法增加进去']);
    expect(p.timeSlotOptions).toHaveLength(3);
  });

  it('settings without "round_list" offer no slot and no add tile; an empty one only the add tile', () => {
    expect(form(null).timeSlotOptions).toEqual([]);
    expect(form([]).timeSlotOptions.map((o) => o.text)).toEqual(['其他时间']);
  });

  // Built by hand because the helper loads the settings before a case can choose anything.
  it('settings arriving after "单次活动" was chosen keep the slots hidden', () => {
    const p = new RedPaperConfigProvider();
    p.open();
    p.setSelectedActivity([1]);
    p.initRedPaperConfigAdapterBean(RedPaperConfigEntityEntity.fromJson({ round_list: ['10:00'] }));
    expect(p.timeSlotsShown).toBe(false);
  });
});

describe('publishing', () => {
  it('the untouched form makes the create map of a long-term cash activity over all offered slots', () => {
    const p = form();
    // Publishing on the page takes this step before the check as well.
    p.updateSendText(p.titleInput);
    expect(p.checkParams()).toBe(true);
    expect(p.createRedPaper()).toEqual(UNTOUCHED_CASH_ACTIVITY);
  });

  // Hiding the slots does not clear their selection, so both still go into envelope_round. The
  // deselected cash appears as an empty money and a count of "0".
  it('a single activity without cash still carries the selected slots', () => {
    const p = form();
    p.setSelectedPrizes([COUPON, OTHER]);
    p.setSelectedActivity([1]);
    p.updateCouponNumText('20');
    p.updateOtherNameText('定制围裙');
    p.updateOtherNumText('5');
    expect(p.checkParams()).toBe(true);
    expect(p.createRedPaper()).toMatchObject({
      activity_type: '2',
      type: '["2","20"]',
      money: '',
      cash_envelope_num: '0',
      coupon_envelope_num: '20',
      other_name: '定制围裙',
      other_envelope_num: '5',
      envelope_round: '["10:00","20:00"]',
    });
  });

  // Each row breaks one valid form and names the single message expected. A missing name is
  // reported before a missing count: choosing the other prize alone asks for the name, and only
  // with a name given for the count.
  it.each<[string, (p: RedPaperConfigProvider) => void, string]>([
    ['no prize', (p) => p.setSelectedPrizes([]), '请选择奖品类型'],
    ['no time slot', (p) => (tapSlot(p, 0), tapSlot(p, 1)), '请选择红包时间'],
    [
      'a free amount of 0',
      (p) => (p.setSelectedAmount([3]), p.updateOtherCashNumText('0')),
      '红包金额必须大于0',
    ],
    ['no cash count', (p) => p.updateCashNumText(''), '请输入红包个数'],
    ['more packets than 0.3 yuan each allows', (p) => p.updateCashNumText('334'), '红包个数最多为333个'],
    [
      'no coupon name',
      (p) => (p.setSelectedPrizes([COUPON]), p.updateCouponNameText('')),
      '请输入优惠券名称',
    ],
    [
      'no coupon count',
      (p) => (p.setSelectedPrizes([COUPON]), p.updateCouponNumText('')),
      '请输入优惠券个数',
    ],
    ['no other prize name', (p) => p.setSelectedPrizes([OTHER]), '请输入其他奖品名称'],
    [
      'no other prize count',
      (p) => (p.setSelectedPrizes([OTHER]), p.updateOtherNameText('围裙')),
      '请输入其他奖品个数',
    ],
  ])('is refused with %s', (_case, change, msg) => {
    const p = form();
    change(p);
    // Some changes show a message while being typed; emptying the list leaves only what the check
    // itself says.
    toasts = [];
    expect(p.checkParams()).toBe(false);
    expect(toasts).toEqual([msg]);
  });

  // With both slots deselected a long-term activity would be refused; the single one passes and
  // has no rounds.
  it('a single activity needs no time slot', () => {
    const p = form();
    tapSlot(p, 0);
    tapSlot(p, 1);
    p.setSelectedActivity([1]);
    expect(p.checkParams()).toBe(true);
    expect(p.envelopeRounds).toEqual([]);
  });

  it('takes 333 packets for 100 yuan but not 334', () => {
    const p = form();
    // 333 packets of 0.3 yuan come to 99.9 yuan, which still fits into 100.
    p.updateCashNumText('333');
    expect(p.checkParams()).toBe(true);
  });
});

describe('local keys', () => {
  it('the settings store their poster, or "0" without one', () => {
    form(['10:00'], { poster_id: 'PT9' });
    expect(LocalStorage.get(POSTER_ID_KEY)).toBe('PT9');
    // The second form overwrites the stored "PT9", so a poster from earlier settings does not
    // linger.
    form(['10:00'], { poster_id: null });
    expect(LocalStorage.get(POSTER_ID_KEY)).toBe('0');
  });

  it('the tips banner shows on each opening until it has been closed three times', () => {
    const shown: boolean[] = [];
    // Each round is a new form, so only the counter in local storage links the openings. It is
    // raised by closing the banner, not by opening the form.
    for (let opening = 0; opening < 4; opening++) {
      const p = form();
      shown.push(!p.tipsClosed);
      if (!p.tipsClosed) p.updateTips();
    }
    expect(shown).toEqual([true, true, true, false]);
    // Three closings leave "2", so the stored value ends one below the number of closings.
    expect(localStorage.getItem(LOCAL_TIPS_KEY)).toBe('2');
  });
});
