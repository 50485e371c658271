/**
 * Frame modules that nearly every page draws with: the picture view, the theme's colours and the
 * theme helpers. `main.tsx` imports this file so that they travel in the start-up chunk instead of
 * as small chunks of their own that each page fetches apart (one file, compressed together).
 * Add a module here only when about every route loads it: a route that does not use it pays for
 * it here.
 */
import '@/frame/widgets/load_image';
import '@/frame/widgets/zv_colors';
import '@/frame/util/theme_utils';
