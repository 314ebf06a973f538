import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Skills } from '@/data/models/SkillModel';
import { useLabel } from '@/localization/useLabel';
import type { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import { spacing } from '@/theme/theme';
import { SelectField } from '@/widgets/jobForm/SelectField';

export interface JobTypeDropdownsProps {
  skills: Skills[];
  subSkills: PartnerSubSkillModel[];
  jobType: string;
  jobSubType: string;
  onJobType: (name: string) => void;
  onJobSubType: (name: string) => void;
}

/**
 * The job type and the sub job type narrowed to it. Each entry shows its catalogue name in the
 * current language; what is picked (and sent) is the name as the backend has it.
 */
export function JobTypeDropdowns({
  skills,
  subSkills,
  jobType,
  jobSubType,
  onJobType,
  onJobSubType,
}: JobTypeDropdownsProps) {
  const label = useLabel();
  const theme = useTheme();
  const box = [styles.box, { borderColor: theme.colors.outline }];
  return (
    <View style={styles.column}>
      <SelectField
        testID="job-type"
        entries={skills.map((s) => ({ value: s.skill ?? '' }))}
        value={jobType === '' ? null : jobType}
        hint={`${label('job_type')}*`}
        onSelect={onJobType}
        style={box}
      />
      <SelectField
        testID="job-sub-type"
        entries={subSkills.map((s) => ({ value: s.subSkill ?? '' }))}
        value={jobSubType === '' ? null : jobSubType}
        hint={`${label('sub_job_type')}*`}
        onSelect={onJobSubType}
        style={box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.l },
  box: { borderWidth: 1, borderRadius: 5 },
});
