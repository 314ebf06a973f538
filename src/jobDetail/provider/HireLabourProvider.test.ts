import { accepted, refused, unknown } from '@/core/outcome';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { hiredBidJson } from '@/testing/records';
import { HireLabourProvider } from './HireLabourProvider';
import { ALREADY_HIRED, CANNOT_HIRE, hireBody } from '../model/hireRules';
import { HIRE_LABOUR } from '../repository/BidDetailRepository';

const hiredBid = hiredBidJson();

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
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
    expect([notified, h.isHiring]).toEqual([2, false]);
  });

  it('counts a hire whose bid carries paise as hired', async () => {
    const bid = { ...hiredBid, amount: 450, service_charge: 22.5, total_amount: 472.5 };
    fakeBackend.on(HIRE_LABOUR, { json: { success: true, message: 'Labour hired successfully', bid } });
    expect(await new HireLabourProvider().hireLabour(body)).toEqual(accepted());
  });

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
    ['without "success"', { status: 200, json: { message: 'Labour hired' } }, refused('Labour hired')],
    ['refused without a message', { status: 500, json: { success: false } }, refused(CANNOT_HIRE)],
    // No readable answer: whether the labourer was hired is not known.
    [
      'unreadable',
      { status: 200, json: { success: true, bid: { ...hiredBid, total_amount: '550' } } },
      unknown(CANNOT_HIRE),
    ],
    ['a server page', { status: 502, body: '<html>Bad gateway</html>' }, unknown(CANNOT_HIRE)],
  ])('is not counted when %s', async (_name, reply, outcome) => {
    fakeBackend.on(HIRE_LABOUR, reply);
    expect(await new HireLabourProvider().hireLabour(body)).toEqual(outcome);
  });

  it('is not counted when the host is unreachable', async () => {
    fakeBackend.unreachable(HIRE_LABOUR);
    expect(await new HireLabourProvider().hireLabour(body)).toEqual(refused(CANNOT_HIRE));
  });

  it('sends nothing while a hire is under way', async () => {
    const gate = deferred<void>();
    fakeBackend.on(HIRE_LABOUR, async () => {
      await gate.promise;
      return { json: { success: true, bid: hiredBid } };
    });
    const h = new HireLabourProvider();
    const first = h.hireLabour(body);
    expect(await h.hireLabour(hireBody('j1', { labourId: 'l2' }, 'online'))).toBeUndefined();
    gate.resolve();
    expect(await first).toEqual(accepted());
    expect(fakeBackend.requests(HIRE_LABOUR)).toHaveLength(1);
    expect(await h.hireLabour(body)).toEqual(accepted());
    h.clear();
    expect(h.hireModel.success).toBeUndefined();
  });
});
