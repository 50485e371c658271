/*
 * Draws the row of controls under a meeting and passes every tap to the session, keeping no state
 * of its own. The bar observes the session, so a change to the camera, microphone or beauty flag
 * redraws it with the matching label or icon.
 */
import { observer } from 'mobx-react-lite';
import { IconText } from '@/frame/widgets/icon_text';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MeetingSession } from '../controller/meeting_session';

function BarButton({
  label,
  icon,
  size = 28,
  onTap,
}: {
  /**
   * Serves as the visible text and as the button's accessible name, so both change together.
   */
  label: string;
  icon: string;
  /**
   * Side of the square icon in pixels. The buttons share the width equally whatever this is, so
   * the 40 pixel icon does not widen its button.
   */
  size?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="zv-tap"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        height: '100%',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <IconText
        text={label}
        icon={<LoadAssetImage name={icon} width={size} height={size} />}
        iconSize={size}
        spacing={4}
        axis="vertical"
        style={{ fontSize: 12, color: ZvColors.white }}
      />
    </button>
  );
}

/** The five buttons: switch camera, camera, dissolve, microphone, beauty. */
export const MeetingBottomBar = observer(function MeetingBottomBar({ session }: { session: MeetingSession }) {
  // The session's flags have to be read here, inside the observer; BarButton is a plain component
  // and would not redraw by itself if it read them. The microphone button changes only its icon,
  // its label stays the same.
  return (
    <div
      data-testid="meeting-bottom-bar"
      style={{ flex: 'none', height: 70, display: 'flex', alignItems: 'center' }}
    >
      <BarButton label="切换镜头" icon="switch_camera" onTap={() => session.switchCamera()} />
      <BarButton
        label={session.enabledCamera ? '镜头关' : '镜头开'}
        icon={session.enabledCamera ? 'camera_close' : 'camera_open'}
        onTap={() => session.toggleCamera()}
      />
      <BarButton
        label="解散"
        icon="dissolve"
        size={40}
        onTap={() => session.showExitMeetingConfirmDialog()}
      />
      <BarButton
        label="静音"
        icon={session.enabledMicrophone ? 'mute_close' : 'mute_open'}
        onTap={() => session.toggleMicrophone()}
      />
      <BarButton
        label={session.isBeautyOn ? '美颜关' : '美颜开'}
        icon="beautiful"
        onTap={() => session.toggleBeauty()}
      />
    </div>
  );
});
