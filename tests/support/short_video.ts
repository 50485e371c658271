/**
 * The short-video categories the page shows on Android for the sample API's data: "全部", the
 * sample's six categories, and the page's own "我制作的" last.
 */
export const ANDROID_VIDEO_CATEGORIES = [
  '全部',
  '家政服务',
  '母婴护理',
  '养老护理',
  '保洁收纳',
  '招生宣传',
  '节日祝福',
  '我制作的',
];
