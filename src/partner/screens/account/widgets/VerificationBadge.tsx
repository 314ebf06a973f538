import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import type { LabelKey } from '@/localization/languages';
import { colors, spacing } from '@/theme/theme';
import { type TextTone, Txt } from '@/widgets/Txt';

/** The partner's verification state: the record's "isVerified", lower-cased and trimmed. */
export type Verification = 'verified' | 'pending' | 'unverified';

export function verificationOf(isVerified: string | undefined): Verification {
  const state = (isVerified ?? 'unverified').trim().toLowerCase();
  return state === 'verified' || state === 'pending' ? state : 'unverified';
}

// The greens and reds that white words read on; on the orange of "pending" the words are black.
const LOOK: Record<Verification, { color: string; icon: 'check-circle' | 'close'; tone: TextTone }> = {
  verified: { color: colors.successStrong, icon: 'check-circle', tone: 'onDark' },
  pending: { color: colors.pending, icon: 'close', tone: 'text' },
  unverified: { color: colors.brandStrong, icon: 'close', tone: 'onDark' },
};

interface Props {
  state: Verification;
  label: (key: LabelKey) => string;
}

/** The pill under the photo: green with a check when verified, orange or red with a cross otherwise. */
export function VerificationBadge({ state, label }: Props) {
  const look = LOOK[state];
  return (
    <View testID={`badge-${state}`} style={[styles.badge, { backgroundColor: look.color }]}>
      <View style={styles.circle}>
        <MaterialCommunityIcons
          aria-hidden
          testID={`badge-icon-${look.icon}`}
          name={look.icon}
          size={18}
          color={look.color}
        />
      </View>
      <Txt variant="title" weight="bold" tone={look.tone}>
        {label(state)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 20,
    paddingLeft: spacing.xxs,
    paddingRight: spacing.m,
    paddingVertical: spacing.xxs,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
