import { StyleSheet, View } from 'react-native';
import { useRouteHolder } from '@/core/routeHolder';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { PartnerSkillsProvider } from '@/partner/providers/PartnerSkillsProvider';
import { colors } from '@/theme/theme';
import { useSkillChoiceListener } from './useSkillChoiceListener';
import { SkillChooser } from './widgets/SkillChooser';
import { SkillsAppbar } from './widgets/SkillsAppbar';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/skillsUpdatePartner'>;

/** The skills update from the labour profile; the route preselects the profile's choice. */
export function PartnerSkillUpdateScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(PartnerSkillsProvider);

  useSkillChoiceListener(provider, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });

  return (
    <View style={styles.screen}>
      <SkillsAppbar title={label('choose_your_profession')} />
      <SkillChooser provider={provider} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
