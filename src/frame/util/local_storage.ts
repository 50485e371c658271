/**
 * Text values by key, kept by the web view across runs (its localStorage). The store opens shortly
 * after start-up (`initSP`, not awaited); until then `get` gives null and `save` is lost.
 *
 * Keys in use: "LocalTipsKey" and "Poster_id" (the promotions pages).
 */
let store: Storage | null = null;

export const LocalStorage = {
  /** Opens the store; resolves when it is open (stays closed where the web view forbids storage). */
  async initSP(): Promise<void> {
    await Promise.resolve();
    try {
      store = globalThis.localStorage ?? null;
    } catch {
      store = null;
    }
  },

  /** The value stored under `key`, or null (also while the store is not open). */
  get(key: string): string | null {
    if (!store) return null;
    try {
      return store.getItem(key);
    } catch {
      return null;
    }
  },

  /** Stores the text under `key`; does nothing while the store is not open. */
  save(key: string, value: string): void {
    if (!store) return;
    try {
      store.setItem(key, value);
    } catch {
      // A full or forbidden store loses the write, as an unopened one does.
    }
  },

  /** Tests only: closes the store again. */
  closeForTesting(): void {
    store = null;
  },
};
