import { StyleSheet, View } from 'react-native';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { Txt } from '@/widgets/Txt';

export const TRY_AGAIN = 'Try again';

interface Props {
  /** What failed, for a person: a fixed text or the backend's cleaned message, shown as it stands. */
  text: string;
  /** Loads again; a tap starts it, as a mouse cannot pull a list down. */
  onRetry: () => void;
  testID?: string;
}

/**
 * A load that failed: its text and a button that loads again. It stands in place of a list that
 * never loaded, and above the rows of a list that did, which it pushes down and never covers.
 */
export function LoadFailure({ text, onRetry, testID = 'load-failure' }: Props) {
  const retry = useTranslated(TRY_AGAIN);
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.box}>
      <Txt tone="errorText" numberOfLines={4} style={styles.text}>
        {text}
      </Txt>
      <DarkButton label={retry} onPress={onRetry} style={styles.button} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.m,
    marginVertical: spacing.m,
    paddingVertical: spacing.m,
    alignItems: 'center',
    gap: spacing.m,
  },
  text: { textAlign: 'center' },
  button: { alignSelf: 'center', minWidth: 160 },
});
