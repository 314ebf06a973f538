import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import type { PickedImage } from '@/platform/types';
import { colors, spacing } from '@/theme/theme';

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
        style={styles.badge}
      >
        <MaterialIcons name="camera-alt" size={18} color={colors.onDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: SIZE, height: SIZE, marginVertical: spacing.l },
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: colors.pictureBackground },
  badge: {
    position: 'absolute',
    right: spacing.hairline,
    bottom: spacing.hairline,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
