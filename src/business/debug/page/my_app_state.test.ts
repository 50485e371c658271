/*
 * Drives the audio page's state with a fake player and checks both directions: the calls that
 * reach the player, and what the state makes of the changes it reports. `started` builds and
 * initialises a new pair for each case, `emit` pushes a player state in, and `calls` holds what
 * was asked of the player in order.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '@/res/settings';
import { FakeMediaPlayer } from '../../../../tests/support/fake_media_player';
import { MyAppState } from './my_app_state';

let log: MockInstance<typeof console.log>;
// The empty implementation keeps the expected failure messages out of the test output.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

function started(loadResult: Promise<void> = Promise.resolve()) {
  const player = new FakeMediaPlayer('audio');
  // Must be set before `init`, which calls `load` straight away.
  player.loadResult = loadResult;
  const app = new MyAppState(player);
  app.init();
  return { player, app };
}

describe("the audio test page's state", () => {
  it('opens the test MP3 without playing it and follows every change of the player', () => {
    const { player, app } = started();
    expect(player.calls).toEqual([`load ${settings.debugAudioUrl}`]);
    player.emit({ position: 3, buffered: 8, duration: 20 });
    expect(app.positionData).toEqual({ position: 3, bufferedPosition: 8, duration: 20 });
  });

  it.each([
    ['back', 3, 0],
    ['back', 12, 7],
    ['forward', 3, 8],
    ['forward', 17, 20],
  ] as const)('%s 5 s from %i s of 20 s seeks to %i s', (jump, position, target) => {
    const { player, app } = started();
    player.emit({ position, duration: 20 });
    // From 17 s, forward gives 22, capped at the 20 s duration; from 3 s, back gives -2, raised to
    // 0.
    app[jump]();
    expect(player.calls.at(-1)).toBe(`seek ${target}`);
  });

  it('prints a failed load and each new stream error to the console, once', async () => {
    const { player } = started(Promise.reject(new Error('404 Not Found')));
    // Gives the rejection handler in `init` its turn, so the load failure is printed before the
    // stream error.
    await Promise.resolve();
    player.emit({ processing: 'error', error: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    // Repeats the error text already remembered, so it prints nothing.
    player.emit({ processing: 'error', error: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Error loading audio source: Error: 404 Not Found',
      'A stream error occurred: MEDIA_ERR_SRC_NOT_SUPPORTED',
    ]);
  });

  it('stops in the background, and lets go of the player when disposed', () => {
    const { player, app } = started();
    app.stop();
    app.dispose();
    // The slice drops the `load` call that `init` made.
    expect(player.calls.slice(1)).toEqual(['pause', 'dispose']);
    expect(player.listening).toBe(0);
  });
});
