/*
 * Plays short video and audio lessons in the simulated host and compares the player's display with
 * the progress reports it sends. The tests hand lesson data to the page with lessonArgs, wait
 * until the duration shows, and only then use the controls. The lessons last 10 s, which sets the
 * numbers in the checks: a report at 5 s, one at the end, and 15 s jumps that always overshoot.
 * Playback runs in real time, so waits are tied to requests or displayed positions and not to
 * fixed delays.
 */
import { describe, expect, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const SAVE_LOG = 'collegeV3/video/saveLog';
const LESSON = 'collegev3/video/getOne';

const host = setUpHostSim();

/**
 * Builds the arguments a lesson page is opened with. The key isBuy is left out altogether when no
 * value is given, which is a case of its own: the page then has to decide without it.
 * last_watch_time stays '0', so a resume point must come from elsewhere.
 */
function lessonArgs(code: string, sourceType: string, last: string, isBuy?: boolean) {
  return {
    video: { code, title_main: '课时', source_type: sourceType, status: '2' },
    watch_video: { last_video_code: last, last_watch_time: '0' },
    ...(isBuy === undefined ? {} : { isBuy }),
  };
}

describe('the lesson players', () => {
  test('the video lesson resumes at the recorded second and reports at 5 s and at the end', async () => {
    const since = await lastSeq();
    const { containerId, page } = await host.openPage(
      'videoDetailRouter',
      lessonArgs('V100601', '1', 'V100601', true),
    );
    expect((await host.waitForRequest(LESSON, since)).params).toEqual({ video_code: 'V100601' });
    const player = page.getByTestId('video-player');
    await expect.poll(() => player.getByTestId('video-duration').innerText()).toBe('00:10');
    await host.phoneShot('school_video_lesson');

    // Speeds go 1.0 → 1.25 → 1.5 → 2.0 and round again.
    const speed = player.getByRole('button', { name: '倍速' });
    const seen: string[] = [];
    // Each turn reads the label before tapping. Four taps go once round, so the label is back at
    // 1.0 afterwards.
    for (let i = 0; i < 4; i++) {
      seen.push(await speed.innerText());
      await speed.tap();
    }
    expect(seen).toEqual(['1.0倍速', '1.25倍速', '1.5倍速', '2.0倍速']);
    await expect.poll(() => speed.innerText()).toBe('1.0倍速');
    // Three taps from 1.0 set 2.0, so the 7 s left after the resume point take about 3.5 s.
    await speed.tap();
    await speed.tap();
    await speed.tap();

    await player.getByRole('button', { name: '播放' }).tap();
    // The server had 3 s of this lesson: playback goes on from there.
    await expect
      .poll(async () => (await player.getByTestId('video-position').innerText()) >= '00:03')
      .toBe(true);
    const fifth = await host.waitForRequest(SAVE_LOG, since, (p) => p.watch_time === '5');
    expect(fifth.params).toEqual({ watch_time: '5', watch_status: '1', video_code: 'V100601' });
    const end = await host.waitForRequest(SAVE_LOG, since, (p) => p.watch_status === '2');
    expect(end.params).toEqual({ watch_time: '10', watch_status: '2', video_code: 'V100601' });
    // One report per second and status, however often the position is told.
    const reports = await host.requestsSince(SAVE_LOG, since);
    expect(reports.filter((r) => r.params.watch_time === '5')).toHaveLength(1);
    expect(reports.filter((r) => r.params.watch_status === '2')).toHaveLength(1);
    // Playback starts at 3 s, so this shows that passing 3 and 4 sends nothing.
    expect(reports.some((r) => Number(r.params.watch_time) < 5)).toBe(false);
    await host.sim.back();
    void containerId;
  });

  test('the audio lesson: speeds, back and forward 15 s, forward near the end reaches the end and reports it', async () => {
    const since = await lastSeq();
    const { page } = await host.openPage('audioDetailRouter', lessonArgs('V100901', '2', 'V100901', true));
    const player = page.getByTestId('audio-player');
    await expect.poll(() => player.getByTestId('seek-duration').innerText()).toBe('00:10');
    const speed = player.getByRole('button', { name: /倍速$/ });
    const seen: string[] = [];
    // Five readings show the wrap back to 1.0; the fifth tap then leaves the speed at 1.25 for the
    // rest of the test.
    for (let i = 0; i < 5; i++) {
      seen.push(await speed.innerText());
      await speed.tap();
    }
    expect(seen).toEqual(['1.0倍速', '1.25倍速', '1.5倍速', '2.0倍速', '1.0倍速']);
    await host.phoneShot('school_audio_lesson');

    // Paused: forward past the end goes to the end (not back to the start); back 15 s to the start.
    await player.getByRole('button', { name: '快进15秒' }).tap();
    await expect.poll(() => player.getByTestId('seek-position').innerText()).toBe('00:10');
    await player.getByRole('button', { name: '回放15秒' }).tap();
    await expect.poll(() => player.getByTestId('seek-position').innerText()).toBe('00:00');
    // Moving the position while paused, even to the very end, must not count as having watched the
    // lesson.
    expect(await host.requestsSince(SAVE_LOG, since)).toHaveLength(0);

    await player.getByRole('button', { name: '播放' }).tap();
    // Waiting for the 5 s report proves that playback is running and past that second. Forward
    // then aims at 20 s or more, lands on 10 and counts as the end, this time with a report.
    await host.waitForRequest(SAVE_LOG, since, (p) => p.watch_time === '5' && p.watch_status === '1');
    await player.getByRole('button', { name: '快进15秒' }).tap();
    const end = await host.waitForRequest(SAVE_LOG, since, (p) => p.watch_status === '2');
    expect(end.params).toEqual({ watch_time: '10', watch_status: '2', video_code: 'V100901' });
    await host.sim.back();
  });

  test('a lesson not bought plays nothing and says so', async () => {
    const { page } = await host.openPage('audioDetailRouter', lessonArgs('V100102', '2', '', false));
    const player = page.getByTestId('audio-player');
    await expect.poll(() => player.getByTestId('seek-duration').innerText()).toBe('00:10');
    // The duration loads for a lesson not bought too, so a loaded player alone doesn't mean it may
    // play. Both play and forward must be refused, and the position stays at 0.
    await player.getByRole('button', { name: '播放' }).tap();
    await expect.poll(() => host.sim.module.getByText('该课程需要购买后才能学习哦').isVisible()).toBe(true);
    await player.getByRole('button', { name: '快进15秒' }).tap();
    expect(await player.getByTestId('seek-position').innerText()).toBe('00:00');
    await host.sim.back();

    // Opened without "isBuy", a charged lesson counts as not bought.
    const { page: video } = await host.openPage('videoDetailRouter', lessonArgs('V100102', '1', ''));
    await expect.poll(() => video.getByTestId('buy-first').isVisible()).toBe(true);
    await host.sim.back();
  });

  test('players pause when the host goes to the background and when their page is covered', async () => {
    const { containerId, page } = await host.openPage(
      'videoDetailRouter',
      lessonArgs('V100501', '1', '', true),
    );
    const player = page.getByTestId('video-player');
    await expect.poll(() => player.getByTestId('video-duration').innerText()).toBe('00:10');
    await player.getByRole('button', { name: '播放' }).tap();
    // The button is named after what a tap would do: 暂停 means that the lesson is playing, 播放 that
    // it is paused. Seeing it play first keeps the pause check below from passing on a player that
    // never started.
    await expect.poll(() => player.getByRole('button', { name: '暂停' }).isVisible()).toBe(true);
    await host.sim.lifecycle('background');
    await expect.poll(() => player.getByRole('button', { name: '播放' }).isVisible()).toBe(true);
    await host.sim.lifecycle('foreground');
    // Coming back to the foreground must not start playback again by itself.
    expect(await player.getByRole('button', { name: '播放' }).isVisible()).toBe(true);
    await host.sim.back();

    // The inline video of a course pauses when the evaluation page covers it.
    const course = await host.openPage('multiCoursePage', { code: 'KC1002' });
    const inline = course.page.getByTestId('video-player');
    await expect.poll(() => inline.getByTestId('video-duration').innerText()).toBe('00:10');
    await inline.getByRole('button', { name: '播放' }).tap();
    await expect.poll(() => inline.getByRole('button', { name: '暂停' }).isVisible()).toBe(true);
    await course.page.getByRole('tab', { name: /课程评价/ }).tap();
    await course.page.getByRole('button', { name: '发表评价' }).tap();
    await expect
      .poll(() => host.topPage(course.containerId).getByRole('heading', { name: '发表评价' }).isVisible())
      .toBe(true);
    // Only the evaluation page is left here. The video under it must still be paused on return,
    // and the second step back leaves the course.
    await host.sim.back();
    await expect.poll(() => inline.getByRole('button', { name: '播放' }).isVisible()).toBe(true);
    await host.sim.back();
    void containerId;
  });

  test('media that fails to load shows the error with a retry', async () => {
    // The lesson files carry no API token: the rule names the lesson, which no other test plays.
    await sampleApi.rule({ path: 'school-media', params: { lesson: 'V100502' }, status: 500, times: 1 });
    const { page } = await host.openPage('videoDetailRouter', lessonArgs('V100502', '1', '', true));
    const player = page.getByTestId('video-player');
    await expect.poll(() => player.getByRole('alert').innerText()).toContain('视频加载失败');
    await host.phoneShot('school_video_failed');
    // The rule fails one request only, so the retry gets the file; the duration then appears and
    // the alert must be gone.
    await player.getByRole('button', { name: '重试' }).tap();
    await expect.poll(() => player.getByTestId('video-duration').innerText()).toBe('00:10');
    expect(await player.getByRole('alert').count()).toBe(0);
    await host.sim.back();
  });
});
