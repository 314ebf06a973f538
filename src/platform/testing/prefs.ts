/*
 * An in-memory preference store that enforces the real order of use: reads and writes throw until
 * `init()` or `seed()` has run. Values sit in one map, and tests can make initialisation or writes
 * fail through two stored errors. The exported instance is shared, so those errors last until
 * `reset()`.
 */
import type { PreferenceStore } from '../types';

export class FakePrefs implements PreferenceStore {
  initialized = false;
  readonly values = new Map<string, string | boolean>();
  private initFailure: Error | null = null;
  private writeFailure: Error | null = null;

  async init(): Promise<void> {
    if (this.initFailure) throw this.initFailure;
    this.initialized = true;
  }

  getString(key: string): string | null {
    const value = this.loaded().get(key);
    // A value stored as the other type reads as null, as a missing key does: after `setBool('a',
    // true)`, `getString('a')` is null.
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.loaded().get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.loaded().set(key, value);
    // The map has already changed here, so with `failWrites` on the promise rejects but later
    // reads still see the new value.
    return this.written();
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.loaded().set(key, value);
    return this.written();
  }

  clear(): Promise<void> {
    this.loaded().clear();
    return this.written();
  }

  // ---- test controls ----

  /** Entries already on the device; the store counts as initialised. */
  seed(values: Record<string, string | boolean>): void {
    this.initialized = true;
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  failInit(error: Error = new Error('The preference store could not be initialised.')): void {
    this.initFailure = error;
  }

  failWrites(error: Error | null = new Error('The write failed.')): void {
    this.writeFailure = error;
  }

  reset(): void {
    this.initialized = false;
    this.values.clear();
    this.initFailure = null;
    this.writeFailure = null;
  }

  /**
   * The write methods are not async, so this error is thrown straight from the call, not given as
   * a rejected promise.
   */
  private loaded(): Map<string, string | boolean> {
    if (!this.initialized)
      throw new Error('The preference store is not initialised: call prefs.init() first.');
    return this.values;
  }

  private written(): Promise<void> {
    return this.writeFailure ? Promise.reject(this.writeFailure) : Promise.resolve();
  }
}

export const prefs = new FakePrefs() satisfies PreferenceStore;
