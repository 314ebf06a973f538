import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, spacing } from '@/theme/theme';
import { Tr } from '@/widgets/Txt';

export const RETRY = 'Retry';

export interface LoadFailureProps {
  /** The screen's fixed English text saying what could not be loaded. */
  text: string;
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
 * What a failed load shows in place of what it would have shown: its text and a Retry button.
 * Never an empty list, a zero or a placeholder.
 */
export function LoadFailure({
  text,
  onRetry,
  busy = false,
  onDark = false,
  style,
  testID,
}: LoadFailureProps) {
  const retry = useTranslated(RETRY);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {/* White on the brand red reads well enough only in large bold type. */}
      <Tr
        tone={onDark ? 'onDark' : 'text'}
        variant={onDark ? 'heading' : 'body'}
        weight={onDark ? 'bold' : 'regular'}
        style={styles.text}
      >
        {text}
      </Tr>
      <Button
        testID={testID ? `${testID}-retry` : undefined}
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
  box: { alignItems: 'center', padding: spacing.m },
  text: { textAlign: 'center' },
  button: { marginTop: spacing.s },
  buttonContent: { minHeight: 48, paddingHorizontal: spacing.s },
});
