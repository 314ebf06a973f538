import { accepted, refused, unknown } from '@/core/outcome';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { Result } from './model/BidDetailModel';
import { Bid } from './model/BidListModel';
import { HireModel } from './model/HireModel';
import {
  ALREADY_HIRED,
  CANNOT_HIRE,
  HIRE_UNCONFIRMED,
  hireBody,
  hireFoundIn,
  hireRefusalText,
  jobIsFullyHired,
  walletCheck,
} from './model/hireRules';
import { HireLabourProvider } from './provider/HireLabourProvider';
import { HIRE_LABOUR } from './repository/BidDetailRepository';

const hiredBid = {
  _id: 'bid1',
  labourId: 'l1',
  jobId: 'j1',
  amount: 500,
  is_hired: 1,
  status: true,
  service_charge: 50,
  total_amount: 550,
  rating: 0,
  date: '2024-06-05',
  createdAt: '2024-06-05T10:00:00.000Z',
  updatedAt: '2024-06-05T11:00:00.000Z',
  __v: 0,
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('the wallet check', () => {
  const bid = { serviceCharge: 50, totalAmount: 550 };
  it.each([
    ['50', 'cash', 'enough'],
    ['49.99', 'cash', 'short'],
    ['300', 'cash', 'enough'],
    ['300', 'online', 'short'],
    ['550.00', 'online', 'enough'],
    [' 600 ', 'online', 'enough'],
    ['0.00', 'cash', 'short'],
    ['', 'cash', 'unreadable'],
    ['abc', 'online', 'unreadable'],
    ['0x40', 'cash', 'unreadable'],
  ] as const)('a balance of %p paying %s is %s', (balance, method, result) => {
    expect(walletCheck(balance, bid, method)).toBe(result);
  });
});

describe('the hire rules', () => {
  it.each([
    ['2 of 2 hired', { no_of_people_hired: 2, personRequirement: '2' }, true],
    ['1 of 2 hired', { no_of_people_hired: 1, personRequirement: '2' }, false],
    ['1 hired, no persons required', { no_of_people_hired: 1 }, true],
    ['no count', { personRequirement: '2' }, false],
  ])('%s: refused at once is %s', (_name, job, refused) => {
    expect(jobIsFullyHired(Result.fromJson(job))).toBe(refused);
  });

  it('never refuses for a job not loaded', () => {
    expect(jobIsFullyHired(undefined)).toBe(false);
  });

  it('builds the body in order, "Null" for a bid without a labourer', () => {
    expect(Object.entries(hireBody('j1', { labourId: 'l1' }, 'online'))).toEqual([
      ['job_id', 'j1'],
      ['labour_ids', 'l1'],
      ['payment_method', 'online'],
    ]);
    expect(hireBody('j1', {}, 'cash').labour_ids).toBe('Null');
  });

  it.each([
    ['No valid labours to hire', ALREADY_HIRED],
    ['Error: No valid labours to hire (l1)', `Error: ${ALREADY_HIRED} (l1)`],
    ['Job is closed', 'Job is closed'],
    [undefined, CANNOT_HIRE],
    ['  ', CANNOT_HIRE],
  ])('a refusal saying %p shows %p', (message, shown) => {
    expect(hireRefusalText(message)).toBe(shown);
  });
});

describe('HireModel', () => {
  it('reads amounts with paise: the 5 % charge of a bid of 450', () => {
    const m = HireModel.fromJson({
      success: true,
      bid: { ...hiredBid, amount: 450, service_charge: 22.5, total_amount: 472.5 },
    });
    expect(m.bid).toMatchObject({ amount: 450, serviceCharge: 22.5, totalAmount: 472.5 });
  });

  it.each([
    ['a total as text', { total_amount: '550' }],
    ['a hire count with a fraction', { is_hired: 0.5 }],
  ])('cannot be read with %s', (_name, over) => {
    expect(() => HireModel.fromJson({ success: true, bid: { ...hiredBid, ...over } })).toThrow();
  });
});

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
      unknown(HIRE_UNCONFIRMED),
    ],
    ['a server page', { status: 502, body: '<html>Bad gateway</html>' }, unknown(HIRE_UNCONFIRMED)],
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

  it('leaves the hire unknown, never refused, when the host is unreachable', async () => {
    fakeBackend.unreachable(HIRE_LABOUR);
    expect(await new HireLabourProvider().hireLabour(body)).toEqual(unknown(HIRE_UNCONFIRMED));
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

describe('hireFoundIn', () => {
  const bids = [
    Object.assign(new Bid(), { sId: 'b1', labourId: 'l1', isHired: 1 }),
    Object.assign(new Bid(), { sId: 'b2', labourId: 'l2', isHired: 0 }),
    Object.assign(new Bid(), { sId: 'b3', labourId: 'l3' }),
  ];
  it.each([
    ['the bid hired', { sId: 'b1', labourId: 'l1' }, bids, 'made'],
    ['the bid not hired', { sId: 'b2', labourId: 'l2' }, bids, 'notMade'],
    ['the bid without a hire flag', { sId: 'b3', labourId: 'l3' }, bids, 'notMade'],
    ['a bid without an id, by its labourer', { labourId: 'l1' }, bids, 'made'],
    ['the bid gone', { sId: 'b9', labourId: 'l9' }, bids, 'unknown'],
    ['no list', { sId: 'b1', labourId: 'l1' }, undefined, 'unknown'],
  ] as const)('tells %s', (_name, hired, list, found) => {
    expect(hireFoundIn(list, hired)).toBe(found);
  });
});
