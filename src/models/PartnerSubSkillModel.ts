import { optFlag, optText } from '@/core/json';
import { readFields, withFields, writeFields } from '@/core/record';

const fields = {
  sId: ['_id', optText],
  /** The id of the skill this sub-skill belongs to. */
  skillID: ['skill_ID', optText],
  subSkill: ['subSkill', optText],
  status: ['status', optFlag],
} as const;

/** One sub job type, as the skill lists of the backend send it. */
export class PartnerSubSkillModel extends withFields(fields) {
  static fromJson(map: unknown): PartnerSubSkillModel {
    return readFields(fields, map, new PartnerSubSkillModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, fields);
  }
}
