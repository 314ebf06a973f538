import type { PlaceSuggestion, Places, Position } from '../types';

export class FakePlaces implements Places {
  /** The suggestions for any input, or a function of the input. */
  suggestions: PlaceSuggestion[] | ((input: string) => PlaceSuggestion[]) = [];
  /** Coordinates by place id; an id not listed gives null. */
  positions: Record<string, Position | null> = {};
  autocompleteError: Error | null = null;
  detailsError: Error | null = null;
  autocompleteCalls: string[] = [];
  detailsCalls: string[] = [];

  async autocomplete(input: string): Promise<PlaceSuggestion[]> {
    this.autocompleteCalls.push(input);
    if (this.autocompleteError) throw this.autocompleteError;
    const list = typeof this.suggestions === 'function' ? this.suggestions(input) : this.suggestions;
    return list.map((s) => ({ ...s }));
  }

  async details(placeId: string): Promise<Position | null> {
    this.detailsCalls.push(placeId);
    if (this.detailsError) throw this.detailsError;
    const found = this.positions[placeId];
    return found ? { ...found } : null;
  }

  reset(): void {
    Object.assign(this, new FakePlaces());
  }
}

export const places = new FakePlaces() satisfies Places;
