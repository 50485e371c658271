import { Method } from '@/frame/util/net/dio_utils';
import { endpoint } from '@/frame/util/net/endpoint';
import { MyVideoBeanListBean } from './bean/my_video_bean';
import { TemplateListBean } from './bean/template_list_bean';
import { VideoTypeListBean } from './bean/video_type_list_bean';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { shortVideoBeans } from './short_video_beans';

// The feature's entities are registered as soon as its code talks to the server.
registerEntities(shortVideoBeans);

/** The order of the templates: by heat of the month ("今日热门") or by upload ("最近上传"). */
export type TemplateSort = 'month_heat' | 'id';

/** The short-video API: categories, templates, and the store's own videos with their deletion. */
export const shortVideoApi = {
  categories: endpoint({
    method: Method.post,
    path: 'shortvideos/category/getList',
    type: VideoTypeListBean,
    params: () => ({ short_videos_category_status: '1' }),
  }),
  templates: endpoint({
    method: Method.post,
    path: 'shortvideos/template/getList',
    type: TemplateListBean,
    params: (q: { categoryId: string; sort: TemplateSort; page: number }) => ({
      short_videos_category_id: q.categoryId,
      short_videos_template_type: '0',
      short_videos_template_status: '2',
      page: String(q.page),
      size: '20',
      sort: q.sort,
    }),
  }),
  myVideos: endpoint({
    method: Method.post,
    path: 'shortvideos/videos/getList',
    type: MyVideoBeanListBean,
    params: (q: { page: number }) => ({ page: String(q.page), size: '20' }),
  }),
  deleteVideo: endpoint({
    method: Method.post,
    path: 'shortvideos/videos/update',
    type: 'bool',
    params: (videoId: string) => ({ short_videos_id: videoId, short_videos_status: '4' }),
  }),
};
