import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import type { RootParamList } from '@/navigation/routes';
import { RangeSlider } from '@/partner/widgets/RangeSlider';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { SampleFilterBody } from '@/widgets/samples/SampleFilterBody';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export { SingingCharacter } from '@/widgets/samples/SampleFilterBody';

type Props = NativeStackScreenProps<RootParamList, '/filtersPartner'>;

/**
 * A sample filter page: its choices change what it shows and nothing else; every button only
 * closes it. Picking the day it opened on again changes nothing.
 */
export function PartnerFilterScreen({ navigation }: Props) {
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <SampleFilterBody
      PriceSlider={RangeSlider}
      onClose={close}
      ignoreFirstDay
      logLabel="Picked date: "
      shiftItem={{ position: 'leading', style: look.radio }}
      dateButton={{
        testID: 'preferred-date-button',
        icon: ({ size }) => (
          <MaterialIcons aria-hidden name="calendar-today" size={size} color={colors.onDark} />
        ),
      }}
      look={look}
    />
  );
}

const look = StyleSheet.create({
  body: { gap: spacing.s },
  heading: { marginTop: spacing.s },
  radio: { paddingVertical: spacing.hairline, minHeight: TAP_TARGET, justifyContent: 'center' },
  actions: { padding: spacing.m },
});
