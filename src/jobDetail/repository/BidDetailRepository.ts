import { array, unknown } from 'valibot';
import { acceptedAnswer, logged, toldAnswer } from '@/core/failure';
import { type FormFields, postEmpty, postForm } from '@/core/http';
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

/**
 * A job request whose every status is read as an answer; the body is logged for a 200. An answer
 * whose "success" is false refuses (its cleaned message, or `refusedText`), so what was shown
 * before stays; an unreachable host, a body that is not JSON or an unreadable record fail: no
 * empty record stands in for an answer that never came.
 */
async function readAnswer<M>(
  path: string,
  body: FormFields,
  read: (json: unknown) => M,
  refusedText: string,
): Promise<M> {
  const res = await postForm(path, body);
  const decoded = acceptedAnswer(res, { what: path, refusedText, statuses: [res.status] });
  if (res.status === 200) log(keyMap(body));
  return read(decoded);
}

export const DETAILS_NOT_LOADED = 'The job details could not be loaded.';
export const BIDS_NOT_LOADED = 'The bids could not be loaded.';

/** Shown when a list of the job forms could not be loaded. */
export const JOB_TYPES_NOT_LOADED = 'The job types could not be loaded.';

export class BidDetailRepository {
  getJobDetails(body: FormFields): Promise<BidDetailModel> {
    return readAnswer(GET_JOB, body, (json) => BidDetailModel.fromJson(json), DETAILS_NOT_LOADED);
  }

  getBidList(body: FormFields): Promise<BidListModel> {
    return readAnswer(GET_BIDDING, body, (json) => BidListModel.fromJson(json), BIDS_NOT_LOADED);
  }

  /**
   * Every skill, asked for with a bare POST; any status is read as an answer, but one whose
   * "success" is false refuses the list, so no empty list stands in for one that was not given.
   */
  async getSkills(): Promise<SkillModel> {
    const res = await postEmpty(GET_SKILL);
    log(res.body);
    const answer = acceptedAnswer(res, {
      what: GET_SKILL,
      refusedText: JOB_TYPES_NOT_LOADED,
      statuses: [res.status],
    });
    return SkillModel.fromJson(answer);
  }

  /** Every sub-skill of every skill; only a 200 answer is read, any other status refuses. */
  getAllSubSkills(): Promise<PartnerSubSkillModel[]> {
    return logged(async () => {
      const res = await postEmpty(GET_SUB_SKILL);
      const answer = readRecord(
        subSkillAnswerSchema,
        acceptedAnswer(res, { what: GET_SUB_SKILL, refusedText: JOB_TYPES_NOT_LOADED }),
      );
      return answer.subskills.map((s) => PartnerSubSkillModel.fromJson(s));
    }, 'Error fetching data: ');
  }

  /**
   * Hires the bid's labourer ("job_id", "labour_ids", "payment_method"). Every status is read as
   * an answer; its "success" tells whether the hire was made. No answer, one that cannot be read,
   * or one without "success", fails: the hire may have been made all the same.
   */
  async hireLabour(body: FormFields): Promise<HireModel> {
    log(keyMap(body));
    const res = await postForm(HIRE_LABOUR, body);
    return HireModel.fromJson(toldAnswer(res, HIRE_LABOUR));
  }

  /**
   * Sends the edited job; every status is read as an answer. No answer, an unreadable one, or one
   * without "success", fails.
   */
  async updateJob(body: FormFields): Promise<UpdateModel> {
    const res = await postForm(UPDATE_JOB, body);
    log('Update response: ', res.body);
    return UpdateModel.fromJson(toldAnswer(res, UPDATE_JOB));
  }

  /**
   * Withdraws the job ("jobId"); every status is read as an answer. No answer, an unreadable one,
   * or one without "success", fails.
   */
  async deleteJob(body: FormFields): Promise<JobDeleteModel> {
    const res = await postForm(DELETE_JOB, body);
    log(res.body);
    const decoded = toldAnswer(res, DELETE_JOB);
    if (res.status === 200) log(keyMap(body));
    return JobDeleteModel.fromJson(decoded);
  }
}
