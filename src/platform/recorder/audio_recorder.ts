import { BrowserAudioRecorder } from './browser_audio_recorder';
import type { AudioRecorder } from './recorder_contract';

export type { AudioRecorder, RecordedAudio, RecorderOpenResult, RecordSettings } from './recorder_contract';

/**
 * The microphone recorder of the pages that record a voice. A page opens one, asks for the
 * microphone when it opens (`open`), starts and stops a recording, plays the recording back
 * from its address, deletes it and closes the recorder when it ends.
 *
 * The browser implementation records with MediaRecorder (`browser_audio_recorder.ts`); a host
 * that records natively puts its own in with `setAudioRecorderFactory`.
 */

let factory: () => AudioRecorder = () => new BrowserAudioRecorder();

/** Opens a recorder for one page. */
export function openAudioRecorder(): AudioRecorder {
  return factory();
}

/**
 * Replaces the recorders the pages open (a host's own, or a test's); null puts the browser's back.
 * @public a host's own implementation goes in here
 */
export function setAudioRecorderFactory(make: (() => AudioRecorder) | null): void {
  factory = make ?? (() => new BrowserAudioRecorder());
}
