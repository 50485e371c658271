/*
 * Checks the rules of the course, price, payment and custom course records. Input goes through the
 * JSON decoder where number forms matter and is given as plain objects elsewhere. Two styles of
 * record are contrasted: those that leave missing values null and those that start from defaults.
 */
import { describe, expect, it } from 'vitest';
import { PaySignDataEntity } from '@/business/school/school_services';
import { decodeJson, encodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { CustomCourseDetailEntity } from './custom_course_detail_entity';
import { CustomCourseResultEntity } from './custom_course_result_entity';
import { CustomCourseTypeResultEntity, CustomCourseTypeResultList } from './custom_course_type_result_entity';
import { GetCoursePriceEntity } from './get_course_price_entity';
import { ChooseCourseListResultEntity, StudentCourseDetailInfo } from './student_order_detail_entity';

/**
 * The cast assumes the text holds an object; it is not checked.
 */
const json = (text: string) => decodeJson(text) as JsonMap;

function course(fields: Record<string, string | null>): StudentCourseDetailInfo {
  return StudentCourseDetailInfo.fromJson(fields);
}

describe('StudentCourseDetailInfo prices', () => {
  // The comparison is between texts, so "300.00" against "300" counts as adjusted although the
  // amounts are equal. "150" against a null listed price is adjusted too, while an empty or null
  // adjustment falls back to the listed price, even when that is null.
  it.each([
    // adjustCoursePrice, course_price, adjusted?, shown
    ['300', '300', false, '300'],
    ['300.00', '300', true, '300.00'],
    ['', '300', false, '300'],
    [null, '300', false, '300'],
    ['150', null, true, '150'],
    ['', null, false, null],
  ])('adjusted %j against listed %j', (adjust, price, adjusted, shown) => {
    const c = course({ adjustCoursePrice: adjust, course_price: price });
    expect(c.priceHadAdjust()).toBe(adjusted);
    expect(c.showPriceContent()).toBe(shown);
  });

  it('starts four texts empty, the others absent, and writes all seventeen keys', () => {
    // An empty object shows the starting values alone: the four entries with an init give "", the
    // other thirteen give null.
    const c = StudentCourseDetailInfo.fromJson({});
    expect([c.id, c.code, c.status, c.course_original_price]).toEqual(['', '', '', '']);
    expect(c.course_id).toBeNull();
    const written = c.toJson();
    expect(Object.keys(written)).toHaveLength(17);
    // Positions count from zero, so 12 is the thirteenth key, the last one before the four with an
    // init.
    expect(Object.keys(written)[12]).toBe('adjustCoursePrice');
    // Built without fromJson, so this checks that the constructor itself fills the starting
    // values.
    expect(new StudentCourseDetailInfo().id).toBe('');
  });
});

describe('course and order answers', () => {
  it('reads a page given as text and leaves a discount that is no number absent', () => {
    const page = jsonConvert.convert(json('{"page":"2","total":3,"list":[]}'), ChooseCourseListResultEntity);
    expect(page?.page).toBe(2);
    const price = jsonConvert.convert(
      json(
        '{"price_map":{"should_price":"abc","actual_price":270.5},"discounts":[{"discount":"x","desc":"九折"}]}',
      ),
      GetCoursePriceEntity,
    );
    // If the conversion had failed, the optional chain would give undefined, which toBeNull
    // rejects. The line therefore also proves that the price map was read.
    expect(price?.price_map?.should_price).toBeNull();
    expect(price?.price_map?.actual_price).toBe(270.5);
    expect(price?.discounts?.[0]?.discount).toBeNull();
    // The tab text still comes out as the description when the discount could not be read as a
    // number.
    expect(price?.discounts?.[0]?.getTabText()).toBe('九折');
  });

  it('fails a record whose list holds an element that is no record', () => {
    expect(jsonConvert.convert(json('{"list":[{"id":"1"},null]}'), ChooseCourseListResultEntity)).toBeNull();
  });

  it('writes a whole real price as a real', () => {
    const price = jsonConvert.convert(json('{"price_map":{"should_price":300.0}}'), GetCoursePriceEntity);
    // The expected text also fixes the key order, with actual_price first although only
    // should_price was given, and shows that missing values are written as null.
    expect(encodeJson(price!.toJson())).toBe(
      '{"price_map":{"actual_price":null,"should_price":300.0,"certificate_price":null},"discounts":null}',
    );
  });

  it('reads the payment parameters with a whole-number time stamp', () => {
    const sign = jsonConvert.convert(
      json('{"order_number":"T1","pay_type":"23","wx_data":{"timestamp":"1766300000","sign":"ab"}}'),
      PaySignDataEntity,
    );
    // The text "1766300000" becomes a number because the field is whole-numbered.
    expect(sign?.wx_data?.timestamp).toBe(1766300000);
    expect(sign?.wx_data?.instead_pay_data).toBeNull();
  });
});

describe('custom course records', () => {
  it('keep their defaults for missing and null keys', () => {
    // A null total counts as missing and gives 0, and the numeric id 7 becomes "7". Nested rows
    // get their defaults as well.
    const page = CustomCourseResultEntity.fromJson(json('{"total":null,"list":[{"id":7}]}'));
    expect(page.total).toBe(0);
    expect(page.list?.[0]?.id).toBe('7');
    expect(page.list?.[0]?.title_sub).toBe('');
    expect(page.list?.[0]?.is_show_free_course).toBe(0);
    // Here a missing list is an empty array, unlike the settlement page, where it is null.
    expect(CustomCourseTypeResultEntity.fromJson({}).list).toEqual([]);
    expect(CustomCourseDetailEntity.fromJson({ status: null }).status).toBe('');
  });

  it('a type is a check tag labelled by its name, its check state not written', () => {
    const type = CustomCourseTypeResultList.fromJson({ id: '3', name: '母婴护理' });
    // Set to a value before writing, so the missing key below cannot be due to an unset field.
    type.checkState = 1;
    expect(type.showText()).toBe('母婴护理');
    expect(type.toJson()).not.toHaveProperty('checkState');
    expect(new CustomCourseTypeResultList().name).toBe('');
  });
});
