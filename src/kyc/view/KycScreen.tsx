import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Modal, Portal, Text } from 'react-native-paper';
import { settings } from '@/config/settings';
import { log } from '@/core/log';
import { accepted, type Outcome } from '@/core/outcome';
import { useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { pushNamedAndRemoveAll } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import type { PickedImage } from '@/platform/types';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { DarkButton } from '@/widgets/DarkButton';
import { DocImageCard } from '@/widgets/docImage/DocImageCard';
import { WarningMessage, showSnackBar } from '@/widgets/feedback';
import { Txt } from '@/widgets/Txt';
import { KycProvider } from '../provider/KycProvider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/kyc'>;

/** Marks the customer as verified (the start-up sequence has initialised the store). */
async function markVerified(): Promise<void> {
  try {
    await SharedPreferenceHelper.setIsVerified();
  } catch (error) {
    log('Storing the verified flag failed: ', error);
  }
}

/** Upload of both sides of the customer's identity card. */
export function KycScreen({ navigation, route }: Props) {
  const label = useLabel();
  const { height } = useWindowDimensions();
  const authProvider = useHolder(LoginProvider);
  const [kycProvider] = useState(() => new KycProvider());
  const [front, setFront] = useState<PickedImage | null>(null);
  const [back, setBack] = useState<PickedImage | null>(null);
  const [done, setDone] = useState(false);
  const [uploading, setUploading] = useState(false);
  const inFlight = useRef(false);
  const context = useScreenContext();

  const showSkip = route.params?.showSkip !== false;
  const record = authProvider.userDetails;
  // A side counts as stored only with a path, as on the code screen.
  const storedFront = record?.aadharFront || undefined;
  const storedBack = record?.aadharBack || undefined;
  const bothStored = storedFront !== undefined && storedBack !== undefined;

  useEffect(() => () => kycProvider.dispose(), [kycProvider]);

  const goToMain = () => pushNamedAndRemoveAll(navigation, '/main');

  const submit = async () => {
    if (inFlight.current) return;
    if (!front || !back) {
      WarningMessage.showErrorMessage(context, 'Add both side image of aadhar card.');
      return;
    }
    inFlight.current = true;
    setUploading(true);
    try {
      let outcome: Outcome = await kycProvider.updateKYC(context, back, front);
      let refreshed = false;
      if (outcome.kind === 'unknown') {
        // The answer never came or cannot be read: the customer's record tells whether both
        // pictures arrived (the areas then show them), else the screen says it cannot tell.
        refreshed = true;
        const read = await authProvider.refreshData();
        const now = authProvider.userDetails;
        if (read && now?.aadharFront && now.aadharBack) outcome = accepted();
      }
      if (outcome.kind === 'accepted') {
        await markVerified();
        if (!refreshed) {
          authProvider
            .refreshData()
            .catch((error: unknown) => log('Refreshing the customer failed: ', error));
        }
        if (context.mounted) setDone(true);
      } else if (context.mounted) {
        // Both pictures stay chosen for another try.
        showSnackBar('error', outcome.message);
      }
    } finally {
      inFlight.current = false;
      if (context.mounted) setUploading(false);
    }
  };

  const storedUri = (path: string) => `${settings.apiBaseUrl}${path}`;
  const stored = (path: string, testID: string) => (
    <Image
      testID={testID}
      source={{ uri: storedUri(path) }}
      style={[styles.stored, { height: height / 3.8 }]}
      resizeMode="cover"
    />
  );

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('upload_document')} />
        {showSkip ? (
          <Button mode="text" onPress={goToMain} contentStyle={styles.skipTarget}>
            {label('skip')}
          </Button>
        ) : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{label('aadhar_card_front')}</Text>
        {bothStored ? (
          stored(storedFront, 'stored-front')
        ) : (
          <DocImageCard
            file={front}
            onChanged={setFront}
            stored={storedFront === undefined ? undefined : storedUri(storedFront)}
            storedTestID="stored-front"
          />
        )}
        <Text style={styles.heading}>{label('aadhar_card_back')}</Text>
        {bothStored ? (
          stored(storedBack, 'stored-back')
        ) : (
          <DocImageCard
            file={back}
            onChanged={setBack}
            stored={storedBack === undefined ? undefined : storedUri(storedBack)}
            storedTestID="stored-back"
          />
        )}
        {bothStored ? null : (
          <DarkButton
            label={label('submit')}
            labelStyle={styles.submitLabel}
            style={styles.submit}
            busy={uploading}
            onPress={() => void submit()}
          />
        )}
      </ScrollView>
      <Portal>
        <Modal visible={done} onDismiss={() => setDone(false)} contentContainerStyle={styles.dialog}>
          <MaterialIcons aria-hidden name="verified" size={100} color={colors.onDark} style={styles.badge} />
          <Text variant="titleLarge" style={styles.dialogTitle}>
            {label('kyc_completed')}
          </Text>
          <Txt tone="onDark" style={styles.dialogNote}>
            {label('kyc_updated_note')}
          </Txt>
          <DarkButton label={label('go_to_home')} onPress={goToMain} />
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's text button is 40 high; its tap is taken on 48.
  skipTarget: { minHeight: TAP_TARGET },
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  heading: { ...fontStyles.semibold, marginTop: spacing.m },
  stored: { width: '100%', borderRadius: 5, marginVertical: spacing.s },
  submit: { marginTop: spacing.xl },
  submitLabel: { fontSize: typeScale.heading },
  // The darker brand red: white text on the brand red itself reads at 3.7:1 only.
  dialog: {
    backgroundColor: colors.brandStrong,
    margin: spacing.xl,
    padding: spacing.xl,
    borderRadius: 16,
    alignItems: 'center',
  },
  badge: { marginBottom: spacing.m },
  dialogTitle: { ...fontStyles.bold, color: colors.onDark, marginBottom: spacing.s, textAlign: 'center' },
  dialogNote: { textAlign: 'center', marginBottom: spacing.l },
});
