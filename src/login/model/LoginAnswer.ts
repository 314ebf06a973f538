import { jsonObject, optFlag, optText, readRecord } from '@/core/json';

const loginAnswerSchema = jsonObject({
  success: optFlag,
  otp: optText,
  user_id: optText,
});

/** The sign-in answer: the code the backend issued and, for a known customer, the customer's id. */
export interface LoginAnswer {
  otp?: string;
  /** Absent for a customer the backend does not know yet. */
  userId?: string;
}

/** Reads a decoded sign-in answer; JSON null reads as no answer, anything but an object fails. */
export function readLoginAnswer(decoded: unknown): LoginAnswer | null {
  if (decoded === null) return null;
  const j = readRecord(loginAnswerSchema, decoded);
  return { otp: j.otp, userId: j.user_id };
}
