/**
 * Fast typing while the screen re-renders: each keystroke goes onto what the field shows at that
 * moment, as a person's next key does, and between keystrokes held translations arrive and the
 * language changes, which re-renders the texts and the whole screen around the field.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import type { LanguageCode } from '@/localization/languages';
import { translation } from '@/platform/testing/translation';

type Field = ReturnType<RenderResult['getByTestId']>;

export interface Rerenders {
  /** Switches the current language (re-renders every screen that shows a label). */
  setLanguage(code: LanguageCode): Promise<void> | void;
}

/**
 * Types `keys` one at a time into the field `field()` finds. Translations are held from the first
 * key on and let through after every other key; the language changes to Hindi half-way.
 */
export async function typeWhileRerendering(
  field: () => Field,
  keys: string,
  screen: Rerenders,
): Promise<void> {
  translation.hold();
  const half = Math.floor(keys.length / 2);
  for (let i = 0; i < keys.length; i++) {
    const shown = (field().props.value as string | undefined) ?? '';
    await fireEvent.changeText(field(), shown + keys[i]);
    if (i === half) await act(async () => screen.setLanguage('hi'));
    if (i % 2 === 1) {
      await act(async () => translation.release());
      translation.hold();
    }
  }
  await act(async () => translation.release());
}
