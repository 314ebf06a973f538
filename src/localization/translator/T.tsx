import { Text, type TextProps } from 'react-native-paper';
import { shownText } from '@/core/format';
import { useTranslated } from './TranslatorProvider';

export type TProps = Omit<TextProps<never>, 'children'> & {
  /** The fixed English text; values (names, ids, amounts) never go through the translator. */
  children: string;
  /** A backend text that may carry what a person wrote: its translation goes at sign-out. */
  personal?: boolean;
};

/** A Paper `Text` showing its English text in the current language ("..." until it arrives). */
export function T({ children, personal, ...textProps }: TProps) {
  const shown = useTranslated(children, { personal });
  // A backend text shown through here keeps the order it was written in (see `shownText`).
  return <Text {...textProps}>{shownText(shown)}</Text>;
}
