import { settings } from '@/config/settings';
import { withTimeLimit } from './lib/timeLimit';
import type { PlaceSuggestion, Places } from './types';

/** The Google Places Autocomplete web service, on every platform. */

interface ServiceAnswer {
  status?: string;
  error_message?: string;
}
interface AutocompleteAnswer extends ServiceAnswer {
  predictions?: { place_id?: unknown; description?: unknown }[];
}

/** Calls `<root>/<method>/json` with the subject first, then the key, then the other parameters. */
async function call<T extends ServiceAnswer>(
  method: string,
  subject: [string, string],
  others: [string, string][],
): Promise<T | null> {
  const key = settings.placesKey;
  if (!key) throw new Error('Address suggestions are not configured for this build.');
  const params = [subject, ['key', key], ...others]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  const answer = await withTimeLimit(`Places ${method}`, async (signal) => {
    const res = await fetch(`${settings.placesUrl}/${method}/json?${params}`, { signal });
    if (res.status !== 200) throw new Error(`Places ${method} failed with HTTP status ${res.status}.`);
    return (await res.json()) as T;
  });
  if (answer.status === 'ZERO_RESULTS') return null;
  if (answer.status !== 'OK') {
    const detail = answer.error_message ? `: ${answer.error_message}` : '';
    throw new Error(`Places ${method} failed (${answer.status ?? 'no status'})${detail}`);
  }
  return answer;
}

export const places = {
  async autocomplete(input: string): Promise<PlaceSuggestion[]> {
    const answer = await call<AutocompleteAnswer>(
      'autocomplete',
      ['input', input],
      [
        ['language', 'en'],
        ['types', 'address'],
      ],
    );
    const suggestions: PlaceSuggestion[] = [];
    for (const p of answer?.predictions ?? []) {
      if (typeof p.place_id === 'string' && typeof p.description === 'string') {
        suggestions.push({ placeId: p.place_id, description: p.description });
      }
    }
    return suggestions;
  },
} satisfies Places;
