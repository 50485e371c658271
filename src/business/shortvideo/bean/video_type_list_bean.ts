/*
 * Describes the list of video categories and one category as JSON entities, and builds the two
 * extra categories that the provider puts around the server's list. Those are made by the same
 * reader as real ones, so the page can treat them all alike.
 */
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { defineEntity, type EntityFields } from '@/generated/json/base/json_field';

const videoTypeListBeanDecl = defineEntity('VideoTypeListBean', {
  list: 'List<VideoType>',
});

/** The active short-video categories. */
export interface VideoTypeListBean extends EntityFields<typeof videoTypeListBeanDecl> {}
export class VideoTypeListBean {
  static readonly entity = videoTypeListBeanDecl;
  static fromJson(json: JsonMap): VideoTypeListBean {
    return readEntity(VideoTypeListBean, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }

  /** The pseudo category of every template. */
  get allType(): VideoType {
    // The id '0' goes out as the category id of the templates request. Each read builds a new
    // object, so compare categories by id and not by reference.
    return VideoType.fromJson({
      id: '0',
      short_videos_category_uuid: '',
      short_videos_category_name: '全部',
      short_videos_category_status: '',
    });
  }

  /** The pseudo category of the store's own videos. */
  get myType(): VideoType {
    // This id must equal the provider's MY_VIDEOS_ID. If they differed, isMine would be false and
    // a tap here would request templates of category -2.
    return VideoType.fromJson({
      id: '-2',
      short_videos_category_uuid: '',
      short_videos_category_name: '我制作的',
      short_videos_category_status: '',
    });
  }
}

const videoTypeDecl = defineEntity('VideoType', {
  id: 'String',
  shortVideosCategoryUuid: { type: 'String', key: 'short_videos_category_uuid' },
  shortVideosCategoryName: { type: 'String', key: 'short_videos_category_name' },
  shortVideosCategoryStatus: { type: 'String', key: 'short_videos_category_status' },
});

/** A short-video category. */
export interface VideoType extends EntityFields<typeof videoTypeDecl> {}
export class VideoType {
  static readonly entity = videoTypeDecl;
  static fromJson(json: JsonMap): VideoType {
    return readEntity(VideoType, json);
  }
  toJson(): JsonMap {
    return writeEntity(this);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VideoTypeListBean: VideoTypeListBean;
    VideoType: VideoType;
  }
}
