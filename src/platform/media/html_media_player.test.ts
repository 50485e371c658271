/*
 * Checks which addresses count as HLS playlists: the path alone decides, in either letter case, so
 * a query or fragment neither hides a playlist nor makes one.
 */
import { describe, expect, it } from 'vitest';
import { isHlsAddress } from './html_media_player';

describe('HLS sources', () => {
  it.each([
    ['https://vod.example.com/bee/index.m3u8', true],
    ['https://vod.example.com/bee/INDEX.M3U8?sign=abc', true],
    ['/debug-media/bee/index.m3u8#t=3', true],
    ['https://vod.example.com/bee/index.mp4', false],
    ['https://vod.example.com/play?file=index.m3u8', false],
    ['assets/Butterfly-209.mp4', false],
    ['', false],
  ])('%s is a playlist: %s', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});
