/*
 * Mounts the play-and-close page on a real navigator with fake players, and checks when it removes
 * itself from the stack. `beforeEach` installs a factory that records each player made and leaves
 * its load pending, so a test decides through `loading` whether the video opens or fails. `open`
 * pushes the page and returns its player; the tests then emit player states and look at the stack.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMediaPlayerFactory } from '@/platform';
import { FakeMediaPlayer } from '../../../../tests/support/fake_media_player';
import { mountInContainer, type WidgetHost } from '../../../../tests/support/widget_host';
import { PlayerVideoAndPopPage } from './player_video_and_pop_page';

let players: FakeMediaPlayer[];
let host: WidgetHost;
/**
 * Settles the load of the player made last; each new player overwrites it.
 */
let loading: { resolve: () => void; reject: (e: Error) => void };

beforeEach(() => {
  players = [];
  setMediaPlayerFactory((kind) => {
    const player = new FakeMediaPlayer(kind);
    // A promise runs its executor at once, so `loading` is usable as soon as the factory returns.
    player.loadResult = new Promise<void>((resolve, reject) => (loading = { resolve, reject }));
    players.push(player);
    return player;
  });
  host = mountInContainer(<div>home</div>);
});
afterEach(() => {
  host.dispose();
  setMediaPlayerFactory(null);
});

/**
 * A zero timeout fires after the pending promise callbacks, so the code behind an awaited load has
 * run, and `act` applies the renders it caused.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function open(): Promise<{ player: FakeMediaPlayer; closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = host.navigator.pushPage('playerVideoAndPopPage', <PlayerVideoAndPopPage />);
  });
  await flush();
  // The page's effect has run by now, so the last player recorded is this page's.
  return { player: players.at(-1)!, closed };
}

const onStack = () => host.navigator.entries.some((e) => e.page.name === 'playerVideoAndPopPage');

describe('the play-and-close page', () => {
  it('waits for the video, plays it, and closes itself once when it has played to its end', async () => {
    const { player, closed } = await open();
    expect(screen.getByText('waiting for video to load')).toBeInTheDocument();
    expect(player.calls).toEqual(['load /assets/Butterfly-209.mp4']);
    loading.resolve();
    await flush();
    expect(player.calls).toContain('play');
    expect(screen.queryByText('waiting for video to load')).toBeNull();
    expect(screen.getByTestId('video-view')).toBeInTheDocument();
    player.emit({ playing: true, processing: 'ready', position: 2, duration: 4 });
    expect(onStack()).toBe(true);
    // `completed` closes the page even though `playing` is still true.
    player.emit({ playing: true, processing: 'completed', position: 4, duration: 4 });
    await expect(closed).resolves.toBeUndefined();
    expect(onStack()).toBe(false);
    // Released with the page, and no second close from a late change.
    expect(player.calls.at(-1)).toBe('dispose');
    expect(host.navigator.entries.map((e) => e.page.name)).toEqual(['home']);
  });

  it('closes when the video stops playing in any other way', async () => {
    const { player } = await open();
    loading.resolve();
    await flush();
    player.emit({ playing: true, processing: 'ready' });
    // Not completed, but no longer playing after the start: that alone closes the page.
    player.emit({ playing: false, processing: 'ready' });
    expect(onStack()).toBe(false);
  });

  it('stays open, waiting, when the video fails to load', async () => {
    const { player } = await open();
    loading.reject(new Error('404'));
    await flush();
    // The failed load never set `started`, so the page ignores this state although `playing` is
    // false.
    player.emit({ playing: false, processing: 'error', error: '404' });
    expect(screen.getByText('waiting for video to load')).toBeInTheDocument();
    expect(player.calls).not.toContain('play');
    expect(onStack()).toBe(true);
  });
});
