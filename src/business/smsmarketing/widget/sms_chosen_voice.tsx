/*
 * Shows one chosen voice and reports taps, keeping no state of its own: the caller owns the voice,
 * knows whether it plays and acts on the three callbacks. The bar's face is left to SmsVoiceFace,
 * which gets the length as text and the same playing flag as the button's label.
 */
import type { CSSProperties } from 'react';
import { shownNumber } from '@/frame/util/number_text';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import { SmsVoiceFace } from './sms_voice_box';

/**
 * Shared by both text buttons; the second spreads it and adds a flex row, so that its arrow lines
 * up with the words.
 */
const textButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  color: ZvColors.red,
};

/**
 * The voice chosen for a voice call: its length on the green play bar ("播放", or "暂停" while it
 * plays), and "清空" and "重新选择" under it.
 */
export function SmsChosenVoice({
  voice,
  playing,
  onPlayOrPause,
  onClear,
  onReselect,
}: {
  voice: SmsVoiceListList;
  /**
   * Also sets the bar's accessible name, which replaces the drawn length for screen readers.
   */
  playing: boolean;
  /**
   * One callback serves both directions, so the caller decides from its own state whether a tap
   * starts or pauses.
   */
  onPlayOrPause: () => void;
  onClear: () => void;
  onReselect: () => void;
}) {
  // The outer row pushes the column, fixed at 220 pixels, to the right edge.
  return (
    <div style={{ padding: '0 16px 12px', display: 'flex', justifyContent: 'flex-end' }}>
      <div style={{ width: 220 }}>
        <button
          type="button"
          aria-label={playing ? '暂停' : '播放'}
          className="zv-tap"
          onClick={onPlayOrPause}
          style={{
            width: '100%',
            height: 36,
            border: 'none',
            borderRadius: 18,
            background: ZvColors.appGreen,
            color: ZvColors.white,
            fontSize: 15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <SmsVoiceFace seconds={shownNumber(voice.duration, '')} playing={playing} />
        </button>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10, fontSize: 14 }}>
          <button type="button" className="zv-tap" onClick={onClear} style={textButton}>
            清空
          </button>
          <button
            type="button"
            className="zv-tap"
            onClick={onReselect}
            style={{ ...textButton, display: 'flex', alignItems: 'center' }}
          >
            重新选择
            <AssetPicture src="assets/images/icon_arrow_right_red.png" width={14} height={14} fit="contain" />
          </button>
        </div>
      </div>
    </div>
  );
}
