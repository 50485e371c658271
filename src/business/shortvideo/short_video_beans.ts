/**
 * The short video feature's entities, in registration order (by bean file, then declaration). Its
 * API module registers them, and the route table before it opens one of the feature's pages.
 */
import type { EntityClass } from '@/generated/json/base/json_field';
import { MyVideoBean, MyVideoBeanListBean } from './bean/my_video_bean';
import { TemplateBean, TemplateListBean } from './bean/template_list_bean';
import { VideoType, VideoTypeListBean } from './bean/video_type_list_bean';

export const shortVideoBeans: readonly EntityClass[] = [
  MyVideoBeanListBean,
  MyVideoBean,
  TemplateListBean,
  TemplateBean,
  VideoTypeListBean,
  VideoType,
];
