import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, IconButton, Text } from 'react-native-paper';
import { settings } from '@/config/settings';
import { shownText } from '@/core/format';
import { colors, fontStyles, spacing, TAP_TARGET } from '@/theme/theme';
import { iconButtonTarget } from '@/widgets/BackAction';

export interface HomeHeaderProps {
  /** The customer's picture, a full address; absent shows the placeholder portrait. */
  profile?: string;
  welcome: string;
  userName: string;
  onProfileTap: () => void;
  onBell: () => void;
}

const AVATAR = 44;

/** The greeting bar: photo and name on the left (opening the profile), the bell on the right. */
export function HomeHeader({ profile, welcome, userName, onProfileTap, onBell }: HomeHeaderProps) {
  const picture = profile || settings.placeholderImageUrl;
  return (
    <View style={styles.bar}>
      <Pressable testID="home-profile" onPress={onProfileTap} style={styles.left} accessibilityRole="button">
        <View style={styles.ring}>
          {picture ? (
            <Image
              testID="home-avatar"
              source={{ uri: picture }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Avatar.Icon
              testID="home-avatar-placeholder"
              size={AVATAR}
              icon="account"
              color={colors.textFaint}
              style={styles.placeholder}
            />
          )}
        </View>
        <View style={styles.names}>
          <Text variant="bodySmall" numberOfLines={1}>
            {welcome}
          </Text>
          <Text
            testID="home-user-name"
            variant="titleMedium"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
          >
            {shownText(userName)}
          </Text>
        </View>
      </Pressable>
      <IconButton
        testID="home-bell"
        icon="bell-outline"
        accessibilityLabel="notifications"
        onPress={onBell}
        style={iconButtonTarget}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: colors.surface,
  },
  left: { width: '50%', minHeight: TAP_TARGET, flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1, borderColor: colors.text, borderRadius: AVATAR / 2 + 1, overflow: 'hidden' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  placeholder: { backgroundColor: colors.placeholder },
  names: { marginLeft: spacing.s, flexShrink: 1 },
  name: fontStyles.semibold,
});
