/*
 * Mounts the real audio and video player components over a fake media player and checks the
 * commands that reach it. Each mount makes a FakePlayer through the factory set in beforeEach; the
 * test then drives it with emitted states, clicks, bus messages or lifecycle events and reads its
 * ordered call list. Tests must await flush after mounting, since resuming waits for the load
 * promise. Bus, lifecycle observer and factory are shared globals, so afterEach resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import { IDLE_STATE, setMediaPlayerFactory, type MediaPlayer, type MediaPlayerState } from '@/platform';
import { mountInContainer, type WidgetHost } from '../../../../tests/support/widget_host';
import { CourseDetailChapterListVideosList, CourseDetailWatchVideo } from '../bean/course_detail_entity';
import { EventBus } from '../item/event_bus';
import { AudioPlayerItem } from './audio_player_item';
import { VideoPlayerItem } from './video_player_item';

/** A player that records what it is asked and reports the states a test gives it. */
class FakePlayer implements MediaPlayer {
  /**
   * The commands in the order received, with their arguments as text; the order is what the
   * assertions compare.
   */
  calls: string[] = [];
  state: MediaPlayerState = IDLE_STATE;
  private listener: ((s: MediaPlayerState) => void) | null = null;
  constructor(readonly kind: 'video' | 'audio') {}
  /**
   * Holds one listener. The returned function drops it, after which emit still changes the state
   * but nobody hears it.
   */
  onChange(listener: (s: MediaPlayerState) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  /**
   * Reports ready with a length of 10 s before the promise resolves, so a callback run after
   * loading already sees that length. The resume and forward cases rest on this 10.
   */
  load(url: string) {
    this.calls.push(`load ${url}`);
    this.emit({ processing: 'ready', duration: 10 });
    return Promise.resolve();
  }
  /**
   * Like pause and seek, only records the call: playing and position stay as they were until a
   * test emits a change.
   */
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seek(s: number) {
    this.calls.push(`seek ${s}`);
  }
  setSpeed(s: number) {
    this.calls.push(`speed ${s}`);
  }
  attachView() {}
  setFullscreen() {}
  dispose() {
    this.calls.push('dispose');
  }
  /**
   * Merges the change into the last state, so a test names only the fields that differ; act lets
   * React apply the update before the next line.
   */
  emit(change: Partial<MediaPlayerState>) {
    this.state = { ...this.state, ...change };
    act(() => this.listener?.(this.state));
  }
}

/**
 * A zero timer runs after the promise callbacks already queued, so the steps that follow a load
 * are done when this returns.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const lesson = (code: string) =>
  CourseDetailChapterListVideosList.fromJson({
    code,
    title_main: '课时',
    video_url: 'https://m.example.com/a.m4a',
  });
const watch = (code: string, time: string) =>
  CourseDetailWatchVideo.fromJson({ last_video_code: code, last_watch_time: time });
/**
 * Stands in for the host app: calling its methods passes the event to the listeners the mounted
 * players have added.
 */
const observer = new GlobalAppLifecycleObserver();

let players: FakePlayer[];
let host: WidgetHost | null;

// Players are kept in the order they are made, so players[1] belongs to the second mount of a
// test.
beforeEach(() => {
  players = [];
  host = null;
  setMediaPlayerFactory((kind) => {
    const p = new FakePlayer(kind);
    players.push(p);
    return p;
  });
});
// A test that unmounts by itself sets host to null, so that it is not disposed twice.
afterEach(() => {
  host?.dispose();
  setMediaPlayerFactory(null);
  EventBus.get().dispose();
  GlobalAppLifecycleObserver.reset();
});

describe('the audio player', () => {
  // The empty resume code means no seek, so slice(1) drops just the load. The page named another#1
  // must cause no pause: the two expected pauses come from the background event and from the
  // player's own page. After unmounting, dispose must stay the last call although a message and a
  // background event follow.
  it('plays on message 3, pauses in the background and when its own page is covered, and hears nothing once gone', async () => {
    host = mountInContainer(<AudioPlayerItem video={lesson('V1')} watchVideo={watch('', '0')} isBuy />);
    await flush();
    const player = players[0]!;
    const page = host.navigator.entries[0]!.page;

    EventBus.get().publish({ event_method_type: 3 });
    await flush();
    observer.onBackground(undefined);
    observer.onPageHide({ ...page, uniqueId: 'another#1' });
    observer.onPageHide(page);
    expect(player.calls.slice(1)).toEqual(['play', 'pause', 'pause']);

    host.dispose();
    host = null;
    EventBus.get().publish({ event_method_type: 3 });
    await flush();
    observer.onBackground(undefined);
    expect(player.calls.slice(-1)).toEqual(['dispose']);
  });

  // The length is 10 s: a saved 10 is still allowed, 12 lies past the end, 0 is the start anyway,
  // and V9 names another lesson.
  it.each([
    ['V1', '10', ['seek 10']],
    ['V1', '12', []],
    ['V1', '0', []],
    ['V9', '5', []],
  ])('resumes a course left at %s %s s: %j', async (code, time, seeks) => {
    host = mountInContainer(<AudioPlayerItem video={lesson('V1')} watchVideo={watch(code, time)} isBuy />);
    await flush();
    expect(players[0]!.calls.filter((c) => c.startsWith('seek'))).toEqual(seeks);
  });

  // The saved second 5 would be valid for a bought lesson, so this covers the resume seek as well
  // as the three buttons.
  it('a lesson not bought neither plays nor moves, and says so', async () => {
    host = mountInContainer(
      <AudioPlayerItem video={lesson('V1')} watchVideo={watch('V1', '5')} isBuy={false} />,
    );
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    fireEvent.click(screen.getByRole('button', { name: '快进15秒' }));
    fireEvent.click(screen.getByRole('button', { name: '回放15秒' }));
    expect(players[0]!.calls.filter((c) => c !== 'load https://m.example.com/a.m4a')).toEqual([]);
    expect(await screen.findByText('该课程需要购买后才能学习哦')).toBeTruthy();
  });

  // From 7, forward aims at 22 and is cut to 10, and back aims at −8 and is raised to 0. The
  // second click also starts from 7, because the fake does not move on a seek.
  it('forward from the last 15 s goes to the end, back from the first 15 s to the start', async () => {
    host = mountInContainer(<AudioPlayerItem video={lesson('V1')} watchVideo={null} isBuy />);
    await flush();
    const player = players[0]!;
    player.emit({ position: 7, playing: true });
    fireEvent.click(screen.getByRole('button', { name: '快进15秒' }));
    fireEvent.click(screen.getByRole('button', { name: '回放15秒' }));
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 10', 'seek 0']);
  });

  it('a source that fails offers a retry, which opens it again', async () => {
    host = mountInContainer(<AudioPlayerItem video={lesson('V1')} watchVideo={null} isBuy />);
    await flush();
    const player = players[0]!;
    player.emit({ processing: 'error', error: 'network' });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    // One load from mounting and one from the retry.
    expect(player.calls.filter((c) => c.startsWith('load'))).toHaveLength(2);
  });
});

describe('the video player', () => {
  it('resumes once below the end, and pauses a lesson not bought at its first update', async () => {
    host = mountInContainer(<VideoPlayerItem video={lesson('V1')} watchVideo={watch('V1', '4')} isBuy />);
    await flush();
    const player = players[0]!;
    // Two updates while playing, at 0 and at 4.2, must together give a single seek to 4.
    player.emit({ playing: true, position: 0 });
    player.emit({ playing: true, position: 4.2 });
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 4']);
    host.dispose();

    host = mountInContainer(<VideoPlayerItem video={lesson('V2')} watchVideo={null} isBuy={false} />);
    await flush();
    const gated = players[1]!;
    gated.emit({ playing: true, position: 1 });
    expect(gated.calls).toContain('pause');
    expect(await screen.findByText('该课程需要购买后才能学习哦')).toBeTruthy();
  });
});

describe('the browser hiding the module', () => {
  let hidden = false;
  const hide = (value: boolean) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  beforeEach(() => {
    hidden = false;
    // An own property on document hides the inherited visibilityState; it has to be configurable
    // so that afterEach can delete it and bring the inherited one back.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
  });
  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it.each([
    ['audio', () => <AudioPlayerItem video={lesson('V1')} watchVideo={null} isBuy />],
    ['video', () => <VideoPlayerItem video={lesson('V1')} watchVideo={null} isBuy />],
  ])('pauses the %s lesson, and no longer reaches a player that is gone', async (_kind, view) => {
    host = mountInContainer(view());
    await flush();
    const player = players[0]!;
    // A visibility event while the page is visible must not pause, hence exactly one pause after
    // both events.
    hide(false);
    hide(true);
    expect(player.calls.filter((c) => c === 'pause')).toHaveLength(1);

    host.dispose();
    host = null;
    hide(false);
    hide(true);
    expect(player.calls.slice(-1)).toEqual(['dispose']);
  });
});
