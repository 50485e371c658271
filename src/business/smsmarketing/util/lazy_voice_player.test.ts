/*
 * Tests LazyVoicePlayer with a module load that the test settles by hand, so a stop, close or
 * failure can be placed exactly between the request to play and the arrival of the code. The fake
 * players record what reached them, which shows whether an overtaken playback was dropped. The
 * last case uses the default loader instead and goes through the real dynamic import.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/platform';
import { LazyVoicePlayer, lazyPagePlayer } from './lazy_voice_player';

type Players = typeof import('./page_players');

/**
 * Keeps isPlaying true until stop or close and never reports an end, so the tests decide when a
 * playback is over.
 */
class FakePlayer implements AudioPlayer {
  isPlaying = false;
  played: string[] = [];
  closed = 0;
  async play(url: string): Promise<boolean> {
    this.played.push(url);
    this.isPlaying = true;
    return true;
  }
  async stop(): Promise<void> {
    this.isPlaying = false;
  }
  close(): void {
    this.closed += 1;
    this.isPlaying = false;
  }
}

/** A player whose code load the test lets in (or fails) when it wants. */
function deferred(reopens: boolean) {
  const made: FakePlayer[] = [];
  let settle: { ok: () => void; fail: () => void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<Players>((resolve, reject) => {
        // An empty object will do as the module, because the open callback below ignores its
        // argument.
        settle = { ok: () => resolve({} as Players), fail: () => reject(new Error('offline')) };
      }),
  );
  const player = new LazyVoicePlayer(
    () => {
      const p = new FakePlayer();
      made.push(p);
      return p;
    },
    reopens,
    load,
  );
  // settle is handed out as a function because the variable is still null at this point. It is
  // filled when load runs, which play does before its first await, so a test must call play before
  // settle().
  return { player, made, load, settle: () => settle! };
}

describe('the recording player loaded at its first playback', () => {
  it('loads nothing before the first play, then plays every voice on one player', async () => {
    const { player, made, load, settle } = deferred(true);
    expect([load.mock.calls.length, player.isPlaying]).toEqual([0, false]);
    const first = player.play('a.mp3');
    settle().ok();
    expect(await first).toBe(true);
    expect(await player.play('b.mp3')).toBe(true);
    // The second play finds the player kept from the first, hence one load and one player for two
    // voices.
    expect([load.mock.calls.length, made.length, made[0]!.played]).toEqual([1, 1, ['a.mp3', 'b.mp3']]);
    expect(player.isPlaying).toBe(true);
  });

  it.each([
    ['stop', (p: LazyVoicePlayer) => void p.stop()],
    ['close', (p: LazyVoicePlayer) => p.close()],
  ])('a %s while the code loads starts nothing', async (_name, end) => {
    const { player, made, settle } = deferred(true);
    const play = player.play('a.mp3');
    // play set the run count to 1 and this raises it to 2, so the waiting play sees a mismatch and
    // returns false before a player is made.
    end(player);
    settle().ok();
    expect(await play).toBe(false);
    expect(made.flatMap((p) => p.played)).toEqual([]);
    expect(player.isPlaying).toBe(false);
  });

  it('a failed load plays nothing and a later play loads again', async () => {
    const { player, made, load, settle } = deferred(true);
    const first = player.play('a.mp3');
    settle().fail();
    expect(await first).toBe(false);
    const second = player.play('a.mp3');
    settle().ok();
    expect(await second).toBe(true);
    // A failed load leaves no player behind, so the second play calls load again.
    expect([load.mock.calls.length, made[0]!.played]).toEqual([2, ['a.mp3']]);
  });

  it.each([
    [true, ['a.mp3', 'b.mp3']],
    [false, ['a.mp3']],
  ])('after close, reopens %s: plays %j', async (reopens, played) => {
    const { player, made, settle } = deferred(reopens);
    const first = player.play('a.mp3');
    settle().ok();
    await first;
    player.close();
    expect(made[0]!.closed).toBe(1);
    await player.play('b.mp3');
    // Reopening reuses the closed player, so 'b.mp3' joins 'a.mp3'; otherwise play returns false
    // before reaching it.
    expect(made.flatMap((p) => p.played)).toEqual(played);
  });

  it('the page player comes from the platform layer on first play', async () => {
    const player = lazyPagePlayer();
    expect(await player.play('')).toBe(false);
    player.close();
  });
});
