import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { SampleFilterBody } from '@/widgets/samples/SampleFilterBody';
import { StepRangeSlider } from './StepRangeSlider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export { SingingCharacter } from '@/widgets/samples/SampleFilterBody';

type Props = NativeStackScreenProps<RootParamList, '/filters'>;

/** Sample filters: price range, shift and date; every button only closes the screen. */
export function FilterScreen({ navigation }: Props) {
  return (
    <SampleFilterBody
      PriceSlider={StepRangeSlider}
      onClose={() => navigation.goBack()}
      dateButton={{
        // A picture: the button carries the label "Choose date".
        icon: ({ size }) => (
          <MaterialCommunityIcons aria-hidden name="calendar-month" size={size} color={colors.onDark} />
        ),
        mode: 'contained',
      }}
      look={look}
    />
  );
}

const look = StyleSheet.create({
  body: { gap: spacing.m },
  date: fontStyles.regular,
  actions: { padding: spacing.l },
});
