/** What browser tests put on the module's window. */
declare global {
  interface Window {
    /** The cash-back rules page of the sample API: sends a text on its channel to the module. */
    sendToModule?: (text: string) => void;
    /** The origins of the messages the module's window received, where a test notes them. */
    heard?: string[];
    /** The camera and microphone tracks the module's window was given, where a test notes them. */
    givenTracks?: MediaStreamTrack[];
    /** The requests the module opened while it handled each of the host's first opens, where a test notes them. */
    __duringOpen?: string[][] | null;
    /** Every request the module opened, where a test notes them. */
    __opened?: string[];
  }
}

export {};
