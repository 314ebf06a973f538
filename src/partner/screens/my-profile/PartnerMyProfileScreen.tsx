import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text, TextInput } from 'react-native-paper';
import { settings } from '@/config/settings';
import { readHolder, useHolder } from '@/core/registry';
import { useRouteHolder } from '@/core/routeHolder';
import type { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { showSnackBar } from '@/widgets/feedback';
import { PlaceField } from '@/widgets/PlaceField';
import { PartnerUpdateProfileProvider } from './provider/PartnerUpdateProfileProvider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/myProfilePartner'>;

const NAME_REFUSED = /[^0-9a-zA-Z ]/g;
const SUCCESS = { closeIcon: true, floating: true, durationMs: 4000 } as const;

/** The signed-in partner's own profile: view, edit and save, and a new picture at any time. */
export function PartnerMyProfileScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(PartnerUpdateProfileProvider);
  const authProvider = useHolder(AuthProvider);
  const [isEditing, setIsEditing] = useState(false);
  const [pictureFailed, setPictureFailed] = useState<string | null>(null);

  // The fields start from the signed-in record, once per visit.
  useState(() => {
    provider.fillFrom(readHolder(AuthProvider).partnerDetails);
    return true;
  });

  useEffect(() => {
    const providerListner = () => {
      if (provider.pictureUpdated && provider.result) {
        authProvider.updateDetails(provider.result);
        showSnackBar('success', 'Profile Picture Updated', SUCCESS);
        provider.resetAll();
      } else if (provider.profileUpdated && provider.result) {
        authProvider.updateDetails(provider.result);
        showSnackBar('success', 'Profile Updated', SUCCESS);
        provider.resetAll();
      } else if (provider.errorMessage !== undefined) {
        showSnackBar('error', provider.errorMessage, { closeIcon: true, floating: true });
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, authProvider]);

  const toggleEditing = () => {
    if (isEditing) {
      setIsEditing(false);
      void provider.updateUserProfile();
    } else {
      setIsEditing(true);
    }
  };

  const picture = authProvider.partnerDetails?.profileImage || settings.placeholderImageUrl;
  const shown = pictureFailed === picture ? settings.placeholderImageUrl : picture;

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        {navigation.canGoBack() ? (
          <BackAction color={colors.onDark} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={label('my_profile')} color={colors.onDark} titleStyle={fontStyles.semibold} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: provider.isSaving }}
          onPress={() => {
            if (!provider.isSaving) toggleEditing();
          }}
          style={styles.editTarget}
        >
          <View style={styles.editButton}>
            {provider.isSaving ? (
              <ActivityIndicator size={14} color={colors.onDark} style={styles.busy} />
            ) : null}
            <Text style={styles.editLabel}>{isEditing ? label('done') : label('update')}</Text>
          </View>
        </Pressable>
      </Appbar.Header>
      <View style={styles.header}>
        <View style={styles.pictureFrame}>
          <Image
            testID="my-profile-picture"
            source={{ uri: shown }}
            onError={() => setPictureFailed(picture)}
            style={styles.picture}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={() => void provider.pickProfileImage(authProvider.partnerDetails)}
            style={styles.badgeTarget}
          >
            <View style={styles.badge}>
              <MaterialIcons aria-hidden name="photo-camera" size={18} color={colors.text} />
            </View>
          </Pressable>
        </View>
      </View>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.fields}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileField
          title="UserName"
          controller={provider.nameController}
          editable={isEditing}
          filter={(text) => text.replace(NAME_REFUSED, '')}
        />
        <ProfileField title="Email id" controller={provider.emailController} editable={isEditing} />
        <ProfileField title="Phone Number" controller={provider.phoneController} editable={false} greyed />
        <FieldTitle title="Location" />
        <View pointerEvents={isEditing ? 'auto' : 'none'} style={styles.place}>
          <PlaceField controller={provider.locationController} hint="" locating={false} clearable={false} />
          {isEditing ? (
            <MaterialIcons name="edit" size={18} color={colors.textFaint} style={styles.placeEdit} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

function FieldTitle({ title }: { title: string }) {
  const text = useTranslated(title);
  return <Text style={styles.fieldTitle}>{text}</Text>;
}

function ProfileField({
  title,
  controller,
  editable,
  greyed = false,
  filter,
}: {
  title: string;
  controller: TextController;
  editable: boolean;
  greyed?: boolean;
  filter?: (text: string) => string;
}) {
  useListen(controller);
  const accessible = useTranslated(title);
  return (
    <>
      <FieldTitle title={title} />
      <TextInput
        testID={`profile-field-${title}`}
        mode="outlined"
        dense
        accessibilityLabel={accessible}
        value={controller.text}
        editable={editable}
        onChangeText={(text) => controller.setText(filter ? filter(text) : text)}
        textColor={greyed ? colors.textMuted : undefined}
        contentStyle={fontStyles.regular}
        right={editable ? <TextInput.Icon icon="pencil" /> : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  bar: { backgroundColor: colors.darkSurface },
  // The drawn button is 32 high; the tap is taken on the bar's 48 around it.
  editTarget: { minHeight: TAP_TARGET, justifyContent: 'center', marginRight: spacing.m },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.successStrong,
  },
  busy: { marginRight: spacing.xs },
  editLabel: { ...fontStyles.semibold, color: colors.onDark, fontSize: typeScale.caption },
  header: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.darkSurface },
  pictureFrame: { width: 110, height: 110 },
  picture: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 3,
    borderColor: colors.onDark,
    backgroundColor: colors.surface,
  },
  // The camera badge is drawn 32 wide in the photo's corner; the tap is taken on 48 around it.
  badgeTarget: {
    position: 'absolute',
    right: -spacing.s,
    bottom: -spacing.s,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { flex: 1, backgroundColor: colors.surfaceMuted },
  fields: { padding: spacing.l, paddingBottom: spacing.xxl },
  fieldTitle: { ...fontStyles.semibold, marginTop: spacing.m, marginBottom: spacing.xxs },
  place: { position: 'relative' },
  placeEdit: { position: 'absolute', right: spacing.m, top: 15 },
});
