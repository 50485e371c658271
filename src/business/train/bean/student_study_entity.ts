/*
 * Converts a student's archive between JSON and three nested records: the archive holds course
 * rows, and a row may hold an exam result. Field tables connect them by type name and map
 * snake-case JSON keys to camel-case fields. Reading is tolerant in some places and strict in
 * others, so the declared type of an entry decides whether odd input is converted, dropped or
 * fails the whole answer.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * Page numbers sent as texts are accepted, so "25" gives a total of 25. Certificate names are
 * converted too, 101 becoming "101", but one null among them makes the conversion of the whole
 * archive give null.
 */
const studentStudyEntityDecl = defineEntity('StudentStudyEntity', {
  page: 'int',
  size: 'int',
  total: 'int',
  avatar: 'String',
  mobile: 'String',
  name: 'String',
  uuid: 'String',
  studentIdCardNo: { type: 'String', key: 'student_id_card_no' },
  list: 'List<StudentStudyList>',
  certificateList: { type: 'List<String>', key: 'certificate_list' },
});

/** One student's archive with a page of the student's courses. */
export interface StudentStudyEntity extends EntityFields<typeof studentStudyEntityDecl> {}
export class StudentStudyEntity {
  static readonly entity = studentStudyEntityDecl;
  static fromJson(json: JsonMap): StudentStudyEntity {
    return readEntity(StudentStudyEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * The dynamic type keeps the finish time as it came: the number 1709619600 stays a number and is
 * written back as one, whereas a String entry would turn it into text. Code that uses it has to
 * check what it holds. Prices, flags and progress are texts and need converting before any
 * arithmetic.
 */
const studentStudyListDecl = defineEntity('StudentStudyList', {
  id: 'String',
  orderId: { type: 'String', key: 'order_id' },
  orderSource: { type: 'String', key: 'order_source' },
  coursePayPrice: { type: 'String', key: 'course_pay_price' },
  certificatePrice: { type: 'String', key: 'certificate_price' },
  isLearnFinish: { type: 'String', key: 'is_learn_finish' },
  learnFinishTime: { type: 'dynamic', key: 'learn_finish_time' },
  settlementOrderId: { type: 'String', key: 'settlement_order_id' },
  courseSettledAmount: { type: 'String', key: 'course_settled_amount' },
  createTime: { type: 'String', key: 'create_time' },
  examinationTime: { type: 'String', key: 'examination_time' },
  courseStartDate: { type: 'String', key: 'course_start_date' },
  servicePersonnelPhone: { type: 'String', key: 'service_personnel_phone' },
  companyId: { type: 'String', key: 'company_id' },
  storeId: { type: 'String', key: 'store_id' },
  courseId: { type: 'String', key: 'course_id' },
  courseCode: { type: 'String', key: 'course_code' },
  courseName: { type: 'String', key: 'course_name' },
  courseType: { type: 'String', key: 'course_type' },
  courseTypeSub: { type: 'String', key: 'course_type_sub' },
  orderNumber: { type: 'String', key: 'order_number' },
  servicePersonnelName: { type: 'String', key: 'service_personnel_name' },
  servicePersonnelId: { type: 'String', key: 'service_personnel_id' },
  courseCoverImage: { type: 'String', key: 'course_cover_image' },
  courseTypeName: { type: 'String', key: 'course_type_name' },
  studyProgress: { type: 'String', key: 'study_progress' },
  examResult: { type: 'ScoreEntity', key: 'exam_result' },
});

/** One course the student bought (one course order), with its study state. */
export interface StudentStudyList extends EntityFields<typeof studentStudyListDecl> {}
export class StudentStudyList {
  static readonly entity = studentStudyListDecl;
  static fromJson(json: JsonMap): StudentStudyList {
    return readEntity(StudentStudyList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Expects an object. When an answer sends the bare text "90" as the exam result, the row's
 * examResult is null and the rest of the course is still read, so a null result does not prove
 * that no result was sent.
 */
const scoreEntityDecl = defineEntity('ScoreEntity', {
  score: 'String',
  scoreLevel: { type: 'String', key: 'score_level' },
  jumpUrl: { type: 'String', key: 'jump_url' },
});

/** A final exam result. */
export interface ScoreEntity extends EntityFields<typeof scoreEntityDecl> {}
export class ScoreEntity {
  static readonly entity = scoreEntityDecl;
  static fromJson(json: JsonMap): ScoreEntity {
    return readEntity(ScoreEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * These keys repeat the names used in the tables above, including the nested
 * "List<StudentStudyList>" and "ScoreEntity"; keep them the same when renaming.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StudentStudyEntity: StudentStudyEntity;
    StudentStudyList: StudentStudyList;
    ScoreEntity: ScoreEntity;
  }
}
