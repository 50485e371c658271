import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { assetUrl } from '@/frame/widgets/asset_url';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { createMediaPlayer, useRouteEntry } from '@/platform';
import { VideoController } from '../controller/video_controller';
import { BUTTERFLY_ASSET } from '../widget/debug_videos';
import { VideoView } from '../widget/video_view';

/**
 * The play-and-close page's state: it loads the asset, starts it, and from then on closes the
 * page as soon as the video no longer plays (at its end, or stopped in any other way). A load
 * that fails leaves the page waiting until the user goes back.
 */
export class PlayerVideoAndPopPageState {
  /** The video was loaded and started. */
  started = false;
  private closed = false;
  private readonly off: () => void;

  constructor(
    readonly controller: VideoController,
    private readonly close: () => void,
  ) {
    makeObservable<PlayerVideoAndPopPageState, 'markStarted'>(this, {
      started: observable,
      markStarted: action,
    });
    this.off = controller.player.onChange((s) => {
      if (!this.started || this.closed) return;
      if (!s.playing || s.processing === 'completed') {
        this.closed = true;
        this.close();
      }
    });
  }

  async start(url: string): Promise<void> {
    try {
      await this.controller.player.load(url);
    } catch (error) {
      console.info('[video] the source failed to load:', String(error));
      return;
    }
    this.controller.player.play();
    this.markStarted();
  }

  dispose(): void {
    this.off();
    this.controller.dispose();
  }

  private markStarted(): void {
    this.started = true;
  }
}

const Screen = observer(function Screen({ state }: { state: PlayerVideoAndPopPageState }) {
  if (!state.started)
    return <span style={{ fontSize: 14, color: ZvColors.text }}>waiting for video to load</span>;
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: String(state.controller.aspectRatio) }}>
      <VideoView controller={state.controller} />
    </div>
  );
});

/** A page that plays the asset video once and closes itself when it has stopped playing. */
export function PlayerVideoAndPopPage() {
  const navigator = useRouteNavigator();
  const entry = useRouteEntry();
  const [state, setState] = useState<PlayerVideoAndPopPageState | null>(null);
  useEffect(() => {
    const made = new PlayerVideoAndPopPageState(new VideoController(createMediaPlayer('video')), () => {
      if (entry && navigator.entries.includes(entry)) navigator.removeEntry(entry);
    });
    void made.start(assetUrl(BUTTERFLY_ASSET));
    setState(made);
    return () => {
      made.dispose();
      setState(null);
    };
  }, [navigator, entry]);
  return (
    <div
      data-testid="play-and-pop-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: ZvColors.white,
      }}
    >
      {state && <Screen state={state} />}
    </div>
  );
}
