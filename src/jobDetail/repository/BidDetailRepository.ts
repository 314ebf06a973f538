import { array, unknown } from 'valibot';
import { decodeAnswer, logged } from '@/core/failure';
import { type FormFields, postEmpty, postForm, reach } from '@/core/http';
import { jsonObject, readRecord } from '@/core/json';
import { log } from '@/core/log';
import { SkillModel } from '@/data/models/SkillModel';
import { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import { JobDeleteModel } from '@/postJob/edit/model/JobDeleteModel';
import { UpdateModel } from '@/postJob/edit/model/UpdateModel';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidListModel } from '../model/BidListModel';
import { HireModel } from '../model/HireModel';

export const GET_JOB = 'api/user/get_job';
export const GET_BIDDING = 'api/user/get_bidding';
export const GET_SKILL = 'api/labour/get_skill';
export const GET_SUB_SKILL = 'api/labour/get_subSkill';
export const HIRE_LABOUR = 'api/user/hire_labour';
export const UPDATE_JOB = 'api/user/update_Job';
export const DELETE_JOB = 'api/user/delete_Job_ById';

const subSkillAnswerSchema = jsonObject({ subskills: array(unknown()) });

/** The body as a key map: "{jobId: 65f...}". */
function keyMap(body: FormFields): string {
  return `{${Object.entries(body)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/** A job request whose every status is read as an answer; the body is logged for a 200. */
async function readAnswer<M>(
  path: string,
  body: FormFields,
  empty: () => M,
  read: (json: unknown) => M,
): Promise<M> {
  const res = await reach(() => postForm(path, body));
  if (!res) return empty();
  const decoded = decodeAnswer(res, path);
  if (res.status === 200) log(keyMap(body));
  return read(decoded);
}

/**
 * The job requests of the customer side. Every status is read as an answer, so the backend's
 * "success" and "message" reach the screen; a body that is not JSON or an unreadable record fails.
 */
export class BidDetailRepository {
  getJobDetails(body: FormFields): Promise<BidDetailModel> {
    return readAnswer(
      GET_JOB,
      body,
      () => new BidDetailModel(),
      (json) => BidDetailModel.fromJson(json),
    );
  }

  getBidList(body: FormFields): Promise<BidListModel> {
    return readAnswer(
      GET_BIDDING,
      body,
      () => new BidListModel(),
      (json) => BidListModel.fromJson(json),
    );
  }

  /** Every skill, asked for with a bare POST; any status is read as an answer. An unreachable host gives an empty record. */
  async getSkills(): Promise<SkillModel> {
    const res = await reach(() => postEmpty(GET_SKILL));
    if (!res) return new SkillModel();
    log(res.body);
    return SkillModel.fromJson(decodeAnswer(res, GET_SKILL));
  }

  /** Every sub-skill of every skill; only a 200 answer is read, any other status gives none. */
  getAllSubSkills(): Promise<PartnerSubSkillModel[]> {
    return logged(async () => {
      const res = await postEmpty(GET_SUB_SKILL);
      if (res.status !== 200) return [];
      const answer = readRecord(subSkillAnswerSchema, decodeAnswer(res, GET_SUB_SKILL));
      return answer.subskills.map((s) => PartnerSubSkillModel.fromJson(s));
    }, 'Error fetching data: ');
  }

  /**
   * Hires the bid's labourer ("job_id", "labour_ids", "payment_method"). Every status is read as
   * an answer; an unreachable host gives an empty record, which is no success.
   */
  async hireLabour(body: FormFields): Promise<HireModel> {
    log(keyMap(body));
    const res = await reach(() => postForm(HIRE_LABOUR, body));
    if (!res) return new HireModel();
    return HireModel.fromJson(res.json());
  }

  /** Sends the edited job; every status is read as an answer, an unreachable host gives an empty one. */
  async updateJob(body: FormFields): Promise<UpdateModel> {
    const res = await reach(() => postForm(UPDATE_JOB, body));
    if (!res) return new UpdateModel();
    log('Update response: ', res.body);
    return UpdateModel.fromJson(decodeAnswer(res, UPDATE_JOB));
  }

  /** Withdraws the job ("jobId"); every status is read as an answer, an unreachable host gives an empty one. */
  async deleteJob(body: FormFields): Promise<JobDeleteModel> {
    const res = await reach(() => postForm(DELETE_JOB, body));
    if (!res) return new JobDeleteModel();
    log(res.body);
    const decoded = decodeAnswer(res, DELETE_JOB);
    if (res.status === 200) log(keyMap(body));
    return JobDeleteModel.fromJson(decoded);
  }
}
