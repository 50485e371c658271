/** What the bench pages and their host script put on the window. */
declare global {
  interface Window {
    /** The list bench page's runner. */
    bench?: { run(steps: number, stepPx: number): Promise<{ firstFrame: number; longestFrame: number }> };
    /** The messages the bench's stand-in host received from the module. */
    __hostSeen?: Array<{ kind: string; routes?: string[] }>;
  }
}

export {};
