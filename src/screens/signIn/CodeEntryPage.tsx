import { useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useRouteHolder } from '@/core/routeHolder';
import { OtpTimerProvider } from '@/helper/OtpTimerProvider';
import { useLabel } from '@/localization/useLabel';
import { fontStyles, palette } from '@/theme/theme';
import { OtpCodeBoxes } from './OtpCodeBoxes';

/** What the code page needs of a sign-in holder, the customer's or the partner's. */
export interface CodeSignIn {
  phone?: string;
  isLoading: boolean;
  verifyOtp(code: string): Promise<unknown>;
  resendOtp(): Promise<unknown>;
}

interface Props {
  /** The sign-in holder, read as the screen that listens to it renders. */
  provider: CodeSignIn;
}

const background = require('../../../assets/images/background.png');

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The one-time code entry with the resend countdown, on the page's own timer, which starts a
 * second after the page opens. Where an accepted code leads is the screen's to decide.
 */
export function CodeEntryPage({ provider }: Props) {
  const label = useLabel();
  const timer = useRouteHolder(OtpTimerProvider);

  useEffect(() => {
    const startT = setTimeout(() => void timer.startTimer(), 1000);
    return () => clearTimeout(startT);
  }, [timer]);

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
