import { optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { imageField } from './fields';

const fields = {
  sId: ['_id', optText],
  skill: ['skill', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  skillImage: ['skillImage', imageField],
} as const;

/**
 * One skill (job category) of the catalogue. It has no equality of its own: holders that keep
 * chosen categories compare the instances of the app-wide skill list.
 */
export class PartnerSkillModel extends recordOf(fields) {}
