import { ShownFailure } from '@/core/failure';
import { Unreachable } from '@/core/http';
import { accepted, refused, unknown } from '@/core/outcome';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { recordChange, signedInPartnerId } from './recordChange';

const NOT_SAVED = 'Could not save.';
const stored = () => boxes.box(PARTNER_BOX).get('partnerId');

beforeEach(() => boxes.seed(PARTNER_BOX, { partnerId: 'p1' }));

describe('a change of the partner record', () => {
  it('stores the record the backend answered with before it tells the change was accepted', async () => {
    const record = PartnerDetailsModel.fromJson({ _id: 'p2', labourName: 'Meena' });
    const outcome = await recordChange(async () => record, NOT_SAVED);
    expect(outcome).toEqual(accepted(record));
    expect(stored()).toBe('p2');
  });

  it.each([
    ['no record answered', async () => undefined, refused(NOT_SAVED)],
    [
      'a refusal with its own text',
      () => Promise.reject(new ShownFailure('Labour not found')),
      refused('Labour not found'),
    ],
    ['no answer at all', () => Promise.reject(new Unreachable('down', true)), unknown(NOT_SAVED)],
  ])('on %s stores nothing and tells how it ended', async (_case, send, outcome) => {
    expect(await recordChange(send, NOT_SAVED)).toEqual(outcome);
    expect(stored()).toBe('p1');
  });

  it('asks the signed-out partner to sign in again, with nothing sent', async () => {
    await boxes.box(PARTNER_BOX).delete('partnerId');
    const send = jest.fn(async () => new PartnerDetailsModel());
    expect(await recordChange(async () => (await signedInPartnerId(), send()), NOT_SAVED)).toEqual(
      refused('Please sign in again.'),
    );
    expect(send).not.toHaveBeenCalled();
  });
});
