import { action, makeObservable, observable, observableRef } from 'mobx';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';

export function metaDateInfo(id: string | null, name: string | null, checkState = 0): MetaDateInfo {
  const option = new MetaDateInfo();
  option.id = id;
  option.name = name;
  option.checkState = checkState;
  return option;
}

/**
 * The three choices of the course filter page: the course attribute, a type of it and a course
 * of that type. Owned by one page. Lists are published by replacing them.
 */
export class ChooseCourseFilterController {
  /** "课程属性": custom, AI and recorded courses. */
  courseAttributes: MetaDateInfo[] = [
    metaDateInfo('0', '自定义课程'),
    metaDateInfo('1', 'AI课'),
    metaDateInfo('2', '录播课'),
  ];
  /** "课程类型": the types of the chosen attribute. */
  courseTypes: MetaDateInfo[] = [];
  /** "课程名称": the courses of the chosen type. */
  courses: MetaDateInfo[] = [];
  aiCourseTypes: MetaDateInfo[] = [];
  customCourseTypes: MetaDateInfo[] = [];
  recordCourseTypes: MetaDateInfo[] = [];
  courseAttributeIndex = 0;
  /** -1: no type chosen. */
  courseTypeIndex = -1;
  /** -1: no course chosen. */
  courseListIndex = -1;

  constructor() {
    makeObservable(this, {
      courseAttributes: observableRef,
      courseTypes: observableRef,
      courses: observableRef,
      aiCourseTypes: observableRef,
      customCourseTypes: observableRef,
      recordCourseTypes: observableRef,
      courseAttributeIndex: observable,
      courseTypeIndex: observable,
      courseListIndex: observable,
      setCourseAttributes: action,
      setCourseTypes: action,
      setCourses: action,
      setAiCourseTypes: action,
      setCustomCourseTypes: action,
      setRecordCourseTypes: action,
      setCourseAttributeIndex: action,
      setCourseTypeIndex: action,
      setCourseListIndex: action,
    });
  }

  setCourseAttributes(list: MetaDateInfo[]): void {
    this.courseAttributes = list;
  }
  setCourseTypes(list: MetaDateInfo[]): void {
    this.courseTypes = list;
  }
  setCourses(list: MetaDateInfo[]): void {
    this.courses = list;
  }
  setAiCourseTypes(list: MetaDateInfo[]): void {
    this.aiCourseTypes = list;
  }
  setCustomCourseTypes(list: MetaDateInfo[]): void {
    this.customCourseTypes = list;
  }
  setRecordCourseTypes(list: MetaDateInfo[]): void {
    this.recordCourseTypes = list;
  }
  setCourseAttributeIndex(index: number): void {
    this.courseAttributeIndex = index;
  }
  setCourseTypeIndex(index: number): void {
    this.courseTypeIndex = index;
  }
  setCourseListIndex(index: number): void {
    this.courseListIndex = index;
  }

  /** The type list of an attribute position: 0 custom, 1 AI, 2 recorded types. */
  typesOfAttribute(index: number): MetaDateInfo[] {
    if (index === 1) return this.aiCourseTypes;
    if (index === 2) return this.recordCourseTypes;
    return this.customCourseTypes;
  }
}
