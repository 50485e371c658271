/*
 * Makes a JSON record usable as a selectable tab. An entry comes from an answer through `fromJson`
 * or from the device through `of`, and both kinds answer the tab methods in the same way.
 */
import { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';
import { fillInitial } from './entity_initial';

const courseTypeEntityDecl = defineEntity('CourseTypeEntity', {
  id: 'String',
  name: 'String',
});

/** A course type or status tab of a course list: the value it stands for and its text. */
export interface CourseTypeEntity extends EntityFields<typeof courseTypeEntityDecl> {}
export class CourseTypeEntity extends SelectTabData {
  static readonly entity = courseTypeEntityDecl;

  constructor() {
    // The base constructor has to run before `this` can be used; filling afterwards lets the
    // table's start values win.
    super();
    fillInitial(this, courseTypeEntityDecl);
  }

  static fromJson(json: JsonMap): CourseTypeEntity {
    return readEntity(CourseTypeEntity, json);
  }

  /** A tab made on the device ("待开课", "全部", …). */
  static of(id: string | null, name: string | null): CourseTypeEntity {
    const tab = new CourseTypeEntity();
    tab.id = id;
    tab.name = name;
    return tab;
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  override getTabText(): string | null {
    return this.name;
  }

  /**
   * The mark is the id, not the text: `of('1', '全部')` shows "全部" and is marked "1".
   */
  override getTabMark(): unknown {
    return this.id;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CourseTypeEntity: CourseTypeEntity;
  }
}
