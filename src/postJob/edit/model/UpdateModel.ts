import { recordOf } from '@/core/record';
import { statusFields } from '@/data/models/answerFields';

/** The answer of a job update. */
export class UpdateModel extends recordOf(statusFields) {}
