/*
 * Declares the two routes of the interview feature, each with typed arguments, an example set and
 * a render function. Both pages load through dynamic imports, so their code is fetched apart from
 * this table. Snake-case route arguments become the pages' camel-case props here.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';

const InterviewRoomPage = lazyPage(() =>
  import('./page/interview_room_page').then((m) => m.InterviewRoomPage),
);
const MeetingPageRoom = lazyPage(() => import('./page/meeting_room').then((m) => m.MeetingPageRoom));

/** The interview rooms: the lobby, and the video room the host opens with the room's identity. */
export const interviewRoutes = defineRoutes({
  interviewRoomPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {},
    example: {},
    page: () => <InterviewRoomPage />,
  }),
  interviewMeetPage: route({
    kind: 'page',
    initHttpParams: true,
    args: {
      open_room_sign: arg.text(''),
      open_room_id: arg.text(''),
      store_name: arg.text(''),
      is_listener: arg.bool(false),
    },
    example: {
      open_room_sign: 'MS80231',
      open_room_id: '80231',
      store_name: '岚禾家政·朝阳店',
      is_listener: true,
    },
    page: (args) => (
      <MeetingPageRoom
        openRoomSign={args.open_room_sign}
        openRoomId={args.open_room_id}
        storeName={args.store_name}
        isListener={args.is_listener}
      />
    ),
  }),
});

/**
 * Merges these routes into the shared registry's type; this has no effect at run time.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof interviewRoutes> {}
}
