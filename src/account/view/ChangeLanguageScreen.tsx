import type { RootParamList } from '@/navigation/routes';
import { InertSettingsPage } from './InertSettingsPage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/language'>;

/** A page of the route table that nothing opens; the language is chosen on "/languagePartner". */
export function ChangeLanguageScreen({ navigation }: Props) {
  return (
    <InertSettingsPage
      title="Change Language"
      firstHeading="Select Language"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}
