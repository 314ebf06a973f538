import { randomInt } from 'node:crypto';
import {
  answeredJobFields,
  catalogueRefusal,
  checkDateAndTime,
  JOB_FORM_FIELDS,
  readFields,
} from '../jobFields';
import { BadRequest, answer, op } from '../ops';
import { newId } from '../state';
import type { JobRecord } from '../jobStore';
import type { FastifyInstance } from 'fastify';

/**
 * The skill catalogue (job types and sub job types) and posting a job. A posted job goes into the
 * one job store (`data.jobs`) that every other job operation reads.
 */

/** The fields of a new job, in the order the app sends them. */
export const POST_JOB_FIELDS = ['userId', ...JOB_FORM_FIELDS, 'jobLatitude', 'jobLongitude'] as const;

/** A coordinate as decimal text with a point: "18.5", "73.0". */
const COORDINATE = /^-?\d+\.\d+$/;

/** Every field once, nothing else; each in the form the app writes it. */
function readJob(fields: Record<string, unknown>): Record<(typeof POST_JOB_FIELDS)[number], string> {
  const out = readFields(fields, POST_JOB_FIELDS);
  for (const f of ['userId', 'jobTitle', 'jobType', 'jobLocation', 'jobDescription', 'jobPrice'] as const) {
    if (out[f] === '') throw new BadRequest(`${f} is required`);
  }
  checkDateAndTime(out);
  if (!/^[1-9]\d*$/.test(out.personRequirement)) {
    throw new BadRequest(
      `personRequirement must be a whole number of at least 1, got "${out.personRequirement}"`,
    );
  }
  for (const [f, limit] of [
    ['jobLatitude', 90],
    ['jobLongitude', 180],
  ] as const) {
    if (!COORDINATE.test(out[f]) || Math.abs(Number(out[f])) > limit) {
      throw new BadRequest(`${f} must be a decimal number with a point, got "${out[f]}"`);
    }
  }
  return out;
}

export function register(app: FastifyInstance): void {
  // The skill lists are asked for with a bare POST; an empty form is taken alike.
  op(
    app,
    'api/labour/get_skill',
    ({ data }) => ({ success: true, message: 'Skills fetched successfully', skills: data.skills }),
    { encoding: 'none' },
  );
  op(
    app,
    'api/labour/get_subSkill',
    ({ data }) => ({ success: true, message: 'Sub skills fetched successfully', subskills: data.subSkills }),
    { encoding: 'none' },
  );

  op(app, 'api/user/job', ({ data, fields }) => {
    const f = readJob(fields);
    // A job type or sub job type the catalogue does not hold is refused the backend's way: 500.
    const refused = catalogueRefusal(data, f, 500);
    if (refused) return refused;
    const now = new Date().toISOString();
    const job: JobRecord = {
      _id: newId(),
      userID: f.userId,
      jobTitle: f.jobTitle,
      jobType: f.jobType,
      jobSubType: f.jobSubType,
      jobDate: f.jobDate,
      jobTime: f.jobTime,
      jobLocation: f.jobLocation,
      jobDescription: f.jobDescription,
      personRequirement: f.personRequirement,
      jobPrice: f.jobPrice,
      isActive: 'open',
      isHired: 'unhired',
      jobOTP: randomInt(1000, 10000),
      initialBid: 0,
      finalBid: 0,
      no_of_people_hired: 0,
      jobLatitude: f.jobLatitude,
      jobLongitude: f.jobLongitude,
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    data.jobs.push(job);
    // The answer carries neither the sub job type nor the coordinates.
    const result = {
      ...answeredJobFields(job),
      _id: job._id,
      createdAt: job.createdAt,
      updatedAt: job.updatedAt,
      __v: job.__v,
    };
    return answer(201, { success: true, message: 'Job posted successfully', result });
  });
}
