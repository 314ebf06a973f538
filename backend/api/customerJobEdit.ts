import {
  answeredJobFields,
  catalogueRefusal,
  checkDateAndTime,
  JOB_FORM_FIELDS,
  readFields,
} from '../jobFields';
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
export const UPDATE_JOB_FIELDS = ['jobId', ...JOB_FORM_FIELDS] as const;

/** Every field once; the texts a person types are taken as typed, the date and time in their forms. */
function readUpdate(fields: Record<string, unknown>): Record<(typeof UPDATE_JOB_FIELDS)[number], string> {
  const out = readFields(fields, UPDATE_JOB_FIELDS);
  // The sub job type is emptied when the customer changes the job type; everything else is needed.
  for (const f of UPDATE_JOB_FIELDS) {
    if (f !== 'jobSubType' && out[f].trim() === '') throw new BadRequest(`${f} is required`);
  }
  checkDateAndTime(out);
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
    ...answeredJobFields(job),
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
      const refused = catalogueRefusal(data, f, 400);
      if (refused) return refused;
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
