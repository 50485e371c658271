/*
 * Draws the in-app meeting screen: an app bar, a two-by-two grid of places and a bottom bar. The
 * page makes one session object from its props and gives it to the lifecycle hook, the grid and
 * the bar, so they all work on the same room. Both components are MobX observers and redraw when
 * observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QOMyAppBar } from '@/frame/widgets/qo_my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { MeetingBottomBar } from '../widget/meeting_bottom_bar';
import { InvitePlace, MeetingTileView } from '../widget/meeting_tile';
import { MeetingPageState } from './meeting_page_state';
import { useMeetingPage } from './tool/use_meeting_page';

export interface MeetingPageProps {
  openRoomSign: string;
  openRoomId: string;
  storeName: string;
  /** The map the opener passed, for the log. */
  map: Record<string, unknown>;
}

const MeetingGrid = observer(function MeetingGrid({ state }: { state: MeetingPageState }) {
  return (
    <div
      data-testid="meet-places"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 10px',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 10,
      }}
    >
      {[0, 1, 2, 3].map((index) => {
        // The length check keeps tileAt from being asked for an index the list lacks. With two
        // tiles, places 0 and 1 show them and places 2 and 3 show an invitation.
        const tile = index < state.meetList.length ? state.tileAt(index) : undefined;
        return (
          <div key={index} style={{ aspectRatio: '169 / 229', position: 'relative' }}>
            {tile ? (
              <MeetingTileView session={state} tile={tile} width="100%" height="100%" />
            ) : (
              <InvitePlace index={index} width="100%" height="100%" onTap={() => state.toInvite(index)} />
            )}
          </div>
        );
      })}
    </div>
  );
});

/** The meeting page the lobby opens on a phone, titled with the store's name. */
export const MeetingPage = observer(function MeetingPage(props: MeetingPageProps) {
  // The initializer keeps one session across renders; building it in the body would give a new
  // room session at each redraw. Props that change later do not reach it.
  const [state] = useState(() => new MeetingPageState(props));
  useMeetingPage('MeetingPage', state, () => state.initState(props.map));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.black }}>
      <QOMyAppBar
        title={state.storeName}
        backgroundColor={ZvColors.black}
        backImgColor={ZvColors.white}
        centerTitleColor={ZvColors.white}
        onBack={() => void state.exitRoom()}
      />
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          style={{ flex: '1 1 0%', minHeight: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' }}
        >
          <MeetingGrid state={state} />
        </div>
        <MeetingBottomBar session={state} />
      </div>
    </div>
  );
});
