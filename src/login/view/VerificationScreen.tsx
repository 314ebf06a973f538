import { useEffect } from 'react';
import { useHolder } from '@/core/registry';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { pushNamed, pushNamedAndRemoveAll } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { CodeEntryPage } from '@/screens/signIn/CodeEntryPage';
import { showSignInError } from '@/widgets/feedback';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/verify'>;

/** Where an accepted code leads, from what the customer's record already holds. */
export function nextRouteFor(record: UserDetailsModel): '/basic_details_screen' | '/main' | '/kyc' {
  if (!record.userName) return '/basic_details_screen';
  if (record.aadharFront && record.aadharBack) return '/main';
  return '/kyc';
}

/** The one-time code entry with the resend countdown. */
export function VerificationScreen({ navigation }: Props) {
  const provider = useHolder(LoginProvider);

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
        showSignInError(provider.errorMessage);
        provider.resetAll();
      }
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, navigation]);

  return <CodeEntryPage provider={provider} />;
}
