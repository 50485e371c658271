import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QOMyAppBar } from '@/frame/widgets/qo_my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { TRTCTextureView } from '@/platform';
import { TextureRenderState } from './texture_render_state';
import { usePageLifecycle } from './tool/use_page_lifecycle';

function Crossed({ on }: { on: boolean }) {
  return on ? null : <path d="M4 3 L21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />;
}

function MicIcon({ on }: { on: boolean }) {
  return (
    <svg width="34" height="34" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor" />
      <path
        d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <Crossed on={on} />
    </svg>
  );
}

function CameraIcon({ on }: { on: boolean }) {
  return (
    <svg width="34" height="34" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3" y="7" width="12" height="10" rx="2" fill="currentColor" />
      <path d="M15 11l6-3.5v9L15 13z" fill="currentColor" />
      <Crossed on={on} />
    </svg>
  );
}

/** The desktop room: every stream of the room as a texture in two columns. */
export const TextureRenderPage = observer(function TextureRenderPage() {
  const [state] = useState(() => new TextureRenderState());
  usePageLifecycle(
    () => state.initState(),
    () => state.dispose(),
  );
  const entries = [...state.textures.entries()];
  const button = {
    width: 60,
    height: 60,
    borderRadius: 30,
    border: 'none',
    background: 'transparent',
    color: ZvColors.deskBlue,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <QOMyAppBar
        title={String(state.meetId)}
        backgroundColor={ZvColors.deskBar}
        backImgColor={ZvColors.white}
        centerTitleColor={ZvColors.white}
      />
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {entries.map(([key, textureId]) => (
          <div key={key} data-testid="texture-cell" style={{ position: 'relative', aspectRatio: '0.7' }}>
            <TRTCTextureView textureId={textureId} />
            <span style={{ position: 'absolute', left: 4, bottom: 4, color: 'red', fontSize: 13 }}>
              {key}
            </span>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', padding: '0 50px 20px' }}>
        <button
          type="button"
          className="zv-tap"
          aria-label={state.enabledMicrophone ? '关闭麦克风' : '打开麦克风'}
          style={button}
          onClick={() => void state.toggleMicrophone()}
        >
          <MicIcon on={state.enabledMicrophone} />
        </button>
        <button
          type="button"
          className="zv-tap"
          aria-label={state.enabledCamera ? '关闭摄像头' : '打开摄像头'}
          style={button}
          onClick={() => void state.toggleCamera()}
        >
          <CameraIcon on={state.enabledCamera} />
        </button>
      </div>
    </div>
  );
});
