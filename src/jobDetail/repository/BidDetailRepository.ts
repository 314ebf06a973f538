import { z } from 'zod';
import { type FormFields, type HttpResponse, postEmpty, postForm } from '@/core/http';
import { readRecord } from '@/core/json';
import { log } from '@/core/log';
import { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import { SkillModel } from '@/postJob/model/SkillModel';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidListModel } from '../model/BidListModel';

export const GET_JOB = 'api/user/get_job';
export const GET_BIDDING = 'api/user/get_bidding';
export const GET_SKILL = 'api/labour/get_skill';
export const GET_SUB_SKILL = 'api/labour/get_subSkill';

const subSkillAnswerSchema = z.object({ subskills: z.array(z.unknown()) });

/** The body as a key map: "{jobId: 65f...}". */
function keyMap(body: FormFields): string {
  return `{${Object.entries(body)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/** Sends the request; an unreachable host gives undefined after logging it. */
async function reach(path: string, body: FormFields): Promise<HttpResponse | undefined> {
  try {
    return await postForm(path, body);
  } catch (error) {
    log('Error Occurred ', error);
    return undefined;
  }
}

/**
 * The job requests of the customer side. Every status is read as an answer, so the backend's
 * "success" and "message" reach the screen; a body that is not JSON or an unreadable record fails.
 */
export class BidDetailRepository {
  async getJobDetails(body: FormFields): Promise<BidDetailModel> {
    const res = await reach(GET_JOB, body);
    if (!res) return new BidDetailModel();
    const decoded = res.json();
    if (res.status === 200) log(keyMap(body));
    return BidDetailModel.fromJson(decoded);
  }

  async getBidList(body: FormFields): Promise<BidListModel> {
    const res = await reach(GET_BIDDING, body);
    if (!res) return new BidListModel();
    const decoded = res.json();
    if (res.status === 200) log(keyMap(body));
    return BidListModel.fromJson(decoded);
  }

  /** Every skill, asked for with a bare POST; any status is read as an answer. An unreachable host gives an empty record. */
  async getSkills(): Promise<SkillModel> {
    let res: HttpResponse;
    try {
      res = await postEmpty(GET_SKILL);
    } catch (error) {
      log('Error Occurred ', error);
      return new SkillModel();
    }
    log(res.body);
    return SkillModel.fromJson(res.json());
  }

  /** Every sub-skill of every skill; only a 200 answer is read, any other status gives none. */
  async getAllSubSkills(): Promise<PartnerSubSkillModel[]> {
    try {
      const res = await postEmpty(GET_SUB_SKILL);
      if (res.status !== 200) return [];
      const answer = readRecord(subSkillAnswerSchema, res.json());
      return answer.subskills.map((s) => PartnerSubSkillModel.fromJson(s));
    } catch (error) {
      log('Error fetching data: ', error);
      throw error;
    }
  }
}
