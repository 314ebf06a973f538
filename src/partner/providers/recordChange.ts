import { ShownFailure } from '@/core/failure';
import { attempt, type Outcome } from '@/core/outcome';
import { PARTNER_BOX, type PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { boxes } from '@/platform/boxes';
import { partnerIdOf } from './partnerId';

/** The signed-in partner's id from the box, opened first; a failure to show when none is stored. */
export async function signedInPartnerId(): Promise<string> {
  return partnerIdOf(await boxes.openBox(PARTNER_BOX));
}

/**
 * How a change of the partner's record ended. `send` resolves to the record the backend answered
 * with; none is a refusal with `refusedText`, which also stands for an outcome left unknown. An
 * accepted record is stored on the device before the outcome is told. Never throws.
 */
export function recordChange(
  send: () => Promise<PartnerDetailsModel | undefined>,
  refusedText: string,
): Promise<Outcome<PartnerDetailsModel>> {
  return attempt(async () => {
    const record = await send();
    if (!record) throw new ShownFailure(refusedText);
    await record.saveDetails();
    return record;
  }, refusedText);
}
