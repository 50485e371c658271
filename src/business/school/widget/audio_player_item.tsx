/*
 * Draws the controls of one audio lesson over the player that useLessonPlayer owns. State flows
 * one way: the player publishes its state, the hook rerenders this view with it, and the buttons
 * only send commands back. The resume point, the seek bar, the restart and the 15-second steps all
 * move the position through seekTo, which holds the bought check for them. Which control is drawn
 * follows from the player's state alone, so this component keeps no playing flag of its own.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useRef } from 'react';
import { Log } from '@/frame/util/log_utils';
import { LoadImage } from '@/frame/widgets/load_image';
import { Spinner } from '@/platform';
import type { MediaPlayer } from '@/platform';
import type { CourseDetailChapterListVideosList, CourseDetailWatchVideo } from '../bean/course_detail_entity';
import { nextSpeed, resumeSecond, speedText } from '../school_rules';
import { SeekBar } from './seek_bar';
import { BUY_FIRST, useLessonPlayer } from './use_lesson_player';
import { Toast } from '@/frame/util/toast';
import './school_player.css';

export interface AudioPlayerItemProps {
  video: CourseDetailChapterListVideosList | null | undefined;
  watchVideo: CourseDetailWatchVideo | null | undefined;
  /** Only true counts as bought. */
  isBuy: boolean | null | undefined;
}

/**
 * The audio player of a lesson: seek bar with position and length, speed button, back and
 * forward 15 seconds and the play control. It resumes where the course was left, reports
 * progress, and moves nothing of a lesson that is not bought.
 */
export function AudioPlayerItem({ video, watchVideo, isBuy }: AudioPlayerItemProps) {
  const bought = isBuy === true;
  const code = video?.code ?? '';
  const url = video?.video_url ?? '';
  // Refreshed on each render, so that a load finishing later reads the newest resume record.
  const watchRef = useRef(watchVideo);
  watchRef.current = watchVideo;
  const { player, state, retry } = useLessonPlayer({
    kind: 'audio',
    url,
    lessonCode: code,
    bought,
    startMessage: 3,
    // Runs after each successful load, a retry included, since the resume second can only be
    // checked against a known length. With a length of 10.6 s, a saved 10 seeks, while a saved 11
    // or 0 leaves the position alone.
    onLoaded: (p) => {
      const t = resumeSecond(watchRef.current, code);
      const d = Math.floor(p.state.duration);
      if (t !== null && t > 0 && t <= d) seekTo(p, t);
    },
  });

  // Does nothing for a lesson not bought or before the player exists, so callers need no check of
  // their own.
  function seekTo(target: MediaPlayer | null, seconds: number) {
    if (!bought || !target) return;
    target.seek(seconds);
  }

  // Until this holds, position and length mean nothing: the seek bar gets zeros and rewind does
  // nothing.
  const hasData = state.processing !== 'idle' && state.processing !== 'loading' && state.duration > 0;
  const rewind = () => {
    if (!hasData) return;
    // From position 7 this gives −8, which is sent as 0.
    const target = state.position - 15;
    Log.e(`相差时间：${Math.floor(target)}`);
    seekTo(player, target < 0 ? 0 : target);
  };
  const forward = () => {
    const target = (hasData ? state.position : 0) + 15;
    const d = hasData ? Math.floor(state.duration) : 0;
    Log.e(`总时间：${d}快进时间：${Math.floor(target)}`);
    // Past the end it goes to the end, so that the lesson ends (and says so) rather than restarts.
    seekTo(player, Math.floor(target) < d ? target : state.duration);
  };

  let control;
  // The order of the branches matters: an error hides everything else, and a paused player that is
  // buffering still gets the play button, not the spinner.
  if (state.processing === 'error') {
    control = (
      <div className="school-audio-error">
        <span>音频加载失败</span>
        <button type="button" className="zv-tap school-retry" onClick={retry}>
          重试
        </button>
      </div>
    );
  } else if (state.processing === 'loading' || (state.playing && state.processing === 'buffering')) {
    control = (
      <span role="progressbar" aria-label="加载中" className="school-audio-spin">
        <Spinner size={32} />
      </span>
    );
  } else if (state.playing && state.processing === 'completed') {
    // At the end the player still reports playing, so this test must come before the plain playing
    // one, or the pause button would show. Restarting is only a seek to 0, with no play() call.
    control = (
      <button
        type="button"
        aria-label="重新播放"
        className="school-icon-btn"
        onClick={() => seekTo(player, 0)}
      >
        <LoadImage image="pause_icon" width={40} height={40} />
      </button>
    );
  } else if (state.playing) {
    control = (
      <button type="button" aria-label="暂停" className="school-icon-btn" onClick={() => player?.pause()}>
        <LoadImage image="playing_icon" width={40} height={40} />
      </button>
    );
  } else {
    // Here pause_icon marks a tap that starts playback, as in the restart button; playing_icon
    // marks one that pauses.
    control = (
      <button
        type="button"
        aria-label="播放"
        className="school-icon-btn"
        onClick={() => (bought ? player?.play() : Toast.show(BUY_FIRST))}
      >
        <LoadImage image="pause_icon" width={40} height={40} />
      </button>
    );
  }

  return (
    <div data-testid="audio-player" style={{ background: ZvColors.white, padding: '8px 0 12px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <SeekBar
          duration={hasData ? state.duration : 0}
          position={hasData ? state.position : 0}
          bufferedPosition={hasData ? state.buffered : 0}
          onChangeEnd={(s) => seekTo(player, s)}
        />
        <button
          type="button"
          className="zv-tap school-speed"
          onClick={() => player?.setSpeed(nextSpeed(state.speed))}
        >
          {speedText(state.speed)}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', marginTop: 8 }}>
        <button type="button" className="zv-tap school-step" onClick={rewind}>
          回放15秒
        </button>
        {control}
        <button type="button" className="zv-tap school-step" onClick={forward}>
          快进15秒
        </button>
      </div>
    </div>
  );
}
