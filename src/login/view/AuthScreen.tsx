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
import { Appbar, Button, HelperText, Text } from 'react-native-paper';
import { pushNamed } from '@/app/navigation';
import { useHolder } from '@/app/registry';
import type { RootParamList } from '@/app/routes';
import { fontStyles, palette } from '@/app/theme';
import { T } from '@/app/translator/T';
import { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { useLabel } from '@/localization/useLabel';
import { INVALID_NUMBER, LoginProvider } from '@/login/provider/LoginProvider';
import { filterPhoneInput, looksLikeMobileNumber, PHONE_DIGITS } from './phoneInput';
import { CountryCodePicker } from './widgets/CountryCodePicker';
import { showErrorSnackBar } from './widgets/errorSnackBar';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/auth'>;

const background = require('../../../assets/images/background.png');
const logo = require('../../../assets/images/logo.png');

export const SHORT_NUMBER = 'Enter valid phone number';
const INVALID_NUMBER_BAR_MS = 4000;

function chooseDialCode(provider: LoginProvider, dialCode: string): void {
  provider.countryCode = dialCode;
}

function typeNumber(controller: TextController, text: string): void {
  controller.text = filterPhoneInput(text);
}

/** The customer's phone number entry: asks the backend for a one-time code. */
export function AuthScreen({ navigation }: Props) {
  const label = useLabel();
  const { height } = useWindowDimensions();
  const provider = useHolder(LoginProvider);
  const [phoneController] = useState(() => new TextController());
  const phone = useListen(phoneController).text;
  const [fieldError, setFieldError] = useState<string | undefined>();
  // The code screen opens once per answered code request: counted by the holder, remembered here.
  const answersSeen = useRef(provider.otpAnswerCount);

  useEffect(() => {
    const providerListner = () => {
      if (provider.errorMessage) {
        showErrorSnackBar(provider.errorMessage);
        provider.resetAll();
        return;
      }
      if (
        provider.isLoading &&
        provider.otp !== undefined &&
        provider.otpAnswerCount !== answersSeen.current
      ) {
        answersSeen.current = provider.otpAnswerCount;
        pushNamed(navigation, '/verify');
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, navigation]);

  useEffect(() => () => phoneController.dispose(), [phoneController]);

  const onContinue = async () => {
    const text = phoneController.text;
    if (!looksLikeMobileNumber(text)) {
      showErrorSnackBar(INVALID_NUMBER, INVALID_NUMBER_BAR_MS);
      return;
    }
    if (text.length < PHONE_DIGITS) {
      setFieldError(SHORT_NUMBER);
      return;
    }
    setFieldError(undefined);
    await provider.getOtp(text);
  };

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page}>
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
            <CountryCodePicker onChanged={(country) => chooseDialCode(provider, country.dialCode)} />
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
          <HelperText type="error" visible={fieldError !== undefined} style={styles.fieldError}>
            {fieldError ?? ''}
          </HelperText>
          <Button
            mode="contained"
            buttonColor={palette.white}
            textColor={palette.black}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => void onContinue()}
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
    borderRadius: 8,
    overflow: 'hidden',
  },
  input: {
    ...fontStyles.regular,
    flex: 1,
    height: '100%',
    fontSize: 16,
    color: palette.black,
    paddingHorizontal: 8,
  },
  fieldError: { ...fontStyles.regular, color: palette.black },
  button: { marginTop: 8, borderRadius: 28 },
  buttonContent: { height: 52 },
  buttonLabel: { ...fontStyles.bold, color: palette.black, fontSize: 18 },
});
