import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { pushNamed } from '@/app/navigation';
import { useHolder } from '@/app/registry';
import type { RootParamList } from '@/app/routes';
import { fontStyles, palette } from '@/app/theme';
import { T } from '@/app/translator/T';
import { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { useLabel } from '@/localization/useLabel';
import { filterPhoneInput, looksLikeMobileNumber } from '@/login/view/phoneInput';
import { CountryCodePicker } from '@/login/view/widgets/CountryCodePicker';
import { showErrorSnackBar } from '@/login/view/widgets/errorSnackBar';
import { AuthProvider, INVALID_NUMBER } from '@/partner/providers/AuthProvider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/authPartner'>;

const background = require('../../../../assets/images/background.png');
const logo = require('../../../../assets/images/logo.png');

const INVALID_NUMBER_BAR_MS = 4000;

// Only Indian numbers are served: the picker shows a choice, the sign-in keeps "+91" whatever it is.
const ignoreCountry = () => undefined;

function typeNumber(controller: TextController, text: string): void {
  controller.text = filterPhoneInput(text);
}

/** The partner's phone number entry: asks for a one-time code and opens the code screen. */
export function PartnerAuthScreen({ navigation }: Props) {
  const label = useLabel();
  const { height, width } = useWindowDimensions();
  const provider = useHolder(AuthProvider);
  const [phoneController] = useState(() => new TextController());
  const phone = useListen(phoneController).text;
  // The code screen opens once per answered code request: counted by the holder, remembered here,
  // so the notifications of a code check beneath the code screen open no second one.
  const answersSeen = useRef(provider.otpAnswerCount);

  useEffect(() => {
    const providerListner = () => {
      if (
        provider.otp !== undefined &&
        provider.isLoading &&
        provider.otpAnswerCount !== answersSeen.current
      ) {
        answersSeen.current = provider.otpAnswerCount;
        pushNamed(navigation, '/verifyPartner');
        provider.resetAll();
        return;
      }
      // Beneath the code screen the errors are that screen's to show.
      if (!navigation.isFocused()) return;
      if (provider.errorMessage) {
        showErrorSnackBar(provider.errorMessage);
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, navigation]);

  useEffect(() => () => phoneController.dispose(), [phoneController]);

  const onContinue = () => {
    const text = phoneController.text;
    if (!looksLikeMobileNumber(text)) {
      showErrorSnackBar(INVALID_NUMBER, INVALID_NUMBER_BAR_MS);
      return;
    }
    if (provider.isLoading) return;
    void provider.getOtp(text);
  };

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.page, { width, minHeight: height }]}
    >
      <Appbar.Header style={styles.appBar}>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.content, { minHeight: height - 64 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.upper}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <T style={styles.maker}>{'A Unit of Dravonel Pvt Ltd'}</T>
        </View>
        <View style={styles.panel}>
          <Text style={styles.welcome}>{label('welcome')}</Text>
          <Text style={styles.note}>{label('login_note')}</Text>
          <View style={styles.field}>
            <CountryCodePicker onChanged={ignoreCountry} />
            <TextInput
              testID="phone-field"
              value={phone}
              onChangeText={(text) => typeNumber(phoneController, text)}
              placeholder={label('enter_phone_number')}
              placeholderTextColor={palette.grey600}
              keyboardType="number-pad"
              inputMode="tel"
              autoComplete="tel"
              style={styles.input}
            />
          </View>
          <Button
            mode="contained"
            buttonColor={palette.white}
            textColor={palette.black}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={onContinue}
          >
            {label('continue')}
          </Button>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent', elevation: 0 },
  content: { flexGrow: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  logo: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  maker: { ...fontStyles.regular, fontSize: 18, textAlign: 'center', marginTop: 12 },
  panel: {
    backgroundColor: palette.red,
    borderTopLeftRadius: 160,
    borderTopRightRadius: 160,
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 40,
  },
  welcome: { ...fontStyles.bold, color: palette.white, fontSize: 30, textAlign: 'center' },
  note: { ...fontStyles.regular, color: palette.white, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: palette.white,
    borderRadius: 28,
    overflow: 'hidden',
    marginBottom: 16,
  },
  input: {
    ...fontStyles.regular,
    flex: 1,
    height: '100%',
    fontSize: 16,
    color: palette.black,
    paddingHorizontal: 8,
  },
  button: { marginTop: 8, borderRadius: 28 },
  buttonContent: { height: 52 },
  buttonLabel: { ...fontStyles.bold, color: palette.black, fontSize: 18 },
});
