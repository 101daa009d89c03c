/**
 * Key-value storage on the device. The app runs in a browser or in the handset's web view, so
 * the device's storage is the page's `localStorage` in both cases; it survives restarts.
 *
 * `BaseUtility` keeps its values in a key space of its own (keys prefixed with
 * "BaseUtility.") and stores them as JSON, so numbers and booleans come back as they went in
 * and `removeAllLocalStorage` never touches other keys, above all the push token under
 * `DeviceToken`.
 */

/** The storage interface we use (the Web Storage API). */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** The key under which the push hook keeps the latest registration token. */
export const DEVICE_TOKEN_KEY = 'DeviceToken';

/** The prefix of every key that `BaseUtility` writes. */
export const BASE_UTILITY_PREFIX = 'BaseUtility.';

/** The page's localStorage, or undefined where the browser refuses access to it. */
export function deviceStore(): KeyValueStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export interface BaseUtility {
  /** Stores the value under the key, replacing an earlier one. */
  setLocalStorage(key: string, value: unknown): void;
  /**
   * The value stored under the key; the default when nothing is stored there or when the
   * stored value is empty text, zero or false.
   */
  getLocalStorage<T = unknown>(key: string, defaultValue?: T): T;
  /** Removes the value stored under the key. */
  removeLocalStorage(key: string): void;
  /** Removes every value that this service holds (and nothing else). */
  removeAllLocalStorage(): void;
}

/** The storage service; failures of the storage (quota, access refused) are not reported. */
export function createBaseUtility(store: () => KeyValueStore | undefined = deviceStore): BaseUtility {
  const k = (key: string) => BASE_UTILITY_PREFIX + String(key);
  const quietly = (action: (s: KeyValueStore) => void) => {
    const s = store();
    if (!s) return;
    try {
      action(s);
    } catch {
      // A full or locked storage is not the caller's concern.
    }
  };

  return {
    setLocalStorage(key, value) {
      // JSON has no form for undefined (or functions): storing "nothing" removes the key.
      const text = JSON.stringify(value);
      quietly((s) => (text === undefined ? s.removeItem(k(key)) : s.setItem(k(key), text)));
    },
    getLocalStorage<T>(key: string, defaultValue?: T): T {
      let raw: string | null = null;
      quietly((s) => (raw = s.getItem(k(key))));
      if (raw === null) return defaultValue as T;
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        // Written by hand or by an older build: take the text as it is.
        value = raw;
      }
      return (value || defaultValue) as T;
    },
    removeLocalStorage(key) {
      quietly((s) => s.removeItem(k(key)));
    },
    removeAllLocalStorage() {
      quietly((s) => {
        const mine: string[] = [];
        for (let i = 0; i < s.length; i++) {
          const key = s.key(i);
          if (key?.startsWith(BASE_UTILITY_PREFIX)) mine.push(key);
        }
        for (const key of mine) s.removeItem(key);
      });
    },
  };
}
