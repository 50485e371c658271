import { LocalStorage } from '@/frame/util/local_storage';
import { redPaperHost } from './red_paper_host';

/** Local key: the sharing poster of the red packet settings. */
export const POSTER_ID_KEY = 'Poster_id';

/**
 * "分享": asks the host to share the poster of the red packet settings last loaded on this device;
 * nothing is sent while none has been loaded.
 */
export function shareRedPaperPoster(): void {
  const posterId = LocalStorage.get(POSTER_ID_KEY);
  if (posterId === null) return;
  redPaperHost.sharePoster({ poster_id: posterId });
}
