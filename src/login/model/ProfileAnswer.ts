import { unknown } from 'valibot';
import { jsonObject, optFlag, readRecord } from '@/core/json';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';

const profileAnswerSchema = jsonObject({ success: optFlag, result: unknown() });

/** Reads the profile answer: its "result" object is the customer record. */
export function readProfileAnswer(decoded: unknown): UserDetailsModel {
  return UserDetailsModel.fromJson(readRecord(profileAnswerSchema, decoded).result);
}
