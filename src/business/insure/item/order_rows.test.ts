/*
 * Checks the texts and the progress that order rows derive from server fields, without rendering a
 * component. Each case is plain JSON, so it covers decoding and wording together.
 */
import { describe, expect, it } from 'vitest';
import { CustomInsuranceOrderList } from '../bean/custom_insurance_order_entity';
import { amountText, inviterText } from './order_list_money_item';
import { applicantText, getProcess, getTip } from './order_list_item';

/**
 * Goes through fromJson, so cases use the server's snake_case keys and may leave fields out.
 */
const row = (json: Record<string, unknown>) => CustomInsuranceOrderList.fromJson(json);

describe('a referral order card', () => {
  // The first case pins that status '0' outweighs a paid commission; the fourth, that a missing
  // commission_status means 0.5.
  it.each([
    [{ status: '0', commission_status: '1' }, 0, '成功邀请\n对方成功下单即可获得推荐金'],
    [{}, 0, '成功邀请\n对方成功下单即可获得推荐金'],
    [
      { status: '1', commission_status: '0', total_price: '196.00', commission_price: '29.40' },
      0.5,
      '下单金额196.00元\n推荐金29.40元,每月20日结算',
    ],
    [
      { status: '1', total_price: '98.00', commission_price: '14.70' },
      0.5,
      '下单金额98.00元\n推荐金14.70元,每月20日结算',
    ],
    [{ status: '2', commission_status: '1', commission_price: '14.70' }, 1, '推荐金14.70元已入账岚禾余额'],
  ])('%j: progress %d', (json, progress, tip) => {
    expect(getProcess(row(json))).toBe(progress);
    expect(getTip(row(json))).toBe(tip);
  });

  // A missing name and an empty one must both give an empty text, even with a mobile present.
  it.each([
    [{ applicant_name: '周晓梅', applicant_mobile: '131****1000' }, '周晓梅（131****1000）'],
    [{ applicant_name: '周晓梅', applicant_mobile: '' }, '周晓梅'],
    [{ applicant_name: '', applicant_mobile: '131****1000' }, ''],
    [{ applicant_mobile: '131****1000' }, ''],
  ])('the policy holder of %j reads %s', (json, text) => {
    expect(applicantText(row(json))).toBe(text);
  });
});

describe('a per-inviter row', () => {
  // The amount '-1' marks the heading row, so the column label appears in place of a number.
  it.each([
    [{ user_name: '王丽', role_name: '店长', commission_price: '368.70' }, '王丽（店长）', '368.70'],
    [{ user_name: '杨洋', role_name: '', commission_price: '0.00' }, '杨洋', '0.00'],
    [{ role_name: '店长', commission_price: '1' }, '', '1'],
    [{ user_name: '邀请人', commission_price: '-1' }, '邀请人', '推荐金（元）'],
  ])('%j reads %s / %s', (json, name, amount) => {
    expect(inviterText(row(json))).toBe(name);
    expect(amountText(row(json))).toBe(amount);
  });
});
