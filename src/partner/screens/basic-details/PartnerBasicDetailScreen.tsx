import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { settings } from '@/config/settings';
import { useHolder } from '@/core/registry';
import { useRouteHolder } from '@/core/routeHolder';
import { useListen } from '@/core/useListen';
import { useLabel } from '@/localization/useLabel';
import { replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { colors, fontStyles, spacing, TAP_TARGET } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { showSnackBar } from '@/widgets/feedback';
import { LabeledTextField } from '@/widgets/LabeledTextField';
import { PlaceField } from '@/widgets/PlaceField';
import { Txt } from '@/widgets/Txt';
import { PartnerBasicDetailsProvider } from './provider/PartnerBasicDetailsProvider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/partner_basic_details_screen'>;

const NAME_REFUSED = /[^0-9a-zA-Z ]/g;

export interface BasicDetailErrors {
  name?: string;
  email?: string;
}

/**
 * The form's rules: a name is needed; the e-mail is optional, but one that is given needs an at
 * sign; the address is optional.
 */
export function validatePartnerBasicDetails(name: string, email: string): BasicDetailErrors {
  const errors: BasicDetailErrors = {};
  if (name === '') errors.name = 'Please enter name';
  if (email !== '' && !email.includes('@')) errors.email = 'Please enter email';
  return errors;
}

/** The partner's first onboarding step: name, e-mail and address, with a photo for the avatar. */
export function PartnerBasicDetailScreen({ navigation }: Props) {
  const label = useLabel();
  const theme = useTheme();
  const { height, width } = useWindowDimensions();
  const provider = useRouteHolder(PartnerBasicDetailsProvider);
  const authProvider = useHolder(AuthProvider);
  useListen(provider.nameController);
  useListen(provider.emailController);
  const [errors, setErrors] = useState<BasicDetailErrors>({});
  const left = useRef(false);

  const record = authProvider.partnerDetails;
  const mobile = record?.phoneNo || authProvider.phone || '';

  useEffect(() => {
    const providerListner = () => {
      const error = provider.errorMessage;
      if (error !== undefined) {
        provider.clearError();
        showSnackBar('error', error, { closeIcon: true, floating: true });
      }
      const result = provider.result;
      if (!result || left.current) return;
      left.current = true;
      authProvider.updateDetails(result);
      if (result.skills && result.skills.length > 0) replaceNamed(navigation, '/mainPartner');
      else replaceNamed(navigation, '/skillsPartner');
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, authProvider, navigation]);

  const onContinue = () => {
    const found = validatePartnerBasicDetails(provider.nameController.text, provider.emailController.text);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const held = authProvider.partnerDetails;
    void provider.sendBasicDetails(held, Boolean(held?.sId));
  };

  const radius = height * 0.06;
  const photo = provider.pickedImage?.uri ?? settings.placeholderImageUrl;

  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned">
        <Appbar.Content title={label('basic_details')} titleStyle={fontStyles.semibold} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={[styles.avatar, { width: radius * 2, height: radius * 2 }]}>
          <Image
            testID="basic-details-avatar"
            source={{ uri: photo }}
            style={{
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: theme.colors.primary,
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose profile photo"
            onPress={() => void provider.getImage()}
            style={styles.badgeTarget}
          >
            <View style={styles.badge}>
              <MaterialIcons aria-hidden name="camera-alt" size={16} color={colors.text} />
            </View>
          </Pressable>
        </View>

        <LabeledTextField
          testID="basic-details-name"
          heading={label('name').toUpperCase()}
          dense
          placeholder={label('enter_name').toUpperCase()}
          value={provider.nameController.text}
          onChangeText={(text) => provider.nameController.setText(text.replace(NAME_REFUSED, ''))}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          error={errors.name}
        />

        <LabeledTextField
          heading={label('mobile_no')}
          dense
          placeholder="Enter Mobile"
          value={mobile}
          editable={false}
          keyboardType="phone-pad"
          maxLength={10}
          prefix="  +91  "
        />

        <LabeledTextField
          heading={label('email_id').toUpperCase()}
          dense
          placeholder={label('enter_email')}
          value={provider.emailController.text}
          onChangeText={(text) => provider.emailController.setText(text)}
          keyboardType="email-address"
          autoCapitalize="none"
          error={errors.email}
        />

        <Txt weight="semibold" style={styles.heading}>
          {label('location').toUpperCase()}
        </Txt>
        <PlaceField
          controller={provider.locationController}
          hint={label('enter_location').toUpperCase()}
          locating={provider.isLocating}
          onLocatePress={() => void provider.getCurrentLocationAndAddress()}
        />

        <DarkButton
          label={label('continue')}
          busy={provider.isSaving}
          style={[styles.continue, { width: width / 1.2, minHeight: height * 0.06 }]}
          onPress={onContinue}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { padding: spacing.l, paddingBottom: spacing.xxl },
  avatar: { alignSelf: 'center', marginVertical: spacing.l },
  // The camera badge is drawn 28 wide in the photo's corner; the tap is taken on 48 around it.
  badgeTarget: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.badgeMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: spacing.s, marginBottom: spacing.xxs },
  continue: { marginTop: spacing.xl, alignSelf: 'center' },
});
