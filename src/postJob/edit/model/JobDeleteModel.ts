import { pickFields, recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';
import { hiredCount, jobFields } from '@/data/models/jobFields';

const resultFields = {
  ...pickFields(jobFields, [
    'sId',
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
    'createdAt',
    'updatedAt',
    'iV',
  ]),
  noOfPeopleHired: hiredCount,
} as const;

/** The deleted job, as the delete answer carries it. */
export class Result extends recordOf(resultFields) {}

/** The answer of a job deletion. */
export class JobDeleteModel extends recordOf(answerWith('result', Result)) {}
