import type { PlaceSuggestion, Places } from '../types';

export class FakePlaces implements Places {
  /** The suggestions for any input, or a function of the input. */
  suggestions: PlaceSuggestion[] | ((input: string) => PlaceSuggestion[]) = [];
  autocompleteError: Error | null = null;
  autocompleteCalls: string[] = [];

  async autocomplete(input: string): Promise<PlaceSuggestion[]> {
    this.autocompleteCalls.push(input);
    if (this.autocompleteError) throw this.autocompleteError;
    const list = typeof this.suggestions === 'function' ? this.suggestions(input) : this.suggestions;
    return list.map((s) => ({ ...s }));
  }

  reset(): void {
    Object.assign(this, new FakePlaces());
  }
}

export const places = new FakePlaces() satisfies Places;
