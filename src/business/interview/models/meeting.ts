/**
 * The shared meeting state of the interview pages: the user's meeting settings, carried from the
 * page that enters a room to the page that runs it. Start-up puts one instance into the
 * dependency container; the interview pages find it there by its class.
 */
export class MeetingProvider {
  /** The user's meeting settings; empty until a page stores them. */
  userSetting: Record<string, unknown> = {};
}
