/*
 * Pins how the customer, housekeeper and filter records behave on the uneven JSON a server may
 * send. The cases decode a text or take a plain map, build the record with fromJson, and check the
 * field values, the map written back or the printed text. Together they fix one rule: a bad scalar
 * field becomes null and leaves its record intact, while a null row in a list spoils the record
 * that owns the list. They also pin key counts, key order and equality, so a changed declaration
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { FindAuntList } from './find_aunt_entity';
import { FindCustomDemandEntity, FindCustomDemandList } from './find_custom_demand_entity';
import { SmsFilterInitListEntity } from './sms_filter_init_list_entity';

/**
 * JSON text goes in, not an object literal, because a literal could not tell 12.0 from 12.
 */
const customer = (text: string) => FindCustomDemandList.fromJson(decodeJson(text) as JsonMap);
const aunt = (text: string) => FindAuntList.fromJson(decodeJson(text) as JsonMap);

describe('customer records', () => {
  // An int field accepts quoted and real numbers and cuts the fraction, so "12.9" reads as 12 and
  // not 13; text that is no number reads as null instead of throwing.
  it.each([
    ['{"city_id": "12"}', 12],
    ['{"city_id": 12.0}', 12],
    ['{"city_id": "12.9"}', 12],
    ['{"city_id": "abc", "name": "王建国"}', null],
  ])('read "city_id" of %s as %j', (text, id) => {
    expect(customer(text).cityId).toBe(id);
  });

  it('reads a mobile sent as a number as its text and keeps the rest of a record with a bad field', () => {
    const c = customer('{"mobile": 13912345678, "city_id": "abc", "name": "王建国"}');
    expect([c.mobile, c.name]).toEqual(['13912345678', '王建国']);
  });

  // The second read is the control: the same page shape with a proper row is readable, so the null
  // row alone causes the null result.
  it('makes a page with a null row unreadable: the answer has no payload', () => {
    const read = (text: string) => JsonConvert.fromJsonAsT(decodeJson(text), FindCustomDemandEntity);
    expect(read('{"total": 1, "list": [null]}')).toBeNull();
    expect(read('{"total": 1, "list": [{"uuid": "c1"}]}')?.list?.length).toBe(1);
  });

  // Fields absent from the input are still written, as null. The last two keys are checked in
  // order, so a field appended after them breaks this test as well as the count.
  it('writes all 75 keys back, every one but those read as null', () => {
    const back = FindCustomDemandList.fromJson({ uuid: 'c1' }).toJson();
    expect(Object.keys(back)).toHaveLength(75);
    expect(Object.entries(back).filter(([, v]) => v !== null)).toEqual([['uuid', 'c1']]);
    expect(Object.keys(back).slice(-2)).toEqual(['content', 'last_follow_user_name']);
  });

  // A differing name does not matter, and a missing uuid does not match "c1", yet two records that
  // both lack a uuid are equal. The housekeeper with uuid "c1" shows that the class counts too.
  it('is the same customer by uuid alone, and never one without a uuid', () => {
    const a = customer('{"uuid": "c1", "name": "甲"}');
    expect(a.equals(customer('{"uuid": "c1", "name": "乙"}'))).toBe(true);
    expect(a.equals(customer('{"name": "甲"}'))).toBe(false);
    expect(customer('{}').equals(customer('{}'))).toBe(true);
    expect(a.equals(aunt('{"uuid": "c1"}'))).toBe(false);
    expect(String(a)).toContain('"uuid":"c1"');
  });
});

describe('housekeeper records', () => {
  // The store_name case shows that storeName is not filled from the snake_case key. A source_tag
  // sent as text instead of an object gives null, while a proper one has its own status converted
  // from "1" to 1.
  it.each<[string, keyof FindAuntList, unknown]>([
    ['{"status": "2"}', 'status', 2],
    ['{"experience": "3.5"}', 'experience', 3],
    ['{"experience": "abc"}', 'experience', null],
    ['{"store_name": "好帮手家政"}', 'storeName', null],
    ['{"lng": "116.4"}', 'lng', 116.4],
    ['{"lng": 116}', 'lng', 116],
    ['{"lng": ""}', 'lng', null],
    [
      '{"source_tag": {"status": "1", "info": "门店录入"}}',
      'sourceTag',
      expect.objectContaining({ status: 1 }),
    ],
    ['{"source_tag": "门店录入"}', 'sourceTag', null],
  ])('read %s', (text, field, value) => {
    // toEqual is needed for the source_tag case: toBe would compare by identity and ignore the
    // objectContaining matcher.
    expect(aunt(text)[field]).toEqual(value);
  });

  // A real-number field keeps its type in print: 116 comes out as 116.0, which only the printed
  // text can show.
  it('writes all 93 keys back, a whole longitude as a real number', () => {
    const back = aunt('{"uuid": "h1", "lng": 116}').toJson();
    expect(Object.keys(back)).toHaveLength(93);
    expect(String(aunt('{"lng": 116}'))).toContain('"lng":116.0');
  });
});

describe('the options of the advanced filter', () => {
  // The null option spoils only its own group, which becomes null as a field of the outer record;
  // text in place of a group and a missing group end up null as well.
  it('drops a broken group and keeps the others', () => {
    const e = SmsFilterInitListEntity.fromJson(
      decodeJson(
        '{"consumptionFrequency": {"name": "消费频次", "list": [null]}, "consumptionTimes": "x",' +
          ' "customerLab": {"name": "客户标签", "list": [{"name": "有宠物", "value": "pet"}]}}',
      ) as JsonMap,
    );
    expect([e.consumptionFrequency, e.consumptionTimes, e.customerSource]).toEqual([null, null, null]);
    expect(e.customerLab?.list?.map((o) => [o.getTabText(), o.value])).toEqual([['有宠物', 'pet']]);
  });

  // The same checks run for each of the four groups. An option without a name shows an empty text,
  // not null, so a tab can print it directly.
  it.each(['consumptionFrequency', 'consumptionTimes', 'customerLab', 'customerSource'] as const)(
    'an option of %s shows its name, marks its value and prints its JSON',
    (group) => {
      const e = SmsFilterInitListEntity.fromJson(
        decodeJson(`{"${group}": {"list": [{"name": "每周1次", "value": "w1"}, {"value": "x"}]}}`) as JsonMap,
      );
      const [named, unnamed] = e[group]?.list ?? [];
      expect([named?.getTabText(), named?.getTabMark(), unnamed?.getTabText()]).toEqual([
        '每周1次',
        'w1',
        '',
      ]);
      expect(String(named)).toBe('{"name":"每周1次","value":"w1"}');
    },
  );
});
