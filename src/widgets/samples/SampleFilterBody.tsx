import { format } from 'date-fns/format';
import { type ComponentType, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Appbar, Button, IconButton, type IconButtonProps, RadioButton, Text } from 'react-native-paper';
import { log } from '@/core/log';
import { datePicker } from '@/platform/datePicker';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { iconButtonTarget } from '@/widgets/BackAction';
import type { Range, RangeSliderProps } from '@/widgets/rangeSlider';

/** The preferred shift. */
export enum SingingCharacter {
  Day = 'Day',
  Night = 'Night',
}

/** How far the date choice reaches past its first day, the day the page opened: 30 days. */
const REACH_MS = 30 * 86_400_000;

/** Where the two sample filter pages differ in spacing and faces; each part adds to the shared one. */
export interface SampleFilterLook {
  body?: StyleProp<ViewStyle>;
  heading?: StyleProp<TextStyle>;
  date?: StyleProp<TextStyle>;
  actions?: StyleProp<ViewStyle>;
}

export interface SampleFilterBodyProps {
  /** The price range widget; it gets the page's range, its steps and the test id "price-range". */
  PriceSlider: ComponentType<RangeSliderProps>;
  /** What every button does. */
  onClose: () => void;
  /** When true, picking the first day on offer changes nothing, as a dismissed picker does. */
  ignoreFirstDay?: boolean;
  /** Written before the picked date in the log; without it the date is logged alone. */
  logLabel?: string;
  /** How each shift choice sits beside its radio mark. */
  shiftItem?: { position?: 'leading' | 'trailing'; style?: StyleProp<ViewStyle> };
  /** The date button's icon and colouring (its red container and label are shared), and a test id. */
  dateButton: Pick<IconButtonProps, 'icon' | 'mode' | 'iconColor' | 'testID'>;
  look?: SampleFilterLook;
}

/**
 * A sample filter page: a price range, the preferred shift and a preferred date. Its choices change
 * what it shows and nothing else; every button only closes it, and it starts afresh when opened.
 */
export function SampleFilterBody({
  PriceSlider,
  onClose,
  ignoreFirstDay = false,
  logLabel,
  shiftItem,
  dateButton,
  look = {},
}: SampleFilterBodyProps) {
  const [firstDay] = useState(() => new Date());
  const [range, setRange] = useState<Range>([1000, 5000]);
  const [shift, setShift] = useState(SingingCharacter.Day);
  const [preferredDate, setPreferredDate] = useState(firstDay);

  const pickDate = async () => {
    const picked = await datePicker.pickDate({
      initial: preferredDate,
      first: firstDay,
      last: new Date(firstDay.getTime() + REACH_MS),
    });
    if (picked === null || (ignoreFirstDay && picked.getTime() === firstDay.getTime())) return;
    if (logLabel === undefined) log(picked.toISOString());
    else log(logLabel, picked.toISOString());
    setPreferredDate(picked);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Filter results" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={[styles.body, look.body]}>
        <Text style={[styles.heading, look.heading]}>Select price range</Text>
        <PriceSlider
          testID="price-range"
          min={0}
          max={10000}
          divisions={10}
          values={range}
          onChange={setRange}
        />
        <Text style={[styles.heading, look.heading]}>Select preferred shift</Text>
        <RadioButton.Group value={shift} onValueChange={(v) => setShift(v as SingingCharacter)}>
          <RadioButton.Item label="Day" value={SingingCharacter.Day} {...shiftItem} />
          <RadioButton.Item label="Night" value={SingingCharacter.Night} {...shiftItem} />
        </RadioButton.Group>
        <Text style={[styles.heading, look.heading]}>Preferred date</Text>
        <View style={styles.dateRow}>
          <Text testID="preferred-date" style={[styles.date, look.date]}>
            {format(preferredDate, 'yyyy-MM-dd')}
          </Text>
          <IconButton
            {...dateButton}
            containerColor={colors.brand}
            accessibilityLabel="Choose date"
            onPress={() => void pickDate()}
            style={iconButtonTarget}
          />
        </View>
      </ScrollView>
      <View style={[styles.actions, look.actions]}>
        <Button onPress={onClose} contentStyle={styles.target}>
          Cancel
        </Button>
        <View style={styles.right}>
          <Button onPress={onClose} contentStyle={styles.target}>
            Clear Filters
          </Button>
          <Button mode="contained" onPress={onClose} contentStyle={styles.target}>
            Apply
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { padding: spacing.l },
  heading: { ...fontStyles.semibold, fontSize: typeScale.title },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: typeScale.title },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { flexDirection: 'row', gap: spacing.s },
  // The toolkit's buttons are 40 high; the taps are taken on 48.
  target: { minHeight: TAP_TARGET },
});
