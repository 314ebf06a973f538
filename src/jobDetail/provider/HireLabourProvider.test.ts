/*
 * Checks how the hire provider turns the backend's answer into one of three outcomes: accepted,
 * refused with a text to show, or unknown when the answer does not tell whether the hire was made.
 * The cases script the answer, send a body built by `hireBody` and compare the outcome. The last
 * one holds a request open to check that a second hire is turned away meanwhile.
 */
import { accepted, refused, unknown } from '@/core/outcome';
import { casesOf, passCaseTime, useCaseTimers } from '@/models/testing/operationCases';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { unsaidRows } from '@/testing/faults';
import { hiredBidJson } from '@/testing/records';
import { HireLabourProvider } from './HireLabourProvider';
import { ALREADY_HIRED, CANNOT_HIRE, HIRE_UNCONFIRMED, hireBody } from '../model/hireRules';
import { HIRE_LABOUR } from '../repository/BidDetailRepository';

const hiredBid = hiredBidJson();

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => fakeBackend.reset());

describe('HireLabourProvider.hireLabour', () => {
  const body = hireBody('j1', { labourId: 'l1' }, 'cash');

  it('sends the three fields form-encoded and counts an accepted answer', async () => {
    fakeBackend.on(HIRE_LABOUR, { json: { success: true, message: 'Hired', bid: hiredBid } });
    const h = new HireLabourProvider();
    let notified = 0;
    h.addListener(() => notified++);
    expect(await h.hireLabour(body)).toEqual(accepted());
    const req = fakeBackend.last(HIRE_LABOUR)!;
    expect([req.method, req.encoding, req.fields]).toEqual([
      'POST',
      'form',
      [
        ['job_id', 'j1'],
        ['labour_ids', 'l1'],
        ['payment_method', 'cash'],
      ],
    ]);
    expect(h.hireModel.bid).toMatchObject({ amount: 500, serviceCharge: 50, totalAmount: 550, isHired: 1 });
    // Two notices over the whole hire, and the flag is down again once it has resolved.
    expect([notified, h.isHiring]).toEqual([2, false]);
  });

  it('counts a hire whose bid carries paise as hired', async () => {
    // The service charge and the total have a fraction: 450 + 22.5 = 472.5. If only whole numbers
    // could be read, a hire that was made would be reported as unconfirmed.
    const bid = { ...hiredBid, amount: 450, service_charge: 22.5, total_amount: 472.5 };
    fakeBackend.on(HIRE_LABOUR, { json: { success: true, message: 'Labour hired successfully', bid } });
    expect(await new HireLabourProvider().hireLabour(body)).toEqual(accepted());
  });

  // The rows vary the status as well as the message: a refusal under 200 or 500 is still a refusal
  // when "success" is false, and a 404 is one even without that field.
  it.each([
    [
      'refused with the backend wording',
      { status: 400, json: { success: false, message: 'No valid labours to hire' } },
      refused(ALREADY_HIRED),
    ],
    [
      'refused with a message',
      { status: 200, json: { success: false, message: 'Job not found' } },
      refused('Job not found'),
    ],
    ['refused without a message', { status: 500, json: { success: false } }, refused(CANNOT_HIRE)],
    [
      'refused by a 4xx without "success"',
      { status: 404, json: { message: 'No valid labours to hire' } },
      refused(ALREADY_HIRED),
    ],
    // A message that is no text for a person is never shown.
    [
      'refused with a stack trace',
      { status: 500, json: { success: false, message: 'TypeError: x is undefined\n at hire (api.js:3:1)' } },
      refused(CANNOT_HIRE),
    ],
  ])('is not counted when %s', async (_name, reply, outcome) => {
    fakeBackend.on(HIRE_LABOUR, reply);
    expect(await new HireLabourProvider().hireLabour(body)).toEqual(outcome);
  });

  // The answer must say "success": one that leaves it out tells nothing.
  const hireCases = [...casesOf({ success: true, message: 'Labour hired', bid: hiredBid }), ...unsaidRows()];
  it.each(hireCases)('%s', async (_name, row) => {
    useCaseTimers(row);
    fakeBackend.on(HIRE_LABOUR, row.answer);
    // Not awaited yet: the case's time has to pass while the request is out, so a row that depends
    // on the clock can settle.
    const hire = new HireLabourProvider().hireLabour(body);
    await passCaseTime(row);
    const expected = {
      accepted: accepted(),
      refused: refused(row.message ?? CANNOT_HIRE),
      // No answer, none that can be read, or one that does not say: the hire may have been made.
      unknown: unknown(HIRE_UNCONFIRMED),
    }[row.outcome];
    expect(await hire).toEqual(expected);
  });

  it('sends nothing while a hire is under way', async () => {
    const gate = deferred<void>();
    fakeBackend.on(HIRE_LABOUR, async () => {
      await gate.promise;
      return { json: { success: true, bid: hiredBid } };
    });
    const h = new HireLabourProvider();
    const first = h.hireLabour(body);
    // Another labourer and another way to pay are turned away too, so the guard covers the
    // provider and not one particular body. The result is undefined rather than a refusal, so a
    // caller can tell "nothing sent" from an answer.
    expect(await h.hireLabour(hireBody('j1', { labourId: 'l2' }, 'online'))).toBeUndefined();
    gate.resolve();
    expect(await first).toEqual(accepted());
    expect(fakeBackend.requests(HIRE_LABOUR)).toHaveLength(1);
    // The guard lifts when the first hire ends. The gate is already open, so this request is
    // answered without waiting.
    expect(await h.hireLabour(body)).toEqual(accepted());
    h.clear();
    // The accepted answer stays in the provider after the hire, until `clear` empties it.
    expect(h.hireModel.success).toBeUndefined();
  });
});
