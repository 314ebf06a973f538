import { log } from '@/core/log';
import { keyValueStorage as storage } from './lib/keyValueStorage';
import type { Box, Boxes } from './types';

/** Every entry of a box lives under one storage key: the box's prefix, then the entry's key. */
function prefixOf(name: string): string {
  return `box:${encodeURIComponent(name)}:`;
}

class StoredBox implements Box {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly prefix: string,
    private readonly values: Map<string, unknown>,
  ) {}

  get(key: string): unknown {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value ?? null) ?? 'null';
    // Memory holds what a restart would read back, so a value never changes kind across runs.
    this.values.set(key, JSON.parse(text));
    return this.enqueue(() => storage.setItem(this.prefix + key, text));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => storage.removeItem(this.prefix + key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(async () => {
      const all = await storage.getAllKeys();
      await storage.multiRemove(all.filter((k) => k.startsWith(this.prefix)));
    });
  }

  /**
   * Writes reach the store in the order they were made, so a put followed at once by a delete of
   * the same key never leaves the put's value on the device. A failed write fails its own caller
   * only; later writes still run.
   */
  private enqueue(write: () => Promise<unknown>): Promise<void> {
    const next = this.writes.then(write).then(() => undefined);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

/**
 * Loads every entry stored under `prefix` into memory; the box then reads synchronously and writes
 * through. The preference store keeps its own prefix on the same mechanism.
 */
export async function loadStoredBox(name: string, prefix: string): Promise<Box> {
  const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(prefix));
  const values = new Map<string, unknown>();
  for (const [storageKey, text] of await storage.multiGet(keys)) {
    if (text === null) continue;
    const key = storageKey.slice(prefix.length);
    try {
      values.set(key, JSON.parse(text));
    } catch {
      // One unreadable entry must not lock the person out of the whole box.
      log('Unreadable entry skipped in box ', name, ': ', key);
    }
  }
  return new StoredBox(name, prefix, values);
}

let initialized = false;
const open = new Map<string, Box>();
const opening = new Map<string, Promise<Box>>();

export const boxes = {
  async init(): Promise<void> {
    initialized = true;
  },

  async openBox(name: string): Promise<Box> {
    if (!initialized) throw new Error('The key-value store is not initialised: call boxes.init() first.');
    const ready = open.get(name);
    if (ready) return ready;
    let pending = opening.get(name);
    if (!pending) {
      pending = loadStoredBox(name, prefixOf(name));
      opening.set(name, pending);
    }
    try {
      const box = await pending;
      open.set(name, box);
      return box;
    } finally {
      opening.delete(name);
    }
  },

  box(name: string): Box {
    const box = open.get(name);
    if (!box) throw new Error(`Box "${name}" is not open.`);
    return box;
  },

  isOpen(name: string): boolean {
    return open.has(name);
  },
} satisfies Boxes;

/** Forgets the open boxes (the stored data stays); tests of this adapter only. */
export function resetBoxesForTests(): void {
  initialized = false;
  open.clear();
  opening.clear();
}
