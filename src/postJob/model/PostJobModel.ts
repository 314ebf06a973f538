import { pickFields, recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';
import { jobFields } from '@/data/models/jobFields';

const resultFields = pickFields(jobFields, [
  'userID',
  'jobTitle',
  'jobType',
  'jobDate',
  'jobTime',
  'jobLocation',
  'jobDescription',
  'personRequirement',
  'jobPrice',
  'isActive',
  'isHired',
  'jobOTP',
  'initialBid',
  'finalBid',
  'sId',
  'createdAt',
  'updatedAt',
  'iV',
]);

/** The job as the backend stored it on posting. */
export class Result extends recordOf(resultFields) {}

/** The answer to posting a job. */
export class PostJobModel extends recordOf(answerWith('result', Result)) {}
