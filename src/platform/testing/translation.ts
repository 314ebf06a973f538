import type { Translation } from '../types';

export interface TranslationCall {
  q: string[];
  source: string;
  target: string;
}

type Translator = (text: string, target: string, source: string) => string;

const defaultTranslator: Translator = (text, target) => `${target}:${text}`;

interface Held {
  resolve: () => void;
}

export class FakeTranslation implements Translation {
  /** Every request, in order. */
  calls: TranslationCall[] = [];
  translator: Translator = defaultTranslator;
  error: Error | null = null;
  private holding = false;
  private held: Held[] = [];

  async translate(q: string[], source: string, target: string): Promise<string[]> {
    this.calls.push({ q: [...q], source, target });
    if (this.holding) await new Promise<void>((resolve) => this.held.push({ resolve }));
    if (this.error) throw this.error;
    return q.map((text) => this.translator(text, target, source));
  }

  // ---- test controls ----

  /** Answers wait until `release()`, so a test can see what shows meanwhile. */
  hold(): void {
    this.holding = true;
  }

  /** Lets every waiting answer through (as translated or failed at that moment) and stops holding. */
  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    for (const h of waiting) h.resolve();
  }

  get pendingCount(): number {
    return this.held.length;
  }

  /** Every text the translator was asked for, across all requests. */
  get requestedTexts(): string[] {
    return this.calls.flatMap((c) => c.q);
  }

  reset(): void {
    this.calls = [];
    this.translator = defaultTranslator;
    this.error = null;
    this.holding = false;
    this.held = [];
  }
}

export const translation = new FakeTranslation() satisfies Translation;
