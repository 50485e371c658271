/*
 * Draws the bar from an InputBarState and hands the user's actions back to it. Typed text goes
 * through setText and is asked with send, while presses on the voice button run through
 * useLongPress into a HoldToTalk, which starts and stops the host's voice input. Questions spoken
 * to the host come back separately, through its question event, and go to onHostQuestion. As an
 * observer, the bar redraws when observable state it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useHostListener } from '@/frame/mvp/host_facade';
import { HOLD_STYLE, useLongPress } from '@/frame/widgets/gesture/long_press';
import { lazyView } from '@/frame/widgets/lazy_view';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { HoldToTalk } from '../controller/hold_to_talk';
import type { InputBarState } from '../controller/input_bar_state';
import { gptHost } from '../gpt_host';

/** The bar opens in voice mode: the text input's code loads when it is first switched to text. */
const ChatTextInput = lazyView(
  () => import('./chat_text_input').then((m) => m.ChatTextInput),
  <div style={{ height: 22 }} />,
);

/**
 * The input bar: the mode switch, then either the hold-to-talk button or the text input, and
 * the send button; dimmed, with its controls doing nothing, while an answer is coming. The
 * host's spoken question ("GptQuestion") is asked from here while the bar is on screen.
 */
export const InputWidget = observer(function InputWidget({ state }: { state: InputBarState }) {
  // Kept in state so that a redraw in the middle of a press, such as one caused by the idle flag
  // changing, goes on with the same HoldToTalk. One made anew on each render would get the release
  // without having seen the press.
  const [talk] = useState(
    () => new HoldToTalk({ start: () => gptHost.voiceStart(), stop: () => gptHost.voiceStop() }),
  );
  // The effect does nothing on mount and only returns the cleanup. As talk keeps its identity
  // across redraws, a redraw does not dispose it; leaving the screen does, even with the button
  // still held.
  useEffect(() => () => talk.dispose(), [talk]);
  const hold = useLongPress({
    holdOnly: true,
    // The idle flag is read from the state at the press and again at the release, not taken from
    // the last render, because an answer may start or end while the button is held.
    onPressStart: () => talk.down(state.isIdle),
    onLongPress: () => talk.long(),
    onPressEnd: () => talk.up(state.isIdle),
  });
  // The text is passed on in voice and in text mode alike, and also while an answer is coming;
  // what becomes of it then is decided in onHostQuestion.
  useHostListener(gptHost.question, (text) => state.onHostQuestion(text));
  // While not idle, the bar is dimmed and the text input disabled, but the mode and send buttons
  // still call toggleMode and send, so ignoring a tap is up to those methods.
  const idle = state.isIdle;
  const voice = state.isVoice;
  return (
    <div
      data-testid="gpt-input-bar"
      data-busy={!idle}
      style={{
        flex: 'none',
        background: ZvColors.white,
        padding: '8px 12px calc(6px + env(safe-area-inset-bottom))',
        opacity: idle ? 1 : 0.6,
        borderTop: `0.5px solid ${ZvColors.barLine}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <button
          type="button"
          aria-label={voice ? '切换到文字输入' : '切换到语音输入'}
          className="zv-tap"
          onClick={() => state.toggleMode()}
          style={{ flex: 'none', border: 'none', background: 'transparent', padding: '6px 0' }}
        >
          <AssetPicture
            src={voice ? 'assets/images/icon_chat_keyboard.png' : 'assets/images/icon_voice.png'}
            width={28}
            height={28}
          />
        </button>
        {voice ? (
          <button
            type="button"
            className="zv-tap"
            {...hold}
            style={{
              ...HOLD_STYLE,
              flex: '1 1 0%',
              height: 40,
              border: 'none',
              borderRadius: 20,
              background: ZvColors.appGreen,
              color: ZvColors.white,
              fontSize: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <AssetPicture src="assets/images/icon_horn.png" width={18} height={18} />
            按住说话
          </button>
        ) : (
          <div
            style={{
              flex: '1 1 0%',
              minWidth: 0,
              background: ZvColors.white,
              border: `1px solid ${ZvColors.barLine}`,
              borderRadius: 8,
              padding: '8px 10px',
            }}
          >
            <ChatTextInput text={state.text} onChange={(text) => state.setText(text)} disabled={!idle} />
          </div>
        )}
        {!voice && (
          <button
            type="button"
            className="zv-tap"
            onClick={() => state.send()}
            style={{
              flex: 'none',
              width: 80,
              height: 40,
              border: 'none',
              borderRadius: 20,
              background: ZvColors.appGreen,
              color: ZvColors.white,
              fontSize: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            <AssetPicture src="assets/images/icon_send_q.png" width={16} height={16} />
            发送
          </button>
        )}
      </div>
      <div style={{ marginTop: 6, textAlign: 'center', fontSize: 10, color: ZvColors.grey }}>
        内容由AI大模型生成，不能代替法律专业人员的解答
      </div>
    </div>
  );
});
