/*
 * Checks the key-value service against the page's `localStorage` and, in the last test, against a
 * store that throws. Values go in through one service object and are read back through the same
 * one or a fresh one, so the storage itself is the only state they share. That storage outlives a
 * test, which is why it is cleared before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBaseUtility, DEVICE_TOKEN_KEY, type KeyValueStore } from './storage';

describe('BaseUtility', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['text', 'Dravik'],
    ['number', 42],
    ['true', true],
    ['record', { hall: 'Orvel Hall I', day: 2 }],
    ['list', ['Quessa', 'Tolvane']],
  ])('gives back a stored %s as it went in', (_, value) => {
    const store = createBaseUtility();
    store.setLocalStorage('k', value);
    expect(store.getLocalStorage('k', 'fallback')).toEqual(value);
    // A second service has seen no write of its own, so an equal value here must have come out of
    // the storage.
    expect(createBaseUtility().getLocalStorage('k')).toEqual(value);
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('yields the default for %s', (_, value) => {
    const store = createBaseUtility();
    // For `undefined` the write is skipped, so the key is really absent. The other values are
    // stored as JSON, such as `0` or `null`, and yield the default because they are falsy once
    // parsed.
    if (value !== undefined) store.setLocalStorage('k', value);
    expect(store.getLocalStorage('k', 'fallback')).toBe('fallback');
  });

  it('replaces an earlier value and removes one key', () => {
    const store = createBaseUtility();
    store.setLocalStorage('a', 1);
    store.setLocalStorage('a', 2);
    store.setLocalStorage('b', 'kept');
    store.removeLocalStorage('a');
    expect(store.getLocalStorage('a', 'gone')).toBe('gone');
    expect(store.getLocalStorage('b')).toBe('kept');
  });

  it('removeAll removes its own values and leaves DeviceToken and other keys', () => {
    localStorage.setItem(DEVICE_TOKEN_KEY, 'tok-1');
    localStorage.setItem('other', 'x');
    const store = createBaseUtility();
    // The service's own "DeviceToken" lands under "BaseUtility.DeviceToken", apart from the bare
    // key set above. Several keys matter too: a loop that removed entries while counting through
    // them would skip some.
    for (const k of ['a', 'b', 'c', 'DeviceToken']) store.setLocalStorage(k, k);
    store.removeAllLocalStorage();
    for (const k of ['a', 'b', 'c', 'DeviceToken']) expect(store.getLocalStorage(k, null)).toBeNull();
    expect(localStorage.getItem(DEVICE_TOKEN_KEY)).toBe('tok-1');
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('reports no failure when the storage refuses', () => {
    const broken: KeyValueStore = {
      length: 0,
      key: () => null,
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    const store = createBaseUtility(() => broken);
    expect(() => store.setLocalStorage('k', 1)).not.toThrow();
    expect(store.getLocalStorage('k', 'd')).toBe('d');
    expect(() => store.removeAllLocalStorage()).not.toThrow();
    // With no store at all the read is never attempted, and the default comes back just as after a
    // throw.
    expect(createBaseUtility(() => undefined).getLocalStorage('k', 'd')).toBe('d');
  });
});
