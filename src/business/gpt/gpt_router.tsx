/*
 * Declares the assistant's three routes, with the arguments, sample values and page component of
 * each. Page code is imported dynamically, so declaring the routes does not pull the pages in. The
 * declaration at the end adds the same names to the router's types.
 */
import { arg } from '@/frame/router/route_args';
import { defineRoutes, route, type RoutesOf } from '@/frame/router/route_contract';
import { lazyPage } from '@/frame/router/zv_router';
import { SAMPLE_API_PORT } from '@/res/settings';

/**
 * `lazyPage` is given a promise of the component itself, so the named export is picked out of the
 * loaded module.
 */
const GptChatPage = lazyPage(() => import('./page/gpt_chat_page').then((m) => m.GptChatPage));
const GptChatHistory = lazyPage(() => import('./page/gpt_chat_history').then((m) => m.GptChatHistory));
const GptFeedbackPage = lazyPage(() => import('./page/gpt_feedback_page').then((m) => m.GptFeedbackPage));

/**
 * The assistant: the chat the host opens, its history and the feedback sheet (both opened by
 * the chat inside its container, without the network arguments).
 */
export const gptChatRoutes = defineRoutes({
  gptChatPage: route({
    kind: 'page',
    initHttpParams: true,
    args: { user_avatar: arg.text('') },
    example: {
      user_avatar: `http://127.0.0.1:${SAMPLE_API_PORT}/static/avatar/2.svg?name=${encodeURIComponent('李')}`,
    },
    page: (args) => <GptChatPage userAvatar={args.user_avatar} />,
  }),
  gptListPage: route({
    kind: 'page',
    initHttpParams: false,
    args: {},
    example: {},
    page: () => <GptChatHistory />,
  }),
  gptFeedbackPage: route({
    kind: 'popup',
    initHttpParams: false,
    args: { uuid: arg.text('') },
    example: { uuid: 'adv-0001' },
    page: (args) => <GptFeedbackPage uuid={args.uuid} />,
  }),
});

/**
 * Merges these routes into the shared `RouteRegistry` by type alone, with no code at run time. As
 * it derives from `gptChatRoutes`, a route renamed or added above changes here too.
 */
declare module '@/frame/router/route_contract' {
  interface RouteRegistry extends RoutesOf<typeof gptChatRoutes> {}
}
