import { useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { pushNamed, pushNamedAndRemoveAll } from '@/app/navigation';
import { useHolder } from '@/app/registry';
import { useRouteHolder } from '@/app/routeHolder';
import type { RootParamList } from '@/app/routes';
import { fontStyles, palette } from '@/app/theme';
import { useLabel } from '@/localization/useLabel';
import { OtpTimerProvider } from '@/login/provider/OtpTimerProvider';
import { showErrorSnackBar } from '@/login/view/widgets/errorSnackBar';
import { OtpCodeBoxes } from '@/login/view/widgets/OtpCodeBoxes';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { partnerNextRoute } from './nextRoute';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/verifyPartner'>;

const background = require('../../../../assets/images/background.png');

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The partner's one-time code entry with the resend countdown. */
export function PartnerVerificationScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useHolder(AuthProvider);
  const timer = useRouteHolder(OtpTimerProvider);

  useEffect(() => {
    const providerListner = () => {
      // Beneath the document screen this screen stays put: that screen leads on from there.
      if (!navigation.isFocused()) return;
      const record = provider.partnerDetails;
      if (record) {
        const next = partnerNextRoute(record);
        if (next === '/uploadPartner') pushNamed(navigation, '/uploadPartner', { showSkip: true });
        else pushNamedAndRemoveAll(navigation, next);
        return;
      }
      if (provider.errorMessage) {
        showErrorSnackBar(provider.errorMessage);
        // The phone screen beneath no longer shows it, so it is cleared here once shown.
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
