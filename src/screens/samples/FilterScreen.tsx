import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton, RadioButton, Text } from 'react-native-paper';
import type { RootParamList } from '@/app/routes';
import { fontStyles, palette } from '@/app/theme';
import { log } from '@/core/log';
import { datePicker } from '@/platform/datePicker';
import { StepRangeSlider } from './StepRangeSlider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/filters'>;

export enum SingingCharacter {
  Day = 'Day',
  Night = 'Night',
}

/** How far the date choice reaches past its first day: 30 days. */
const REACH_MS = 2_592_000_000;

/** Sample filters: price range, shift and date; every button only closes the screen. */
export function FilterScreen({ navigation }: Props) {
  const [opened] = useState(() => new Date());
  const [range, setRange] = useState<[number, number]>([1000, 5000]);
  const [shift, setShift] = useState(SingingCharacter.Day);
  const [chosenDate, setChosenDate] = useState(opened);
  const close = () => navigation.goBack();

  const pickDate = async () => {
    const picked = await datePicker.pickDate({
      initial: chosenDate,
      first: opened,
      last: new Date(opened.getTime() + REACH_MS),
    });
    if (!picked) return;
    log(picked.toISOString());
    setChosenDate(picked);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Filter results" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Select price range</Text>
        <StepRangeSlider
          testID="price-range"
          min={0}
          max={10000}
          divisions={10}
          values={range}
          onChange={setRange}
        />
        <Text style={styles.heading}>Select preferred shift</Text>
        <RadioButton.Group value={shift} onValueChange={(v) => setShift(v as SingingCharacter)}>
          <RadioButton.Item label="Day" value={SingingCharacter.Day} />
          <RadioButton.Item label="Night" value={SingingCharacter.Night} />
        </RadioButton.Group>
        <Text style={styles.heading}>Preferred date</Text>
        <View style={styles.dateRow}>
          <Text testID="preferred-date" style={styles.value}>
            {format(chosenDate, 'yyyy-MM-dd')}
          </Text>
          <IconButton
            icon="calendar-month"
            mode="contained"
            containerColor={palette.red}
            iconColor={palette.white}
            accessibilityLabel="Choose date"
            onPress={() => void pickDate()}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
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
  content: { padding: 16, gap: 12 },
  heading: { ...fontStyles.semibold, fontSize: 16 },
  value: { ...fontStyles.regular, fontSize: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  right: { flexDirection: 'row', gap: 8 },
});
