import { optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';

const resultFields = {
  sId: ['_id', optText],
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
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  noOfPeopleHired: ['no_of_people_hired', optInt],
} as const;

/** The deleted job, as the delete answer carries it. */
export class Result extends recordOf(resultFields) {}

/** The answer of a job deletion. */
export class JobDeleteModel extends recordOf(answerWith('result', Result)) {}
