import { log } from '@/core/log';
import { accepted, attempt, type Outcome, unknown } from '@/core/outcome';
import { PARTNER_BOX, type PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { boxes } from '@/platform/boxes';
import { partnerIdOf } from './partnerId';

/** The signed-in partner's id from the box, opened first; a failure to show when none is stored. */
export async function signedInPartnerId(): Promise<string> {
  return partnerIdOf(await boxes.openBox(PARTNER_BOX));
}

/**
 * How a change whose answer never came (or could not be read) is settled: the partner's record
 * is read again and `took` tells whether it holds the change.
 */
export interface ChangeCheck {
  reread: () => Promise<PartnerDetailsModel>;
  took: (record: PartnerDetailsModel) => boolean;
}

/**
 * How a change of the partner's record ended. `send` resolves to the record the backend answered
 * with; its refusal (a `ShownFailure`) is told with its text. When the outcome is not known, the
 * record is read again through `check`: holding the change, it counts as accepted; otherwise, or
 * when it cannot be read either, the outcome stays unknown with `unknownText`. An accepted record
 * is stored on the device before the outcome is told. Never throws.
 */
export async function recordChange(
  send: () => Promise<PartnerDetailsModel>,
  unknownText: string,
  check?: ChangeCheck,
): Promise<Outcome<PartnerDetailsModel>> {
  let outcome = await attempt(send, unknownText);
  if (outcome.kind === 'unknown' && check) outcome = await rereadOutcome(check, unknownText);
  if (outcome.kind !== 'accepted') return outcome;
  return attempt(async () => {
    await outcome.value.saveDetails();
    return outcome.value;
  }, unknownText);
}

/**
 * The outcome of a change whose answer never came, as the record read again tells it: accepted
 * with that record when it holds the change, else still unknown (also when it cannot be read).
 */
export async function rereadOutcome(
  check: ChangeCheck,
  unknownText: string,
): Promise<Outcome<PartnerDetailsModel>> {
  try {
    const record = await check.reread();
    if (check.took(record)) return accepted(record);
  } catch (error) {
    log('Error Occurred ', error);
  }
  return unknown(unknownText);
}

/** Whether two lists of names hold the same names, blanks around them and the order aside. */
export function sameNames(held: readonly string[] | undefined, wanted: readonly string[]): boolean {
  const a = (held ?? []).map((n) => n.trim()).sort();
  const b = wanted.map((n) => n.trim()).sort();
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/** What a save of the partner's details sends: the name, the address and the e-mail. */
export interface TypedDetails {
  name: string;
  location: string;
  email: string;
}

/** Whether the record holds the details as typed (an empty e-mail leaves the held one as it is). */
export function holdsDetails(record: PartnerDetailsModel, typed: TypedDetails): boolean {
  return (
    (record.labourName ?? '') === typed.name &&
    (record.labourLocation ?? '') === typed.location &&
    (typed.email === '' || record.email === typed.email)
  );
}
