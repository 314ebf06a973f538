import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { spacing, typeScale } from '@/theme/theme';

export interface DateTimeBoxesProps {
  date: Date;
  time: Date;
  onPickDate: () => void;
  onPickTime: () => void;
}

/** The job's date and time side by side, each with the button that opens its dialog. */
export function DateTimeBoxes({ date, time, onPickDate, onPickTime }: DateTimeBoxesProps) {
  const theme = useTheme();
  const box = [styles.box, { borderColor: theme.colors.outline }];
  return (
    <View style={styles.row}>
      <View style={box}>
        <Text style={styles.value}>{format(date, 'dd-MMM-yyyy')}</Text>
        <IconButton icon="calendar-month" accessibilityLabel="Choose date" onPress={onPickDate} />
      </View>
      <View style={box}>
        <Text style={styles.value}>{format(time, 'HH:mm')}</Text>
        <IconButton icon="clock-outline" accessibilityLabel="Choose time" onPress={onPickTime} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.m },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: spacing.m,
  },
  value: { fontSize: typeScale.title },
});
