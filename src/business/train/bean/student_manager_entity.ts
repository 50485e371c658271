/*
 * Converts a page of students between JSON and typed records. The page record holds the counts and
 * names the row record as its list element, while each record has its own field table that types
 * it and steers reading and writing.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The element type is given as a text, so this table can stand above the row's table and class.
 * That text has to equal the name passed to defineEntity below.
 */
const studentManagerEntityDecl = defineEntity('StudentManagerEntity', {
  all: 'int',
  total: 'int',
  list: 'List<StudentManagerList>',
});

/** One page of the store's training students. */
export interface StudentManagerEntity extends EntityFields<typeof studentManagerEntityDecl> {}
export class StudentManagerEntity {
  static readonly entity = studentManagerEntityDecl;
  static fromJson(json: JsonMap): StudentManagerEntity {
    return readEntity(StudentManagerEntity, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Entries with a key use that JSON name on both sides: "finished_courses" becomes finishedCourses
 * and is written back as "finished_courses". The counts are texts, and as texts "10" sorts before
 * "9", so convert them before comparing or adding.
 */
const studentManagerListDecl = defineEntity('StudentManagerList', {
  servicePersonnelName: { type: 'String', key: 'service_personnel_name' },
  servicePersonnelPhone: { type: 'String', key: 'service_personnel_phone' },
  userName: { type: 'String', key: 'user_name' },
  userPhone: { type: 'String', key: 'user_phone' },
  assistantTeacherName: { type: 'String', key: 'assistant_teacher_name' },
  assistantTeacherPhone: { type: 'String', key: 'assistant_teacher_phone' },
  finishedCourses: { type: 'String', key: 'finished_courses' },
  courseName: { type: 'String', key: 'course_name' },
  courseCount: { type: 'String', key: 'course_count' },
  notFinishedCourses: { type: 'String', key: 'not_finished_courses' },
  finishedCount: { type: 'String', key: 'finished_count' },
  notFinishedCount: { type: 'String', key: 'not_finished_count' },
  uuid: 'String',
  avatar: 'String',
  studentIdCardNo: { type: 'String', key: 'student_id_card_no' },
});

/** One student, as the student lists show it and as the header of the student archive. */
export interface StudentManagerList extends EntityFields<typeof studentManagerListDecl> {}
export class StudentManagerList {
  static readonly entity = studentManagerListDecl;
  static fromJson(json: JsonMap): StudentManagerList {
    return readEntity(StudentManagerList, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Adds both names to a type map and runs nothing. A record that is renamed has to change here as
 * well as in its table.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StudentManagerEntity: StudentManagerEntity;
    StudentManagerList: StudentManagerList;
  }
}
