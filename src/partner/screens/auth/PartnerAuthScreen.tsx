import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useHolder } from '@/core/registry';
import { pushNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { AuthProvider, INVALID_NUMBER } from '@/partner/providers/AuthProvider';
import { PhoneEntryPage, useNewCodeAnswer } from '@/screens/signIn/PhoneEntryPage';
import { looksLikeMobileNumber } from '@/screens/signIn/phoneInput';
import { spacing } from '@/theme/theme';
import { showSignInError, showToast } from '@/widgets/feedback';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/authPartner'>;

const INVALID_NUMBER_BAR_MS = 4000;

// Only Indian numbers are served: the picker shows a choice, the sign-in keeps "+91" whatever it is.
const ignoreCountry = () => undefined;

/** The partner's phone number entry: asks for a one-time code and opens the code screen. */
export function PartnerAuthScreen({ navigation }: Props) {
  const provider = useHolder(AuthProvider);
  // Remembered per answer, so the notifications of a code check beneath the code screen open no
  // second one.
  const isNewCodeAnswer = useNewCodeAnswer(provider);

  useEffect(() => {
    const providerListner = () => {
      if (isNewCodeAnswer()) {
        pushNamed(navigation, '/verifyPartner');
        provider.resetAll();
        return;
      }
      // Beneath the code screen the errors are that screen's to show.
      if (!navigation.isFocused()) return;
      if (provider.errorMessage) {
        showSignInError(provider.errorMessage);
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, navigation, isNewCodeAnswer]);

  const onContinue = (text: string) => {
    if (!looksLikeMobileNumber(text)) {
      showSignInError(INVALID_NUMBER, INVALID_NUMBER_BAR_MS);
      return;
    }
    if (provider.isLoading) return;
    void provider.getOtp(text).then((outcome) => {
      // A code request that failed is told in a toast, on whichever screen is showing by then.
      if (outcome !== undefined && outcome.kind !== 'accepted') showToast('info', outcome.message);
    });
  };

  return (
    <PhoneEntryPage
      navigation={navigation}
      onCountryChanged={ignoreCountry}
      onContinue={onContinue}
      fieldStyle={styles.field}
      fillWindow
    />
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 28, marginBottom: spacing.l },
});
