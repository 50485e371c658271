/*
 * Checks the short video page on both platforms: browsing templates, handing over to the host's
 * own screens, and managing the store's videos. Each describe block sets up its own simulator,
 * since the channel decides which buttons exist. openVideos brings each test to the same loaded
 * start. Calls to native pages stay open until the test answers them with their call id, so each
 * wait for a native page is followed by an answer before the test goes on.
 */
import { describe, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq, scrollToEnd } from '../support/requests';
import { ANDROID_VIDEO_CATEGORIES } from '../support/short_video';

const TEMPLATES = 'shortvideos/template/getList';
const MINE = 'shortvideos/videos/getList';
const DELETE = 'shortvideos/videos/update';

/**
 * Opens the page and waits for the total of 45, so that the first list is in before a test taps or
 * looks for missing buttons. The host is passed in because each block has its own.
 */
async function openVideos(host: ReturnType<typeof setUpHostSim>) {
  const opened = await host.openPage('shortVideoTypePage');
  await expect.poll(() => opened.page.getByText('共45个视频').isVisible()).toBe(true);
  return opened;
}

describe('on Android', () => {
  const host = setUpHostSim({ channel: 'android' });

  test('the categories, the 9:16 grid by heat or upload, and a category of its own', async () => {
    const since = await lastSeq();
    const { page } = await openVideos(host);
    const categories = page.getByRole('group', { name: '视频分类' }).getByRole('button');
    // Compares the whole list, so the order of the categories counts as well as their names.
    expect(await categories.allInnerTexts()).toEqual(ANDROID_VIDEO_CATEGORIES);
    expect((await host.waitForRequest(TEMPLATES, since)).params).toMatchObject({
      short_videos_category_id: '0',
      sort: 'month_heat',
      page: '1',
    });
    const cell = page.getByRole('button', { name: /^模板\d+$/ }).first();
    const box = (await cell.boundingBox())!;
    // Layout rounds to pixels, so the shape may be off a little: 9/16 is 0.5625, and a cell of 120
    // by 213 gives 0.563, well within 0.02.
    expect(Math.abs(box.width / box.height - 9 / 16)).toBeLessThan(0.02);
    await host.phoneShot('short_video_templates');

    await page.getByRole('button', { name: '最近上传' }).tap();
    await host.waitForRequest(TEMPLATES, since, (p) => p.sort === 'id' && p.short_videos_category_id === '0');
    await page.getByRole('button', { name: '母婴护理' }).tap();
    // Choosing a category must keep the order chosen before it: the request carries both the new
    // category and the sort 'id'.
    await host.waitForRequest(
      TEMPLATES,
      since,
      (p) => p.short_videos_category_id === '12' && p.sort === 'id',
    );
    await expect.poll(() => page.getByText('共9个视频').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '母婴护理' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: '全部' }).tap();
    await expect.poll(() => page.getByText('共45个视频').isVisible()).toBe(true);
    // The return to 全部 must also start paging afresh; page 2 is expected with category 0, not with
    // the one just left.
    await scrollToEnd(page.getByTestId('davo-list').first());
    await host.waitForRequest(TEMPLATES, since, (p) => p.page === '2' && p.short_videos_category_id === '0');
  });

  test("a template opens the host's preview; the make menu opens the host's pickers", async () => {
    const { page } = await openVideos(host);
    await page
      .getByRole('button', { name: /^模板\d+$/ })
      .first()
      .tap();
    const preview = await host.sim.waitForNativePage('native_TCVideoPreview');
    // A template is handed over as templateId, one of the store's own videos as videoId, to the
    // same native page. The exact match makes sure that only one of them is sent.
    expect(preview.args).toEqual({ templateId: expect.stringMatching(/^\d+$/) });
    // Ends the native call with no result, which returns control to the page.
    await host.sim.answerNative(null, preview.callId);

    await page.getByRole('button', { name: '制作视频' }).tap();
    // The menu is looked up in the whole module and not inside the page, as are the dialog and the
    // messages further down.
    await host.sim.module.getByText('上传编辑视频').tap();
    const picker = await host.sim.waitForNativePage('native_TCVideoPicker');
    await host.sim.answerNative(null, picker.callId);
    await page.getByRole('button', { name: '制作视频' }).tap();
    await host.sim.module.getByText('拼图生成视频').tap();
    const pictures = await host.sim.waitForNativePage('native_TCPicturePicker');
    await host.sim.answerNative(null, pictures.callId);
    // Nothing is reloaded on return.
    expect(await page.getByText('共45个视频').isVisible()).toBe(true);
  });

  test("the store's own videos: preview, and deletion after a confirmation", async () => {
    const { page } = await openVideos(host);
    // Taken after the page has loaded, so the requests checked below come from this test's own
    // taps.
    const since = await lastSeq();
    await page.getByRole('button', { name: '我制作的' }).tap();
    await host.waitForRequest(MINE, since, (p) => p.page === '1' && p.size === '20');
    await expect.poll(() => page.getByText('共23个视频').isVisible()).toBe(true);
    // The choice of order belongs to the templates and is not offered for the store's own videos.
    expect(await page.getByRole('button', { name: '最近上传' }).count()).toBe(0);

    await page.getByRole('button', { name: '视频9001' }).tap();
    const preview = await host.sim.waitForNativePage('native_TCVideoPreview');
    expect(preview.args).toEqual({ videoId: '9001' });
    await host.sim.answerNative(null, preview.callId);

    // The delete button sits inside the video's own button, so it is searched for within it. The
    // locator is looked up anew on each use, which lets the same one show later that the video is
    // gone.
    const video = page.getByRole('button', { name: '视频9002' });
    await video.getByRole('button', { name: '删除视频' }).tap();
    const dialog = host.sim.module.getByRole('dialog');
    await expect
      .poll(() => dialog.getByText('删除视频后无法恢复，是否确定删除视频？').isVisible())
      .toBe(true);
    await host.phoneShot('short_video_delete');
    await dialog.getByRole('button', { name: '取消' }).tap();
    // Cancelling must leave the server untouched. The same number serves after the confirmation,
    // where the one request expected is the first since then.
    expect(await host.requestsSince(DELETE, since)).toHaveLength(0);

    await video.getByRole('button', { name: '删除视频' }).tap();
    await host.sim.module.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => video.count()).toBe(0);
    // The total follows the deletion, from 23 to 22.
    await expect.poll(() => page.getByText('共22个视频').isVisible()).toBe(true);
    expect((await host.waitForRequest(DELETE, since)).params).toEqual({
      short_videos_id: '9002',
      short_videos_status: '4',
    });
    await expect
      .poll(() => host.sim.module.getByRole('status').getByText('您制作的视频已删除').isVisible())
      .toBe(true);
  });
});

describe('on iOS', () => {
  const host = setUpHostSim({ channel: 'ios' });

  test('there is no "我制作的" and no "制作视频"', async () => {
    const { page } = await openVideos(host);
    // openVideos has already waited for the loaded list, so a count of 0 means the buttons are
    // absent and not just late.
    expect(await page.getByRole('button', { name: '我制作的' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '制作视频' }).count()).toBe(0);
  });
});

describe('on Android, the make menu loaded ahead', () => {
  const host = setUpHostSim({ channel: 'android' });

  test('the make menu opens on a tap that comes after its code was loaded ahead, and stays open', async () => {
    const { page } = await openVideos(host);
    const frame = await host.sim.moduleFrame();
    // The idle prefetch loads the menu's code after the page has drawn; the bar is not drawn again.
    await expect
      .poll(() =>
        frame.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => /make_video_menu/.test(e.name)),
        ),
      )
      .toBe(true);
    // Must come after the wait above; an earlier tap would test loading on demand instead.
    await page.getByRole('button', { name: '制作视频' }).tap();
    const item = host.sim.module.getByText('上传编辑视频');
    await expect.poll(() => item.isVisible()).toBe(true);
    await item.tap();
    const picker = await host.sim.waitForNativePage('native_TCVideoPicker');
    await host.sim.answerNative(null, picker.callId);
  });
});
