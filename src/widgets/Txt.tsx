import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';
import { shownText } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, fontStyles, typeScale, type TypeSize } from '@/theme/theme';

export type TextWeight = keyof typeof fontStyles;
export type TextTone = keyof typeof colors;

export type TxtProps = TextProps & {
  /** The size on the type scale; body (14) unless given. */
  variant?: TypeSize;
  weight?: TextWeight;
  /** The colour role; the text colour unless given. */
  tone?: TextTone;
};

/** The texts among the children as they are shown (`shownText`); anything else as it stands. */
function shownChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return shownText(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child: ReactNode) => (typeof child === 'string' ? shownText(child) : child));
}

/**
 * The app's text: a size of the type scale, a weight of the app font and a colour role. The style
 * given last still wins, for what a screen lays out (alignment, margins). Values (names, ids,
 * amounts, what a person typed) are shown as they stand, in the order they were written: marks
 * that would reorder them on screen are dropped.
 */
export function Txt({
  variant = 'body',
  weight = 'regular',
  tone = 'text',
  style,
  children,
  ...props
}: TxtProps) {
  return (
    <Text
      {...props}
      style={[fontStyles[weight], { fontSize: typeScale[variant], color: colors[tone] }, style]}
    >
      {shownChildren(children)}
    </Text>
  );
}

export type TrProps = Omit<TxtProps, 'children'> & {
  /** The fixed English text, shown in the current language ("..." until it arrives). */
  children: string;
};

/** `Txt` for a fixed English text of the app, shown through the run-time translator. */
export function Tr({ children, ...props }: TrProps) {
  return <Txt {...props}>{useTranslated(children)}</Txt>;
}
