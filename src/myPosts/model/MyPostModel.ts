import { namesWithout, pickFields, recordOf, writeFields } from '@/core/record';
import { answerWithList } from '@/data/models/answerFields';
import { hiredCountText, jobFields } from '@/data/models/jobFields';

const postFields = {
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
  ]),
  noOfPeopleHired: hiredCountText,
  ...pickFields(jobFields, [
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
} as const;

/** One of the customer's posted jobs. */
export class MyPost extends recordOf(postFields) {
  /** Written back without the sub job type. */
  override toJson(): Record<string, unknown> {
    return writeFields(this, postFields, namesWithout(postFields, ['jobSubType']));
  }
}

/** The answer of the posted-jobs request. */
export class MyPostModel extends recordOf(answerWithList('result', MyPost)) {}
