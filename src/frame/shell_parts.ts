/**
 * Frame modules that nearly every page draws with: the picture view, the theme's colours and the
 * theme helpers, the toast, the page's navigation helpers, and the bases of check-tag options and
 * tab items (entities extend them). `main.tsx` imports this file so that they travel in the
 * start-up chunk instead of as small chunks of their own that each page fetches apart (one file,
 * compressed together). Add a module here only when about every route loads it, or when it is a
 * few bytes: a route that does not use it pays for it here (measured: the navigation helpers cost
 * the three routes without them 0.4 KiB and save the other 51 about 0.3; the app bar, which six
 * routes do not load, would cost those 2 KiB).
 */
import '@/frame/widgets/load_image';
import '@/frame/widgets/zv_colors';
import '@/frame/util/theme_utils';
import '@/frame/util/toast';
import '@/frame/widgets/page_navigation';
import '@/frame/widgets/check_tags/check_tag_data';
import '@/frame/widgets/select_tab/select_tab_data';
