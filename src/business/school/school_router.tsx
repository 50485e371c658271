/*
 * Declares the school's routes, each with its argument parsers, an example and a function that
 * turns parsed arguments into a page element. Page components and bean classes are reached through
 * dynamic imports, and the one bean import is type-only, so loading the route table does not load
 * them. The two lesson routes share lessonArgs and settle the right to play through lessonBought
 * before the page is rendered, so those pages receive a plain boolean. The module declaration at
 * the end makes the same routes known to the type checker.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';
import { SAMPLE_API_PORT } from '@/res/settings';
import type { CourseDetailChapterListVideosList } from './bean/course_detail_entity';

/**
 * The module has a named export, so the then step picks the component out of it for lazyPage.
 */
const SchoolMainPage = lazyPage(() => import('./page/school_main_page').then((m) => m.SchoolMainPage));
const MultiCoursePage = lazyPage(() => import('./page/multi_course_page').then((m) => m.MultiCoursePage));
const PublishEvaluatePage = lazyPage(() =>
  import('./page/publish_evaluate_page').then((m) => m.PublishEvaluatePage),
);
/**
 * Both lesson pages come from one module, so opening either one loads the code of both.
 */
const AudioDetailPage = lazyPage(() => import('./page/lesson_pages').then((m) => m.AudioDetailPage));
const VideoDetailPage = lazyPage(() => import('./page/lesson_pages').then((m) => m.VideoDetailPage));
const CourseShareBuyPage = lazyPage(() =>
  import('./page/course_share_buy_page').then((m) => m.CourseShareBuyPage),
);
const PayQrCodePage = lazyPage(() => import('./page/pay_qr_code_page').then((m) => m.PayQrCodePage));
/**
 * This component belongs to another business module; only its route is declared here.
 */
const CommonWebPage = lazyPage(() =>
  import('@/business/notfound/notfound_services').then((m) => m.CommonWebPage),
);

/** The arguments of a lesson page: the lesson, the course's resume record and whether it may be played. */
export const lessonArgs = {
  video: arg.entity('CourseDetailChapterListVideosList'),
  watch_video: arg.entity('CourseDetailWatchVideo'),
  isBuy: arg.bool(),
};

/**
 * Status '2' alone would not allow playing, so isBuy true is what makes the example playable. The
 * resume record names the same code as the lesson, so the two belong together.
 */
const lessonExample = (code: string, sourceType: string) => ({
  video: {
    code,
    title_main: sourceType === '1' ? '新生儿洗澡与抚触' : '产后情绪疏导要点',
    source_type: sourceType,
    status: '2',
  },
  watch_video: { last_video_code: code, last_watch_time: '3' },
  isBuy: true,
});

/**
 * A lesson page opened without "isBuy" plays a free lesson only; inside the module the course
 * page and the chapter list always say.
 */
export function lessonBought(
  isBuy: boolean | undefined,
  lesson: CourseDetailChapterListVideosList | undefined,
): boolean {
  // The comparison binds tighter than ??, so status is read only when isBuy is absent. For
  // example, undefined with status '1' gives true, false with status '1' stays false, and
  // undefined without a lesson gives false.
  return isBuy ?? lesson?.status === '1';
}

/** The online school's routes. */
export const schoolRoutes = defineRoutes(
  {
    schoolMainPage: route({
      kind: 'page',
      initHttpParams: true,
      args: {},
      example: {},
      page: () => <SchoolMainPage />,
    }),
    multiCoursePage: route({
      kind: 'page',
      initHttpParams: true,
      args: { code: arg.text('') },
      example: { code: 'KC1001' },
      // The key remounts the page when the code changes, so state kept for one course is not
      // carried over to the next.
      page: (args) => <MultiCoursePage key={args.code} code={args.code} />,
    }),
    publishEvaluateRouter: route({
      kind: 'page',
      initHttpParams: true,
      args: { course_code: arg.text('') },
      example: { course_code: 'KC1001' },
      page: (args) => <PublishEvaluatePage courseCode={args.course_code} />,
    }),
    audioDetailRouter: route({
      kind: 'page',
      initHttpParams: true,
      args: lessonArgs,
      example: lessonExample('V100401', '2'),
      // The lesson may be undefined here; it is passed on as it is, and lessonBought then depends
      // on isBuy alone.
      page: (args) => (
        <AudioDetailPage
          video={args.video}
          watchVideo={args.watch_video}
          isBuy={lessonBought(args.isBuy, args.video)}
        />
      ),
    }),
    videoDetailRouter: route({
      kind: 'page',
      initHttpParams: true,
      args: lessonArgs,
      example: lessonExample('V100101', '1'),
      page: (args) => (
        <VideoDetailPage
          video={args.video}
          watchVideo={args.watch_video}
          isBuy={lessonBought(args.isBuy, args.video)}
        />
      ),
    }),
    courseShareBuyRouter: route({
      kind: 'popup',
      initHttpParams: true,
      args: { course_code: arg.text('') },
      example: { course_code: 'KC1001' },
      page: (args) => <CourseShareBuyPage courseCode={args.course_code} />,
    }),
    courseBuyQrCodeRouter: route({
      kind: 'popup',
      initHttpParams: true,
      args: { qr_code_url: arg.text('') },
      example: { qr_code_url: 'https://pay.example.com/instead/KC1001' },
      page: (args) => <PayQrCodePage qrCodeUrl={args.qr_code_url} />,
    }),
    commonWebPage: route({
      kind: 'page',
      initHttpParams: false,
      args: { title: arg.text(''), url: arg.text('') },
      example: { title: '年终好课节', url: `http://127.0.0.1:${SAMPLE_API_PORT}/school-web/activity.html` },
      page: (args) => <CommonWebPage title={args.title} url={args.url} />,
    }),
  },
  { beans: () => import('./school_beans').then((m) => m.schoolBeans) },
);

declare module '@/frame/router/route_contract' {
  // Declaration merging needs an interface, which is why this is not a type alias. It adds the
  // names and argument types of these routes to the shared registry and produces nothing at run
  // time.
  interface RouteRegistry extends RoutesOf<typeof schoolRoutes> {}
}
