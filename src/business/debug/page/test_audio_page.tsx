/*
 * Shows the audio player's controls and ties the player's life to the page. The mount effect
 * builds the state object, starts it and registers it for background events; the controls appear
 * once that object is in React state. Player changes then arrive through the observable state that
 * `AudioScreen` reads, while taps and seeks go the other way, to the state object or directly to
 * its player.
 */
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import { useStatusBarStyle } from '@/frame/widgets/system_ui_style';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { PageVisibilityObserver } from '@/platform';
import { ControlButtons } from '../widget/control_buttons';
import { SeekBar } from '../widget/seek_bar';
import { MyAppState } from './my_app_state';

/**
 * The zero flex basis gives both buttons of the row the same width, whatever the length of their
 * texts.
 */
const JumpButton = ({ text, onTap }: { text: string; onTap: () => void }) => (
  <button
    type="button"
    className="zv-tap"
    onClick={onTap}
    style={{
      flex: '1 1 0%',
      height: 40,
      border: 'none',
      background: 'transparent',
      color: ZvColors.seekBlue,
      fontSize: 14,
    }}
  >
    {text}
  </button>
);

/**
 * Needs `observer`: the `app` prop stays the same object while the player runs, so only the
 * tracked reads of its state bring a new render.
 */
const AudioScreen = observer(function AudioScreen({ app }: { app: MyAppState }) {
  // These are seconds, while the seek bar is fed milliseconds: 12.5 s goes in as 12500, and a drag
  // ending at 12500 is divided by 1000 again before the seek.
  const { position, bufferedPosition, duration } = app.positionData;
  return (
    <>
      <ControlButtons player={app.player} state={app.state} />
      <SeekBar
        duration={duration * 1000}
        position={position * 1000}
        bufferedPosition={bufferedPosition * 1000}
        onChangeEnd={(ms) => app.player.seek(ms / 1000)}
      />
      <div style={{ display: 'flex', width: '100%' }}>
        <JumpButton text="前进5s" onTap={() => app.forward()} />
        <JumpButton text="后退5s" onTap={() => app.back()} />
      </div>
    </>
  );
});

/**
 * The audio test page: one remote MP3 with play, pause and replay, volume, speed, the seek bar
 * with the buffered range and the remaining time, and jumps of 5 seconds. The page is in English,
 * under a black status bar; the player stops when the app goes to the background and ends with
 * the page.
 */
export function TestAudioPage() {
  // Null on the first render, so the page is an empty white area until the effect has run.
  const [app, setApp] = useState<MyAppState | null>(null);
  useStatusBarStyle(ZvColors.black);
  useEffect(() => {
    const state = new MyAppState();
    state.init();
    // Kept in a variable because the cleanup has to hand the same object to `removeListener`.
    const lifecycle: PageVisibilityObserver = { onBackground: () => state.stop() };
    GlobalAppLifecycleObserver.addListener(lifecycle);
    setApp(state);
    return () => {
      // Removed before the state is disposed, so a later background event cannot call `pause` on a
      // disposed player.
      GlobalAppLifecycleObserver.removeListener(lifecycle);
      state.dispose();
      setApp(null);
    };
  }, []);
  return (
    <ConfigProvider locale={enUS}>
      <div
        lang="en-US"
        data-testid="test-audio-page"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          background: ZvColors.white,
        }}
      >
        {app && <AudioScreen app={app} />}
      </div>
    </ConfigProvider>
  );
}
