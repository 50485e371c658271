/*
 * Checks that the key-value store ignores reads and writes until it is opened, and afterwards
 * passes them to the browser's `localStorage`.
 */
import { beforeEach, expect, it } from 'vitest';
import { LocalStorage } from './local_storage';

// The opened store is held in a module variable, so both it and the saved data must be cleared for
// a case to start closed and empty.
beforeEach(() => {
  LocalStorage.closeForTesting();
  localStorage.clear();
});

// `initSP` yields once before it assigns the store, so the "8" saved right after the call is lost
// just like the "7" before it.
it('gives null and loses writes until the store is open', async () => {
  LocalStorage.save('Poster_id', '7');
  expect(LocalStorage.get('Poster_id')).toBeNull();
  const opening = LocalStorage.initSP();
  LocalStorage.save('Poster_id', '8');
  await opening;
  expect(LocalStorage.get('Poster_id')).toBeNull();
});

it('keeps texts by key once open, and gives null for a key never saved', async () => {
  await LocalStorage.initSP();
  LocalStorage.save('LocalTipsKey', '1');
  expect(LocalStorage.get('LocalTipsKey')).toBe('1');
  expect(localStorage.getItem('LocalTipsKey')).toBe('1');
  expect(LocalStorage.get('never')).toBeNull();
});
