import { jsonObject, optText, readRecord } from '@/core/json';

const schema = jsonObject({ otp: optText, user_id: optText });

/** The sign-in answer: the code the backend issued and, for a known partner, the partner's id. */
export interface PartnerLoginAnswer {
  otp?: string;
  /** Absent for a number the backend does not know yet. */
  userId?: string;
}

/** Reads the decoded sign-in answer; a code or id that is not a text fails the read. */
export function readPartnerLoginAnswer(map: Record<string, unknown>): PartnerLoginAnswer {
  const j = readRecord(schema, map);
  return { otp: j.otp, userId: j.user_id };
}
