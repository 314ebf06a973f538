import { useEffect } from 'react';
import { useHolder } from '@/core/registry';
import { pushNamed, pushNamedAndRemoveAll } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { CodeEntryPage } from '@/screens/signIn/CodeEntryPage';
import { showSignInError } from '@/widgets/feedback';
import { partnerNextRoute } from './nextRoute';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/verifyPartner'>;

/** The partner's one-time code entry with the resend countdown. */
export function PartnerVerificationScreen({ navigation }: Props) {
  const provider = useHolder(AuthProvider);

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
        showSignInError(provider.errorMessage);
        // The phone screen beneath no longer shows it, so it is cleared here once shown.
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, navigation]);

  return <CodeEntryPage provider={provider} />;
}
