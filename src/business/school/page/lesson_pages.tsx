/*
 * Shows one lesson of a course, as video or as audio, around a player that waits for a request.
 * Both pages hand their props to one shared hook, which asks for the lesson by its code and gives
 * back an empty address until the answer is there; that empty address keeps a placeholder in the
 * player's place. The answer is also written into the lesson and watch objects received in the
 * props, so the player mounted afterwards is given the updated objects.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useBasePage } from '@/frame/mvp/base_page';
import { LoadImage } from '@/frame/widgets/load_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CourseDetailChapterListVideosList, CourseDetailWatchVideo } from '../bean/course_detail_entity';
import { MediaTag, ellipsis } from '../item/course_tags';
import { VideoDetailPresenter } from '../presenter/course_detail_presenter';
import { CourseDetailProvider } from '../provider/course_detail_provider';
import { AudioPlayerItem, VideoPlayerItem } from '../widget/lesson_players';

/**
 * Either object may be undefined. Without a video the request goes out with an empty code and the
 * texts stay blank; without a watch object no resume point is written.
 */
export interface LessonPageProps {
  video: CourseDetailChapterListVideosList | undefined;
  watchVideo: CourseDetailWatchVideo | undefined;
  /** Whether the lesson may be played. */
  isBuy: boolean;
}

/**
 * The lesson of a lesson page, fetched once more: it names the resume point at the time the
 * server recorded, and the player shows once it has come, with its fresh address.
 */
function useLesson(pageName: string, { video, watchVideo }: LessonPageProps, audio: boolean): string {
  // Held in state so that re-renders keep the same provider and presenter; a new pair on each
  // render would lose the loaded lesson.
  const [provider] = useState(() => new CourseDetailProvider());
  const [presenter] = useState(() => new VideoDetailPresenter(provider));
  useBasePage(pageName, {
    createPresenter: () => {
      // The microtask delays the request until createPresenter has returned, so useBasePage holds
      // the presenter before loading begins.
      void Promise.resolve().then(() => presenter.getVideoDetail(video?.code ?? ''));
      return presenter;
    },
    view: {
      notifyCourseView: (lesson) => {
        if (audio) Log.e(`刷新观看时长：${lesson.watch_time ?? ''}`);
        // Changes the object from the props in place, not a copy, so whoever shares it sees the
        // new resume point. A missing time or code is stored as null.
        if (watchVideo) {
          watchVideo.last_watch_time = lesson.watch_time ?? null;
          watchVideo.last_video_code = lesson.code ?? null;
        }
      },
    },
  });
  // Read while an observer page renders, so the arrival of the detail renders that page again.
  const fresh = provider.videoDetail?.video_url ?? '';
  // The players take the lesson object and not the address, so the address has to be in it before
  // they are rendered.
  if (video && provider.videoDetail) video.video_url = fresh;
  return provider.videoDetail ? fresh : '';
}

function LessonText({ video }: { video: CourseDetailChapterListVideosList | undefined }) {
  return (
    <div style={{ padding: 12 }}>
      <div style={{ fontWeight: 700, fontSize: 16, color: ZvColors.text }}>{video?.title_main ?? ''}</div>
      <div
        style={{
          marginTop: 8,
          fontSize: 14,
          color: ZvColors.bodyText,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
        }}
      >
        {video?.video_introduction ?? ''}
      </div>
    </div>
  );
}

const strip = <div style={{ height: 8, background: ZvColors.lightFill }} />;

/** A video lesson: the player, then the lesson's title and introduction. */
export const VideoDetailPage = observer(function VideoDetailPage(props: LessonPageProps) {
  Log.e(`我来看你了:${props.video?.code ?? ''}`);
  const url = useLesson('VideoDetailPage', props, false);
  let player: ReactNode = (
    <div
      data-testid="player-placeholder"
      style={{ width: '100%', aspectRatio: '1.953125', background: ZvColors.white }}
    />
  );
  // The address is the key: another address mounts a new player instead of changing the source of
  // the running one.
  if (url !== '')
    player = (
      <VideoPlayerItem key={url} video={props.video} watchVideo={props.watchVideo} isBuy={props.isBuy} />
    );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar title="课程详情" backImg="assets/images/icon_back.png" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {player}
        {strip}
        <LessonText video={props.video} />
      </div>
    </div>
  );
});

/** An audio lesson: cover and title, the player, then the lesson's title and introduction. */
export const AudioDetailPage = observer(function AudioDetailPage(props: LessonPageProps) {
  // The last argument only turns on the log line for the watch time; loading is the same as for
  // video.
  const url = useLesson('AudioDetailPage', props, true);
  const video = props.video;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar title="课程详情" backImg="assets/images/icon_back.png" />
      <div style={{ height: 1, background: ZvColors.divider }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: 12 }}>
        <div style={{ position: 'relative', width: 70, height: 96, flex: 'none' }}>
          <LoadImage image={video?.video_cover_image ?? ''} width={70} height={96} fit="cover" />
          <MediaTag mediaType="2" filled style={{ position: 'absolute', right: 0, bottom: 0 }} />
        </div>
        <div style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, ...ellipsis(2) }}>
          {video?.title_main ?? ''}
        </div>
      </div>
      <div style={{ height: 1, background: ZvColors.divider }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {url !== '' ? (
          <AudioPlayerItem key={url} video={video} watchVideo={props.watchVideo} isBuy={props.isBuy} />
        ) : (
          <div data-testid="player-placeholder" style={{ height: 90 }} />
        )}
        {strip}
        <LessonText video={video} />
      </div>
    </div>
  );
});
