import { BadRequest, answer, onlyFields, op } from '../ops';
import type { JobRecord } from '../jobStore';
import type { Data } from '../state';
import type { FastifyInstance } from 'fastify';

/**
 * Changing or withdrawing a posted job while nobody has bid on it. An update carries the job's id
 * and its editable fields, but neither the customer's id nor coordinates: an edited address keeps
 * the coordinates of the post. Both read and change the one job store (`data.jobs`).
 */

/** The fields of an update, in the order the app sends them. */
export const UPDATE_JOB_FIELDS = [
  'jobId',
  'jobTitle',
  'jobType',
  'jobSubType',
  'jobDate',
  'jobTime',
  'jobLocation',
  'jobDescription',
  'personRequirement',
  'jobPrice',
] as const;

type UpdateField = (typeof UPDATE_JOB_FIELDS)[number];

const JOB_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;
const JOB_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Every field once; the texts a person types are taken as typed, the date and time in their forms. */
function readUpdate(fields: Record<string, unknown>): Record<UpdateField, string> {
  onlyFields(fields, UPDATE_JOB_FIELDS);
  const out = {} as Record<UpdateField, string>;
  for (const f of UPDATE_JOB_FIELDS) out[f] = String(fields[f]);
  // The sub job type is emptied when the customer changes the job type; everything else is needed.
  for (const f of UPDATE_JOB_FIELDS) {
    if (f !== 'jobSubType' && out[f].trim() === '') throw new BadRequest(`${f} is required`);
  }
  const date = JOB_DATE.exec(out.jobDate);
  const day = date && new Date(Date.UTC(+date[1], +date[2] - 1, +date[3], +date[4], +date[5], +date[6]));
  if (!date || !day || day.getUTCDate() !== +date[3] || day.getUTCHours() !== +date[4]) {
    throw new BadRequest(`jobDate must be yyyy-MM-ddTHH:mm:ss.SSSZ, got "${out.jobDate}"`);
  }
  if (!JOB_TIME.test(out.jobTime)) throw new BadRequest(`jobTime must be HH:mm, got "${out.jobTime}"`);
  return out;
}

/** Why the job cannot be changed any more, or undefined while it can. */
function lockedReason(data: Data, job: JobRecord): string | undefined {
  if (data.bids.some((b) => b.jobId === job._id)) return 'This job has bids and can no longer be changed';
  if (job.no_of_people_hired > 0 || job.isHired === 'hired') return 'This job has hired labourers';
  return undefined;
}

/** The deleted job as the delete answer carries it: the record's own order, no sub type or coordinates. */
function deletedAnswer(job: JobRecord) {
  return {
    _id: job._id,
    userID: job.userID,
    jobTitle: job.jobTitle,
    jobType: job.jobType,
    jobDate: job.jobDate,
    jobTime: job.jobTime,
    jobLocation: job.jobLocation,
    jobDescription: job.jobDescription,
    personRequirement: job.personRequirement,
    jobPrice: job.jobPrice,
    isActive: job.isActive,
    isHired: job.isHired,
    jobOTP: job.jobOTP,
    initialBid: job.initialBid,
    finalBid: job.finalBid,
    createdAt: job.createdAt,
    updatedAt: job.updatedAt,
    __v: job.__v,
    no_of_people_hired: job.no_of_people_hired,
  };
}

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/user/update_Job',
    ({ data, fields }) => {
      const f = readUpdate(fields);
      const job = data.jobs.find((j) => j._id === f.jobId);
      if (!job) return answer(404, { success: false, message: 'Job not found' });
      const locked = lockedReason(data, job);
      if (locked) return answer(400, { success: false, message: locked });
      const skillIds = data.skills.filter((s) => s.skill === f.jobType).map((s) => s._id);
      if (skillIds.length === 0)
        return answer(400, { success: false, message: `Unknown job type "${f.jobType}"` });
      if (
        f.jobSubType !== '' &&
        !data.subSkills.some((s) => s.subSkill === f.jobSubType && skillIds.includes(s.skill_ID))
      ) {
        return answer(400, {
          success: false,
          message: `"${f.jobSubType}" is not a sub job type of ${f.jobType}`,
        });
      }
      if (!/^\d+$/.test(f.personRequirement.trim()) || Number(f.personRequirement) < 1) {
        return answer(400, {
          success: false,
          message: 'Required persons must be a whole number of at least 1',
        });
      }
      job.jobTitle = f.jobTitle;
      job.jobType = f.jobType;
      job.jobSubType = f.jobSubType;
      job.jobDate = f.jobDate;
      job.jobTime = f.jobTime;
      job.jobLocation = f.jobLocation;
      job.jobDescription = f.jobDescription;
      job.personRequirement = String(Number(f.personRequirement));
      job.jobPrice = f.jobPrice;
      job.updatedAt = new Date().toISOString();
      return { success: true, message: 'Job updated successfully' };
    },
    { required: ['jobId'] },
  );

  op(
    app,
    'api/user/delete_Job_ById',
    ({ data, fields, text }) => {
      onlyFields(fields, ['jobId']);
      const index = data.jobs.findIndex((j) => j._id === text('jobId'));
      if (index < 0) return answer(404, { success: false, message: 'Job not found' });
      const job = data.jobs[index];
      const locked = lockedReason(data, job);
      if (locked) return answer(400, { success: false, message: locked });
      data.jobs.splice(index, 1);
      return { success: true, message: 'Job deleted successfully', result: deletedAnswer(job) };
    },
    { required: ['jobId'] },
  );
}
