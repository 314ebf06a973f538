import type { Box, Boxes } from '../types';

/** In-memory boxes; values go through JSON as on the device, so a restart would read them back alike. */
class FakeBox implements Box {
  readonly values = new Map<string, unknown>();

  constructor(
    readonly name: string,
    private readonly owner: FakeBoxes,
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
    this.values.set(key, JSON.parse(JSON.stringify(value ?? null) ?? 'null'));
    return this.owner.written();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.owner.written();
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.owner.written();
  }
}

export class FakeBoxes implements Boxes {
  initialized = false;
  /** Names in the order `openBox` was called for them (seeded boxes are not listed). */
  openedOrder: string[] = [];
  private open = new Map<string, FakeBox>();
  private openFailures = new Map<string, Error>();
  private initFailure: Error | null = null;
  private writeFailure: Error | null = null;

  async init(): Promise<void> {
    if (this.initFailure) throw this.initFailure;
    this.initialized = true;
  }

  async openBox(name: string): Promise<Box> {
    this.openedOrder.push(name);
    if (!this.initialized)
      throw new Error('The key-value store is not initialised: call boxes.init() first.');
    const failure = this.openFailures.get(name);
    if (failure) throw failure;
    return this.boxOrNew(name);
  }

  box(name: string): Box {
    const box = this.open.get(name);
    if (!box) throw new Error(`Box "${name}" is not open.`);
    return box;
  }

  isOpen(name: string): boolean {
    return this.open.has(name);
  }

  // ---- test controls ----

  /** Opens a box at once (the store counts as initialised) with the given entries. */
  seed(name: string, values: Record<string, unknown> = {}): FakeBox {
    this.initialized = true;
    const box = this.boxOrNew(name);
    for (const [key, value] of Object.entries(values)) box.values.set(key, value);
    return box;
  }

  failInit(error: Error = new Error('The key-value store could not be initialised.')): void {
    this.initFailure = error;
  }

  failOpen(name: string, error: Error = new Error(`Box "${name}" could not be opened.`)): void {
    this.openFailures.set(name, error);
  }

  /** Writes still change memory at once, as on the device, but their promises reject. */
  failWrites(error: Error | null = new Error('The write failed.')): void {
    this.writeFailure = error;
  }

  written(): Promise<void> {
    return this.writeFailure ? Promise.reject(this.writeFailure) : Promise.resolve();
  }

  reset(): void {
    this.initialized = false;
    this.openedOrder = [];
    this.open.clear();
    this.openFailures.clear();
    this.initFailure = null;
    this.writeFailure = null;
  }

  private boxOrNew(name: string): FakeBox {
    let box = this.open.get(name);
    if (!box) {
      box = new FakeBox(name, this);
      this.open.set(name, box);
    }
    return box;
  }
}

export const boxes = new FakeBoxes() satisfies Boxes;
