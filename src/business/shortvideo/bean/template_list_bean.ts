/*
 * Describes a page of templates, and one template, as entities converted from and to JSON. The
 * field tables drive the shared reader and writer, and the interfaces merged with the classes give
 * the same fields their types.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const templateListBeanDecl = defineEntity('TemplateListBean', {
  total: 'int',
  list: 'List<TemplateBean>',
});

/** One page of short-video templates. */
export interface TemplateListBean extends EntityFields<typeof templateListBeanDecl> {}
export class TemplateListBean {
  static readonly entity = templateListBeanDecl;
  static fromJson(json: JsonMap): TemplateListBean {
    return readEntity(TemplateListBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Both heats are declared as strings. Convert them before comparing: as text, '9' sorts after
 * '10'. The explicit keys tie each property to its JSON name, so a renamed property must keep its
 * key.
 */
const templateBeanDecl = defineEntity('TemplateBean', {
  id: 'String',
  shortVideosTemplateUuid: { type: 'String', key: 'short_videos_template_uuid' },
  shortVideosCoverUrl: { type: 'String', key: 'short_videos_cover_url' },
  totalHeat: { type: 'String', key: 'total_heat' },
  monthHeat: { type: 'String', key: 'month_heat' },
});

/** A short-video template: its cover and its heat of the month. */
export interface TemplateBean extends EntityFields<typeof templateBeanDecl> {}
export class TemplateBean {
  static readonly entity = templateBeanDecl;
  static fromJson(json: JsonMap): TemplateBean {
    return readEntity(TemplateBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TemplateListBean: TemplateListBean;
    TemplateBean: TemplateBean;
  }
}
