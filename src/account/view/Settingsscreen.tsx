import type { RootParamList } from '@/navigation/routes';
import { InertSettingsPage } from './InertSettingsPage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/settings'>;

/** A page of the route table that nothing opens. */
export function Settingsscreen({ navigation }: Props) {
  return (
    <InertSettingsPage
      title="Settings"
      firstHeading="Personalization"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}
