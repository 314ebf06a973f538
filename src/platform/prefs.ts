import { loadStoredBox } from './boxes';
import type { Box, PreferenceStore } from './types';

const PREFIX = 'prefs:';

// The preferences are one stored box under their own prefix, apart from the named boxes.
let store: Box | null = null;

function loaded(): Box {
  if (!store) throw new Error('The preference store is not initialised: call prefs.init() first.');
  return store;
}

export const prefs = {
  async init(): Promise<void> {
    if (store) return;
    const next = await loadStoredBox('prefs', PREFIX);
    store ??= next;
  },

  getString(key: string): string | null {
    const value = loaded().get(key);
    return typeof value === 'string' ? value : null;
  },

  getBool(key: string): boolean | null {
    const value = loaded().get(key);
    return typeof value === 'boolean' ? value : null;
  },

  setString(key: string, value: string): Promise<void> {
    return loaded().put(key, value);
  },

  setBool(key: string, value: boolean): Promise<void> {
    return loaded().put(key, value);
  },

  clear(): Promise<void> {
    return loaded().clear();
  },
} satisfies PreferenceStore;

/** Forgets what was loaded (the stored data stays); tests of this adapter only. */
export function resetPrefsForTests(): void {
  store = null;
}
