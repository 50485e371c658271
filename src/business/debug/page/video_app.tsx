/*
 * Switches between three video demos and offers a fourth as a page of its own. One index in React
 * state drives both the highlighted tab and the panel below, where just the matching demo is
 * rendered. Choosing another tab therefore unmounts the previous demo and mounts the new one from
 * its initial state. The button in the header leaves the index alone and pushes the play-and-close
 * page through the navigator.
 */
import { useState } from 'react';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { DebugIcon, type DebugIconName } from '../widget/debug_icons';
import { BumbleBeeRemoteVideo, ButterFlyAssetVideo, ButterFlyAssetVideoInList } from '../widget/debug_videos';
import { PlayerVideoAndPopPage } from './player_video_and_pop_page';

/**
 * The order matters: the panel picks its content by position, 0 for the remote stream, 1 for the
 * asset and 2 for the list. Moving or adding an entry here needs the same change in the index
 * checks there, or a tab opens the wrong demo or an empty panel.
 */
const TABS: ReadonlyArray<{ title: string; icon: DebugIconName }> = [
  { title: 'Remote', icon: 'cloud' },
  { title: 'Asset', icon: 'file' },
  { title: 'List example', icon: 'list' },
];

/**
 * The video test pages: a remote HLS stream, the app's asset video and a video in a list, as
 * three tabs under one app bar whose action opens a page that closes itself when its video ends.
 * Only the tab shown holds a player.
 */
export function VideoApp() {
  // `pushPage` is given the page element itself together with a name. Its promise is dropped, as
  // nothing here waits for that page to close.
  const navigator = useRouteNavigator();
  const [index, setIndex] = useState(0);
  // The zero `minHeight` on the panel lets it shrink below the height of its content, so a tall
  // demo scrolls inside the panel instead of stretching the column. Unselected tabs keep a
  // transparent border of the same 2 px, so their labels do not shift when the selection moves.
  return (
    <div
      data-testid="home_page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.white }}
    >
      <header style={{ flex: 'none', background: ZvColors.seekBlue, color: ZvColors.white }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px 0 16px' }}>
          <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>Video player example</h1>
          <button
            type="button"
            data-testid="push_tab"
            aria-label="push_tab"
            className="zv-tap"
            onClick={() => void navigator.pushPage('playerVideoAndPopPage', <PlayerVideoAndPopPage />)}
            style={{ border: 'none', background: 'transparent', color: ZvColors.white, padding: 12 }}
          >
            <DebugIcon name="navigation" />
          </button>
        </div>
        <div role="tablist" data-zv-swipe="" style={{ display: 'flex', overflowX: 'auto' }}>
          {TABS.map((tab, i) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={i === index}
              className="zv-tap"
              onClick={() => setIndex(i)}
              style={{
                flex: 'none',
                minWidth: 90,
                height: 72,
                padding: '0 16px',
                border: 'none',
                borderBottom: `2px solid ${i === index ? ZvColors.white : 'transparent'}`,
                background: 'transparent',
                color: ZvColors.white,
                opacity: i === index ? 1 : 0.7,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                fontSize: 14,
              }}
            >
              <DebugIcon name={tab.icon} />
              {tab.title}
            </button>
          ))}
        </div>
      </header>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
        {index === 0 && <BumbleBeeRemoteVideo />}
        {index === 1 && (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <ButterFlyAssetVideo />
          </div>
        )}
        {index === 2 && <ButterFlyAssetVideoInList />}
      </div>
    </div>
  );
}
