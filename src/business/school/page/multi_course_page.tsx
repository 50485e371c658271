/*
 * Shows a course whose tabs, header button and optional inline player all depend on one loaded
 * course object. The presenter fills the provider and then calls the view, which works out the
 * tabs, opens one of them and reports the view on the school bus. The same bus brings the purchase
 * message that starts a reload, and carries the study command when the course has fewer than two
 * lessons. Panes scroll by themselves and pass their offset to the outer box, so the header moves
 * away with them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { lazyView } from '@/frame/widgets/lazy_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CourseDetailEntity } from '../bean/course_detail_entity';
import { CourseTopInfo } from '../item/course_top_info';
import { useSchoolBus } from '../item/event_bus';
import { CourseDetailPresenter } from '../presenter/course_detail_presenter';
import { CourseDetailProvider } from '../provider/course_detail_provider';
import {
  SCHOOL_ORANGE,
  inlineLesson,
  isCourseBought,
  isVideoCourse,
  playsInline,
  resumeLesson,
  videosCount,
} from '../school_rules';
import { CourseListPage } from './course_list_page';
import { EvaluateListPage } from './evaluate_list_page';
import { shownNumber } from '@/frame/util/number_text';

/** The introduction loads with its HTML sanitizer (DOMPurify) when it is first shown. */
const CourseIntroducePage = lazyView(() =>
  import('./course_introduce_page').then((m) => m.CourseIntroducePage),
);

/**
 * Only a video course of one lesson plays here: the player's code (with the media layer) loads
 * when such a course has come, in a box of the player's size until then.
 */
const VideoPlayerItem = lazyView(
  () => import('../widget/lesson_players').then((m) => m.VideoPlayerItem),
  <div style={{ width: '100%', aspectRatio: '1.953125', background: ZvColors.white }} />,
);

/**
 * The kind, not the index, identifies a tab in the built set and the pane map, because the index
 * of the evaluations is 1 or 2 depending on the chapters tab.
 */
type TabKind = 'intro' | 'chapters' | 'evaluate';

/**
 * Used twice, for the bar and for the panel height of 100% minus 40px. Together they fill the
 * outer box exactly, so that box can scroll by just the height of the header above the bar.
 */
const TAB_BAR_HEIGHT = 40;

/**
 * One course: the header with the study-or-buy button and three tabs (introduction, chapters for
 * a course of several lessons, evaluations). A course of at most one lesson plays it here. Each
 * load of the course tells the school it was viewed, except the reload after a purchase.
 */
export const MultiCoursePage = observer(function MultiCoursePage({ code }: { code: string }) {
  const navigator = useRouteNavigator();
  const [provider] = useState(() => new CourseDetailProvider());
  // Empty until the course has come, so at first there are neither tab buttons nor panels.
  const [tabs, setTabs] = useState<TabKind[]>([]);
  const [selected, setSelected] = useState(0);
  // Kinds opened so far. A pane is mounted when its kind enters the set and is afterwards only
  // hidden, which keeps its state.
  const [built, setBuilt] = useState<Set<TabKind>>(() => new Set());
  const [evaluateCount, setEvaluateCount] = useState<number | null>(null);
  // A ref, since it only passes a fact from the bus message to the next load and must not cause a
  // render.
  const purchaseReload = useRef(false);
  const outer = useRef<HTMLDivElement>(null);
  const panes = useRef(new Map<TabKind, HTMLDivElement | null>());

  // Takes the list as an argument because the load callback calls it right after setTabs, when the
  // tabs of the current render are still the old ones.
  const selectTab = (kinds: TabKind[], index: number) => {
    setSelected(index);
    const kind = kinds[index];
    // Returning the same set for a known kind leaves the state unchanged; a new kind needs a new
    // set, as React compares by identity.
    if (kind) setBuilt((b) => (b.has(kind) ? b : new Set(b).add(kind)));
  };

  const [presenter] = useState(() => new CourseDetailPresenter(provider, code));
  const bus = useSchoolBus((message) => {
    if (message.event_method_type !== 5) return;
    Log.e('bug-course --------- 购买成功接收事件');
    // Set before the reload starts, so that the view callback of that load finds it.
    purchaseReload.current = true;
    void presenter.onRefresh();
  });
  useBasePage('MultiCoursePage', {
    createPresenter: () => presenter,
    view: {
      notifyCourseView: (course: CourseDetailEntity) => {
        const kinds: TabKind[] = ['intro'];
        // Five lessons give intro, chapters and evaluate, and index 1 (chapters) opens. One lesson
        // gives intro and evaluate, and index 0 opens.
        if (videosCount(course) > 1) {
          Log.e(`点击目录列表：${JSON.stringify(course.toJson())}`);
          kinds.push('chapters');
        }
        Log.e(`课程评价code : ${course.code ?? ''}`);
        kinds.push('evaluate');
        setTabs(kinds);
        selectTab(kinds, kinds.length === 3 ? 1 : 0);
        Log.e('触发浏览数据');
        // The flag covers a single load: it is cleared here, and the next load is reported again.
        if (purchaseReload.current) purchaseReload.current = false;
        else bus.publish({ event_method_type: 1 });
      },
    },
  });

  const course = provider.course;
  const bought = isCourseBought(course);
  // Needs a stable identity: the evaluation list has it among its effect's dependencies and would
  // subscribe its scroll listener anew on each render otherwise.
  const getOuter = useCallback(() => outer.current, []);

  const onTab = (index: number) => {
    if (index === selected) return;
    selectTab(tabs, index);
    // The evaluation pane is not entered in the map, so choosing it finds no pane and sends the
    // outer box to the top.
    const kind = tabs[index];
    const pane = kind ? panes.current.get(kind) : null;
    if (index !== 0 && pane && pane.scrollTop > 0) pane.scrollTop = 0;
    else if (outer.current) outer.current.scrollTop = 0;
  };

  const study = () => {
    if (!course) return;
    if (!isCourseBought(course)) {
      Log.e('去购买');
      void navigator.push('courseShareBuyRouter', { course_code: course.code ?? code });
      return;
    }
    // With fewer than two lessons no page is opened; a bus message is sent instead, 2 for a video
    // course and 3 for another.
    if (videosCount(course) < 2) {
      bus.publish({ event_method_type: isVideoCourse(course) ? 2 : 3 });
      return;
    }
    const lesson = resumeLesson(course);
    if (!lesson) return;
    void navigator.push(lesson.source_type === '1' ? 'videoDetailRouter' : 'audioDetailRouter', {
      video: lesson,
      watch_video: course.watch_video ?? undefined,
      isBuy: bought,
    });
  };

  const title = (kind: TabKind) => {
    if (kind === 'intro') return '课程简介';
    if (kind === 'chapters') return `目录(${videosCount(course)}课时)`;
    // The count reported by the list wins over the total that came with the course. Because of the
    // nullish test a reported 0 counts too.
    return `课程评价(${shownNumber(evaluateCount ?? course?.comment?.total, '0')})`;
  };

  // Each render creates a new ref function, so React calls the old one with null and then the new
  // one with the element; the map ends up with the mounted element.
  const coupled = (kind: TabKind) => (el: HTMLDivElement | null) => {
    panes.current.set(kind, el);
  };
  // The browser limits the value to the scrollable range. With a header 200px high, a pane at 120
  // moves the outer box to 120, and a pane at 500 leaves it at 200 with the header gone.
  const follow = (e: React.UIEvent<HTMLDivElement>) => {
    if (outer.current) outer.current.scrollTop = e.currentTarget.scrollTop;
  };

  const pane = (kind: TabKind) => {
    if (!course) return null;
    if (kind === 'intro')
      return (
        <div ref={coupled(kind)} onScroll={follow} style={{ height: '100%', overflowY: 'auto' }}>
          <CourseIntroducePage html={course.course_introduction ?? ''} />
        </div>
      );
    if (kind === 'chapters')
      return (
        <div ref={coupled(kind)} onScroll={follow} style={{ height: '100%', overflowY: 'auto' }}>
          <CourseListPage
            chapters={course.chapter_list ?? []}
            watchVideo={course.watch_video}
            isBuy={bought}
          />
        </div>
      );
    return (
      <EvaluateListPage
        courseCode={course.code ?? ''}
        outerScroll={getOuter}
        onCount={(count) => {
          // Also stored in the course object, so the total there agrees with the title.
          if (course.comment) course.comment.total = count;
          setEvaluateCount(count);
          selectTab(tabs, tabs.indexOf('evaluate'));
        }}
      />
    );
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar
        title="课程详情"
        backImg="assets/images/icon_back.png"
        lineColor={ZvColors.divider}
        lineHeight={0.5}
      />
      {course && isVideoCourse(course) && playsInline(course) && (
        <div style={{ flex: 'none', width: '100%' }}>
          <VideoPlayerItem video={inlineLesson(course)} watchVideo={course.watch_video} isBuy={bought} />
        </div>
      )}
      <div ref={outer} data-testid="course-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CourseTopInfo course={course} onStudy={study} />
        <div
          role="tablist"
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: TAB_BAR_HEIGHT,
            background: ZvColors.white,
            display: 'flex',
            borderBottom: `0.5px solid ${ZvColors.divider}`,
          }}
        >
          {tabs.map((kind, i) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={i === selected}
              onClick={() => onTab(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                fontSize: 14,
                fontWeight: i === selected ? 700 : 400,
                color: i === selected ? ZvColors.text : ZvColors.grey,
                borderBottom: `2px solid ${i === selected ? SCHOOL_ORANGE : 'transparent'}`,
              }}
            >
              {title(kind)}
            </button>
          ))}
        </div>
        <div style={{ height: `calc(100% - ${TAB_BAR_HEIGHT}px)` }}>
          {tabs.map((kind, i) => (
            <div
              key={kind}
              role="tabpanel"
              aria-label={title(kind)}
              style={{ height: '100%', display: i === selected ? 'block' : 'none' }}
            >
              {built.has(kind) ? pane(kind) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
