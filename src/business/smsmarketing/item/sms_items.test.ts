/*
 * Pins the texts and badge colours of the customer and housekeeper rows by calling their helper
 * functions directly, without rendering. Most inputs go through fromJson first, so the cases also
 * cover the conversion a record does before a helper sees it.
 */
import { describe, expect, it } from 'vitest';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { FindAuntList } from '../bean/find_aunt_entity';
import { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import { getAddress, getFollowInfo, getMobileNum } from './sms_select_customer_item';
import { getInfoStr, getTitleStr, statusColor } from './sms_select_insurance_item';

describe('a customer row', () => {
  // The boundary lies between five and six characters: "12345" is shown whole, "123456" becomes a
  // star and its last four.
  it.each([
    ['13912345678', '*5678'],
    ['123456', '*3456'],
    ['12345', '12345'],
    ['', ''],
    [null, ''],
  ])('shows the mobile %j as "%s"', (mobile, shown) => {
    expect(getMobileNum(mobile)).toBe(shown);
  });

  // The follower's name wins; an empty one counts as missing and gives way to the creation time.
  it.each([
    [{ last_follow_user_name: '李娜', create_time: '2026-01-01' }, '李娜'],
    [{ last_follow_user_name: '', create_time: '2026-01-01' }, '2026-01-01'],
    [{}, ''],
  ])('follow info of %j is "%s"', (json, info) => {
    expect(getFollowInfo(FindCustomDemandList.fromJson(json))).toBe(info);
  });

  it('shows "无" for no address', () => {
    expect(getAddress(FindCustomDemandList.fromJson({ address: '' }))).toBe('无');
  });
});

describe('a housekeeper row', () => {
  const aunt = (json: Record<string, unknown>) => FindAuntList.fromJson(json);
  // An id number shorter than four characters is used whole after the star, and a missing name
  // leaves just the bracket.
  it.each([
    [{ name: '赵桂兰', id_number: '411521198003151234' }, '赵桂兰(*1234)'],
    [{ name: '赵桂兰', id_number: '123' }, '赵桂兰(*123)'],
    [{ name: '赵桂兰', id_number: '1234' }, '赵桂兰(*1234)'],
    [{ name: '赵桂兰' }, '赵桂兰'],
    [{ id_number: '5678' }, '(*5678)'],
  ])('titles %j "%s"', (json, title) => {
    expect(getTitleStr(aunt(json))).toBe(title);
  });

  // Empty parts are left out along with their separator. The text "undefined" counts as no
  // hometown, but an experience of 0 is a real value and is shown; "3.5" has already become 3 in
  // the record.
  it.each([
    [{ age: '45', experience: 6, hometown: 'undefined' }, '45岁  |  6年经验'],
    [{ age: '45', experience: '3.5', hometown: '河南信阳' }, '45岁  |  3年经验  |  河南信阳人'],
    [{ experience: 'abc', hometown: '四川南充' }, '四川南充人'],
    [{ age: '', experience: 0 }, '0年经验'],
    [{}, ''],
  ])('profile of %j reads "%s"', (json, info) => {
    expect(getInfoStr(aunt(json))).toBe(info);
  });

  // Status 0 gets no colour at all, whereas a missing status takes the same green as 1 and 12.
  it.each([
    [0, null],
    [1, ZvColors.appGreen],
    [2, ZvColors.statusOrange],
    [6, ZvColors.blue],
    [12, ZvColors.appGreen],
    [null, ZvColors.appGreen],
  ])('status %j takes the badge colour %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  it('reads a status given as text', () => {
    expect(statusColor(aunt({ status: '2' }).status)).toBe(ZvColors.statusOrange);
  });
});
