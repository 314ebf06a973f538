import { Image, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import { settings } from '@/config/settings';
import { colors } from '@/theme/theme';

/** A round picture from the network; an absent address shows the placeholder picture. */
export function NetworkAvatar({ uri, size, testID }: { uri?: string; size: number; testID?: string }) {
  const picture = uri || settings.placeholderImageUrl;
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!picture) {
    return (
      <Avatar.Icon testID={testID} size={size} icon="account" color={colors.textFaint} style={styles.none} />
    );
  }
  return (
    <View style={[styles.frame, round]}>
      <Image
        testID={testID}
        source={{ uri: picture }}
        style={round}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.placeholder },
  none: { backgroundColor: colors.placeholder },
});
