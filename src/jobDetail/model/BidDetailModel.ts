import { namesWithout, pickFields, recordOf, writeFields } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';
import { hiredCount, jobFields } from '@/data/models/jobFields';

const resultFields = {
  ...pickFields(jobFields, [
    'sId',
    'userID',
    'jobTitle',
    'jobType',
    'jobSubType',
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
  ]),
  noOfPeopleHired: hiredCount,
  ...pickFields(jobFields, ['createdAt', 'updatedAt', 'iV']),
} as const;

/** One posted job as its customer sees it on the job details. */
export class Result extends recordOf(resultFields) {
  /** Written back without the sub job type. */
  override toJson(): Record<string, unknown> {
    return writeFields(this, resultFields, namesWithout(resultFields, ['jobSubType']));
  }
}

/** The answer of the job-detail request. */
export class BidDetailModel extends recordOf(answerWith('result', Result)) {}
