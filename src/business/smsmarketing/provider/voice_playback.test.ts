/*
 * Checks how `VoicePlayback` follows taps, natural ends, refusals and stops on a fake player. Keys
 * say which row plays, while `isPlaying` says whether anything does. The last tests cover
 * overlapping calls, where a late report must not bring a stopped voice back.
 */
import { describe, expect, it } from 'vitest';
import { FakePlayer } from '../../../../tests/support/fake_players';
import { VoicePlayback } from './voice_playback';

describe('the playback of a page', () => {
  it('plays a voice, stops it on the next tap and plays it from the start on the one after', async () => {
    const player = new FakePlayer();
    const playback = new VoicePlayback(player);
    await playback.tap('a', 'http://x/a.m4a');
    expect([playback.plays('a'), playback.plays('b')]).toEqual([true, false]);
    await playback.tap('a', 'http://x/a.m4a');
    expect(playback.plays('a')).toBe(false);
    await playback.tap('a', 'http://x/a.m4a');
    // Two entries for three taps: the middle one only stopped the voice.
    expect(player.played).toEqual(['http://x/a.m4a', 'http://x/a.m4a']);
    expect(playback.plays('a')).toBe(true);
  });

  it('moves to another voice, and shows none once the voice has played to its end', async () => {
    const player = new FakePlayer();
    const playback = new VoicePlayback(player);
    await playback.tap('a', 'http://x/a.m4a');
    await playback.tap('b', 'http://x/b.m4a');
    expect([playback.plays('a'), playback.plays('b')]).toEqual([false, true]);
    player.end();
    expect(playback.isPlaying).toBe(false);
  });

  it('shows nothing playing for a voice the web view refuses', async () => {
    const player = new FakePlayer();
    // `playingKey` is already 'a' when the refusal arrives, so `plays` must depend on `isPlaying`
    // too.
    player.refuse = true;
    const playback = new VoicePlayback(player);
    await playback.tap('a', 'http://x/a.m4a');
    expect(playback.plays('a')).toBe(false);
  });

  it('ignores a start that a stop overtook', async () => {
    const player = new FakePlayer();
    player.auto = false;
    const playback = new VoicePlayback(player);
    // Not awaited, because the start stays pending until `startAll()`. The tap takes count 1 and
    // the stop count 2, so the start reported under 1 is ignored.
    const tap = playback.tap('a', 'http://x/a.m4a');
    await playback.stop();
    player.startAll();
    await tap;
    expect(playback.isPlaying).toBe(false);
  });

  it('stops a voice by its key only when it is the one started last', async () => {
    const player = new FakePlayer();
    const playback = new VoicePlayback(player);
    await playback.tap('a', 'http://x/a.m4a');
    await playback.stopIf('b');
    expect(playback.plays('a')).toBe(true);
    await playback.stopIf('a');
    expect(playback.plays('a')).toBe(false);
  });
});
