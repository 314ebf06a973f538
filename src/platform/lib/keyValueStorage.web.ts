import type { KeyValueStorage } from './storageTypes';

/**
 * The browser's localStorage, with the same keys and texts the storage library keeps there, so a
 * page that stored boxes before reads them back. It is used directly because the library's browser
 * entry also carries React hooks, and the start-up script that opens the boxes carries no React.
 * A storage that throws (full, or refused) fails the returned promise.
 */
function attempt<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

export const keyValueStorage: KeyValueStorage = {
  getAllKeys: () =>
    attempt(() => {
      const keys: string[] = [];
      for (let i = 0; i < window.localStorage.length; i++) {
        const key = window.localStorage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    }),
  multiGet: (keys) => attempt(() => keys.map((key) => [key, window.localStorage.getItem(key)] as const)),
  setItem: (key, value) => attempt(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => window.localStorage.removeItem(key)),
  multiRemove: (keys) => attempt(() => keys.forEach((key) => window.localStorage.removeItem(key))),
};
