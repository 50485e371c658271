/*
 * Pins how settlement and student records treat unusual JSON. Each case starts from text, because
 * decoding is part of what is checked: number forms and untyped values have to survive the way in
 * and, for several cases, the way back out. Most cases enter through a record name, and two build
 * an application row directly with its own fromJson.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { IncomeSettlementEntity, IncomeSettlementList } from './income_settlement_entity';
import { StudentStudyEntity } from './student_study_entity';

/** Decodes the text as the network layer does and converts it to the named record. */
function read(
  type: 'IncomeSettlementEntity' | 'SettlementDetailEntity' | 'StudentStudyEntity',
  text: string,
) {
  // Typed unknown because a failed conversion gives null. The casts in the tests are not checks,
  // so an unexpected null shows up only when a field is used or an expectation fails.
  return JsonConvert.fromJsonAsT(decodeJson(text), type) as unknown;
}

describe('settlement records', () => {
  // An absent list stays null and an empty one becomes an array of length 0, so callers can tell
  // the two apart and must allow for null.
  it.each([
    ['absent', '{"total": 3}', null],
    ['empty', '{"list": []}', 0],
  ])('a page whose list is %s', (_, text, length) => {
    const page = read('IncomeSettlementEntity', text) as IncomeSettlementEntity;
    expect(page.list === null ? null : page.list.length).toBe(length);
  });

  it('reads a whole remaining amount as a real number and writes it back as one', () => {
    const page = read('IncomeSettlementEntity', '{"can_settlement_money": 300}') as IncomeSettlementEntity;
    expect(page.canSettlementMoney).toBe(300);
    // JavaScript holds 300 and 300.0 as the same number, so the ".0" can only come from the
    // conversion knowing that the field is a real.
    expect(encodeJson(page.toJson())).toContain('"can_settlement_money":300.0');
  });

  it.each([['{"result":"同意","by":{"id":7}}'], ['"通过"'], ['12.5']])(
    'keeps an approval record %s as received',
    (value) => {
      // The three samples are an object, a text and a fraction, since the field accepts differing
      // shapes. The nested 7 has to come back as 7, not "7" or 7.0.
      const json = decodeJson(`{"first_approval_info": ${value}}`) as JsonMap;
      const row = IncomeSettlementList.fromJson(json);
      const back = row.toJson();
      // The encoder also receives the owning map and the key, not just the value. Stripping
      // whitespace changes none of these samples, but it would also strip spaces inside a text if
      // such a sample were added.
      expect(encodeJson(back.first_approval_info, back, 'first_approval_info')).toBe(
        value.replace(/\s/g, ''),
      );
    },
  );

  it('a list element that is not an object gives no record', () => {
    // The valid first element does not rescue the page: a single 3 among the objects makes the
    // whole result null.
    expect(read('IncomeSettlementEntity', '{"list": [{"id": "1"}, 3]}')).toBeNull();
    expect(read('SettlementDetailEntity', '{"backPaymentOrder": ["50"]}')).toBeNull();
  });

  it('writes all eighteen keys of an application, in order', () => {
    const json = IncomeSettlementList.fromJson({ order_number: 'JS001' }).toJson();
    // Comparing arrays checks the order too, so moving an entry in the field table breaks this
    // test.
    expect(Object.keys(json)).toEqual([
      'id',
      'company_id',
      'store_id',
      'order_number',
      'courses_order_count',
      'courses_order_amount',
      'can_settlement_amount',
      'settlement_ratio',
      'settled_amount',
      'application_time',
      'approval_status',
      'first_approval_info',
      'repeat_approval_info',
      'user_id',
      'user_name',
      'create_time',
      'update_time',
      'back_payment_amount',
    ]);
    // Only order_number was given, so 18 keys less 1 leaves 17, written as null instead of being
    // left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(17);
  });
});

describe('student records', () => {
  it('reads certificate names given as numbers as their texts; a null name fails the answer', () => {
    const ok = read('StudentStudyEntity', '{"certificate_list": [101, "母婴护理师"]}') as StudentStudyEntity;
    expect(ok.certificateList).toEqual(['101', '母婴护理师']);
    // The valid first name is not kept on its own; the null discards the whole archive.
    expect(read('StudentStudyEntity', '{"certificate_list": ["育婴员", null]}')).toBeNull();
  });

  it('keeps a finish time given as a number and writes it back as one', () => {
    const entity = read(
      'StudentStudyEntity',
      '{"list": [{"order_number": "KC1", "learn_finish_time": 1709619600}]}',
    ) as StudentStudyEntity;
    const row = entity.list![0]!;
    expect(row.learnFinishTime).toBe(1709619600);
    expect(row.toJson().learn_finish_time).toBe(1709619600);
  });

  it('an exam result that is not an object is left out and the course is still read', () => {
    const entity = read(
      'StudentStudyEntity',
      '{"list": [{"course_name": "育婴师", "exam_result": "90"}]}',
    ) as StudentStudyEntity;
    // Contrast with a bad list element, which fails everything: a bad single nested record only
    // becomes null.
    expect(entity.list![0]!.examResult).toBeNull();
    expect(entity.list![0]!.courseName).toBe('育婴师');
  });

  it('reads page, size and total given as texts as whole numbers', () => {
    const entity = read(
      'StudentStudyEntity',
      '{"page": "2", "size": "20", "total": "25"}',
    ) as StudentStudyEntity;
    expect([entity.page, entity.size, entity.total]).toEqual([2, 20, 25]);
  });
});
