import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { log } from '@/core/log';
import { boxes } from '@/platform/boxes';
import { translation } from '@/platform/translation';
import { type TranslateOptions, TRANSLATION_BOX, Translator } from './Translator';

/** Seven days: a translation is asked for again only after this long. */
export const TRANSLATION_CACHE_SECONDS = 604_800;

/** What a text shows while its translation is on the way. */
export const TRANSLATION_PLACEHOLDER = '...';

export interface TranslatorContextValue {
  translator: Translator;
  /** The language every text is translated into (the current language). */
  target: string;
}

const TranslatorContext = createContext<TranslatorContextValue | null>(null);

/** The app's translator: the translation service, with its answers kept in the box "translations". */
export function createAppTranslator(): Translator {
  return new Translator({
    service: translation,
    openCacheBox: () => boxes.openBox(TRANSLATION_BOX),
    source: 'en',
    cacheSeconds: TRANSLATION_CACHE_SECONDS,
  });
}

// The mounted provider, for `translateNow` calls made outside a component's render.
let mounted: TranslatorContextValue | null = null;

export interface TranslatorProviderProps {
  /** The current language code. */
  target: string;
  /** Replaces the app translator (tests). */
  translator?: Translator;
  children: ReactNode;
}

/** Puts one translator around the app; a new target re-renders every translated text at once. */
export function TranslatorProvider({ target, translator, children }: TranslatorProviderProps) {
  const [engine] = useState(() => translator ?? createAppTranslator());
  const value = useMemo(() => ({ translator: engine, target }), [engine, target]);
  // A layout effect runs before any screen's own mount effects, so their work sees the new target.
  useLayoutEffect(() => {
    mounted = value;
    return () => {
      if (mounted === value) mounted = null;
    };
  }, [value]);
  return <TranslatorContext.Provider value={value}>{children}</TranslatorContext.Provider>;
}

/** The translator and the current target; throws outside a TranslatorProvider. */
export function useTranslator(): TranslatorContextValue {
  const value = useContext(TranslatorContext);
  if (!value) throw new Error('useTranslator outside the TranslatorProvider');
  return value;
}

/**
 * The translation of a fixed English text into the current language, for props that need a string
 * (button labels, titles). Reads "..." until the translation is there. A backend text that may
 * carry what a person wrote is asked for as `personal`, so its translation goes at sign-out.
 */
export function useTranslated(text: string, options: TranslateOptions = {}): string {
  const { translator, target } = useTranslator();
  const key = `${target}\u0000${text}`;
  const [answer, setAnswer] = useState<{ key: string; text: string } | null>(null);
  const personal = options.personal === true;

  useEffect(() => {
    if (translator.peek(text, target) !== undefined) return;
    let live = true;
    translator.translate(text, target, { personal }).then((translated) => {
      if (live) setAnswer({ key: `${target}\u0000${text}`, text: translated });
    });
    return () => {
      live = false;
    };
  }, [translator, target, text, personal]);

  if (answer?.key === key) return answer.text;
  return translator.peek(text, target) ?? TRANSLATION_PLACEHOLDER;
}

/**
 * Translates a fixed English text into the current language, for event handlers and listeners
 * (e.g. a snack bar's text). Never rejects: resolves to the English text when no translation can
 * be had or no translator is mounted.
 */
export function translateNow(text: string): Promise<string> {
  if (!mounted) {
    log('No translator is mounted; showing the text untranslated');
    return Promise.resolve(text);
  }
  return mounted.translator.translate(text, mounted.target);
}

/**
 * Forgets the translations of backend texts that may carry what the person who signed out wrote
 * (notices, payment descriptions), on the device and in memory; the app's own fixed texts stay.
 * Resolves once the device store is written; the memory is cleared at once.
 */
export function forgetPersonalTranslations(): Promise<void> {
  if (!mounted) return Promise.resolve();
  return mounted.translator.forgetPersonal().catch((error: unknown) => {
    log('Forgetting translations failed: ', error);
  });
}
