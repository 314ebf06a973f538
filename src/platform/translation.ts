import { settings } from '@/config/settings';
import { withTimeLimit } from './lib/timeLimit';
import type { Translation } from './types';

/** Cloud Translation v2 `translate`, on every platform; the key travels as the query parameter "key". */

interface TranslateAnswer {
  data?: { translations?: { translatedText?: unknown }[] };
}

export const translation = {
  async translate(q: string[], source: string, target: string): Promise<string[]> {
    if (q.length === 0) return [];
    const key = settings.translateKey;
    if (!key) throw new Error('Translation is not configured for this build.');
    const base = settings.translateUrl;
    const url = `${base}${base.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}`;
    const texts = await withTimeLimit('Translation', async (signal) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ q, source, target, format: 'text' }),
        signal,
      });
      if (res.status !== 200) throw new Error(`Translation failed with HTTP status ${res.status}.`);
      const answer = (await res.json()) as TranslateAnswer;
      return (answer.data?.translations ?? []).map((t) => t.translatedText);
    });
    if (texts.length !== q.length || !texts.every((t): t is string => typeof t === 'string')) {
      throw new Error(`Translation answered ${texts.length} texts for ${q.length}.`);
    }
    return texts;
  },
} satisfies Translation;
