import { Pressable, StyleSheet, Text, View } from 'react-native';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { fontStyles, palette } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { DutyCodeBoxes } from './DutyCodeBoxes';
import type { PartnerDutyProvider } from '../provider/PartnerDutyProvider';

interface Props {
  holder: PartnerDutyProvider;
  onNavigate: () => void;
  onGiveRating: () => void;
}

/** The step the duty is at: the start code, the completion code, the customer's rating, or nothing. */
export function DutySteps({ holder, onNavigate, onGiveRating }: Props) {
  const submit = useTranslated('Click to Submit');
  const complete = useTranslated('Click to Complete');
  const giveRating = useTranslated('Give Rating');
  const busy = holder.isSubmitting;

  switch (holder.step) {
    case 'startCode':
      return (
        <View style={styles.area}>
          <Pressable accessibilityRole="button" onPress={onNavigate} style={styles.navigation}>
            <T style={styles.navigationText}>Job Location Navigation</T>
          </Pressable>
          <T style={styles.heading}>Fill OTP To Start Work</T>
          <DutyCodeBoxes key="start" controller={holder.startOtpController} label="Start code" />
          <DarkButton label={submit} busy={busy} onPress={() => void holder.startWork()} />
        </View>
      );
    case 'completeCode':
      return (
        <View style={styles.area}>
          <Text style={styles.heading}>Fill OTP To Complete Work</Text>
          <DutyCodeBoxes key="complete" controller={holder.completeOtpController} label="Completion code" />
          <DarkButton label={complete} busy={busy} onPress={() => void holder.completeWork()} />
        </View>
      );
    case 'rate':
      return (
        <View style={styles.area}>
          <DarkButton label={giveRating} onPress={onGiveRating} />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  area: { marginHorizontal: 16, marginTop: 20, gap: 8 },
  navigation: {
    backgroundColor: palette.red,
    borderRadius: 8,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
  },
  navigationText: { ...fontStyles.semibold, color: palette.white, fontSize: 16 },
  heading: { ...fontStyles.semibold, fontSize: 18, textAlign: 'center', marginTop: 12, color: palette.black },
});
