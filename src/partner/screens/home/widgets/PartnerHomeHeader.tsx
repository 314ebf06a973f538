import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { fontStyles, palette } from '@/theme/theme';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';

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
          <Text style={styles.greeting} numberOfLines={1}>
            {greeting}
          </Text>
          <View style={styles.place}>
            <MaterialIcons name="location-on" size={14} color={palette.red} />
            {location ? (
              <Text style={styles.placeText} numberOfLines={1}>
                {location}
              </Text>
            ) : (
              <T style={styles.placeText}>{LOCATION_NOT_AVAILABLE}</T>
            )}
          </View>
        </View>
      </Pressable>
      <IconButton icon="bell-outline" accessibilityLabel="Notifications" onPress={onBell} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  greeting: { ...fontStyles.semibold, fontSize: 16, color: palette.black },
  place: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  placeText: { ...fontStyles.regular, fontSize: 12, color: palette.grey700, flexShrink: 1 },
});
