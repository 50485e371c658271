/*
 * Answers four POST paths from data built in memory: a fixed category list, generated templates
 * and a list of videos. Each handler checks its string parameters, returning a `fail` at the first
 * wrong one, and then shapes rows into response fields. Templates are filtered and sorted before
 * `page` gets them, so the order holds across pages. Only the update path changes the shared
 * state, and later video lists are read from that same state.
 */
import { defineFeature, fail, ok, page } from '../feature';
import { baseOf } from './promo_pictures';

/**
 * Short videos: the active template categories, the published templates of a category (or of
 * all, "0") by heat of the month or by upload, and the videos the store has made, which it can
 * delete (a deletion persists until the reset).
 */

const CATEGORIES = [
  { id: '11', name: '家政服务' },
  { id: '12', name: '母婴护理' },
  { id: '13', name: '养老护理' },
  { id: '14', name: '保洁收纳' },
  { id: '15', name: '招生宣传' },
  { id: '16', name: '节日祝福' },
];

interface Template {
  id: string;
  category: string;
  month_heat: number;
  total_heat: number;
}

function makeTemplates(): Template[] {
  // 45 templates: the first category holds 12, the others fewer.
  const counts = [12, 9, 8, 7, 5, 4];
  const list: Template[] = [];
  // Declared outside the loops so that ids run on across categories: category 11 gets 101 to 112,
  // and category 12 starts at 113.
  let id = 101;
  // Counts and `CATEGORIES` are matched by index, so a seventh count without a seventh category
  // would throw on reading `.id`.
  counts.forEach((count, c) => {
    for (let i = 0; i < count; i++, id++) {
      // Gives a repeatable spread: id 101 yields 5353 % 997 = 368, and a total heat of 368 * 7 +
      // 300 = 2876. No two of the 45 ids share a heat, so sorting by it has no ties.
      const heat = (id * 53) % 997;
      list.push({
        id: String(id),
        category: CATEGORIES[c]!.id,
        month_heat: heat,
        total_heat: heat * 7 + 300,
      });
    }
  });
  return list;
}

interface Video {
  id: string;
  status: string;
}

export const shortVideo = defineFeature('short_video', (ctx) => {
  const state = ctx.state(() => ({
    templates: makeTemplates(),
    videos: Array.from({ length: 23 }, (_, i): Video => ({ id: String(9001 + i), status: '2' })),
  }));

  // Returns null when both values are valid, otherwise the failure to send back. A missing value
  // becomes '' and fails, as do '0', '01' and '-1'.
  const paging = (p: Record<string, string>) =>
    /^[1-9]\d*$/.test(p.page ?? '') && /^[1-9]\d*$/.test(p.size ?? '') ? null : fail(1, '分页参数错误');

  return [
    {
      method: 'POST',
      path: 'shortvideos/category/getList',
      handle: (req) => {
        if (req.params.short_videos_category_status !== '1')
          return fail(1, '参数错误：short_videos_category_status');
        return ok({
          list: CATEGORIES.map((c) => ({
            id: c.id,
            short_videos_category_uuid: `svc-${c.id}`,
            short_videos_category_name: c.name,
            short_videos_category_status: '1',
          })),
        });
      },
    },
    {
      method: 'POST',
      path: 'shortvideos/template/getList',
      handle: (req) => {
        const p = req.params;
        const bad = paging(p);
        if (bad) return bad;
        if (p.short_videos_template_type !== '0' || p.short_videos_template_status !== '2')
          return fail(1, '参数错误：模板类型或状态');
        if (p.sort !== 'month_heat' && p.sort !== 'id') return fail(1, '参数错误：sort');
        const category = p.short_videos_category_id;
        if (category === undefined) return fail(1, '缺少参数：short_videos_category_id');
        // Both '0' and '' select every category, while a missing parameter has already been
        // refused above.
        if (category !== '0' && category !== '' && !CATEGORIES.some((c) => c.id === category))
          return fail(1, '分类不存在');
        const chosen = state().templates.filter(
          (t) => category === '0' || category === '' || t.category === category,
        );
        // Both orders are descending. Ids are strings, so they are turned into numbers before they
        // are compared.
        const sorted = [...chosen].sort((a, b) =>
          p.sort === 'month_heat' ? b.month_heat - a.month_heat : Number(b.id) - Number(a.id),
        );
        const base = baseOf(req.headers);
        const { list, total } = page(
          sorted.map((t) => ({
            id: t.id,
            short_videos_template_uuid: `svt-${t.id}`,
            short_videos_cover_url: `${base}static/shortvideo/template/${t.id}.svg`,
            total_heat: String(t.total_heat),
            month_heat: String(t.month_heat),
          })),
          p,
        );
        return ok({ total, list });
      },
    },
    {
      method: 'POST',
      path: 'shortvideos/videos/getList',
      handle: (req) => {
        const bad = paging(req.params);
        if (bad) return bad;
        const base = baseOf(req.headers);
        const { list, total } = page(
          state().videos.map((v) => ({
            id: v.id,
            short_videos_uuid: `sv-${v.id}`,
            short_videos_cover_url: `${base}static/shortvideo/video/${v.id}.svg`,
            short_videos_status: v.status,
          })),
          req.params,
        );
        return ok({ total, list });
      },
    },
    {
      method: 'POST',
      path: 'shortvideos/videos/update',
      handle: (req) => {
        if (req.params.short_videos_status !== '4') return fail(1, '参数错误：short_videos_status');
        const s = state();
        // A request without an id matches no video and takes the same path as an unknown one.
        const at = s.videos.findIndex((v) => v.id === req.params.short_videos_id);
        // An unknown video: nothing was deleted.
        if (at < 0) return ok(false);
        s.videos.splice(at, 1);
        return ok(true);
      },
    },
  ];
});
