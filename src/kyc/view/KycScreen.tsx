import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Modal, Portal, Text } from 'react-native-paper';
import { pushNamedAndRemoveAll } from '@/app/navigation';
import { useHolder } from '@/app/registry';
import type { RootParamList } from '@/app/routes';
import { settings } from '@/app/settings';
import { log } from '@/core/log';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { failureText } from '@/helper/UploadRefused';
import { WarningMessage } from '@/helper/WarningMessage';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { toasts } from '@/platform/toasts';
import type { PickedImage } from '@/platform/types';
import { KycProvider } from '../provider/KycProvider';
import { DocImageCard } from './widgets/DocImageCard';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/kyc'>;

const RED = '#F44336';

/** Shown when a refused answer carries no message of its own. */
const REFUSED_WITHOUT_MESSAGE = 'Please try again later';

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
  const context = useRef({ mounted: true });

  const showSkip = route.params?.showSkip !== false;
  const record = authProvider.userDetails;
  const storedFront = record?.aadharFront;
  const storedBack = record?.aadharBack;

  useEffect(() => {
    const screen = context.current;
    screen.mounted = true;
    return () => {
      screen.mounted = false;
      kycProvider.dispose();
    };
  }, [kycProvider]);

  const goToMain = () => pushNamedAndRemoveAll(navigation, '/main');

  const submit = async () => {
    if (inFlight.current) return;
    if (!front || !back) {
      WarningMessage.showErrorMessage(context.current, 'Add both side image of aadhar card.');
      return;
    }
    inFlight.current = true;
    setUploading(true);
    try {
      await kycProvider.updateKYC(context.current, back, front);
      if (kycProvider.kycModel.success === true) {
        await markVerified();
        authProvider.refreshData().catch((error: unknown) => log('Refreshing the customer failed: ', error));
        if (context.current.mounted) setDone(true);
      } else if (context.current.mounted) {
        // Both pictures stay chosen, so Submit can be pressed again.
        toasts.snackBar({ text: kycProvider.kycModel.message || REFUSED_WITHOUT_MESSAGE, error: true });
      }
    } catch (error) {
      log('Document upload failed: ', error);
      if (context.current.mounted) toasts.snackBar({ text: failureText(error), error: true });
    } finally {
      inFlight.current = false;
      if (context.current.mounted) setUploading(false);
    }
  };

  const stored = (path: string, testID: string) => (
    <Image
      testID={testID}
      source={{ uri: `${settings.apiBaseUrl}${path}` }}
      style={[styles.stored, { height: height / 3.8 }]}
      resizeMode="cover"
    />
  );

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('upload_document')} />
        {showSkip ? (
          <Button mode="text" onPress={goToMain}>
            {label('skip')}
          </Button>
        ) : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{label('aadhar_card_front')}</Text>
        {storedFront !== undefined ? (
          stored(storedFront, 'stored-front')
        ) : (
          <DocImageCard file={front} onChanged={setFront} />
        )}
        <Text style={styles.heading}>{label('aadhar_card_back')}</Text>
        {storedBack !== undefined ? (
          stored(storedBack, 'stored-back')
        ) : (
          <DocImageCard file={back} onChanged={setBack} />
        )}
        {storedFront !== undefined && storedBack !== undefined ? null : (
          <Button
            mode="contained"
            buttonColor="black"
            textColor="white"
            labelStyle={styles.submitLabel}
            style={styles.submit}
            loading={uploading}
            onPress={() => void submit()}
          >
            {label('submit')}
          </Button>
        )}
      </ScrollView>
      <Portal>
        <Modal visible={done} onDismiss={() => setDone(false)} contentContainerStyle={styles.dialog}>
          <MaterialIcons name="verified" size={100} color="white" style={styles.badge} />
          <Text variant="titleLarge" style={styles.dialogTitle}>
            {label('kyc_completed')}
          </Text>
          <Text style={styles.dialogNote}>{label('kyc_updated_note')}</Text>
          <Button mode="contained" buttonColor="black" textColor="white" onPress={goToMain}>
            {label('go_to_home')}
          </Button>
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: '600', marginTop: 12 },
  stored: { width: '100%', borderRadius: 5, marginVertical: 8 },
  submit: { marginTop: 24, borderRadius: 8 },
  submitLabel: { fontSize: 18 },
  dialog: { backgroundColor: RED, margin: 24, padding: 24, borderRadius: 16, alignItems: 'center' },
  badge: { marginBottom: 12 },
  dialogTitle: { color: 'white', fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  dialogNote: { color: 'white', textAlign: 'center', marginBottom: 16 },
});
