import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { log } from '@/core/log';
import { pushNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { RangeSlider, type Range } from '@/partner/widgets/RangeSlider';
import { datePicker } from '@/platform/datePicker';
import { colors, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/testPartner'>;

const COUNTDOWN_SECONDS = 120;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole minutes and the seconds left over, each two digits at least: 65 gives "01:05". */
export function formatTime(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** A sample page: a two-minute countdown, a range slider, a date and a way to the partner's tabs. */
export function PartnerTestScreen({ navigation }: Props) {
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const [range, setRange] = useState<Range>([40, 80]);
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const _timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // Counted here, not in the state, so that each tick sees the one before it.
    let left = COUNTDOWN_SECONDS;
    const startTimer = () => {
      _timer.current = setInterval(() => {
        if (left < 1) {
          if (_timer.current) clearInterval(_timer.current);
          _timer.current = null;
          log('Timer ended!');
          return;
        }
        left -= 1;
        setRemaining(left);
      }, 1000);
    };
    startTimer();
    return () => {
      if (_timer.current) clearInterval(_timer.current);
      _timer.current = null;
    };
  }, []);

  const pickDate = async () => {
    const picked = await datePicker.pickDate({
      initial: chosenDate,
      first: new Date(2015, 7, 1),
      last: new Date(2100, 0, 1),
    });
    if (picked !== null && picked.getTime() !== chosenDate.getTime()) setChosenDate(picked);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="Timer Example" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="time-remaining" style={styles.big}>{`Time Remaining: ${formatTime(remaining)}`}</Text>
        <Button
          mode="elevated"
          contentStyle={styles.target}
          onPress={() => pushNamed(navigation, '/mainPartner')}
        >
          Go to bottom navigatiion
        </Button>
        <View style={styles.slider}>
          <RangeSlider
            testID="test-range"
            min={0}
            max={100}
            divisions={5}
            values={range}
            onChange={setRange}
          />
        </View>
        <Text testID="chosen-date" style={styles.big}>
          {format(chosenDate, 'MMMM d, y')}
        </Text>
        <Button mode="contained" contentStyle={styles.target} onPress={() => void pickDate()}>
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
  body: { padding: spacing.l, gap: spacing.l, alignItems: 'center' },
  big: { fontSize: typeScale.large, textAlign: 'center' },
  slider: { alignSelf: 'stretch' },
});
