import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/theme/theme';
import { Tr, Txt } from './Txt';

export interface LoadFailedProps {
  /** What failed, as it stands (a fixed text of the screen or the backend's cleaned message). */
  text: string;
  onRetry: () => void;
  /** On a dark panel the text and the button are drawn light. */
  onDark?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * In place of what could not be loaded: the failure's text and a "Retry" button that a tap (or
 * a click) starts, so a failed load is never mistaken for an empty list or a zero.
 */
export function LoadFailed({ text, onRetry, onDark = false, testID, style }: LoadFailedProps) {
  const tone = onDark ? 'onDark' : 'text';
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Txt tone={tone} numberOfLines={4} style={styles.text}>
        {text}
      </Txt>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          { borderColor: onDark ? colors.onDark : colors.text },
          pressed ? styles.pressed : null,
        ]}
      >
        <Tr tone={tone} weight="semibold" numberOfLines={1}>
          Retry
        </Tr>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.s, paddingHorizontal: spacing.l },
  text: { textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: spacing.l,
    borderWidth: 1,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
