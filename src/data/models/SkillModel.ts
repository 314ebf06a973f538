import { array, nullish, unknown } from 'valibot';
import { optFlag, optText } from '@/core/json';
import { nested, recordOf } from '@/core/record';

const skillFields = {
  sId: ['_id', optText],
  skill: ['skill', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
} as const;

/** One skill (a job type) as the customer side holds it; also a plain id-and-name pair. */
export class Skills extends recordOf(skillFields) {
  static of(sId: string | undefined, skill: string | undefined): Skills {
    const s = new Skills();
    s.sId = sId;
    s.skill = skill;
    return s;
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

const answerFields = {
  success: ['success', optFlag],
  /** Absent when the answer has no list. */
  skills: nested('skills', nullish(array(unknown())), (list) =>
    withoutRepeatedNames(list.map((s) => Skills.fromJson(s))),
  ),
} as const;

/** The answer of the skill list. */
export class SkillModel extends recordOf(answerFields) {}
