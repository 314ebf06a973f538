/**
 * The skill catalogue the stand-in keeps: the job types and their sub job types, as the skill-list
 * operations answer them. "Painter" is listed twice, as the real catalogue has been seen to do, so
 * the app's removal of repeated names is exercised; the second one's sub-skill is never offered.
 * "Gardening" belongs to no skill.
 */

export interface SkillRecord {
  _id: string;
  skill: string;
  createdAt: string;
  updatedAt: string;
  /** A picture path relative to the API base URL; empty when there is none. */
  skillImage: string;
  __v: number;
}

export interface SubSkillRecord {
  _id: string;
  skill_ID: string;
  subSkill: string;
  status: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

const at = '2024-04-01T08:00:00.000Z';

export const SKILL_IDS = {
  plumber: '6610a1b2c3d4e5f607180001',
  electrician: '6610a1b2c3d4e5f607180002',
  painter: '6610a1b2c3d4e5f607180003',
  carpenter: '6610a1b2c3d4e5f607180004',
  mason: '6610a1b2c3d4e5f607180005',
  painterAgain: '6610a1b2c3d4e5f607180006',
  cleaner: '6610a1b2c3d4e5f607180007',
} as const;

export function seedSkills(): SkillRecord[] {
  const skill = (_id: string, name: string): SkillRecord => ({
    _id,
    skill: name,
    createdAt: at,
    updatedAt: at,
    skillImage: '',
    __v: 0,
  });
  return [
    skill(SKILL_IDS.plumber, 'Plumber'),
    skill(SKILL_IDS.electrician, 'Electrician'),
    skill(SKILL_IDS.painter, 'Painter'),
    skill(SKILL_IDS.carpenter, 'Carpenter'),
    skill(SKILL_IDS.mason, 'Mason'),
    skill(SKILL_IDS.painterAgain, 'Painter'),
    skill(SKILL_IDS.cleaner, 'Cleaner'),
  ];
}

export function seedSubSkills(): SubSkillRecord[] {
  let n = 0;
  const sub = (skillId: string, name: string): SubSkillRecord => ({
    _id: `6611a1b2c3d4e5f6071800${String(++n).padStart(2, '0')}`,
    skill_ID: skillId,
    subSkill: name,
    status: true,
    createdAt: at,
    updatedAt: at,
    __v: 0,
  });
  return [
    sub(SKILL_IDS.plumber, 'Pipe fitting'),
    sub(SKILL_IDS.plumber, 'Tap repair'),
    sub(SKILL_IDS.plumber, 'Drain cleaning'),
    sub(SKILL_IDS.electrician, 'House wiring'),
    sub(SKILL_IDS.electrician, 'Fan installation'),
    sub(SKILL_IDS.painter, 'Wall painting'),
    sub(SKILL_IDS.painter, 'Texture painting'),
    sub(SKILL_IDS.carpenter, 'Furniture repair'),
    sub(SKILL_IDS.carpenter, 'Door fitting'),
    sub(SKILL_IDS.mason, 'Brick work'),
    sub(SKILL_IDS.mason, 'Plastering'),
    sub(SKILL_IDS.painterAgain, 'Spray painting'),
    sub(SKILL_IDS.cleaner, 'House cleaning'),
    sub('6610a1b2c3d4e5f6071800ff', 'Gardening'),
  ];
}
