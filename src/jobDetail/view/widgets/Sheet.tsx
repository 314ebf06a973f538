import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/theme/theme';
import type { ReactNode } from 'react';

/**
 * A sheet from the bottom over this screen only, on a light grey ground, up to the full height. It
 * lies inside the screen rather than above the whole app, so a page opened from it covers it and
 * it shows again on return. A tap beside it closes it, when it can be closed.
 */
export function Sheet({
  onClose,
  children,
  testID,
}: {
  /** None: the sheet stays until its owner takes it away. */
  onClose?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {onClose ? (
        <Pressable
          testID="sheet-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={onClose}
        />
      ) : (
        <View style={styles.backdrop} />
      )}
      <View testID={testID} style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  sheet: {
    maxHeight: '100%',
    backgroundColor: colors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 20, gap: spacing.sm },
});
