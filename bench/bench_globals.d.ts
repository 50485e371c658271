/** What the bench pages and their host script put on the window. */
declare global {
  interface Window {
    /** The list bench page's runner. */
    bench?: { run(steps: number, stepPx: number): Promise<{ firstFrame: number; longestFrame: number }> };
    /** A launch's times (bench/start.ts): "ready" and the content's paint, from navigation start. */
    __launch?: { ready?: number; content?: number };
    /** The messages the bench's stand-in host received from the module. */
    __hostSeen?: Array<{ kind: string; routes?: string[] }>;
    /** The assistant bench's bare page: reads the streamed answer into one text node. */
    gptBench?: { run(): Promise<void>; length(): number };
    /** The assistant bench's frame meter: resolves when `length()` reaches `target`. */
    __measureAnswer?: (
      length: () => number,
      target: number,
    ) => Promise<{ total: number; longest: number; frames: number }>;
  }
}

export {};
