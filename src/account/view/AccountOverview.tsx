import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { readHolder } from '@/core/registry';
import type { LabelKey } from '@/localization/languages';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { pushNamed, pushNamedAndRemoveAll } from '@/navigation/navigation';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { showSignInError } from '@/widgets/feedback';
import { DeleteAccountDialog, LogoutDialog } from './widgets/AccountDialogs';
import { AccountHeader } from './widgets/AccountHeader';

interface Tile {
  key: LabelKey;
  icon: ReactNode;
  onPress: () => void;
}

const ICON = { size: 24, color: colors.text } as const;

/**
 * The customer's account tab: photo with the verification badge, the account tiles, logout and
 * account deletion. Once the customer is signed out, the role selection becomes the only screen.
 */
export function AccountOverview() {
  const navigation = useNavigation();
  const label = useLabel();
  const { width, height } = useWindowDimensions();
  const [provider] = useState(() => readHolder(LoginProvider));
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const signingOut = useRef(false);

  useEffect(() => {
    const _providerListner = () => {
      if (provider.userDetails === undefined) {
        pushNamedAndRemoveAll(navigation, '/loginSelection');
        return;
      }
      const message = provider.errorMessage;
      if (message !== undefined) {
        showSignInError(message);
        // Shown once: cleared after this round of notifications.
        queueMicrotask(() => {
          if (provider.errorMessage === message) provider.resetAll();
        });
      }
    };
    provider.addListener(_providerListner);
    return () => provider.removeListener(_providerListner);
  }, [provider, navigation]);

  const logout = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // The box and the preference store are emptied before the notification that opens the role selection.
    provider
      .logout()
      .catch((error: unknown) => log('Error Occurred ', errorText(error)))
      .finally(() => {
        signingOut.current = false;
      });
  };

  const deleteAccount = () => {
    setDeleteOpen(false);
    // The request goes first; only an accepted deletion signs out.
    provider.delete().catch((error: unknown) => log('Error Occurred ', errorText(error)));
  };

  const tiles: Tile[] = [
    {
      key: 'my_profile',
      icon: <MaterialIcons name="person-outline" {...ICON} />,
      onPress: () => pushNamed(navigation, '/myProfile'),
    },
    {
      key: 'wallet',
      icon: <MaterialCommunityIcons name="currency-inr" {...ICON} />,
      onPress: () => pushNamed(navigation, '/wallet'),
    },
    {
      key: 'kyc_update',
      icon: <MaterialIcons name="document-scanner" {...ICON} />,
      onPress: () => pushNamed(navigation, '/kyc', { showSkip: false }),
    },
    {
      key: 'change_language',
      icon: <MaterialCommunityIcons name="web" {...ICON} />,
      onPress: () => pushNamed(navigation, '/languagePartner'),
    },
    {
      key: 'about',
      icon: <MaterialIcons name="info-outline" {...ICON} />,
      onPress: () => pushNamed(navigation, '/about'),
    },
    {
      key: 'delete_account',
      icon: <MaterialIcons name="delete-outline" {...ICON} />,
      onPress: () => setDeleteOpen(true),
    },
  ];

  return (
    <View style={styles.page}>
      <View style={styles.topBar} />
      <View style={styles.upper}>
        <AccountHeader size={Math.round(height / 5)} />
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <Text style={styles.heading}>{label('account_overview')}</Text>
          {tiles.map((tile) => (
            <List.Item
              key={tile.key}
              testID={`tile-${tile.key}`}
              title={label(tile.key)}
              titleStyle={styles.tileTitle}
              style={styles.tile}
              left={() => <View style={styles.tileIcon}>{tile.icon}</View>}
              right={() => <MaterialIcons name="chevron-right" {...ICON} />}
              onPress={tile.onPress}
            />
          ))}
          <Button
            testID="logout-button"
            mode="elevated"
            icon="power"
            buttonColor={colors.surface}
            textColor={colors.text}
            style={[styles.logout, { width: width / 2 }]}
            contentStyle={styles.logoutTarget}
            onPress={() => setLogoutOpen(true)}
          >
            {label('logout')}
          </Button>
        </ScrollView>
      </View>
      <LogoutDialog visible={logoutOpen} onCancel={() => setLogoutOpen(false)} onLogout={logout} />
      <DeleteAccountDialog
        visible={deleteOpen}
        onCancel={() => setDeleteOpen(false)}
        onDelete={deleteAccount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkSurface },
  topBar: { height: 16, backgroundColor: colors.darkSurface },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 180 },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  panelContent: { paddingHorizontal: spacing.xl, paddingTop: 28, paddingBottom: spacing.xl },
  heading: { ...fontStyles.bold, fontSize: typeScale.heading, marginBottom: spacing.s },
  tile: { paddingVertical: 0, minHeight: 44 },
  tileIcon: { justifyContent: 'center', paddingLeft: spacing.xxs },
  tileTitle: { ...fontStyles.regular, fontSize: typeScale.label },
  logout: { alignSelf: 'center', marginTop: spacing.l },
  // The toolkit's button is 40 high; the tap is taken on 48.
  logoutTarget: { minHeight: TAP_TARGET },
});
