import { useEffect, useRef, useState } from 'react';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import {
  createMediaPlayer,
  IDLE_STATE,
  useRouteEntry,
  type MediaKind,
  type MediaPlayer,
  type MediaPlayerState,
  type PageVisibilityObserver,
} from '@/platform';
import { useSchoolBus } from '../item/event_bus';
import { saveVideoTimeLog } from '../presenter/lesson_log_presenter';
import { LessonProgress } from './lesson_progress';

export { BUY_FIRST } from '../school_rules';

export interface LessonPlayerOptions {
  kind: MediaKind;
  /** The media address; empty: nothing to play. */
  url: string;
  poster?: string;
  lessonCode: string;
  bought: boolean;
  /** The bus message that starts this player (2 video, 3 audio). */
  startMessage: 2 | 3;
  /** Runs on every state update while the player lives (resume, the bought gate). */
  onState?: (player: MediaPlayer, state: MediaPlayerState) => void;
  /** Runs once the source has opened. */
  onLoaded?: (player: MediaPlayer) => void;
}

/**
 * One lesson player owned by the view that shows it: made on mount and released on unmount,
 * with its progress reports, its bus message and its pauses. It pauses when the host app goes to
 * the background, when its page is covered by another and when the browser hides the module; it
 * starts again only by the user.
 */
export function useLessonPlayer(options: LessonPlayerOptions): {
  player: MediaPlayer | null;
  state: MediaPlayerState;
  retry: () => void;
} {
  const latest = useRef(options);
  latest.current = options;
  const [player, setPlayer] = useState<MediaPlayer | null>(null);
  const [state, setState] = useState<MediaPlayerState>(IDLE_STATE);
  const pageId = useRouteEntry()?.page.uniqueId;

  useEffect(() => {
    const created = createMediaPlayer(options.kind);
    const progress = new LessonProgress((second, status) => {
      void saveVideoTimeLog(latest.current.lessonCode, second, status);
    });
    const off = created.onChange((s) => {
      setState(s);
      progress.onState(s);
      latest.current.onState?.(created, s);
    });
    const observer: PageVisibilityObserver = {
      onBackground: () => created.pause(),
      onPageHide: (route) => {
        if (route.uniqueId === pageId) created.pause();
      },
    };
    GlobalAppLifecycleObserver.addListener(observer);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') created.pause();
    };
    document.addEventListener('visibilitychange', onHidden);
    setPlayer(created);
    return () => {
      GlobalAppLifecycleObserver.removeListener(observer);
      document.removeEventListener('visibilitychange', onHidden);
      off();
      created.dispose();
      setPlayer(null);
    };
  }, [options.kind, pageId]);

  const load = (target: MediaPlayer) => {
    const { url, poster } = latest.current;
    target
      .load(url, { poster })
      .then(() => latest.current.onLoaded?.(target))
      .catch((error: unknown) => console.info('Error loading media source:', String(error)));
  };

  useEffect(() => {
    if (player) load(player);
    // The source is opened again only when its address changes.
  }, [player, options.url]);

  useSchoolBus((message) => {
    if (message.event_method_type === latest.current.startMessage) player?.play();
  });

  return { player, state, retry: () => player && load(player) };
}
