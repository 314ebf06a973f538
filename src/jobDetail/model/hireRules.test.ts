import { Result } from './BidDetailModel';
import { Bid } from './BidListModel';
import {
  ALREADY_HIRED,
  CANNOT_HIRE,
  hireBody,
  hireFoundIn,
  hireRefusalText,
  jobIsFullyHired,
  walletCheck,
} from './hireRules';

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
