/**
 * What nearly every page needs beyond the shell: the network layer with its entity list, the
 * page protocol and the presenters that call the network. The app root loads it at start-up, so that opening a page fetches only
 * the page's own code, and gets the clients ready for the first request.
 */
import { httpConfig } from '@/frame/util/net/http_config';
import './base_page';
import './base_page_presenter';

export function warmUp(): Promise<void> {
  return httpConfig.warmUp();
}
