import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStore } from './types';

const PREFIX = 'prefs:';

let values: Map<string, string | boolean> | null = null;
let writes: Promise<void> = Promise.resolve();

function loaded(): Map<string, string | boolean> {
  if (!values) throw new Error('The preference store is not initialised: call prefs.init() first.');
  return values;
}

/** Writes reach the store in the order they were made; a failed write fails its own caller only. */
function enqueue(write: () => Promise<unknown>): Promise<void> {
  const next = writes.then(write).then(() => undefined);
  writes = next.catch(() => undefined);
  return next;
}

function set(key: string, value: string | boolean): Promise<void> {
  loaded().set(key, value);
  return enqueue(() => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)));
}

function parse(text: string | null): string | boolean | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const prefs = {
  async init(): Promise<void> {
    if (values) return;
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const next = new Map<string, string | boolean>();
    for (const [storageKey, text] of await AsyncStorage.multiGet(keys)) {
      const value = parse(text);
      if (value !== undefined) next.set(storageKey.slice(PREFIX.length), value);
    }
    values ??= next;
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
    return set(key, value);
  },

  setBool(key: string, value: boolean): Promise<void> {
    return set(key, value);
  },

  clear(): Promise<void> {
    loaded().clear();
    return enqueue(async () => {
      const all = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(all.filter((k) => k.startsWith(PREFIX)));
    });
  },
} satisfies PreferenceStore;

/** Forgets what was loaded (the stored data stays); tests of this adapter only. */
export function resetPrefsForTests(): void {
  values = null;
  writes = Promise.resolve();
}
