import { log } from '@/core/log';
import type { Box, Translation } from '@/platform/types';

/** The on-device box that keeps translations between runs. */
export const TRANSLATION_BOX = 'translations';

/** The most texts one request carries; more are split over several requests. */
export const MAX_TEXTS_PER_REQUEST = 128;

export interface TranslatorOptions {
  service: Translation;
  openCacheBox: () => Promise<Box>;
  source: 'en';
  /** How long a stored translation is used without asking the service again. */
  cacheSeconds: number;
  /** Milliseconds since the epoch; replaceable in tests. */
  now?: () => number;
  /** Texts asked for within this window go out in one request. */
  batchWindowMs?: number;
}

interface CacheEntry {
  text: string;
  /** When the translation was written, in milliseconds since the epoch. */
  at: number;
  /** A backend text that may carry what a person wrote: forgotten at sign-out. */
  personal?: true;
}

export interface TranslateOptions {
  /**
   * The text is the backend's and may carry what a person wrote or what names them (a job title
   * inside a notice, a payment's description): its translation is kept only until the next
   * sign-out, while the app's own fixed texts stay cached.
   */
  personal?: boolean;
}

interface Waiting {
  text: string;
  resolve: (translated: string) => void;
  reject: (error: unknown) => void;
}

function cacheKey(target: string, text: string): string {
  // Targets are short language codes without ":", so the first ":" always ends the target.
  return `${target}:${text}`;
}

function asEntry(value: unknown): CacheEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { text, at, personal } = value as Record<string, unknown>;
  if (typeof text !== 'string' || typeof at !== 'number') return undefined;
  return personal === true ? { text, at, personal } : { text, at };
}

/**
 * Turns fixed English texts into the target language through the translation service, with an
 * on-device cache. `translate` never rejects: a failure yields a stale cached answer when there is
 * one, else the English text, and goes to the debug log only.
 */
export class Translator {
  private readonly service: Translation;
  private readonly source: string;
  private readonly maxAgeMs: number;
  private readonly now: () => number;
  private readonly batchWindowMs: number;

  private box: Box | null = null;
  private readonly boxReady: Promise<void>;
  private readonly memory = new Map<string, CacheEntry>();
  /** One promise per text being translated, shared by everyone who asks meanwhile. */
  private readonly inFlight = new Map<string, Promise<string>>();
  /** Texts waiting for the next request, per target. */
  private readonly queue = new Map<string, Waiting[]>();
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  /** Grows at every `forgetPersonal`: a personal answer asked for before it is not kept. */
  private forgetting = 0;

  constructor(options: TranslatorOptions) {
    this.service = options.service;
    this.source = options.source;
    this.maxAgeMs = options.cacheSeconds * 1000;
    this.now = options.now ?? Date.now;
    this.batchWindowMs = options.batchWindowMs ?? 16;
    this.boxReady = Promise.resolve()
      .then(() => options.openCacheBox())
      .then(
        (box) => {
          this.box = box;
        },
        (error: unknown) => log('Translation cache unavailable: ', error),
      );
  }

  /** A fresh translation already known, without waiting; undefined when it has to be asked for. */
  peek(text: string, target: string): string | undefined {
    if (text === '') return '';
    const entry = this.lookup(cacheKey(target, text));
    return entry && this.isFresh(entry) ? entry.text : undefined;
  }

  /** The translation of `text` into `target`; the English text when none can be had. */
  translate(text: string, target: string, options: TranslateOptions = {}): Promise<string> {
    const known = this.peek(text, target);
    if (known !== undefined) return Promise.resolve(known);
    const key = cacheKey(target, text);
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const work = this.fetch(text, target, key, options.personal === true).finally(() =>
      this.inFlight.delete(key),
    );
    this.inFlight.set(key, work);
    return work;
  }

  /**
   * Drops every personal translation, from memory at once and from the box; resolves once the box
   * has been written. A personal answer still on its way when this runs is not kept.
   */
  async forgetPersonal(): Promise<void> {
    this.forgetting++;
    for (const [key, entry] of this.memory) if (entry.personal) this.memory.delete(key);
    await this.boxReady;
    const box = this.box;
    if (!box) return;
    const personal = box.keys().filter((key) => asEntry(box.get(key))?.personal === true);
    for (const key of personal) this.memory.delete(key);
    await Promise.all(
      personal.map((key) =>
        box.delete(key).catch((error: unknown) => log('Translation cache write failed: ', error)),
      ),
    );
  }

  private async fetch(text: string, target: string, key: string, personal: boolean): Promise<string> {
    await this.boxReady;
    const cached = this.lookup(key);
    if (cached && this.isFresh(cached)) return cached.text;
    const asked = this.forgetting;
    try {
      const translated = await this.enqueue(text, target);
      if (!personal) this.store(key, { text: translated, at: this.now() });
      else if (asked === this.forgetting)
        this.store(key, { text: translated, at: this.now(), personal: true });
      return translated;
    } catch (error) {
      log('Translation failed: ', error);
      // An old answer beats the English text when the service cannot be reached.
      return cached ? cached.text : text;
    }
  }

  private lookup(key: string): CacheEntry | undefined {
    const inMemory = this.memory.get(key);
    if (inMemory || !this.box) return inMemory;
    const stored = asEntry(this.box.get(key));
    if (stored) this.memory.set(key, stored);
    return stored;
  }

  private isFresh(entry: CacheEntry): boolean {
    const age = this.now() - entry.at;
    return age >= 0 && age < this.maxAgeMs;
  }

  private store(key: string, entry: CacheEntry): void {
    this.memory.set(key, entry);
    if (!this.box) return;
    try {
      this.box.put(key, entry).catch((error: unknown) => log('Translation cache write failed: ', error));
    } catch (error) {
      log('Translation cache write failed: ', error);
    }
  }

  private enqueue(text: string, target: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const list = this.queue.get(target) ?? [];
      list.push({ text, resolve, reject });
      this.queue.set(target, list);
      if (!this.flushTimer) this.flushTimer = setTimeout(() => this.flush(), this.batchWindowMs);
    });
  }

  private flush(): void {
    this.flushTimer = null;
    const groups = [...this.queue.entries()];
    this.queue.clear();
    for (const [target, waiting] of groups) {
      for (let i = 0; i < waiting.length; i += MAX_TEXTS_PER_REQUEST) {
        this.send(target, waiting.slice(i, i + MAX_TEXTS_PER_REQUEST));
      }
    }
  }

  private send(target: string, batch: Waiting[]): void {
    Promise.resolve()
      .then(() =>
        this.service.translate(
          batch.map((w) => w.text),
          this.source,
          target,
        ),
      )
      .then(
        (answers) => {
          batch.forEach((w, i) => {
            const answer: unknown = Array.isArray(answers) ? answers[i] : undefined;
            if (typeof answer === 'string') w.resolve(answer);
            else w.reject(new Error('The answer holds no translation'));
          });
        },
        (error: unknown) => batch.forEach((w) => w.reject(error)),
      );
  }
}
