import * as translatorModule from '@/localization/translator/TranslatorProvider';

/**
 * Counts the renders of components through a label each asks the translator for on every render
 * of its own (`{ page: 'All Bids', cards: 'Bid Amount' }`): the real components render, only the
 * translator's hook is watched. `reset` starts the counts again; `jest.restoreAllMocks` ends it.
 */
export function countRenders<K extends string>(labels: Record<K, string>) {
  const counts = Object.fromEntries(Object.keys(labels).map((k) => [k, 0])) as Record<K, number>;
  const names = Object.entries(labels) as [K, string][];
  const real = translatorModule.useTranslated;
  jest.spyOn(translatorModule, 'useTranslated').mockImplementation((text, options) => {
    for (const [name, label] of names) if (text === label) counts[name]++;
    return real(text, options);
  });
  return {
    counts,
    reset: () => {
      for (const [name] of names) counts[name] = 0;
    },
  };
}
