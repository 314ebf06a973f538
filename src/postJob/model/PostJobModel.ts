import { optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';

const resultFields = {
  userID: ['userID', optText],
  jobTitle: ['jobTitle', optText],
  jobType: ['jobType', optText],
  jobDate: ['jobDate', optText],
  jobTime: ['jobTime', optText],
  jobLocation: ['jobLocation', optText],
  jobDescription: ['jobDescription', optText],
  personRequirement: ['personRequirement', optText],
  jobPrice: ['jobPrice', optText],
  isActive: ['isActive', optText],
  isHired: ['isHired', optText],
  jobOTP: ['jobOTP', optInt],
  initialBid: ['initialBid', optInt],
  finalBid: ['finalBid', optInt],
  sId: ['_id', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
} as const;

/** The job as the backend stored it on posting. */
export class Result extends recordOf(resultFields) {}

/** The answer to posting a job. */
export class PostJobModel extends recordOf(answerWith('result', Result)) {}
