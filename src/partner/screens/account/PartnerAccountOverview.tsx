import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '@/config/settings';
import { readHolder, useHolder } from '@/core/registry';
import type { LabelKey } from '@/localization/languages';
import { useLabel } from '@/localization/useLabel';
import { type AnyNavigation, pushNamed, pushNamedAndRemoveAll } from '@/navigation/navigation';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { CENTRE_BUTTON_RISE } from '@/partner/screens/home/widgets/PartnerBottomBar';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { showSignInError } from '@/widgets/feedback';
import { Txt } from '@/widgets/Txt';
import { DeleteAccountDialog, LogoutDialog } from './widgets/AccountDialogs';
import { VerificationBadge, verificationOf } from './widgets/VerificationBadge';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Tile {
  icon: IconName;
  label: LabelKey;
  open: (navigation: AnyNavigation, confirmDelete: () => void) => void;
}

const TILES: readonly Tile[] = [
  { icon: 'account-outline', label: 'my_profile', open: (n) => pushNamed(n, '/myProfilePartner') },
  { icon: 'wallet-outline', label: 'wallet', open: (n) => pushNamed(n, '/walletPartner') },
  { icon: 'translate', label: 'change_language', open: (n) => pushNamed(n, '/languagePartner') },
  {
    icon: 'card-account-details-outline',
    label: 'kyc_update',
    open: (n) => pushNamed(n, '/uploadPartner', { showSkip: false }),
  },
  { icon: 'information-outline', label: 'about', open: (n) => pushNamed(n, '/about') },
  { icon: 'delete-outline', label: 'delete_account', open: (_n, confirmDelete) => confirmDelete() },
];

/**
 * The partner's account tab: the photo and verification state, and the way to the profile, the
 * wallet, the language, the identity documents and the about page; logout and account deletion.
 * It leaves for the role selection, with every other route removed, once the partner is signed out.
 */
export function PartnerAccountOverview() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const auth = useHolder(AuthProvider);
  const label = useLabel();
  const { height } = useWindowDimensions();
  const [dialog, setDialog] = useState<'logout' | 'delete' | null>(null);
  const [pictureFailed, setPictureFailed] = useState(false);

  useEffect(() => {
    const _authProvider = readHolder(AuthProvider);
    const _providerListner = () => {
      if (_authProvider.partnerDetails === undefined) {
        pushNamedAndRemoveAll(navigation, '/loginSelection');
      } else if (_authProvider.errorMessage !== undefined) {
        showSignInError(_authProvider.errorMessage);
        _authProvider.resetAll();
      }
    };
    _authProvider.addListener(_providerListner);
    return () => _authProvider.removeListener(_providerListner);
  }, [navigation]);

  const record = auth.partnerDetails;
  const state = verificationOf(record?.isVerified);
  const photo = !pictureFailed && record?.profileImage ? record.profileImage : settings.placeholderImageUrl;

  const logout = () => {
    setDialog(null);
    void readHolder(AuthProvider).logout();
  };
  const deleteAccount = () => {
    setDialog(null);
    void readHolder(AuthProvider).delete();
  };

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <Txt variant="title" weight="semibold" tone="onDark">
          {label(state === 'verified' ? 'account_verified' : 'please_complete_kyc')}
        </Txt>
        <View style={styles.photoFrame}>
          <View style={styles.ring}>
            <Image
              testID="account-photo"
              source={{ uri: photo, cache: 'force-cache' }}
              onError={() => setPictureFailed(true)}
              resizeMode="cover"
              style={styles.photo}
            />
          </View>
          <View style={styles.badge}>
            <VerificationBadge state={state} label={label} />
          </View>
        </View>
      </View>
      <SafeAreaView edges={['bottom']} style={[styles.sheet, { height: height / 2 }]}>
        <Txt variant="display" weight="bold" style={styles.title}>
          {label('account_overview')}
        </Txt>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.label}
              accessibilityRole="button"
              onPress={() => tile.open(navigation, () => setDialog('delete'))}
              style={styles.tile}
            >
              <View style={styles.tileIcon}>
                <MaterialCommunityIcons aria-hidden name={tile.icon} size={24} color={colors.text} />
              </View>
              <Txt variant="title" style={styles.tileLabel}>
                {label(tile.label)}
              </Txt>
              <MaterialCommunityIcons aria-hidden name="chevron-right" size={24} color={colors.text} />
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={() => setDialog('logout')} style={styles.logout}>
            <MaterialCommunityIcons aria-hidden name="power" size={20} color={colors.text} />
            <Txt variant="title" weight="semibold">
              {label('logout')}
            </Txt>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
      <LogoutDialog visible={dialog === 'logout'} onCancel={() => setDialog(null)} onConfirm={logout} />
      <DeleteAccountDialog
        visible={dialog === 'delete'}
        onCancel={() => setDialog(null)}
        onConfirm={deleteAccount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkSurface },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l },
  photoFrame: { alignItems: 'center', paddingBottom: spacing.l },
  ring: { borderWidth: 8, borderColor: colors.onDark, borderRadius: 88 },
  photo: { width: 160, height: 160, borderRadius: 80 },
  badge: { position: 'absolute', bottom: 0 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 20,
    // The list ends above the shell's round centre button, so no tile or Logout lies under it.
    paddingBottom: CENTRE_BUTTON_RISE,
  },
  title: { textAlign: 'center' },
  // The list scrolls within the sheet's half of the screen, never past it.
  scroll: { flex: 1 },
  list: { paddingHorizontal: 20, paddingVertical: spacing.m, gap: spacing.xxs },
  tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, paddingVertical: spacing.s },
  tileIcon: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    padding: spacing.xs,
  },
  tileLabel: { flex: 1 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    width: 150,
    alignSelf: 'center',
    marginTop: spacing.m,
    minHeight: TAP_TARGET,
    paddingVertical: spacing.sm,
    borderRadius: 30,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
