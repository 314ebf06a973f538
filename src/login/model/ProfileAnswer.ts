import { z } from 'zod';
import { optFlag, readRecord } from '@/core/json';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';

const profileAnswerSchema = z.object({ success: optFlag, result: z.unknown() });

/** Reads the profile answer: its "result" object is the customer record. */
export function readProfileAnswer(decoded: unknown): UserDetailsModel {
  return UserDetailsModel.fromJson(readRecord(profileAnswerSchema, decoded).result);
}
