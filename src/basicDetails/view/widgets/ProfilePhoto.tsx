import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import type { PickedImage } from '@/platform/types';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';

const SIZE = 110;

/** The round profile photo with a camera badge that opens the gallery. */
export function ProfilePhoto({ photo, onPick }: { photo: PickedImage | null; onPick: () => void }) {
  const uri = photo ? photo.uri : settings.placeholderImageUrl;
  return (
    <View style={styles.wrap}>
      <Image testID="profile-photo" source={{ uri }} style={styles.photo} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose profile photo"
        onPress={onPick}
        style={styles.badgeTarget}
      >
        <View style={styles.badge}>
          <MaterialIcons aria-hidden name="camera-alt" size={18} color={colors.onDark} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: SIZE, height: SIZE, marginVertical: spacing.l },
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: colors.neutralFill },
  // The camera badge is drawn 32 wide in the photo's corner; the tap is taken on 48 around it.
  badgeTarget: {
    position: 'absolute',
    right: spacing.hairline - 8,
    bottom: spacing.hairline - 8,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.darkSurface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
