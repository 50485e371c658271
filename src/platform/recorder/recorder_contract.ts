/**
 * What a recorder is to the pages that record a voice: its settings, its recordings, how opening
 * it went, and the recorder itself. The browser's (`browser_audio_recorder.ts`) and a host's own
 * implement it; `audio_recorder.ts` opens one.
 */

/** How a recording is made. */
export interface RecordSettings {
  /** Samples per second the microphone is asked for. */
  sampleRate: number;
  channels: number;
  /** Bits per second of the encoded audio. */
  bitRate: number;
  /** The file name without its extension (the recorder adds the container's). */
  fileName: string;
}

/** A finished recording. */
export interface RecordedAudio {
  /** Where it lies: an address the players can play and the upload can read. */
  readonly url: string;
  /** The recording itself, when the recorder holds it in memory (a browser does). */
  readonly blob: Blob | null;
  /** The file name with its extension, such as "record_file.mp4". */
  readonly fileName: string;
  /** The container and codec, such as "audio/mp4". */
  readonly mimeType: string;
}

/**
 * Whether the recorder can record: the microphone was granted, or why not (`denied`: the user
 * or the system refused it; `unavailable`: there is no microphone or no way to record here;
 * `failed`: it could not be started), with the message to show.
 */
export type RecorderOpenResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'denied' | 'unavailable' | 'failed'; readonly message: string };

export interface AudioRecorder {
  /**
   * Asks for the microphone and gets ready. Once ready it stays ready; after a refusal a later
   * call asks again.
   */
  open(): Promise<RecorderOpenResult>;
  /** Starts a recording, opening first when needed; resolves with how that went. */
  start(settings: RecordSettings): Promise<RecorderOpenResult>;
  /**
   * Ends the recording (after its start has completed) and resolves with it, or with null when
   * nothing was recorded. The recording stays until `deleteRecord` or the next one.
   */
  stop(): Promise<RecordedAudio | null>;
  /** Ends a recording in progress and keeps nothing of it. */
  cancel(): void;
  /** Forgets the last recording; its address plays no more. */
  deleteRecord(): void;
  /** Cancels, deletes and releases the microphone; the recorder does nothing afterwards. */
  close(): void;
}
