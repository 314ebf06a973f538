import { format } from 'date-fns/format';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { spacing, typeScale } from '@/theme/theme';
import { iconButtonTarget } from '@/widgets/BackAction';

export interface DateTimeBoxesProps {
  date: Date;
  time: Date;
  onPickDate: () => void;
  onPickTime: () => void;
}

/** The job's date and time side by side, each with the button that opens its dialog. */
export function DateTimeBoxes({ date, time, onPickDate, onPickTime }: DateTimeBoxesProps) {
  return (
    <View style={styles.row}>
      <PickerBox
        text={format(date, 'dd-MMM-yyyy')}
        icon="calendar-month"
        label="Choose date"
        onPress={onPickDate}
        style={styles.dateBox}
      />
      <PickerBox text={format(time, 'HH:mm')} icon="clock-outline" label="Choose time" onPress={onPickTime} />
    </View>
  );
}

/** A bordered box with its value, cut to one line, and the button that opens its dialog. */
function PickerBox(props: {
  text: string;
  icon: 'calendar-month' | 'clock-outline';
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { borderColor: theme.colors.outline }, props.style]}>
      <Text style={styles.value} numberOfLines={1}>
        {props.text}
      </Text>
      <IconButton
        icon={props.icon}
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={iconButtonTarget}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.m },
  box: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: spacing.m,
  },
  // The date is twice as long as the time: its box takes more of the row, so it fits on a small phone.
  dateBox: { flex: 3 },
  value: { fontSize: typeScale.title, flexShrink: 1 },
});
