import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import { settings } from '@/config/settings';
import { useHolder } from '@/core/registry';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { colors, spacing } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';
import { BADGES, verificationStatus } from '../verification';

/** The customer's photo in a white ring with the verification badge across its lower edge. */
export function AccountHeader({ size }: { size: number }) {
  const login = useHolder(LoginProvider);
  const label = useLabel();
  const record = login.userDetails;
  const status = verificationStatus(record?.isVerified);
  const badge = BADGES[status];
  const picture = record?.profile || settings.placeholderImageUrl;
  const inner = size - 8;
  return (
    <View style={[styles.header, { height: size + 24 }]}>
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
        {picture ? (
          <Image
            testID={record?.profile ? 'account-photo' : 'account-photo-placeholder'}
            source={{ uri: picture }}
            style={{ width: inner, height: inner, borderRadius: inner / 2 }}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Avatar.Icon
            testID="account-photo-placeholder"
            size={inner}
            icon="account"
            color={colors.textFaint}
            style={styles.placeholder}
          />
        )}
      </View>
      <View
        testID={`badge-${status}`}
        style={[styles.badge, { top: size - 15, backgroundColor: badge.color }]}
      >
        <View style={styles.disc}>
          <MaterialIcons
            aria-hidden
            testID={`badge-icon-${badge.icon}`}
            name={badge.icon}
            size={20}
            color={badge.color}
          />
        </View>
        <Txt variant="title" weight="bold" tone={badge.tone} style={styles.badgeLabel}>
          {label(badge.label)}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  ring: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { backgroundColor: colors.placeholder },
  badge: {
    position: 'absolute',
    width: 200,
    height: 30,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { flex: 1, textAlign: 'center' },
});
