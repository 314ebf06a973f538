import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, FAB, Text } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import type { PartnerSkillsProvider } from '@/partner/providers/PartnerSkillsProvider';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { LoadFailure } from '@/widgets/LoadFailure';
import { SkillChip } from './SkillChip';

/**
 * The skill choice of both skill screens: the catalogue's skill chips (three at most chosen), the
 * sub-skills of the chosen skills, and the Update button once a skill is chosen. The caller
 * listens to the holder, so every change re-renders the rows.
 */
export function SkillChooser({ provider }: { provider: PartnerSkillsProvider }) {
  const label = useLabel();
  const update = useTranslated('Update');
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    // The indicator ends at once; the chips fill in when the catalogues come back. A catalogue
    // that failed says so with Try again, in place of its chips or above those it kept.
    void provider.reload();
    setRefreshing(false);
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="skills-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <Text style={styles.note}>{label('3_max_fields_job')}</Text>
        {provider.skillsFailed !== undefined ? (
          <LoadFailure
            testID="skills-failed"
            text="The skills could not be loaded."
            onRetry={() => void provider.getSkills()}
          />
        ) : null}
        <View style={styles.wrap}>
          {provider.allSkills.map((skill, i) => {
            const name = skill.skill ?? '';
            return (
              <SkillChip
                key={`${skill.sId ?? ''}-${i}`}
                testID="skill-chip"
                name={name}
                selected={provider.isSkillSelected(name)}
                onToggle={(select) => (select ? provider.addSkill(name) : provider.removeSkill(name))}
              />
            );
          })}
        </View>
        <Divider style={styles.divider} />
        <T style={styles.subHeading}>Select Sub Skills</T>
        {provider.subSkillsFailed !== undefined ? (
          <LoadFailure
            testID="sub-skills-failed"
            text="The sub-skills could not be loaded."
            onRetry={() => void provider.getSubSkills()}
          />
        ) : null}
        <View style={styles.wrap}>
          {provider.availableSubSkills.map((name, i) => (
            <SkillChip
              key={`${name}-${i}`}
              testID="sub-skill-chip"
              name={name}
              selected={provider.isSubSkillSelected(name)}
              onToggle={(select) => (select ? provider.addSubSkill(name) : provider.removeSubSkill(name))}
            />
          ))}
        </View>
      </ScrollView>
      {provider.selectedCount >= 1 ? (
        <FAB
          testID="skills-update"
          style={styles.fab}
          label={update}
          icon={({ size, color }) => <MaterialIcons name="arrow-forward" size={size} color={color} />}
          loading={provider.isSaving}
          onPress={() => void provider.updateSkills()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.l, paddingBottom: 96 },
  note: { ...fontStyles.semibold, marginBottom: spacing.m },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  divider: { marginVertical: spacing.l },
  subHeading: { ...fontStyles.regular, fontSize: typeScale.display, marginBottom: spacing.m },
  fab: { position: 'absolute', right: spacing.l, bottom: spacing.xl },
});
