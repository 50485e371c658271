import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import { Log } from '@/frame/util/log_utils';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { QoCard } from '@/frame/widgets/qo_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { TRTCCloudVideoView } from '@/platform';
import type { MeetingSession } from '../controller/meeting_session';
import { VOICE_BAR_HEIGHT } from '../controller/room_streams';
import type { MeetTile } from '../page/tool/meeting_tool';
import { doubleTapHandler } from '../page/tool/use_page_lifecycle';

/** The dark fill of empty places and closed cameras. */
export const TILE_DARK = ZvColors.roomDark;

/** A place's size: two to a row, 10 apart, 20 from the sides, in the ratio 169 : 229. */
function placeSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 40) / 2;
  return { width, height: (width * 229) / 169 };
}

/** The key of a tile's views: a new one (and so new video views) whenever the enlarged view switches. */
function tileKey(tile: MeetTile, isDoubleTap: boolean): string {
  return `${tile.userId}${tile.type}${isDoubleTap ? '1' : '0'}`;
}

const center: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

/** An empty place: an invitation of a housekeeper (places 0 and 1) or a customer. */
export function InvitePlace({
  index,
  width,
  height,
  onTap,
}: {
  index: number;
  width: number | string;
  height: number | string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={onTap}
      style={{
        ...center,
        width,
        height,
        background: TILE_DARK,
        border: 'none',
        color: ZvColors.white,
        fontSize: 13,
      }}
    >
      <LoadAssetImage name="base_bar_add_wight" width={32} height={32} />
      {index < 2 ? '邀请家政员' : '邀请客户'}
    </button>
  );
}

/** The live video of a tile (a double tap enlarges it), or the closed-camera placeholder. */
const RenderView = observer(function RenderView({
  session,
  tile,
  viewKey,
  onDoubleTap,
}: {
  session: MeetingSession;
  tile: MeetTile;
  viewKey: string;
  onDoubleTap: () => void;
}) {
  const latest = useRef(onDoubleTap);
  latest.current = onDoubleTap;
  const [tap] = useState(() => doubleTapHandler(() => latest.current()));
  if (!tile.visible)
    return (
      <div
        style={{
          ...center,
          position: 'absolute',
          inset: 0,
          background: TILE_DARK,
          color: ZvColors.grey,
          fontSize: 13,
        }}
      >
        <LoadAssetImage name="closed_camera_icon" width={40} height={32} />
        已关闭摄像头
      </div>
    );
  return (
    <div key={viewKey} style={{ position: 'absolute', inset: 0 }} onClick={tap}>
      <TRTCCloudVideoView
        key={viewKey}
        onViewCreated={(viewId) => void session.onViewCreated(tile, viewId)}
      />
    </div>
  );
});

/** The microphone icon with the voice bar rising over its lower part. */
const MicState = observer(function MicState({ tile }: { tile: MeetTile }) {
  const bar = Math.max(0, Math.min(VOICE_BAR_HEIGHT, tile.voiceHeight ?? 0));
  return (
    <div
      data-testid="mic"
      data-muted={tile.isMuted === true}
      data-voice={bar}
      style={{ position: 'absolute', left: 6, top: 6, width: 18, height: VOICE_BAR_HEIGHT }}
    >
      <LoadAssetImage name={tile.isMuted ? 'interview_mute' : 'interview_mute_no'} width={18} height={17} />
      <div
        data-testid="voice-bar"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bar, overflow: 'hidden' }}
      >
        <LoadAssetImage
          name="voice"
          width={18}
          height={17}
          style={{ position: 'absolute', left: 0, bottom: 0 }}
        />
      </div>
    </div>
  );
});

/**
 * One occupied place: the video area, the microphone state, the "网络差" strip and, on a
 * remote tile, "请出房间".
 */
export const MeetingTileView = observer(function MeetingTileView({
  session,
  tile,
  width,
  height,
}: {
  session: MeetingSession;
  tile: MeetTile;
  width: number | string;
  height: number | string;
}) {
  const key = tileKey(tile, session.isDoubleTap);
  const remote = tile.userId !== session.localUserId;
  return (
    <div
      key={key}
      data-testid="meet-tile"
      data-user={tile.userId}
      data-type={tile.type}
      style={{ position: 'relative', width, height, overflow: 'hidden', background: TILE_DARK, flex: 'none' }}
    >
      <RenderView
        session={session}
        tile={tile}
        viewKey={key}
        onDoubleTap={() => {
          Log.d('点击了两次');
          void session.doubleTap(tile);
        }}
      />
      <MicState tile={tile} />
      {tile.isNetworkPoor === true && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 24,
            background: 'rgba(0, 0, 0, 0.5)',
            color: ZvColors.white,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          网络差
        </div>
      )}
      {remote && (
        <button
          type="button"
          className="zv-tap"
          onClick={() => session.removeMember(tile)}
          style={{
            position: 'absolute',
            right: 6,
            top: 6,
            border: 'none',
            padding: 0,
            background: 'transparent',
          }}
        >
          <QoCard radius={10} color="rgba(255, 255, 255, 0.92)" style={{ padding: '2px 8px' }}>
            <span style={{ fontSize: 11, color: ZvColors.text }}>请出房间</span>
          </QoCard>
        </button>
      )}
    </div>
  );
});

/** Place `index` of the room page: its tile sized by the enlarged view, or an invitation. */
export const MeetingPlace = observer(function MeetingPlace({
  session,
  index,
  screenWidth,
  area,
}: {
  session: MeetingSession;
  index: number;
  screenWidth: number;
  /** The tile area's size: an enlarged tile takes the screen's size, within it. */
  area: { width: number; height: number };
}) {
  const { width: w, height: h } = placeSize(screenWidth);
  const tile = index < session.meetList.length ? session.tileAt(index) : undefined;
  // While one stream fills the area, the invitations give way to it.
  if (!tile)
    return session.isDoubleTap ? null : (
      <InvitePlace index={index} width={w} height={h} onTap={() => session.toInvite(index)} />
    );
  let width = w;
  let height = h;
  if (session.isDoubleTap && tile.size.width === 0) {
    width = 1;
    height = 1;
  }
  if (tile.size.width > 0) {
    width = Math.min(tile.size.width, area.width || tile.size.width);
    height = Math.min(tile.size.height, area.height || tile.size.height);
  }
  Log.e(` ----------------------------- width = ${width}, height = ${height}`);
  return <MeetingTileView session={session} tile={tile} width={width} height={height} />;
});
