import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { useListen } from '@/core/useListen';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

export interface RegistryEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderClass<T>;
  make: () => T;
  eager: boolean;
  /** Work started right after construction and not waited for. */
  atCreation?: (holder: T) => unknown;
}

/**
 * A holder that keeps what the backend answered for the signed-in person. `clear` puts it back to
 * its first state (stopping its timers and dropping answers still on their way), so nobody who
 * signs in later sees them.
 */
export interface Clearable {
  clear(): void;
}

export function isClearable(holder: object): holder is Clearable {
  return typeof (holder as Partial<Clearable>).clear === 'function';
}

export function entry<T extends ChangeNotifier>(
  type: HolderClass<T>,
  make: () => T,
  options: { eager?: boolean; atCreation?: (holder: T) => unknown } = {},
): RegistryEntry {
  // The registry only ever calls atCreation with the holder this entry's factory made.
  return {
    type,
    make,
    eager: options.eager ?? false,
    atCreation: options.atCreation as ((holder: ChangeNotifier) => unknown) | undefined,
  };
}

/**
 * The app-wide state holders: one instance per class, eager ones made in table order when the
 * registry is built, the others at their first lookup. Every holder made is disposed at teardown.
 */
export class Registry {
  private readonly entries = new Map<HolderClass, RegistryEntry>();
  private readonly made = new Map<HolderClass, ChangeNotifier>();
  private readonly order: ChangeNotifier[] = [];

  constructor(entries: RegistryEntry[], onError: (error: unknown) => void = () => {}) {
    this.onError = onError;
    for (const e of entries) {
      if (this.entries.has(e.type)) continue; // the outermost entry of a class wins
      this.entries.set(e.type, e);
    }
    for (const e of this.entries.values()) if (e.eager) this.create(e);
  }

  private readonly onError: (error: unknown) => void;

  private create(e: RegistryEntry): ChangeNotifier {
    const holder = e.make();
    this.made.set(e.type, holder);
    this.order.push(holder);
    if (e.atCreation) {
      try {
        const result = e.atCreation(holder);
        if (result && typeof (result as Promise<unknown>).then === 'function') {
          (result as Promise<unknown>).catch(this.onError);
        }
      } catch (error) {
        this.onError(error);
      }
    }
    return holder;
  }

  /** The holders made so far, in the order they were made. */
  get created(): readonly ChangeNotifier[] {
    return this.order;
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const existing = this.made.get(type);
    if (existing) return existing as T;
    const e = this.entries.get(type);
    if (!e) throw new Error(`No app-wide holder is registered for ${type.name}`);
    return this.create(e) as T;
  }

  /**
   * Empties every holder made so far that keeps a person's answers, at sign-out. A holder whose
   * clearing fails does not keep the others from being cleared; the failure goes to `onError`.
   */
  clearAll(): void {
    for (const h of this.order) {
      if (!isClearable(h)) continue;
      try {
        h.clear();
      } catch (error) {
        this.onError(error);
      }
    }
  }

  dispose(): void {
    for (const h of [...this.order].reverse()) h.dispose();
    this.made.clear();
    this.order.length = 0;
  }
}

export const RegistryContext = createContext<Registry | null>(null);

let current: Registry | null = null;

/** The registry the running app was built with; set by the root. */
export function setCurrentRegistry(registry: Registry | null): void {
  current = registry;
}

export function currentRegistry(): Registry {
  if (!current) throw new Error('The app-wide registry is not built yet');
  return current;
}

/** The registry the running app was built with, or null before the root has built it. */
export function builtRegistry(): Registry | null {
  return current;
}

/** Looks a holder up and re-renders the caller whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useHolder outside the registry');
  return useListen(registry.get(type));
}

/** A one-off read, e.g. inside an event handler; does not subscribe. */
export function readHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return currentRegistry().get(type);
}
