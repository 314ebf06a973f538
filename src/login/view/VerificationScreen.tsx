import { useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { pushNamed, pushNamedAndRemoveAll } from '@/app/navigation';
import { useHolder } from '@/app/registry';
import { useRouteHolder } from '@/app/routeHolder';
import type { RootParamList } from '@/app/routes';
import { fontStyles, palette } from '@/app/theme';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { OtpTimerProvider } from '@/login/provider/OtpTimerProvider';
import { showErrorSnackBar } from './widgets/errorSnackBar';
import { OtpCodeBoxes } from './widgets/OtpCodeBoxes';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/verify'>;

const background = require('../../../assets/images/background.png');

/** Where an accepted code leads, from what the customer's record already holds. */
export function nextRouteFor(record: UserDetailsModel): '/basic_details_screen' | '/main' | '/kyc' {
  if (!record.userName) return '/basic_details_screen';
  if (record.aadharFront && record.aadharBack) return '/main';
  return '/kyc';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The one-time code entry with the resend countdown. */
export function VerificationScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useHolder(LoginProvider);
  const timer = useRouteHolder(OtpTimerProvider);

  useEffect(() => {
    // Stays registered while the document screen lies above, so the refresh after an upload
    // still brings the customer home from here.
    const providerListner = () => {
      const record = provider.userDetails;
      if (record) {
        const next = nextRouteFor(record);
        if (next !== '/kyc') pushNamedAndRemoveAll(navigation, next);
        // Once the document screen is open above, later notifications must not stack another one.
        else if (navigation.isFocused()) pushNamed(navigation, '/kyc', { showSkip: true });
        return;
      }
      if (provider.errorMessage) {
        showErrorSnackBar(provider.errorMessage);
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    const startT = setTimeout(() => void timer.startTimer(), 1000);
    return () => {
      provider.removeListener(providerListner);
      clearTimeout(startT);
    };
  }, [provider, timer, navigation]);

  const resend = () => {
    void provider.resendOtp();
    void timer.startTimer();
  };

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{label('enter_code')}</Text>
        <Text style={styles.note}>{`${label('otp_note')} ${provider.phone ?? ''}`}</Text>
        <OtpCodeBoxes onCompleted={(code) => void provider.verifyOtp(code)} />
        {timer.isRunning ? (
          <View style={styles.countdown}>
            <Text style={styles.countdownText}>
              {`${label('send_code_again')} 00:${twoDigits(timer.remainingSeconds)}`}
            </Text>
          </View>
        ) : (
          <View style={styles.countdown}>
            <Text style={styles.countdownText}>{label('not_received_code')}</Text>
            <Button mode="text" textColor={palette.black} labelStyle={styles.resend} onPress={resend}>
              {label('resend')}
            </Button>
          </View>
        )}
        {provider.isLoading ? <ActivityIndicator style={styles.spinner} /> : null}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  title: { ...fontStyles.bold, fontSize: 35, color: palette.black },
  note: { ...fontStyles.regular, marginTop: 12, color: palette.black },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  countdownText: { ...fontStyles.regular, color: palette.black },
  resend: { ...fontStyles.bold, color: palette.black },
  spinner: { marginTop: 16 },
});
