import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';

export interface PersonsCounterProps {
  count: number;
  onDecrement: () => void;
  onIncrement: () => void;
}

/** The number of persons the job needs, with a minus and a plus button. */
export function PersonsCounter({ count, onDecrement, onIncrement }: PersonsCounterProps) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { borderColor: theme.colors.outline }]}>
      <T style={styles.heading}>PERSONS REQUIRED*</T>
      <View style={styles.row}>
        <IconButton
          icon="minus"
          mode="outlined"
          accessibilityLabel="Fewer persons"
          onPress={onDecrement}
          style={styles.target}
        />
        <Text testID="persons-count" style={styles.count}>
          {String(count)}
        </Text>
        <IconButton
          icon="plus"
          mode="outlined"
          accessibilityLabel="More persons"
          onPress={onIncrement}
          style={styles.target}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The outlined ring's border lies outside the part that takes the tap: 48 inside it.
  target: { width: TAP_TARGET + 2, height: TAP_TARGET + 2, margin: 0 },
  box: { borderWidth: 1, borderRadius: 5, padding: spacing.m, alignItems: 'center' },
  heading: { ...fontStyles.semibold, fontSize: typeScale.body },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  count: { ...fontStyles.bold, fontSize: typeScale.count, minWidth: 40, textAlign: 'center' },
});
