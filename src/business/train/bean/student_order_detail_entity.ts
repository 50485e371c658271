import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

const studentOrderDetailEntityDecl = defineEntity('StudentOrderDetailEntity', {
  order_number: 'String',
  personnel_name: 'String',
  aunt_uuid: 'String',
  personnel_phone: 'String',
  create_time: 'String',
  pay_price: 'String',
  status_desc: 'String',
  status: 'String',
  order_expiry_time: 'String',
  course_list: 'List<StudentCourseDetailInfo>',
});

/**
 * The answer of "trainingv3/courseV2/getStudentOrderDetail". "status" "0" awaits payment until
 * "order_expiry_time", "1" is paid.
 */
export interface StudentOrderDetailEntity extends EntityFields<typeof studentOrderDetailEntityDecl> {}
export class StudentOrderDetailEntity {
  static readonly entity = studentOrderDetailEntityDecl;

  constructor() {
    fillInitial(this, studentOrderDetailEntityDecl);
  }

  static fromJson(json: JsonMap): StudentOrderDetailEntity {
    return readEntity(StudentOrderDetailEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const studentCourseDetailInfoDecl = defineEntity('StudentCourseDetailInfo', {
  course_id: 'String',
  course_code: 'String',
  course_type: 'String',
  course_type_name: 'String',
  course_name: 'String',
  course_price: 'String',
  title_main: 'String',
  title_sub: 'String',
  is_certificate: 'String',
  course_start_date: 'String',
  examination_time: 'String',
  examination_end_time: 'String',
  adjustCoursePrice: 'String',
  id: { type: 'String', init: '' },
  code: { type: 'String', init: '' },
  status: { type: 'String', init: '' },
  course_original_price: { type: 'String', init: '' },
});

/**
 * One course: as listed for choosing, as chosen, and as a line of an order. "adjustCoursePrice"
 * is the selling price the store set by adjusting it, empty or absent when none.
 */
export interface StudentCourseDetailInfo extends EntityFields<typeof studentCourseDetailInfoDecl> {}
export class StudentCourseDetailInfo {
  static readonly entity = studentCourseDetailInfoDecl;

  constructor() {
    fillInitial(this, studentCourseDetailInfoDecl);
  }

  static fromJson(json: JsonMap): StudentCourseDetailInfo {
    return readEntity(StudentCourseDetailInfo, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  /** Whether the store set a price other than the listed one (compared as texts: "300" and "300.00" differ). */
  priceHadAdjust(): boolean {
    const adjusted = this.adjustCoursePrice;
    return adjusted != null && adjusted !== '' && adjusted !== this.course_price;
  }

  /** The price shown and sent for the course: the adjusted one when there is one, else the listed one. */
  showPriceContent(): string | null {
    return this.priceHadAdjust() ? this.adjustCoursePrice : this.course_price;
  }
}

const chooseCourseListResultEntityDecl = defineEntity('ChooseCourseListResultEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  list: 'List<StudentCourseDetailInfo>',
});

/** One page of courses to choose from. */
export interface ChooseCourseListResultEntity extends EntityFields<typeof chooseCourseListResultEntityDecl> {}
export class ChooseCourseListResultEntity {
  static readonly entity = chooseCourseListResultEntityDecl;

  constructor() {
    fillInitial(this, chooseCourseListResultEntityDecl);
  }

  static fromJson(json: JsonMap): ChooseCourseListResultEntity {
    return readEntity(ChooseCourseListResultEntity, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StudentOrderDetailEntity: StudentOrderDetailEntity;
    StudentCourseDetailInfo: StudentCourseDetailInfo;
    ChooseCourseListResultEntity: ChooseCourseListResultEntity;
  }
}
