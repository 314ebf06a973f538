import { optFlag, optText } from '@/core/json';
import { recordOf } from '@/core/record';

const fields = {
  sId: ['_id', optText],
  /** The id of the skill this sub-skill belongs to. */
  skillID: ['skill_ID', optText],
  subSkill: ['subSkill', optText],
  status: ['status', optFlag],
} as const;

/** One sub job type, as the skill lists of the backend send it. */
export class PartnerSubSkillModel extends recordOf(fields) {}
