/*
 * Renders one screen with two states, switched by provider.valid: a button to hold while
 * recording, or playback with clear and submit actions. Taps and presses go to the presenter,
 * which is built with the recorder and the player; its results come back through the callbacks
 * made by recordAudioCallbacks, and these update the provider and drive the toasts, the two frame
 * animations and the closing of the page. The component is an observer, so a change of a provider
 * field it read while rendering draws it again. Losing the foreground ends a press by the same
 * stopRecord call as lifting the finger.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { openAudioRecorder, useNavigator, type PageVisibilityObserver } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import { prefetchWhenIdle } from '@/frame/util/idle_prefetch';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { FrameAnimImage, type FrameAnimImageState } from '@/frame/widgets/frame_anim_image';
import { HOLD_STYLE, useLongPress } from '@/frame/widgets/gesture/long_press';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsRecordAudioPresenter } from '../presenter/sms_record_audio_presenter';
import {
  MIN_RECORD_SECONDS,
  recordAudioCallbacks,
  SmsRecordAudioProvider,
} from '../provider/sms_record_audio_provider';
import { SmsTopBar } from '../widget/sms_top_bar';
import { lazyOpenedPlayer } from '../util/lazy_voice_player';
import { SmsTextBox } from '../widget/sms_text_box';

/** The shared dialog helpers load with the first dialog (and ahead, when the module is idle). */
const commonUtils = () => import('@/frame/util/common_utils').then((m) => m.CommonUtils);
// The same loader is given to the idle prefetch and called by the clear action. A dynamic import
// of one module is evaluated once, so a dialog opened after the prefetch reuses what is already
// loaded.
prefetchWhenIdle(commonUtils, 'view');

/**
 * Used as the second argument of `then`, so it handles a failed import only; an error thrown while
 * the dialog is being shown does not come here.
 */
function logUnloaded(error: unknown): void {
  Log.e(`the dialog could not be loaded: ${String(error)}`);
}

/**
 * The numbers are the order of play, not a count: the list has six entries, the first being
 * assets/images/record_sound_4.png, then 0 to 4. Picture 4 stands at both ends, so a run begins
 * and finishes on the same image.
 */
const RECORD_FRAMES = [4, 0, 1, 2, 3, 4].map((n) => `assets/images/record_sound_${n}.png`);
/**
 * Same pattern as above: icon_voice3.png opens and closes the four-step run.
 */
const PLAY_FRAMES = [3, 1, 2, 3].map((n) => `assets/images/icon_voice${n}.png`);

const tip: CSSProperties = { fontSize: 13, lineHeight: 1.7, color: ZvColors.grey, textAlign: 'center' };

/**
 * The zero flex basis with equal growth gives the two actions equal halves of the row, whatever
 * the length of their labels.
 */
function BottomAction({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={onTap}
      style={{
        flex: '1 1 0%',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: 0,
        fontSize: 14,
        color: ZvColors.bodyText,
      }}
    >
      <AssetPicture src={icon} width={64} height={64} fit="contain" />
      {text}
    </button>
  );
}

/**
 * "录制语音文件": the user holds the record button while speaking (at least 10 seconds, a
 * minute at most), plays the recording back, writes a remark and submits it for review. A
 * submitted recording closes the page with {"needRefresh": true}; the back arrow closes it with
 * nothing.
 */
export const SmsRecordAudioPage = observer(function SmsRecordAudioPage() {
  const container = useNavigator();
  // The initializer runs on the first render only, so the provider keeps its identity while the
  // page is mounted. The view callbacks below are bound to this one object; a new one on each
  // render would lose the recording's state.
  const [provider] = useState(() => new SmsRecordAudioProvider());
  // Both handles are empty until their FrameAnimImage has mounted and again after it unmounts,
  // hence the optional calls in the animation callbacks: a start or stop arriving then does
  // nothing.
  const recordAnim = useRef<FrameAnimImageState>(null);
  const playAnim = useRef<FrameAnimImageState>(null);
  const page = useBasePage('SmsRecordAudioPage', {
    // Recorder and player are created together with the presenter, inside the factory, so that a
    // render does not open them by itself.
    createPresenter: () => new SmsRecordAudioPresenter(openAudioRecorder(), lazyOpenedPlayer()),
    view: recordAudioCallbacks(provider, {
      toast: (msg) => Toast.show(msg),
      recordAnimation: (running) =>
        running ? recordAnim.current?.reStartAnimation() : recordAnim.current?.stopAndRestAnim(),
      playAnimation: (running) =>
        running ? playAnim.current?.reStartAnimation() : playAnim.current?.stopAndRestAnim(),
      // The zero timeout lets the code that called close run to its end before the page is popped.
      // Popping directly would take the page down in the middle of that call.
      close: (result) => setTimeout(() => container.pop(result), 0),
    }),
  });

  // A press does not outlive the page's time in front: the host going to the background, or
  // the browser hiding the module, ends it as a release would.
  useEffect(() => {
    // May run when no finger is down, since hiding the page is enough to call it, so stopRecord
    // has to accept being called without a running recording. The hasPresenter check covers events
    // that arrive while the page holds no presenter.
    const release = () => {
      if (page.hasPresenter) page.presenter.stopRecord();
    };
    const observer: PageVisibilityObserver = { onBackground: release };
    // The browser fires visibilitychange in both directions; only the change to hidden ends the
    // press, and coming back does not start a new one.
    const onHidden = () => {
      if (document.visibilityState === 'hidden') release();
    };
    GlobalAppLifecycleObserver.addListener(observer);
    document.addEventListener('visibilitychange', onHidden);
    // Removal works by identity, so the very objects registered above must be passed. Without it a
    // page that is gone would go on receiving these events.
    return () => {
      GlobalAppLifecycleObserver.removeListener(observer);
      document.removeEventListener('visibilitychange', onHidden);
    };
  }, [page]);

  // Finger down records; the lift, a press the system takes away or a finger slid off the button
  // stops. The lift's click never reaches the buttons that then take the record button's place.
  const hold = useLongPress({
    holdOnly: true,
    endWhenLeft: true,
    needsMs: MIN_RECORD_SECONDS * 1000 + 500,
    // The presenter is looked up at the moment of the press, not when the hook is set up. For a
    // minimum of 10 seconds, the figure the tip on the page gives, needsMs above comes to 10 *
    // 1000 + 500 = 10500, half a second more than the shortest valid recording.
    onPressStart: () => page.presenter.startRecord(),
    onPressEnd: () => page.presenter.stopRecord(),
  });
  // Asks before discarding. The first callback is empty and leaves the recording as it is; the
  // second one clears it. The dialog code may still be loading at the tap, so the dialog can
  // appear a little later.
  const clear = () =>
    void commonUtils().then(
      (utils) =>
        utils.showGeneralDialog(
          '此操作将会清空当前已录制的音频，是否确认继续操作',
          () => {},
          () => {
            // Two holders of state are reset in the same callback: the provider, which decides
            // which controls are drawn, and the presenter, which has the recording. Dropping
            // either call would leave them disagreeing.
            provider.updateRecordValid();
            page.presenter.clearRecord();
          },
        ),
      logUnloaded,
    );

  // The playback button is hidden by visibility rather than left out, so it keeps its 34 pixels
  // and the content below does not jump when a recording becomes valid; aria-hidden and tabIndex
  // take it away from screen readers and the keyboard meanwhile. The overlay ignores pointer
  // events so that it cannot come between the finger and the record button during a press.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.white,
      }}
    >
      <SmsTopBar title="录制语音文件" />
      <div className="zv-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <FrameAnimImage
            ref={recordAnim}
            frames={RECORD_FRAMES}
            width={160}
            height={160}
            autoStart={false}
          />
        </div>
        <div style={{ margin: '8px 0 20px' }}>
          <div style={tip}>录音时间最少10秒，不超过1分钟</div>
          <div style={tip}>请勿带有敏感、违法词汇</div>
          <div style={tip}>提交后将由短信运营公司审核</div>
        </div>
        <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, marginBottom: 10 }}>备注信息</div>
        <SmsTextBox
          label="备注信息"
          placeholder="概要描述一下语音内容"
          fontSize={14}
          value={provider.remark}
          onChange={(t) => provider.setRemark(t)}
        />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '24px 0' }}>
          <button
            type="button"
            data-testid="record-playback"
            aria-label={provider.playing ? '停止播放' : '播放录音'}
            aria-hidden={!provider.valid}
            tabIndex={provider.valid ? 0 : -1}
            className="zv-tap"
            onClick={() => void page.presenter.playOrStop()}
            style={{
              visibility: provider.valid ? 'visible' : 'hidden',
              width: 172,
              height: 34,
              boxSizing: 'border-box',
              border: `1px solid ${ZvColors.appGreen}`,
              borderRadius: 4,
              background: ZvColors.white,
              color: ZvColors.appGreen,
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              padding: 0,
            }}
          >
            <FrameAnimImage ref={playAnim} frames={PLAY_FRAMES} width={16} height={16} autoStart={false} />
            <span data-testid="record-seconds">{`${provider.seconds}秒语音`}</span>
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 24 }}>
          {provider.valid ? (
            <div style={{ display: 'flex', width: '100%' }}>
              <BottomAction icon="assets/images/icon_voice_clear.png" text="清空重新录制" onTap={clear} />
              <BottomAction
                icon="assets/images/icon_voice_submit.png"
                text="确认提交审核"
                onTap={() => page.presenter.submitRecord()}
              />
            </div>
          ) : (
            <button
              type="button"
              aria-label="按住录音"
              {...hold}
              style={{
                ...HOLD_STYLE,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 10,
                padding: 0,
                fontSize: 14,
                color: ZvColors.bodyText,
              }}
            >
              <AssetPicture src="assets/images/icon_voice_record.png" width={80} height={80} fit="contain" />
              按住录音
            </button>
          )}
        </div>
      </div>
      {provider.recording && (
        <div
          data-testid="recording-overlay"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 120,
            height: 120,
            borderRadius: 8,
            background: ZvColors.overlayDark,
            color: ZvColors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            fontSize: 14,
            pointerEvents: 'none',
          }}
        >
          <AssetPicture src="assets/images/icon_voice_recorder.png" width={48} height={48} fit="contain" />
          {`录音中...${provider.seconds}秒`}
        </div>
      )}
    </div>
  );
});
