import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';
import { useHolder } from '@/core/registry';
import { INVALID_NUMBER, LoginProvider } from '@/login/provider/LoginProvider';
import { pushNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { PhoneEntryPage, useNewCodeAnswer } from '@/screens/signIn/PhoneEntryPage';
import { looksLikeMobileNumber, PHONE_DIGITS } from '@/screens/signIn/phoneInput';
import { colors, fontStyles } from '@/theme/theme';
import { showSignInError, showToast } from '@/widgets/feedback';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/auth'>;

export const SHORT_NUMBER = 'Enter valid phone number';
const INVALID_NUMBER_BAR_MS = 4000;

function chooseDialCode(provider: LoginProvider, dialCode: string): void {
  provider.countryCode = dialCode;
}

/** The customer's phone number entry: asks the backend for a one-time code. */
export function AuthScreen({ navigation }: Props) {
  const provider = useHolder(LoginProvider);
  const [fieldError, setFieldError] = useState<string | undefined>();
  const isNewCodeAnswer = useNewCodeAnswer(provider);

  useEffect(() => {
    const providerListner = () => {
      if (provider.errorMessage) {
        showSignInError(provider.errorMessage);
        provider.resetAll();
        return;
      }
      if (isNewCodeAnswer()) {
        pushNamed(navigation, '/verify');
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, navigation, isNewCodeAnswer]);

  const onContinue = async (text: string) => {
    if (!looksLikeMobileNumber(text)) {
      showSignInError(INVALID_NUMBER, INVALID_NUMBER_BAR_MS);
      return;
    }
    if (text.length < PHONE_DIGITS) {
      setFieldError(SHORT_NUMBER);
      return;
    }
    setFieldError(undefined);
    const outcome = await provider.getOtp(text);
    // A failed code request is told in a short toast at the bottom, in the text it came with.
    if (outcome && outcome.kind !== 'accepted') showToast('info', outcome.message, { position: 'bottom' });
  };

  return (
    <PhoneEntryPage
      navigation={navigation}
      onCountryChanged={(country) => chooseDialCode(provider, country.dialCode)}
      onContinue={(text) => void onContinue(text)}
      fieldStyle={styles.field}
    >
      <HelperText type="error" visible={fieldError !== undefined} style={styles.fieldError}>
        {fieldError ?? ''}
      </HelperText>
    </PhoneEntryPage>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 8 },
  fieldError: { ...fontStyles.regular, color: colors.text },
});
