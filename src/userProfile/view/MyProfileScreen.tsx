import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Button } from 'react-native-paper';
import { settings } from '@/config/settings';
import type { Outcome } from '@/core/outcome';
import { readHolder } from '@/core/registry';
import { useRouteHolder } from '@/core/routeHolder';
import { useScreenContext } from '@/core/ScreenContext';
import { TextController } from '@/core/TextController';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import type { RootParamList } from '@/navigation/routes';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { showSnackBar } from '@/widgets/feedback';
import { PlaceField } from '@/widgets/PlaceField';
import { emailError, nameText } from './profileInput';
import { MyProfileProvider, PROFILE_UPDATED } from '../provider/MyProfileProvider';
import { EditMark, ProfileField, profileInputStyle } from './widgets/ProfileField';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/myProfile'>;

const panelBackground = require('../../../assets/images/profileBackground.png');

const FRAME = 140;
const SNACK_BAR_MS = 4000;

/** The outcome of a profile change as the screen reports it: its fixed text, for 4 seconds. */
function report(outcome: Outcome): void {
  if (outcome.kind === 'accepted') showSnackBar('success', PROFILE_UPDATED, { durationMs: SNACK_BAR_MS });
  else showSnackBar('error', outcome.message, { durationMs: SNACK_BAR_MS });
}

/**
 * The signed-in customer's profile: name, e-mail and location open for editing with "Update" and
 * are sent when "Done" closes them; the camera replaces the photo at once. The fields keep what was
 * typed whatever the answer.
 */
export function MyProfileScreen({ navigation }: Props) {
  const label = useLabel();
  const holder = useRouteHolder(MyProfileProvider);
  const context = useScreenContext();
  const [controllers] = useState(() => {
    const record = readHolder(LoginProvider).userDetails;
    return {
      userName: new TextController(record?.userName ?? ''),
      email: new TextController(record?.email ?? ''),
      phone: new TextController(record?.phoneNo ?? ''),
      location: new TextController(record?.location ?? ''),
    };
  });
  const [userName, setUserName] = useState(controllers.userName.text);
  const [email, setEmail] = useState(controllers.email.text);
  const [isEditing, setIsEditing] = useState(false);
  const [emailMessage, setEmailMessage] = useState<string | undefined>(undefined);

  useEffect(
    () => () => {
      for (const c of Object.values(controllers)) c.dispose();
    },
    [controllers],
  );

  const updateUserProfile = async () => {
    const outcome = await holder.updateUserProfile({
      userName: controllers.userName.text,
      phoneNo: controllers.phone.text,
      email: controllers.email.text,
      location: controllers.location.text,
    });
    if (outcome && context.mounted) report(outcome);
  };

  const toggle = () => {
    const opening = !isEditing;
    setIsEditing(opening);
    // Closing the fields always sends them, changed or not, whatever the e-mail check says.
    if (!opening) void updateUserProfile();
  };

  const getImage = async () => {
    const outcome = await holder.getImage();
    // An accepted photo shows by itself; only a failure is told.
    if (outcome && context.mounted && outcome.kind !== 'accepted') report(outcome);
  };

  const record = readHolder(LoginProvider).userDetails;
  const picture = holder.pickedImage?.uri ?? (record?.profile || settings.placeholderImageUrl);

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        {navigation.canGoBack() ? (
          <BackAction color={colors.onDark} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={label('my_profile')} color={colors.onDark} />
        <Button
          testID="profile-toggle"
          textColor={colors.onDark}
          contentStyle={styles.toggleTarget}
          onPress={toggle}
        >
          {isEditing ? label('done') : label('update')}
        </Button>
      </Appbar.Header>
      <View style={styles.photoArea}>
        <View style={styles.frame}>
          {picture ? (
            <Image
              testID="profile-photo"
              source={{ uri: picture }}
              style={styles.photo}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Avatar.Icon
              testID="profile-photo-placeholder"
              size={FRAME - 16}
              icon="account"
              color={colors.textFaint}
              style={styles.placeholder}
            />
          )}
          <Pressable
            testID="profile-camera"
            accessibilityRole="button"
            accessibilityLabel="Change photo"
            onPress={() => void getImage()}
            style={styles.cameraTarget}
          >
            <View style={styles.camera}>
              <MaterialIcons aria-hidden name="camera-alt" size={20} color={colors.text} />
            </View>
          </Pressable>
        </View>
      </View>
      <ImageBackground
        source={panelBackground}
        resizeMode="stretch"
        style={styles.panel}
        imageStyle={styles.panelPicture}
      >
        <ScrollView contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
          <ProfileField
            label="Username"
            editing={isEditing}
            testID="profile-username"
            value={userName}
            autoCapitalize="words"
            onChangeText={(typed) => {
              const kept = nameText(typed);
              controllers.userName.setText(kept);
              setUserName(kept);
            }}
          />
          <ProfileField
            label="Email id"
            editing={isEditing}
            testID="profile-email"
            value={email}
            keyboardType="email-address"
            autoCapitalize="none"
            error={emailMessage}
            onChangeText={(typed) => {
              controllers.email.setText(typed);
              setEmail(typed);
              setEmailMessage(emailError(typed));
            }}
          />
          <ProfileField
            label="Phone Number"
            editing={false}
            testID="profile-phone"
            value={controllers.phone.text}
          />
          <ProfileField label="Location" editing={isEditing}>
            <PlaceField
              controller={controllers.location}
              hint=""
              editable={isEditing}
              clearable={false}
              trailing={isEditing ? <EditMark /> : null}
              boxStyle={styles.placeBox}
              inputStyle={styles.placeText}
            />
          </ProfileField>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkSurface },
  bar: { backgroundColor: colors.darkSurface },
  photoArea: { alignItems: 'center', paddingVertical: spacing.l },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: FRAME - 16, height: FRAME - 16, borderRadius: (FRAME - 16) / 2 },
  placeholder: { backgroundColor: colors.placeholder },
  // The Appbar's text button is 40 high; its tap is taken on 48.
  toggleTarget: { minHeight: TAP_TARGET },
  // The white disc is drawn 36 across in the frame's corner; the tap is taken on 48 around it.
  cameraTarget: {
    position: 'absolute',
    right: spacing.xxs - 6,
    bottom: spacing.xxs - 6,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
  },
  // White under the picture, so the fields read on it while it loads or if it never does.
  panel: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  // Stretched over the whole panel: left without a size, the picture kept its own 96 x 96.
  panelPicture: { width: '100%', height: '100%' },
  panelContent: { padding: 28 },
  placeBox: { borderWidth: 0, minHeight: TAP_TARGET, backgroundColor: colors.transparent },
  // The address reads like the three fields above it: bold 18, from the same left edge.
  placeText: { ...profileInputStyle.text, paddingHorizontal: 0 },
});
