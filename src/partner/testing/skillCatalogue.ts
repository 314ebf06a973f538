import { GET_SKILL, GET_SUB_SKILL } from '@/partner/data/repository/PartnerRepository';
import { fakeBackend } from '@/testing/fakeBackend';

/** A small catalogue: "Pipe fitting" sits under two skills, "Mason" has none, "Gardening" no parent. */
export const skillsJson = [
  { _id: 's1', skill: 'Plumber', skillImage: '' },
  { _id: 's2', skill: 'Electrician', skillImage: '' },
  { _id: 's3', skill: 'Painter', skillImage: '' },
  { _id: 's4', skill: 'Mason', skillImage: '' },
];
export const subSkillsJson = [
  { _id: 'x1', skill_ID: 's1', subSkill: 'Pipe fitting', status: true },
  { _id: 'x2', skill_ID: 's1', subSkill: 'Tap repair', status: true },
  { _id: 'x3', skill_ID: 's2', subSkill: 'House wiring', status: true },
  { _id: 'x4', skill_ID: 's3', subSkill: 'Wall painting', status: true },
  { _id: 'x5', skill_ID: 's3', subSkill: 'Pipe fitting', status: true },
  { _id: 'x6', skill_ID: 'gone', subSkill: 'Gardening', status: true },
];

/** Answers both catalogue requests with the small catalogue. */
export function answerCatalogues(): void {
  fakeBackend.on(GET_SKILL, { json: { skills: skillsJson } });
  fakeBackend.on(GET_SUB_SKILL, { json: { subskills: subSkillsJson } });
}
