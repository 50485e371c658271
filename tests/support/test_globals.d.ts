/** What browser tests put on the module's window. */
declare global {
  interface Window {
    /** The addresses the module's links followed, where a test catches them. */
    dialled?: string[];
  }
}

export {};
