/** What the shared pages offer the features: the web page under an app bar, for their routes. */
export { CommonWebPage } from './common_web_page';
