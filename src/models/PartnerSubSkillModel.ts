import { z } from 'zod';
import { optFlag, optText, orNull, readRecord } from '@/core/json';

const subSkillSchema = z.object({
  _id: optText,
  skill_ID: optText,
  subSkill: optText,
  status: optFlag,
});

/** One sub job type, as the skill lists of the backend send it. */
export class PartnerSubSkillModel {
  sId?: string;
  /** The id of the skill this sub-skill belongs to. */
  skillID?: string;
  subSkill?: string;
  status?: boolean;

  static fromJson(map: unknown): PartnerSubSkillModel {
    const j = readRecord(subSkillSchema, map);
    const m = new PartnerSubSkillModel();
    m.sId = j._id;
    m.skillID = j.skill_ID;
    m.subSkill = j.subSkill;
    m.status = j.status;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.sId),
      skill_ID: orNull(this.skillID),
      subSkill: orNull(this.subSkill),
      status: orNull(this.status),
    };
  }
}
