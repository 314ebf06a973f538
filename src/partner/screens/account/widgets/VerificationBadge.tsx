import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { LabelKey } from '@/localization/languages';
import { fontStyles, palette } from '@/theme/theme';

/** The partner's verification state: the record's "isVerified", lower-cased and trimmed. */
export type Verification = 'verified' | 'pending' | 'unverified';

export function verificationOf(isVerified: string | undefined): Verification {
  const state = (isVerified ?? 'unverified').trim().toLowerCase();
  return state === 'verified' || state === 'pending' ? state : 'unverified';
}

const LOOK: Record<Verification, { color: string; icon: 'check-circle' | 'close' }> = {
  verified: { color: palette.green700, icon: 'check-circle' },
  pending: { color: palette.orange, icon: 'close' },
  unverified: { color: palette.red, icon: 'close' },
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
      <Text style={styles.text}>{label(state)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingLeft: 4,
    paddingRight: 12,
    paddingVertical: 4,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...fontStyles.bold, color: palette.white, fontSize: 16 },
});
