import { z } from 'zod';
import { settings } from '@/app/settings';
import { HttpResponse } from '@/core/http';
import { readRecord } from '@/core/json';
import { log } from '@/core/log';
import { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import { SkillModel } from '../model/SkillModel';

export const GET_SKILL = 'api/labour/get_skill';
export const GET_SUB_SKILL = 'api/labour/get_subSkill';

/** The two skill-list requests of the job client. */
export interface SkillRequests {
  getSkills(): Promise<SkillModel>;
  getAllSubSkills(): Promise<PartnerSubSkillModel[]>;
}

// Both lists are asked for with a bare POST: no body and no content type.
async function postWithoutBody(path: string): Promise<HttpResponse> {
  const url = `${settings.apiBaseUrl}${path}`;
  log('POST ', url);
  const res = await fetch(url, { method: 'POST', headers: { Accept: 'application/json' } });
  const body = await res.text();
  return new HttpResponse(res.status, body);
}

const subSkillAnswerSchema = z.object({ subskills: z.array(z.unknown()) });

/** Every skill; any status is read as an answer. An unreachable host gives an empty record. */
export async function getSkills(): Promise<SkillModel> {
  let res: HttpResponse;
  try {
    res = await postWithoutBody(GET_SKILL);
  } catch (error) {
    log('Error Occurred ', error);
    return new SkillModel();
  }
  log(res.body);
  return SkillModel.fromJson(res.json());
}

/** Every sub-skill of every skill; only a 200 answer is read, any other status gives none. */
export async function getAllSubSkills(): Promise<PartnerSubSkillModel[]> {
  try {
    const res = await postWithoutBody(GET_SUB_SKILL);
    if (res.status !== 200) return [];
    const answer = readRecord(subSkillAnswerSchema, res.json());
    return answer.subskills.map((s) => PartnerSubSkillModel.fromJson(s));
  } catch (error) {
    log('Error fetching data: ', error);
    throw error;
  }
}

export const skillRequests: SkillRequests = { getSkills, getAllSubSkills };
