import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Tr, Txt } from '@/widgets/Txt';
import { DutyCodeBoxes } from './DutyCodeBoxes';
import type { PartnerDutyProvider } from '../provider/PartnerDutyProvider';

interface Props {
  holder: PartnerDutyProvider;
  onNavigate: () => void;
  /** Sends the start code and shows how it ended; `onComplete` the same for the completion code. */
  onStart: () => void;
  onComplete: () => void;
  onGiveRating: () => void;
}

/**
 * The step the duty is at: the start code, the completion code, the customer's rating (or, when
 * the lookup of it failed, that failure with a retry), or nothing.
 */
export function DutySteps({ holder, onNavigate, onStart, onComplete, onGiveRating }: Props) {
  const submit = useTranslated('Click to Submit');
  const complete = useTranslated('Click to Complete');
  const giveRating = useTranslated('Give Rating');
  const busy = holder.isSubmitting;

  switch (holder.step) {
    case 'startCode':
      return (
        <View style={styles.area}>
          <Pressable accessibilityRole="button" onPress={onNavigate} style={styles.navigation}>
            <Tr variant="title" weight="semibold" tone="onDark">
              Job Location Navigation
            </Tr>
          </Pressable>
          <Tr variant="heading" weight="semibold" style={styles.heading}>
            Fill OTP To Start Work
          </Tr>
          <DutyCodeBoxes key="start" controller={holder.startOtpController} label="Start code" />
          <DarkButton label={submit} busy={busy} onPress={onStart} />
        </View>
      );
    case 'completeCode':
      return (
        <View style={styles.area}>
          <Txt variant="heading" weight="semibold" style={styles.heading}>
            Fill OTP To Complete Work
          </Txt>
          <DutyCodeBoxes key="complete" controller={holder.completeOtpController} label="Completion code" />
          <DarkButton label={complete} busy={busy} onPress={onComplete} />
        </View>
      );
    case 'rate':
      return (
        <View style={styles.area}>
          <DarkButton label={giveRating} onPress={onGiveRating} />
        </View>
      );
    case 'ratingUnknown':
      return (
        <View style={styles.area}>
          <LoadFailure
            translate={false}
            testID="rating-failure"
            text={holder.ratingError ?? ''}
            busy={holder.isLookingUp}
            onRetry={() => void holder.getRating()}
          />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  area: { marginHorizontal: spacing.l, marginTop: 20, gap: spacing.s },
  navigation: {
    backgroundColor: colors.brandStrong,
    borderRadius: 8,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
  },
  heading: { textAlign: 'center', marginTop: spacing.m },
});
