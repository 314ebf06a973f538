import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, spacing } from '@/theme/theme';
import { Tr, Txt } from '@/widgets/Txt';

export const TRY_AGAIN = 'Try again';

export interface LoadFailureProps {
  /** What could not be loaded: the screen's fixed English text, or a text to show as it stands. */
  text: string;
  /** Whether `text` is the app's own English text, shown in the current language; else as it stands. */
  translate?: boolean;
  /** Loads again; a tap starts it (pulling a list down is no way with a mouse). */
  onRetry: () => void;
  /** A load runs: the button shows it and ignores taps. */
  busy?: boolean;
  /** On the brand red or a dark panel: white text and a white button. */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a failed load shows: its text and a button that loads again. It stands in place of what
 * never loaded (never an empty list, a zero or a placeholder), and above the rows of a list that
 * did load, which it pushes down and never covers.
 */
export function LoadFailure({
  text,
  translate = true,
  onRetry,
  busy = false,
  onDark = false,
  style,
  testID = 'load-failure',
}: LoadFailureProps) {
  const retry = useTranslated(TRY_AGAIN);
  // White on the brand red reads well enough only in large bold type.
  const look = {
    tone: onDark ? ('onDark' as const) : ('errorText' as const),
    variant: onDark ? ('heading' as const) : ('body' as const),
    weight: onDark ? ('bold' as const) : ('regular' as const),
    numberOfLines: 4,
    style: styles.text,
  };
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.box, style]}>
      {translate ? <Tr {...look}>{text}</Tr> : <Txt {...look}>{text}</Txt>}
      <Button
        testID={`${testID}-retry`}
        mode={onDark ? 'contained' : 'outlined'}
        buttonColor={onDark ? colors.surface : undefined}
        textColor={colors.text}
        icon="refresh"
        loading={busy}
        disabled={busy}
        onPress={onRetry}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: spacing.m, gap: spacing.s },
  text: { textAlign: 'center' },
  button: { alignSelf: 'center' },
  buttonContent: { minHeight: 48, paddingHorizontal: spacing.s },
});
