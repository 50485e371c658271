/*
 * Describes a page of the store's videos, and one such video, as entities converted from and to
 * JSON. Each field table supplies both the conversion and, through the merged interface, the typed
 * fields of its class.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

/**
 * The total counts the whole collection, not this page: a first page can hold 20 videos while
 * total is 23.
 */
const myVideoBeanListBeanDecl = defineEntity('MyVideoBeanListBean', {
  total: 'int',
  list: 'List<MyVideoBean>',
});

/** One page of the videos the store has made. */
export interface MyVideoBeanListBean extends EntityFields<typeof myVideoBeanListBeanDecl> {}
export class MyVideoBeanListBean {
  static readonly entity = myVideoBeanListBeanDecl;
  static fromJson(json: JsonMap): MyVideoBeanListBean {
    return readEntity(MyVideoBeanListBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

const myVideoBeanDecl = defineEntity('MyVideoBean', {
  id: 'String',
  shortVideosUuid: { type: 'String', key: 'short_videos_uuid' },
  shortVideosCoverUrl: { type: 'String', key: 'short_videos_cover_url' },
  shortVideosStatus: { type: 'String', key: 'short_videos_status' },
});

/** A video the store has made. */
export interface MyVideoBean extends EntityFields<typeof myVideoBeanDecl> {}
export class MyVideoBean {
  static readonly entity = myVideoBeanDecl;
  static fromJson(json: JsonMap): MyVideoBean {
    return readEntity(MyVideoBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

/**
 * Links each entity name to its class for the type checker; it adds nothing at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyVideoBeanListBean: MyVideoBeanListBean;
    MyVideoBean: MyVideoBean;
  }
}
