/**
 * What the module finds on, or puts on, the global objects, declared once for every file
 * (module, workers, dev tools and tests) instead of being cast at each use.
 */

declare global {
  interface Window {
    /** Android: the host's JavaScript interface. */
    ZvHost?: { postMessage(text: string): void };
    /** iOS: the host's WebKit message handler. */
    webkit?: { messageHandlers?: { zvHost?: { postMessage(text: string): void } } };
    /** The receiver native code calls with the host's messages. */
    zvModuleBridge?: { receive(text: string): void };
    /**
     * Development and test builds: what the module tells the host simulator, in its own frame
     * (the simulator, of the same origin, reads it).
     */
    zvModuleDev?: {
      /** Each route's example arguments, in table order. */
      routeExamples(): Record<string, Record<string, unknown>>;
    };
    /**
     * Test builds: a push from the current container, as a page does; the video service's test
     * driver (every call recorded, any event emitted); the camera and microphone answers.
     */
    zvModuleTest?: {
      push(name: string, args: Record<string, unknown>): Promise<unknown> | undefined;
      rtc: {
        useDriver(): void;
        useWebRtc(): void;
        emit(type: string, param: unknown): void;
        calls(): Array<{ name: string; args: unknown[] }>;
        clearCalls(): void;
        listening(): number;
        destroyed(): boolean | null;
      };
      permissions(
        answers: Array<{
          camera: 'granted' | 'denied' | 'permanentlyDenied';
          microphone: 'granted' | 'denied' | 'permanentlyDenied';
        }> | null,
      ): void;
      /** Recordings started from now on tick by `advanceRecordClock` alone. */
      useManualRecordClock(): void;
      /** Moves the recording clock on by whole seconds. */
      advanceRecordClock(seconds: number): void;
    };
  }
}

export {};
