import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton, RadioButton, Text } from 'react-native-paper';
import type { RootParamList } from '@/app/routes';
import { fontStyles, palette } from '@/app/theme';
import { log } from '@/core/log';
import { RangeSlider, type Range } from '@/partner/widgets/RangeSlider';
import { datePicker } from '@/platform/datePicker';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/filtersPartner'>;

/** The preferred shift. */
export enum SingingCharacter {
  Day = 'Day',
  Night = 'Night',
}

const DAY_MS = 86_400_000;

/**
 * A sample filter page: its choices change what it shows and nothing else; every button only
 * closes it.
 */
export function PartnerFilterScreen({ navigation }: Props) {
  const [range, setRange] = useState<Range>([1000, 5000]);
  const [shift, setShift] = useState(SingingCharacter.Day);
  const [firstDate] = useState(() => new Date());
  const [preferredDate, setPreferredDate] = useState(firstDate);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const pickDate = async () => {
    const picked = await datePicker.pickDate({
      initial: preferredDate,
      first: firstDate,
      last: new Date(firstDate.getTime() + 30 * DAY_MS),
    });
    if (picked === null || picked.getTime() === firstDate.getTime()) return;
    log('Picked date: ', picked.toISOString());
    setPreferredDate(picked);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Filter results" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Select price range</Text>
        <RangeSlider
          testID="price-range"
          min={0}
          max={10000}
          divisions={10}
          values={range}
          onChange={setRange}
        />
        <Text style={styles.heading}>Select preferred shift</Text>
        <RadioButton.Group onValueChange={(v) => setShift(v as SingingCharacter)} value={shift}>
          <RadioButton.Item
            label="Day"
            value={SingingCharacter.Day}
            position="leading"
            style={styles.radio}
          />
          <RadioButton.Item
            label="Night"
            value={SingingCharacter.Night}
            position="leading"
            style={styles.radio}
          />
        </RadioButton.Group>
        <Text style={styles.heading}>Preferred date</Text>
        <View style={styles.dateRow}>
          <Text testID="preferred-date" style={styles.date}>
            {format(preferredDate, 'yyyy-MM-dd')}
          </Text>
          <IconButton
            testID="preferred-date-button"
            accessibilityLabel="Choose date"
            icon={({ size }) => <MaterialIcons name="calendar-today" size={size} color={palette.white} />}
            containerColor={palette.red}
            onPress={() => void pickDate()}
          />
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Button onPress={close}>Cancel</Button>
        <View style={styles.right}>
          <Button onPress={close}>Clear Filters</Button>
          <Button mode="contained" onPress={close}>
            Apply
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, gap: 8 },
  heading: { ...fontStyles.semibold, fontSize: 16, marginTop: 8 },
  radio: { paddingVertical: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  right: { flexDirection: 'row', gap: 8 },
});
