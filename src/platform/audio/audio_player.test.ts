/*
 * Runs the recording players against a fake media player, so playback is steered by hand. A test
 * installs the fake through the media layer's factory, starts a playback, then pushes states into
 * the fake with `set`, as a web view would report them. The checks read the end callback's call
 * count, `isPlaying` and how many media players were created. The record of which player sounds is
 * static, so it carries over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMediaPlayerFactory } from '../media';
import { FollowingAudioPlayer } from '../../../tests/support/fake_media_player';
import { BrowserAudioPlayer, openAudioPlayer, PageAudioPlayer, setAudioPlayerFactory } from './audio_player';

let made: FollowingAudioPlayer[] = [];
/**
 * Call this before the first playback, since the media player is created there and then kept.
 */
function useFake(loadable: (url: string) => boolean = () => true) {
  made = [];
  setMediaPlayerFactory(() => {
    const p = new FollowingAudioPlayer(loadable);
    made.push(p);
    return p;
  });
}
afterEach(() => setMediaPlayerFactory(null));

describe('the browser recording player', () => {
  it('plays a recording and calls back once when it has played to its end', async () => {
    useFake();
    const player = new BrowserAudioPlayer();
    const ended = vi.fn();
    expect(await player.play('http://127.0.0.1/v1.mp3', ended)).toBe(true);
    expect(player.isPlaying).toBe(true);
    made[0]!.set({ processing: 'completed' });
    // The listener removed itself on "completed", so this later change must not raise the count to
    // 2.
    made[0]!.set({ position: 3 });
    expect([ended.mock.calls.length, player.isPlaying]).toEqual([1, false]);
  });

  it('calls back when the web view stops the playback by itself, but not when it is stopped', async () => {
    useFake();
    const player = new BrowserAudioPlayer();
    const refused = vi.fn();
    await player.play('http://127.0.0.1/v1.mp3', refused);
    // Nobody called `stop`, so the run number still matches and the listener takes this as an end.
    made[0]!.set({ playing: false });
    expect(refused).toHaveBeenCalledTimes(1);
    const stopped = vi.fn();
    await player.play('http://127.0.0.1/v2.mp3', stopped);
    // `stop` raises the run number before it pauses, which is why the pause is not reported as an
    // end.
    await player.stop();
    made[0]!.set({ processing: 'completed' });
    expect([stopped.mock.calls.length, player.isPlaying]).toEqual([0, false]);
  });

  it('ends the playback in progress when another starts; the first one reports nothing after', async () => {
    useFake();
    const player = new BrowserAudioPlayer();
    const first = vi.fn();
    const second = vi.fn();
    await player.play('http://127.0.0.1/v1.mp3', first);
    await player.play('http://127.0.0.1/v2.mp3', second);
    // Both playbacks share one media player. The first ran as number 2 and the second as 4, so
    // only the second's listener still matches.
    made[0]!.set({ processing: 'completed' });
    expect([first.mock.calls.length, second.mock.calls.length, made.length]).toEqual([0, 1, 1]);
  });

  it.each([
    ['a recording that does not load', 'http://127.0.0.1/broken.mp3'],
    ['no address', ''],
  ])('says no to %s', async (_what, url) => {
    useFake((u) => !u.includes('broken'));
    const player = new BrowserAudioPlayer();
    expect(await player.play(url)).toBe(false);
    expect(player.isPlaying).toBe(false);
  });

  it('releases the media player when closed and plays nothing afterwards', async () => {
    useFake();
    const player = new BrowserAudioPlayer();
    await player.play('http://127.0.0.1/v1.mp3');
    player.close();
    expect(made[0]!.disposed).toBe(true);
    expect(await player.play('http://127.0.0.1/v1.mp3')).toBe(false);
    expect(made).toHaveLength(1);
  });
});

describe('the recording players the pages open', () => {
  it('come from the factory in force, and back from the browser when it is cleared', () => {
    const own = new BrowserAudioPlayer();
    setAudioPlayerFactory(() => own);
    expect(openAudioPlayer()).toBe(own);
    // `afterEach` resets only the media factory, and the page player below draws on this one.
    setAudioPlayerFactory(null);
    expect(openAudioPlayer()).not.toBe(own);
    expect(openAudioPlayer()).toBeInstanceOf(BrowserAudioPlayer);
  });

  it('lets one recording sound at a time across players: the one that sounded reports its end', async () => {
    useFake();
    const compose = new BrowserAudioPlayer();
    const history = new BrowserAudioPlayer();
    const composeEnded = vi.fn();
    await compose.play('http://127.0.0.1/v1.mp3', composeEnded);
    // Unlike `stop`, the interruption pauses `compose` without raising its run number, so its end
    // callback runs.
    expect(await history.play('http://127.0.0.1/v2.mp3')).toBe(true);
    expect([compose.isPlaying, history.isPlaying, composeEnded.mock.calls.length]).toEqual([false, true, 1]);
    // A closed player is out of the way: the next playback ends nothing of it.
    history.close();
    const again = vi.fn();
    await compose.play('http://127.0.0.1/v1.mp3', again);
    expect([compose.isPlaying, again.mock.calls.length]).toEqual([true, 0]);
  });

  it("opens a page's player at its first playback, and again after it was closed", async () => {
    useFake();
    const player = new PageAudioPlayer();
    expect(made).toHaveLength(0);
    await player.play('http://127.0.0.1/v1.mp3');
    player.close();
    expect(made[0]!.disposed).toBe(true);
    // Elements evaluate in order: `isPlaying` is read while closed, `made.length` after the new
    // playback has created a second media player.
    expect([player.isPlaying, await player.play('http://127.0.0.1/v1.mp3'), made.length]).toEqual([
      false,
      true,
      2,
    ]);
  });
});
