import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import type { LabelKey } from '@/localization/languages';
import { colors, spacing } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';

/** The partner's verification state: the record's "isVerified", lower-cased and trimmed. */
export type Verification = 'verified' | 'pending' | 'unverified';

export function verificationOf(isVerified: string | undefined): Verification {
  const state = (isVerified ?? 'unverified').trim().toLowerCase();
  return state === 'verified' || state === 'pending' ? state : 'unverified';
}

const LOOK: Record<Verification, { color: string; icon: 'check-circle' | 'close' }> = {
  verified: { color: colors.verified, icon: 'check-circle' },
  pending: { color: colors.pending, icon: 'close' },
  unverified: { color: colors.brand, icon: 'close' },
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
          testID={`badge-icon-${look.icon}`}
          name={look.icon}
          size={18}
          color={look.color}
        />
      </View>
      <Txt variant="title" weight="bold" tone="onDark">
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
