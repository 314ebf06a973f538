import { z } from 'zod';
import { optFlag, optText, orNull, readRecord } from '@/core/json';

const skillSchema = z.object({
  _id: optText,
  skill: optText,
  createdAt: optText,
  updatedAt: optText,
});

const skillAnswerSchema = z.object({
  success: optFlag,
  skills: z.array(z.unknown()).nullish(),
});

/** One skill (a job type) as the customer side holds it; also a plain id-and-name pair. */
export class Skills {
  sId?: string;
  skill?: string;
  createdAt?: string;
  updatedAt?: string;

  static of(sId: string | undefined, skill: string | undefined): Skills {
    const s = new Skills();
    s.sId = sId;
    s.skill = skill;
    return s;
  }

  static fromJson(map: unknown): Skills {
    const j = readRecord(skillSchema, map);
    const s = new Skills();
    s.sId = j._id;
    s.skill = j.skill;
    s.createdAt = j.createdAt;
    s.updatedAt = j.updatedAt;
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.sId),
      skill: orNull(this.skill),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/**
 * Keeps the first skill of each name, in answer order (exact comparison). A skill without a name is
 * never dropped, yet it counts as the empty name for the skills after it.
 */
export function withoutRepeatedNames(skills: Skills[]): Skills[] {
  const seen: string[] = [];
  return skills.filter((s) => {
    if (s.skill !== undefined && seen.includes(s.skill)) return false;
    seen.push(s.skill ?? '');
    return true;
  });
}

/** The answer of the skill list. */
export class SkillModel {
  success?: boolean;
  /** Absent when the answer has no list. */
  skills?: Skills[];

  static fromJson(map: unknown): SkillModel {
    const j = readRecord(skillAnswerSchema, map);
    const m = new SkillModel();
    m.success = j.success;
    if (j.skills !== undefined && j.skills !== null) {
      m.skills = withoutRepeatedNames(j.skills.map((s) => Skills.fromJson(s)));
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: orNull(this.success) };
    if (this.skills) out.skills = this.skills.map((s) => s.toJson());
    return out;
  }
}
