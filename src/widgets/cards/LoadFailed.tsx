import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { Tr } from '../Txt';

export const RETRY = 'Retry';

export interface LoadFailedProps {
  /** What could not be loaded, or the backend's cleaned reason. */
  text: string;
  /** Loads again; a tap starts it, as a pull-down cannot with a mouse. */
  onRetry: () => void;
  /** A retry is under way: the button waits. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A load that failed, in place of what it would have shown: the text and a "Retry" button. It is
 * never the empty-list text, so a failure does not read as "there is nothing".
 */
export function LoadFailed({ text, onRetry, busy = false, style, testID = 'load-failed' }: LoadFailedProps) {
  const retry = useTranslated(RETRY);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Tr tone="errorText" style={styles.text}>
        {text}
      </Tr>
      <Button
        mode="outlined"
        testID={`${testID}-retry`}
        loading={busy}
        disabled={busy}
        onPress={onRetry}
        textColor={colors.text}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={fontStyles.semibold}
      >
        {retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.s, padding: spacing.l },
  text: { textAlign: 'center' },
  button: { borderColor: colors.text },
  buttonContent: { minHeight: 48, paddingHorizontal: spacing.s },
});
