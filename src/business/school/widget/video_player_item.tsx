/*
 * Plays one lesson's video through the lesson player hook and draws the controls over the picture.
 * The outer component reduces a nullable lesson to plain texts and hands them to the viewer, which
 * takes the player, its state and a retry from the hook. Player state comes back two ways: the
 * rendered state drives the controls, while the state callback handles first playback, the resume
 * seek and the pause of an unbought lesson. Refs carry the latest props into that callback, and
 * two effects tie the player to the page element and to screen rotation.
 */
import { Spinner } from '@/platform';
import { useEffect, useRef, useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CourseDetailChapterListVideosList, CourseDetailWatchVideo } from '../bean/course_detail_entity';
import { formatDuration, nextSpeed, resumeSecond, speedText } from '../school_rules';
import { BUY_FIRST, useLessonPlayer } from './use_lesson_player';
import './school_player.css';

/** What the video viewer shows of a lesson; every text empty when the lesson lacks it. */
interface Movie {
  videoUrl: string;
  thumbnail: string;
  title: string;
  /**
   * Passed to the hook as the lesson code and used to look up the second to resume at.
   */
  code: string;
}

export interface VideoPlayerItemProps {
  video: CourseDetailChapterListVideosList | null | undefined;
  watchVideo: CourseDetailWatchVideo | null | undefined;
  /** Only true counts as bought. */
  isBuy: boolean | null | undefined;
}

/** The video player of a lesson. */
export function VideoPlayerItem({ video, watchVideo, isBuy }: VideoPlayerItemProps) {
  // A null lesson and a missing field both become '', so the viewer tests for an empty string and
  // not for null.
  const movie: Movie = {
    videoUrl: video?.video_url ?? '',
    thumbnail: video?.video_cover_image ?? '',
    title: video?.title_main ?? '',
    code: video?.code ?? '',
  };
  Log.e(`videoUrl: ${movie.videoUrl},thumbnail: ${movie.thumbnail}, title: ${movie.title}`);
  return <MovieVideoViewer movie={movie} watchVideo={watchVideo} isBuy={isBuy} />;
}

/** The rewind and forward steps of the viewer, in seconds. */
const STEP = 10;

/**
 * The video viewer: the picture in a box of 1.953125 : 1 with the title over it, the cover until
 * playback starts, and a control bar (play, back and forward 10 s, position, length, speed, full
 * screen). It resumes once at the recorded second, reports progress, pauses a lesson that is not
 * bought at its first update, and turns to full screen in landscape.
 */
function MovieVideoViewer({
  movie,
  watchVideo,
  isBuy,
}: {
  movie: Movie;
  watchVideo: CourseDetailWatchVideo | null | undefined;
  isBuy: boolean | null | undefined;
}) {
  const bought = isBuy === true;
  // Stays true until a resume seek is really made. An update whose duration is still 0 leaves it
  // set, so a later update can resume. As a ref, it changes without a render.
  const firstResume = useRef(true);
  // Turns true at the first playing update and is not set back, so pausing does not bring the
  // cover picture back.
  const [started, setStarted] = useState(false);
  // This ref and the one for the purchase are rewritten on each render, so the state callback
  // reads current props even when the hook calls a callback made in an earlier render.
  const watchRef = useRef(watchVideo);
  watchRef.current = watchVideo;
  const boughtRef = useRef(bought);
  boughtRef.current = bought;
  const view = useRef<HTMLDivElement>(null);

  const { player, state, retry } = useLessonPlayer({
    kind: 'video',
    url: movie.videoUrl,
    poster: movie.thumbnail || undefined,
    lessonCode: movie.code,
    bought,
    startMessage: 2,
    onState: (p, s) => {
      if (s.playing) setStarted(true);
      // Rounded down to whole seconds, and the resume second must lie strictly below it. With a
      // length of 90.7 s, d is 90: a record of 89 resumes, one of 90 does not. Null, zero and any
      // second at or past d leave the position alone.
      const d = Math.floor(s.duration);
      if (s.playing && firstResume.current) {
        const t = resumeSecond(watchRef.current, movie.code);
        if (t !== null && t > 0 && t < d) {
          // Cleared before the seek, so a state update raised by the seek itself cannot start a
          // second one.
          firstResume.current = false;
          p.seek(t);
        }
      }
      // Checked on every playing update, so playback is stopped however it was started, not just
      // through the button below.
      if (!boughtRef.current && s.playing) {
        p.pause();
        Toast.show(BUY_FIRST);
      }
    },
  });

  // The element exists only after the commit, which is why it is attached in an effect and not
  // during render. The cleanup detaches it when the player changes or the viewer unmounts.
  useEffect(() => {
    if (!player) return;
    player.attachView(view.current);
    return () => player.attachView(null);
  }, [player]);

  // Landscape opens full screen, portrait closes it.
  useEffect(() => {
    // Without a screen object or its orientation API nothing is registered, and full screen is
    // left to the button in the bar. Only changes are handled: a viewer mounted in landscape does
    // not open full screen by itself.
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!orientation || !player) return;
    const onChange = () => {
      // The type reads landscape-primary or landscape-secondary, so the prefix covers both ways of
      // holding the device.
      const landscape = orientation.type.startsWith('landscape');
      player.setFullscreen(landscape);
    };
    orientation.addEventListener('change', onChange);
    return () => orientation.removeEventListener('change', onChange);
  }, [player]);

  const ready = state.processing !== 'idle' && state.processing !== 'loading' && state.processing !== 'error';
  // Buffering shows the spinner only during playback; a paused player that buffers keeps its play
  // button.
  const busy = state.processing === 'loading' || (state.playing && state.processing === 'buffering');
  // A completed video may still report playing, so it is treated as stopped and the button offers
  // play again. Pausing comes before the purchase check and therefore needs no purchase.
  const toggle = () => {
    if (!player) return;
    if (state.playing && state.processing !== 'completed') player.pause();
    else if (bought) player.play();
    else Toast.show(BUY_FIRST);
  };
  const step = (delta: number) => {
    if (!player || !ready) return;
    // Clamped to the video: back from 4 s gives -6, so 0; forward from 95 s of 100 gives 105, so
    // 100.
    player.seek(Math.max(0, Math.min(state.position + delta, state.duration)));
  };

  // The layers are absolutely positioned and later ones lie on top. The cover for unbought lessons
  // must stay last, since it catches the taps meant for the controls beneath it. The slider counts
  // in milliseconds: 12.5 s is shown as 12500, and its value is divided by 1000 before the seek.
  return (
    <div
      data-testid="video-player"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.953125',
        overflow: 'hidden',
        background: ZvColors.white,
      }}
    >
      <div ref={view} style={{ position: 'absolute', inset: 0, background: ZvColors.black }} />
      {!started && movie.thumbnail !== '' && (
        <img
          src={movie.thumbnail}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          padding: '8px 12px',
          color: ZvColors.white,
          fontSize: 14,
          background: 'linear-gradient(rgba(0,0,0,0.5), transparent)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {movie.title}
      </div>
      {state.processing === 'error' ? (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            color: ZvColors.white,
            background: 'rgba(0,0,0,0.6)',
            fontSize: 14,
          }}
        >
          <span>视频加载失败</span>
          <button
            type="button"
            className="zv-tap school-retry"
            style={{ color: ZvColors.white }}
            onClick={retry}
          >
            重试
          </button>
        </div>
      ) : busy ? (
        <span
          role="progressbar"
          aria-label="加载中"
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        >
          <Spinner color="white" size={36} />
        </span>
      ) : (
        <button
          type="button"
          aria-label={state.playing && state.processing !== 'completed' ? '暂停' : '播放'}
          onClick={toggle}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 48,
            height: 48,
            borderRadius: 24,
            border: 'none',
            background: ZvColors.appGreen,
            color: ZvColors.white,
            fontSize: 18,
            opacity: state.playing && state.processing !== 'completed' ? 0.35 : 0.9,
          }}
        >
          {state.playing && state.processing !== 'completed' ? '❚❚' : '▶'}
        </button>
      )}
      <div
        className="school-video-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          padding: '2px 4px',
          color: ZvColors.white,
          fontSize: 12,
          background: 'linear-gradient(transparent, rgba(0,0,0,0.6))',
        }}
      >
        <button type="button" aria-label={`后退${STEP}秒`} onClick={() => step(-STEP)}>
          «{STEP}
        </button>
        <span data-testid="video-position">{formatDuration(state.position)}</span>
        <input
          type="range"
          aria-label="播放进度"
          min={0}
          max={Math.max(0, Math.round(state.duration * 1000))}
          value={Math.round(state.position * 1000)}
          onChange={(e) => player?.seek(Number(e.currentTarget.value) / 1000)}
          style={{ flex: 1, minWidth: 40, accentColor: ZvColors.appGreen }}
        />
        <span data-testid="video-duration">{formatDuration(state.duration)}</span>
        <button type="button" aria-label={`前进${STEP}秒`} onClick={() => step(STEP)}>
          {STEP}»
        </button>
        <button type="button" aria-label="倍速" onClick={() => player?.setSpeed(nextSpeed(state.speed))}>
          {speedText(state.speed)}
        </button>
        <button type="button" onClick={() => player?.setFullscreen(true)}>
          全屏
        </button>
      </div>
      {!bought && (
        <div
          data-testid="buy-first"
          onClick={() => Toast.show(BUY_FIRST)}
          style={{ position: 'absolute', inset: 0, background: 'transparent' }}
        />
      )}
    </div>
  );
}
