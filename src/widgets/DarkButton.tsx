import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { darkButton, fontStyles, spacing, typeScale } from '@/theme/theme';

export interface DarkButtonProps {
  /** The label, already in the language it is shown in. */
  label: string;
  onPress: () => void;
  /**
   * A request of this button is in flight: a small spinner shows beside the label and presses are
   * ignored until it ends.
   */
  busy?: boolean;
  /** Bold or semibold labels, or another size, through `fontStyles` and a size. */
  labelStyle?: StyleProp<TextStyle>;
  /** Margins and corner radius; the button spans the width of its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The black full-width button with a white label that ends a form. */
export function DarkButton({
  label,
  onPress,
  busy = false,
  labelStyle,
  style,
  testID,
  accessibilityLabel,
}: DarkButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={({ pressed }) => [styles.button, pressed && !busy ? styles.pressed : null, style]}
    >
      <View style={styles.row}>
        {busy ? (
          <ActivityIndicator
            testID={testID ? `${testID}-busy` : 'dark-button-busy'}
            size="small"
            color={darkButton.text}
            style={styles.spinner}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    borderRadius: 8,
    backgroundColor: darkButton.background,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: spacing.sm },
  label: { ...fontStyles.regular, color: darkButton.text, fontSize: typeScale.title, textAlign: 'center' },
});
