import type { RouteNavigator } from '@/frame/router/route_contract';

/**
 * The host's own video pages the short-video page opens, each in a new container; their results
 * are not used.
 */
export const shortVideoHost = {
  /** Upload and edit a video. */
  videoPicker: (navigator: RouteNavigator) => navigator.pushInNewContainer('native_TCVideoPicker', {}),
  /** Make a video from pictures. */
  picturePicker: (navigator: RouteNavigator) => navigator.pushInNewContainer('native_TCPicturePicker', {}),
  /** Preview a template, or one of the store's videos. */
  preview: (navigator: RouteNavigator, args: { templateId: string } | { videoId: string }) =>
    navigator.pushInNewContainer('native_TCVideoPreview', args),
};
