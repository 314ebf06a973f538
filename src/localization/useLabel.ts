import { useCallback } from 'react';
import { useHolder } from '@/core/registry';
import { type LabelKey, languages } from './languages';
import { LocalizationProvider } from './LocalizationProvider';

/**
 * The label lookup of the current language. The caller re-renders when the language changes, so
 * its labels follow at once.
 */
export function useLabel(): (key: LabelKey) => string {
  const localization = useHolder(LocalizationProvider);
  const code = localization.currentLanguage;
  return useCallback((key: LabelKey) => languages[code][key], [code]);
}
