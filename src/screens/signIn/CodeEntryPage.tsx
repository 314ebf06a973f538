import { useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import type { Outcome } from '@/core/outcome';
import { useRouteHolder } from '@/core/routeHolder';
import { useScreenContext } from '@/core/ScreenContext';
import { OtpTimerProvider } from '@/helper/OtpTimerProvider';
import { useLabel } from '@/localization/useLabel';
import { colors, fontStyles, spacing, TAP_TARGET } from '@/theme/theme';
import { showSignInError } from '@/widgets/feedback';
import { Txt } from '@/widgets/Txt';
import { OtpCodeBoxes } from './OtpCodeBoxes';

/** What the code page needs of a sign-in holder, the customer's or the partner's. */
export interface CodeSignIn {
  phone?: string;
  isLoading: boolean;
  verifyOtp(code: string): Promise<unknown>;
  /** How the resend ended; nothing when no request went out. */
  resendOtp(): Promise<Outcome | undefined>;
}

interface Props {
  /** The sign-in holder, read as the screen that listens to it renders. */
  provider: CodeSignIn;
}

const background = require('../../../assets/images/background.png');

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The one-time code entry with the resend countdown, on the page's own timer, which starts a
 * second after the page opens. A resend that failed is told in the sign-in bar, so it never looks
 * like a sent code; the countdown restarts with the press all the same. Where an accepted code
 * leads is the screen's to decide.
 */
export function CodeEntryPage({ provider }: Props) {
  const label = useLabel();
  const timer = useRouteHolder(OtpTimerProvider);
  const context = useScreenContext();

  useEffect(() => {
    const startT = setTimeout(() => void timer.startTimer(), 1000);
    return () => clearTimeout(startT);
  }, [timer]);

  const resend = () => {
    const sent = provider.resendOtp();
    void timer.startTimer();
    void sent.then((outcome) => {
      if (outcome !== undefined && outcome.kind !== 'accepted' && context.mounted) {
        showSignInError(outcome.message);
      }
    });
  };

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.background}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Txt variant="giant" weight="bold">
          {label('enter_code')}
        </Txt>
        <Txt style={styles.note}>{`${label('otp_note')} ${provider.phone ?? ''}`}</Txt>
        <OtpCodeBoxes onCompleted={(code) => void provider.verifyOtp(code)} />
        {timer.isRunning ? (
          <View style={styles.countdown}>
            <Txt>{`${label('send_code_again')} 00:${twoDigits(timer.remainingSeconds)}`}</Txt>
          </View>
        ) : (
          <View style={styles.countdown}>
            <Txt>{label('not_received_code')}</Txt>
            <Button
              mode="text"
              textColor={colors.text}
              contentStyle={styles.resendTarget}
              labelStyle={styles.resend}
              onPress={resend}
            >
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
  // The picture covers the page: left at its own size (720 wide) it made the page scroll sideways.
  background: { width: '100%', height: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.xl, paddingVertical: 48 },
  note: { marginTop: spacing.m },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  resendTarget: { minHeight: TAP_TARGET },
  resend: { ...fontStyles.bold, color: colors.text },
  spinner: { marginTop: spacing.l },
});
