import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Modal, Portal, Text } from 'react-native-paper';
import { useHolder } from '@/core/registry';
import { useRouteHolder } from '@/core/routeHolder';
import { useLabel } from '@/localization/useLabel';
import { pushNamedAndRemoveAll, replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { imageUrl } from '@/partner/data/models/fields';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import type { PickedImage } from '@/platform/types';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { DarkButton } from '@/widgets/DarkButton';
import { DocImageCard } from '@/widgets/docImage/DocImageCard';
import { showSnackBar } from '@/widgets/feedback';
import { PartnerKycProvider } from './provider/PartnerKycProvider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/uploadPartner'>;

/**
 * Both sides of the partner's identity card: a side already stored shows its picture, the others
 * are picked and sent together. Onboarding may skip this step to the partner's tabs.
 */
export function PartnerUploadDocumentscreen({ navigation, route }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(PartnerKycProvider);
  const authProvider = useHolder(AuthProvider);
  const [done, setDone] = useState(false);

  const showSkip = route.params?.showSkip !== false;
  const record = authProvider.partnerDetails;
  const storedFront = record?.aadharFront || undefined;
  const storedBack = record?.aadharBack || undefined;

  useEffect(() => {
    const providerListner = () => {
      const accepted = provider.takeDone();
      if (accepted) {
        authProvider.updateDetails(accepted);
        setDone(true);
        return;
      }
      const error = provider.errorMessage;
      if (error !== undefined) {
        provider.clearError();
        showSnackBar('error', error, { closeIcon: true, floating: true });
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, authProvider]);

  const side = (
    stored: string | undefined,
    picked: PickedImage | undefined,
    onChanged: (file: PickedImage | null) => void,
    testID: string,
  ) =>
    stored !== undefined ? (
      <Image testID={testID} source={{ uri: imageUrl(stored) }} style={styles.stored} resizeMode="cover" />
    ) : (
      <>
        <DocImageCard file={picked ?? null} onChanged={onChanged} />
        <Text style={styles.supported}>{label('kyc_supported_files')}</Text>
      </>
    );

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('upload_document')} titleStyle={fontStyles.semibold} />
        {showSkip ? (
          <Button
            mode="text"
            textColor={colors.text}
            labelStyle={fontStyles.bold}
            contentStyle={styles.skip}
            onPress={() => replaceNamed(navigation, '/mainPartner')}
          >
            {label('skip')}
          </Button>
        ) : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{label('aadhar_card_front')}</Text>
        {side(storedFront, provider.frontImage, (f) => provider.setFrontImage(f), 'stored-front')}
        <View style={styles.gap} />
        <Text style={styles.heading}>{label('aadhar_card_back')}</Text>
        {side(storedBack, provider.backImage, (f) => provider.setBackImage(f), 'stored-back')}
      </ScrollView>
      {storedBack !== undefined ? null : (
        <View style={styles.footer}>
          <DarkButton
            label={label('continue')}
            labelStyle={styles.continueLabel}
            busy={provider.isUploading}
            onPress={() => void provider.uploadDetails()}
          />
        </View>
      )}
      <Portal>
        <Modal visible={done} onDismiss={() => setDone(false)} contentContainerStyle={styles.dialog}>
          <MaterialIcons aria-hidden name="verified" size={100} color={colors.onDark} style={styles.badge} />
          <Text style={styles.dialogTitle}>{label('kyc_completed')}</Text>
          <Text style={styles.dialogNote}>{label('kyc_updated_note')}</Text>
          <DarkButton
            label={label('go_to_home')}
            style={styles.home}
            onPress={() => pushNamedAndRemoveAll(navigation, '/mainPartner')}
          />
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.l },
  heading: { ...fontStyles.bold, fontSize: typeScale.title, marginTop: spacing.s },
  stored: { width: 300, height: 190, alignSelf: 'center', borderRadius: 10, marginVertical: spacing.s },
  supported: { ...fontStyles.regular, fontSize: typeScale.small },
  gap: { height: 20 },
  skip: { minHeight: TAP_TARGET },
  footer: { margin: spacing.xxl },
  continueLabel: { fontSize: typeScale.display },
  // White text sits on the dialog: the darker brand red it reads on.
  dialog: {
    backgroundColor: colors.brandStrong,
    margin: spacing.xl,
    padding: spacing.xl,
    borderRadius: 16,
    alignItems: 'center',
  },
  badge: { marginBottom: spacing.m },
  dialogTitle: {
    ...fontStyles.bold,
    color: colors.onDark,
    fontSize: typeScale.display,
    marginBottom: spacing.s,
    textAlign: 'center',
  },
  dialogNote: { ...fontStyles.regular, color: colors.onDark, textAlign: 'center', marginBottom: spacing.l },
  home: { alignSelf: 'center' },
});
