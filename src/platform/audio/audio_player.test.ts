import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioPlayer } from './audio_player';

let refuse = false;
let played: HTMLMediaElement[] = [];
beforeEach(() => {
  refuse = false;
  played = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    return refuse ? Promise.reject(new DOMException('no', 'NotAllowedError')) : Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

describe('the browser audio player', () => {
  it('plays an address and calls back when it has played to its end', async () => {
    const player = new BrowserAudioPlayer();
    const ended = vi.fn();
    expect(await player.play('http://127.0.0.1/a.mp3', ended)).toBe(true);
    expect(player.isPlaying).toBe(true);
    played[0]!.dispatchEvent(new Event('ended'));
    expect([ended.mock.calls.length, player.isPlaying]).toEqual([1, false]);
  });

  it('ends the playback in progress when another starts or it is stopped, without its end call', async () => {
    const player = new BrowserAudioPlayer();
    const first = vi.fn();
    await player.play('http://127.0.0.1/a.mp3', first);
    const audio = played[0]!;
    const second = vi.fn();
    await player.play('http://127.0.0.1/b.mp3', second);
    audio.dispatchEvent(new Event('ended'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await player.play('http://127.0.0.1/c.mp3', second);
    await player.stop();
    audio.dispatchEvent(new Event('ended'));
    expect([second.mock.calls.length, player.isPlaying]).toEqual([1, false]);
  });

  it.each([
    ['a playback the web view refuses', 'http://127.0.0.1/a.mp3', true, false],
    ['no address', '', false, false],
  ])('says no to %s', async (_what, url, refused) => {
    refuse = refused;
    const player = new BrowserAudioPlayer();
    expect(await player.play(url)).toBe(false);
    expect(player.isPlaying).toBe(false);
  });

  it('plays nothing once closed', async () => {
    const player = new BrowserAudioPlayer();
    player.close();
    expect(await player.play('http://127.0.0.1/a.mp3')).toBe(false);
    expect(played).toEqual([]);
  });
});
