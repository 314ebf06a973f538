import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteHolder } from '@/core/routeHolder';
import { useLabel } from '@/localization/useLabel';
import { replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { PartnerSkillsProvider } from '@/partner/providers/PartnerSkillsProvider';
import { colors } from '@/theme/theme';
import { useSkillChoiceListener } from './useSkillChoiceListener';
import { SkillChooser } from './widgets/SkillChooser';
import { SkillsAppbar } from './widgets/SkillsAppbar';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/skillsPartner'>;

/** The onboarding skill choice; it leaves only forward, to the identity documents. */
export function PartnerSkillscreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(PartnerSkillsProvider);

  useSkillChoiceListener(provider, () => replaceNamed(navigation, '/uploadPartner', { showSkip: true }));

  // Back is refused: onboarding does not return to the basic details. Replacing and resetting pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') e.preventDefault();
      }),
    [navigation],
  );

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
