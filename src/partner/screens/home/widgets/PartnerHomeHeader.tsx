import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { iconButtonTarget } from '@/widgets/BackAction';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { Txt } from '@/widgets/Txt';

export const LOCATION_NOT_AVAILABLE = 'Not available';

/** The feed's bar: the partner's picture, greeting and place (opening the profile) and the bell. */
export function PartnerHomeHeader({
  picture,
  greeting,
  location,
  onProfile,
  onBell,
}: {
  picture?: string;
  greeting: string;
  location?: string;
  onProfile: () => void;
  onBell: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable testID="partner-header" accessibilityRole="button" onPress={onProfile} style={styles.left}>
        <NetworkAvatar uri={picture} size={40} />
        <View style={styles.texts}>
          <Txt variant="title" weight="semibold" numberOfLines={1}>
            {greeting}
          </Txt>
          <View style={styles.place}>
            <MaterialIcons aria-hidden name="location-on" size={14} color={colors.brand} />
            {location ? (
              <Txt variant="small" tone="textMuted" style={styles.placeText} numberOfLines={1}>
                {location}
              </Txt>
            ) : (
              <Txt variant="small" tone="textMuted" style={styles.placeText}>
                {LOCATION_NOT_AVAILABLE}
              </Txt>
            )}
          </View>
        </View>
      </Pressable>
      <IconButton
        icon="bell-outline"
        accessibilityLabel="Notifications"
        onPress={onBell}
        style={iconButtonTarget}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.m, paddingVertical: spacing.xs },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: TAP_TARGET },
  texts: { flex: 1 },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.hairline },
  placeText: { flexShrink: 1 },
});
