import type { CSSProperties } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';

/**
 * The green voice box of a recording: its length followed by "秒" and the play icon, or the
 * pause icon while it plays. A tap plays or stops it (and goes no further, so a row around it
 * does not open).
 */
export function SmsVoiceBox({
  duration,
  playing,
  onTap,
  style,
}: {
  /** The length as the server sends it, whole seconds. */
  duration: string;
  playing: boolean;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      data-testid="voice-box"
      aria-label={playing ? '暂停' : '播放'}
      aria-pressed={playing}
      className="zv-tap"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: 36,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: 4,
        background: ZvColors.appGreen,
        color: ZvColors.white,
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 14px',
        gap: 8,
        ...style,
      }}
    >
      <SmsVoiceFace seconds={duration} playing={playing} />
    </button>
  );
}

/** What a voice's green bar shows: its length followed by "秒", and the play icon (pause while it plays). */
export function SmsVoiceFace({ seconds, playing }: { seconds: string; playing: boolean }) {
  return (
    <>
      <span>{`${seconds}秒`}</span>
      <AssetPicture
        src={playing ? 'assets/images/icon_audio_to_pause.png' : 'assets/images/icon_audio_to_play.png'}
        width={11}
        height={13}
        fit="contain"
      />
    </>
  );
}
