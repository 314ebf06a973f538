import type { SkillModel } from '@/data/models/SkillModel';
import type { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';

/** The id of the first skill named exactly `name`; the empty text when none is. */
export function skillIdOf(skillModel: SkillModel, name: string): string {
  return skillModel.skills?.find((s) => s.skill === name)?.sId ?? '';
}

/** The sub-skills of the chosen skill, in list order; none before a skill is chosen. */
export function subSkillsOf(all: readonly PartnerSubSkillModel[], skillId: string): PartnerSubSkillModel[] {
  return all.filter((s) => s.skillID === skillId);
}
