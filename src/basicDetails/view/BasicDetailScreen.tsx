import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Dialog, Portal } from 'react-native-paper';
import { coordinateText } from '@/core/format';
import { log } from '@/core/log';
import { useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { locateDevice } from '@/helper/currentAddress';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/types';
import { colors, spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { showSnackBar, WarningMessage } from '@/widgets/feedback';
import { FieldHeading, LabeledTextField } from '@/widgets/LabeledTextField';
import { NOT_A_PICTURE, pictureRefusal } from '@/widgets/pictureCheck';
import { PlaceField } from '@/widgets/PlaceField';
import { BasicDetailProvider } from '../provider/BasicDetailProvider';
import { ProfilePhoto } from './widgets/ProfilePhoto';
import type { BasicDetailFields } from '../model/BasicDetailFields';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/basic_details_screen'>;

const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const NAME_REFUSED = /[^0-9a-zA-Z ]/g;

interface FieldErrors {
  name?: string;
  mobile?: string;
  email?: string;
}

export function validateBasicDetails(name: string, mobile: string, email: string): FieldErrors {
  const errors: FieldErrors = {};
  if (name === '') errors.name = 'Please enter name';
  if (mobile === '') errors.mobile = 'Please enter phone Number';
  else if (mobile.length < 10) errors.mobile = 'Please Enter valid PhoneNumber';
  if (email !== '' && !EMAIL_PATTERN.test(email)) errors.email = 'Please enter a valid email';
  return errors;
}

/** The one-time form of a new customer: name, e-mail, place and photo. */
export function BasicDetailScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useHolder(BasicDetailProvider);
  const authProvider = useHolder(LoginProvider);
  const [nameController] = useState(() => new TextController());
  const [locationController] = useState(() => new TextController());
  const [emailController] = useState(() => new TextController());
  useListen(nameController);
  useListen(emailController);
  const [profileImage, setProfileImage] = useState<PickedImage | null>(null);
  const [isLocating, setIsLocating] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [locationFailed, setLocationFailed] = useState(false);
  const [uploading, setUploading] = useState(false);
  const lat = useRef('');
  const long = useRef('');
  const locating = useRef(false);
  const inFlight = useRef(false);
  const context = useScreenContext();

  const mobile = authProvider.userDetails?.phoneNo ?? '';

  useEffect(() => {
    const providerListener = () => {
      if (provider.userDetails) {
        authProvider.updateDetails(provider.userDetails);
        replaceNamed(navigation, '/kyc');
      }
    };
    provider.addListener(providerListener);
    return () => provider.removeListener(providerListener);
  }, [provider, authProvider, navigation]);

  const getImage = async () => {
    try {
      const picked = await imagePicker.pickImage('gallery');
      if (picked && pictureRefusal(picked) === 'notAPicture') {
        WarningMessage.showErrorMessage(context, NOT_A_PICTURE);
        return;
      }
      if (picked) setProfileImage(picked);
    } catch (error) {
      log('Picking the profile photo failed: ', error);
    }
  };

  const getCurrentLocationAndAddress = async () => {
    // One lookup at a time, from the first tap (the permission step included) until it ends.
    if (locating.current) return;
    locating.current = true;
    try {
      const found = await locateDevice(() => setIsLocating(true));
      // The coordinates are the device's position, once one was read, whatever the geocoder
      // answered; only this action changes them (a chosen suggestion does not).
      const position = found.kind === 'refused' ? undefined : found.position;
      if (position) {
        lat.current = coordinateText(position.latitude);
        long.current = coordinateText(position.longitude);
      }
      if (found.kind === 'located') {
        if (found.address.text !== '') locationController.setText(found.address.text);
      } else if (found.kind === 'failed' || found.forGood) {
        // A plain denial asks again next time and says nothing; anything else is a failure.
        if (context.mounted) setLocationFailed(true);
      }
    } finally {
      locating.current = false;
      if (context.mounted) setIsLocating(false);
    }
  };

  const onContinue = async () => {
    if (inFlight.current) return;
    const fields: BasicDetailFields = {
      userName: nameController.text,
      email: emailController.text,
      phoneNo: mobile,
      place: locationController.text,
      lat: lat.current,
      long: long.current,
    };
    const found = validateBasicDetails(fields.userName, fields.phoneNo, fields.email);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    log('Basic details: ', fields);
    if (!profileImage) {
      WarningMessage.showErrorMessage(context, 'Select Profile Image');
      return;
    }
    inFlight.current = true;
    setUploading(true);
    try {
      const outcome = await provider.uploadBasicDetail(context, fields, profileImage);
      // The form keeps everything typed and picked, so Continue can simply be pressed again.
      if (outcome.kind !== 'accepted' && context.mounted) showSnackBar('error', outcome.message);
    } finally {
      inFlight.current = false;
      if (context.mounted) setUploading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned">
        <Appbar.Content title="Basic Details" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ProfilePhoto photo={profileImage} onPick={() => void getImage()} />

        <LabeledTextField
          heading="NAME"
          dense
          placeholder="Enter Name"
          value={nameController.text}
          onChangeText={(text) => nameController.setText(text.replace(NAME_REFUSED, ''))}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          error={errors.name}
          style={styles.field}
        />

        <LabeledTextField
          heading="MOBILE NO"
          dense
          placeholder="Enter Mobile"
          value={mobile}
          editable={false}
          keyboardType="phone-pad"
          maxLength={10}
          prefix="  +91  "
          error={errors.mobile}
          style={styles.field}
        />

        <LabeledTextField
          heading="EMAIL ID"
          dense
          placeholder="Enter Email"
          value={emailController.text}
          onChangeText={(text) => emailController.setText(text)}
          keyboardType="email-address"
          autoCapitalize="none"
          error={errors.email}
          style={styles.field}
        />

        <FieldHeading>LOCATION</FieldHeading>
        <PlaceField
          controller={locationController}
          hint={label('enter_location').toUpperCase()}
          locating={isLocating}
          onLocatePress={() => void getCurrentLocationAndAddress()}
        />

        <DarkButton
          label="Continue"
          busy={uploading}
          style={styles.continue}
          onPress={() => void onContinue()}
        />
      </ScrollView>
      <Portal>
        <Dialog visible={locationFailed} onDismiss={() => setLocationFailed(false)}>
          <Dialog.Title>Unable to determine your current location</Dialog.Title>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { padding: spacing.l, paddingBottom: spacing.xxl },
  field: { marginBottom: spacing.s },
  continue: { marginTop: spacing.xl, marginHorizontal: spacing.s },
});
