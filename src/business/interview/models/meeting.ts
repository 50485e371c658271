import { action, makeObservable, observable } from 'mobx';

/**
 * The shared meeting state of the interview pages: the user's meeting settings, carried from the
 * page that enters a room to the page that runs it. Start-up puts one instance into the
 * dependency container; the interview pages find it there by its class. Views that read
 * `version` rebuild whenever a page hands over its tile list.
 */
export class MeetingProvider {
  /**
   * The user's meeting settings, empty until a page stores them: "meetId" (the room's sign),
   * "userId" (the local user's id in the video room: the room's id), "enabledCamera",
   * "enabledMicrophone", "quality".
   */
  userSetting: Record<string, unknown> = {};

  /** Grows by one each time the subscribers are told to rebuild. */
  version = 0;

  constructor() {
    makeObservable<MeetingProvider, 'notify'>(this, { version: observable, notify: action });
  }

  /** Replaces the settings; nobody is told. */
  setUserSettig(map: Record<string, unknown>): void {
    this.userSetting = map;
  }

  /** Tells the subscribers to rebuild; the list is not kept. */
  setList(_list: ReadonlyArray<unknown>): void {
    this.notify();
  }

  /** Kept for the pages that hand over their user; it does nothing. */
  setUserInfo(_map: Record<string, unknown>): void {}

  private notify(): void {
    this.version += 1;
  }
}
