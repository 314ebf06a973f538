import { pickFields, recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';
import { customerFields, customerHead } from '@/data/models/customerFields';

// The photo's path stays as the backend sent it.
const resultFields = {
  ...pickFields(customerFields, customerHead),
  ...pickFields(customerFields, ['createdAt', 'updatedAt', 'iV', 'aadharBack', 'aadharFront']),
} as const;

/** The customer record the document upload answers with. */
export class Result extends recordOf(resultFields) {}

/** The answer of the identity-document upload; every field absent when the answer lacks it. */
export class KYCModel extends recordOf(answerWith('result', Result)) {}
