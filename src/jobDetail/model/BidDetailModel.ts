import { optInt, optText } from '@/core/json';
import { recordOf, writeFields } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';

const resultFields = {
  sId: ['_id', optText],
  userID: ['userID', optText],
  jobTitle: ['jobTitle', optText],
  jobType: ['jobType', optText],
  jobSubType: ['jobSubType', optText],
  /** ISO 8601. */
  jobDate: ['jobDate', optText],
  /** "HH:mm". */
  jobTime: ['jobTime', optText],
  jobLocation: ['jobLocation', optText],
  jobDescription: ['jobDescription', optText],
  /** A whole number as text. */
  personRequirement: ['personRequirement', optText],
  jobPrice: ['jobPrice', optText],
  isActive: ['isActive', optText],
  /** "hired" / "unhired". */
  isHired: ['isHired', optText],
  jobOTP: ['jobOTP', optInt],
  initialBid: ['initialBid', optInt],
  finalBid: ['finalBid', optInt],
  noOfPeopleHired: ['no_of_people_hired', optInt],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
} as const;

/** One posted job as its customer sees it on the job details. */
export class Result extends recordOf(resultFields) {
  /** Written back without the sub job type. */
  override toJson(): Record<string, unknown> {
    return writeFields(this, resultFields, [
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
      'noOfPeopleHired',
      'createdAt',
      'updatedAt',
      'iV',
    ]);
  }
}

/** The answer of the job-detail request. */
export class BidDetailModel extends recordOf(answerWith('result', Result)) {}
