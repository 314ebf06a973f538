import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { log } from '@/core/log';
import { pushNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { datePicker } from '@/platform/datePicker';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { FilterChips } from './FilterChips';
import { StepRangeSlider } from './StepRangeSlider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/test'>;

export const COUNTDOWN_SECONDS = 120;

/** Whole minutes and the remaining seconds, two digits each: 120 shows as 02:00. */
export function formatTime(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** Sample screen: a 120-second countdown, the category chips, a range and a date choice. */
export function TestScreen({ navigation }: Props) {
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [range, setRange] = useState<[number, number]>([40, 80]);
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const left = useRef(COUNTDOWN_SECONDS);

  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current === 0) {
        clearInterval(timer);
        log('Timer ended!');
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const selectDate = async () => {
    const picked = await datePicker.pickDate({
      initial: chosenDate,
      first: new Date(2015, 7, 1),
      last: new Date(2100, 0, 1),
    });
    if (picked && picked.getTime() !== chosenDate.getTime()) setChosenDate(picked);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Timer Example" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.time}>{`Time Remaining: ${formatTime(secondsLeft)}`}</Text>
        <FilterChips />
        <Button mode="contained" contentStyle={styles.target} onPress={() => pushNamed(navigation, '/main')}>
          Go to bottom navigatiion
        </Button>
        <StepRangeSlider min={0} max={100} divisions={5} values={range} onChange={setRange} />
        <Text testID="chosen-date" style={styles.value}>
          {format(chosenDate, 'MMMM d, y')}
        </Text>
        <Button mode="contained" contentStyle={styles.target} onPress={() => void selectDate()}>
          Select date
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's buttons are 40 high; the taps are taken on 48.
  target: { minHeight: TAP_TARGET },
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.l, gap: spacing.l },
  time: { ...fontStyles.semibold, fontSize: typeScale.display },
  value: { ...fontStyles.regular, fontSize: typeScale.title },
});
