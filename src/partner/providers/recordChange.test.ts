import { ShownFailure, UnreadableAnswer } from '@/core/failure';
import { Unreachable } from '@/core/http';
import { accepted, refused, unknown } from '@/core/outcome';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { holdsDetails, recordChange, sameNames, signedInPartnerId } from './recordChange';

const UNCONFIRMED = 'We could not confirm this.';
const stored = () => boxes.box(PARTNER_BOX).get('partnerId');
const meena = () => PartnerDetailsModel.fromJson({ _id: 'p2', labourName: 'Meena' });
const lost = () => Promise.reject(new Unreachable('down', true));

beforeEach(() => boxes.seed(PARTNER_BOX, { partnerId: 'p1' }));

describe('a change of the partner record', () => {
  it('stores the record the backend answered with before it tells the change was accepted', async () => {
    const record = meena();
    const outcome = await recordChange(async () => record, UNCONFIRMED);
    expect(outcome).toEqual(accepted(record));
    expect(stored()).toBe('p2');
  });

  it.each([
    [
      'a refusal with its own text',
      () => Promise.reject(new ShownFailure('Labour not found')),
      refused('Labour not found'),
    ],
    ['no answer at all', lost, unknown(UNCONFIRMED)],
    [
      'an answer that cannot be read',
      () => Promise.reject(new UnreadableAnswer('not JSON')),
      unknown(UNCONFIRMED),
    ],
  ])('on %s stores nothing and tells how it ended', async (_case, send, outcome) => {
    expect(await recordChange(send, UNCONFIRMED)).toEqual(outcome);
    expect(stored()).toBe('p1');
  });

  it('asks the signed-out partner to sign in again, with nothing sent', async () => {
    await boxes.box(PARTNER_BOX).delete('partnerId');
    const send = jest.fn(async () => new PartnerDetailsModel());
    expect(await recordChange(async () => (await signedInPartnerId(), send()), UNCONFIRMED)).toEqual(
      refused('Please sign in again.'),
    );
    expect(send).not.toHaveBeenCalled();
  });
});

describe('a change whose outcome is not known', () => {
  it('counts as accepted, and is stored, when the record read again holds it', async () => {
    const record = meena();
    const reread = jest.fn(async () => record);
    const outcome = await recordChange(lost, UNCONFIRMED, {
      reread,
      took: (r) => r.labourName === 'Meena',
    });
    expect(outcome).toEqual(accepted(record));
    expect(stored()).toBe('p2');
  });

  it.each([
    ['the record read again does not hold it', async () => meena(), false],
    ['the record cannot be read again', lost, true],
  ])('stays unknown, with nothing stored, when %s', async (_case, reread, took) => {
    const outcome = await recordChange(lost, UNCONFIRMED, { reread, took: () => took });
    expect(outcome).toEqual(unknown(UNCONFIRMED));
    expect(stored()).toBe('p1');
  });

  it('reads nothing again after a refusal: the backend said no', async () => {
    const reread = jest.fn(async () => meena());
    const outcome = await recordChange(() => Promise.reject(new ShownFailure('No')), UNCONFIRMED, {
      reread,
      took: () => true,
    });
    expect(outcome).toEqual(refused('No'));
    expect(reread).not.toHaveBeenCalled();
  });
});

describe('the checks of a record read again', () => {
  it.each([
    [['Plumber', ' Mason '], ['Mason', 'Plumber'], true],
    [['Plumber'], ['Plumber', 'Mason'], false],
    [undefined, [], true],
    [['Plumber'], ['Mason'], false],
  ])('%j and %j are the same names: %p', (held, wanted, same) => {
    expect(sameNames(held, wanted)).toBe(same);
  });

  it.each([
    [{ name: 'Meena', location: 'Pune', email: '' }, true],
    [{ name: 'Meena', location: 'Pune', email: 'm@example.com' }, true],
    [{ name: 'Meena', location: 'Pune', email: 'other@example.com' }, false],
    [{ name: 'Meena P', location: 'Pune', email: '' }, false],
    [{ name: 'Meena', location: 'Kothrud', email: '' }, false],
  ])('a record of Meena in Pune holds %j: %p', (typed, holds) => {
    const record = PartnerDetailsModel.fromJson({
      _id: 'p1',
      labourName: 'Meena',
      labourLocation: 'Pune',
      email: 'm@example.com',
    });
    expect(holdsDetails(record, typed)).toBe(holds);
  });
});
