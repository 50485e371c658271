/*
 * Runs the short-video presenter against a sample API and checks the requests it sends, the state
 * of its provider and list, and its toasts. Most cases start from an opened page whose first list
 * is ready; the last one drives the start itself, because its categories fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { presenterHarness } from '../../../../tests/support/presenter_harness';
import { ANDROID_VIDEO_CATEGORIES } from '../../../../tests/support/short_video';
import { ShortVideoPresenter } from './short_video_presenter';

const api = withSampleApi();
const host = presenterHarness();
const TEMPLATES = 'shortvideos/template/getList';

/**
 * The start returns no promise: it launches the category request, which in turn launches the
 * templates. Waiting for the list to be ready covers both.
 */
async function opened(withMyVideos = true) {
  const p = host.bind(new ShortVideoPresenter(withMyVideos), {});
  p.initState();
  await vi.waitFor(() => expect(p.videos.status).toBe('ready'));
  return p;
}

describe('the short-video page', () => {
  it('opens on "全部" by heat, with the categories and, on Android, "我制作的" last', async () => {
    const p = await opened();
    const names = p.provider.categories.map((c) => c.shortVideosCategoryName);
    expect(names).toEqual(ANDROID_VIDEO_CATEGORIES);
    const [first] = await api.requests(TEMPLATES);
    expect(first!.params).toMatchObject({
      short_videos_category_id: '0',
      short_videos_template_type: '0',
      short_videos_template_status: '2',
      page: '1',
      size: '20',
      sort: 'month_heat',
    });
    expect([p.videos.total, p.provider.mine]).toEqual([45, false]);
  });

  it('elsewhere the grid has no "我制作的", and its last category lists templates', async () => {
    const p = await opened(false);
    // Without the extra category the last index belongs to a server category, here the one with id
    // 16.
    const last = p.provider.categories.length - 1;
    expect(p.provider.isMine(last)).toBe(false);
    await p.refreshVideos(p.provider.isMine(last), last, 'id');
    expect(p.provider.mine).toBe(false);
    expect((await api.requests(TEMPLATES)).at(-1)!.params).toMatchObject({
      short_videos_category_id: '16',
      sort: 'id',
    });
  });

  it("deletes one of the store's videos by its id, whatever the list holds by then", async () => {
    const p = await opened();
    // The order is required by the signature but not sent: the request for own videos carries only
    // the page.
    await p.refreshVideos(true, p.provider.categories.length - 1, 'month_heat');
    expect([p.provider.mine, p.videos.total]).toEqual([true, 23]);
    // Taken before the first deletion, because index 1 points to another video afterwards.
    const second = p.videos.rows[1]!;
    // The throw also narrows the cell to a video, so its bean has the type that updateVideo
    // expects.
    if (second.kind !== 'video') throw new Error('a video was expected');
    // The list changes while the dialog is open: the first video goes.
    const first = p.videos.rows[0]!;
    if (first.kind !== 'video') throw new Error('a video was expected');
    await p.updateVideo(first.bean);
    await p.updateVideo(second.bean);
    expect(p.videos.rows.map((c) => c.bean.id).slice(0, 2)).toEqual(['9003', '9004']);
    // Two confirmed deletions lower the total from 23 to 21 without a reload.
    expect(p.videos.total).toBe(21);
    expect(host.toasts).toEqual(['您制作的视频已删除', '您制作的视频已删除']);
    const deleted = (await api.requests('shortvideos/videos/update')).map((r) => r.params);
    expect(deleted).toEqual([
      { short_videos_id: '9001', short_videos_status: '4' },
      { short_videos_id: '9002', short_videos_status: '4' },
    ]);
  });

  it('a deletion the server does not confirm keeps the video and says so', async () => {
    const p = await opened();
    await p.refreshVideos(true, p.provider.categories.length - 1, 'month_heat');
    const cell = p.videos.rows[0]!;
    // The changed id matches no row. The spread copies fields but not the class's methods, hence
    // the cast.
    await p.updateVideo({ ...cell.bean, id: '1' } as never);
    expect(p.videos.rows).toHaveLength(20);
    expect(host.toasts).toEqual(['删除失败']);
  });

  it('failed categories ask for no templates', async () => {
    // The rule applies to one request only, so the second load below succeeds.
    await api.rule({ path: 'shortvideos/category/getList', code: 1, msg: '服务繁忙', times: 1 });
    const p = host.bind(new ShortVideoPresenter(true), {});
    p.initState();
    await vi.waitFor(() => expect(p.provider.categoriesFailed).toBe(true));
    expect(await api.requests(TEMPLATES)).toHaveLength(0);
    // This resolves once the categories are in; the templates are started without being awaited,
    // so the list needs its own wait.
    await p.loadCategories();
    await vi.waitFor(() => expect(p.videos.status).toBe('ready'));
  });
});
