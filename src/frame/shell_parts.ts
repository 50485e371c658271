/**
 * Frame modules that nearly every page draws with: the picture view, the theme's colours and the
 * theme helpers, the toast, and the bases of check-tag options and tab items (entities extend
 * them). `main.tsx` imports this file so that they travel in the start-up chunk instead of as
 * small chunks of their own that each page fetches apart (one file, compressed together). Add a
 * module here only when about every route loads it, or when it is a few bytes: a route that does
 * not use it pays for it here (measured: the app bar's navigation helpers, which four routes do
 * not load, cost those 0.4 KiB and saved the others 0.2).
 */
import '@/frame/widgets/load_image';
import '@/frame/widgets/zv_colors';
import '@/frame/util/theme_utils';
import '@/frame/util/toast';
import '@/frame/widgets/check_tags/check_tag_data';
import '@/frame/widgets/select_tab/select_tab_data';
