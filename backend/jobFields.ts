import { type Answer, BadRequest, answer, onlyFields } from './ops';
import type { JobRecord } from './jobStore';
import type { Data } from './state';

/**
 * What posting a job and editing it share: the checks its fields pass and the part of the job their
 * answers carry. Each operation keeps its own list of fields, its own rule for empty ones and its
 * own status for a refusal.
 */

/** The fields the customer fills in, in the order the app sends them in both forms. */
export const JOB_FORM_FIELDS = [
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

const JOB_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;
const JOB_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Exactly these fields, each once, nothing else; every one as text. */
export function readFields<F extends string>(
  fields: Record<string, unknown>,
  names: readonly F[],
): Record<F, string> {
  onlyFields(fields, names);
  const out = {} as Record<F, string>;
  for (const f of names) out[f] = String(fields[f]);
  return out;
}

/** The date as the app writes it ("yyyy-MM-ddTHH:mm:ss.SSSZ", a real day and hour) and the time as "HH:mm". */
export function checkDateAndTime({ jobDate, jobTime }: { jobDate: string; jobTime: string }): void {
  const date = JOB_DATE.exec(jobDate);
  const day = date && new Date(Date.UTC(+date[1], +date[2] - 1, +date[3], +date[4], +date[5], +date[6]));
  if (!date || !day || day.getUTCDate() !== +date[3] || day.getUTCHours() !== +date[4]) {
    throw new BadRequest(`jobDate must be yyyy-MM-ddTHH:mm:ss.SSSZ, got "${jobDate}"`);
  }
  if (!JOB_TIME.test(jobTime)) throw new BadRequest(`jobTime must be HH:mm, got "${jobTime}"`);
}

/**
 * The refusal, with `status`, of a job type the catalogue does not hold or of a sub job type that is
 * not one of that type's; undefined when both are known. An empty sub job type always passes.
 */
export function catalogueRefusal(
  data: Data,
  { jobType, jobSubType }: { jobType: string; jobSubType: string },
  status: number,
): Answer | undefined {
  const skillIds = data.skills.filter((s) => s.skill === jobType).map((s) => s._id);
  if (skillIds.length === 0)
    return answer(status, { success: false, message: `Unknown job type "${jobType}"` });
  if (
    jobSubType !== '' &&
    !data.subSkills.some((s) => s.subSkill === jobSubType && skillIds.includes(s.skill_ID))
  ) {
    return answer(status, { success: false, message: `"${jobSubType}" is not a sub job type of ${jobType}` });
  }
  return undefined;
}

/**
 * The middle of a job as the post and delete answers carry it, from the customer's id to the final
 * bid in the record's order: no sub job type and no coordinates. Each answer places the job's id
 * and its times around it in its own order.
 */
export function answeredJobFields(job: JobRecord) {
  return {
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
  };
}
