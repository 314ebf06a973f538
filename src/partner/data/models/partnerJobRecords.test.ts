import { pinClock, requireTestZone } from '@/partner/testing/clock';
import { bidJson, jobJson } from '@/partner/testing/records';
import { links } from '@/platform/testing/links';
import { PartnerBidModel } from './PartnerBidModel';
import { PartnerJobModel, priceText } from './PartnerJobModel';

requireTestZone();
afterEach(() => jest.useRealTimers());

const job = (overrides: Record<string, unknown> = {}) => PartnerJobModel.fromJson(jobJson(overrides));

describe('PartnerJobModel reading', () => {
  it.each<[string, Record<string, unknown>, Partial<PartnerJobModel>]>([
    ['no hired count', { no_of_people_hired: undefined }, { noOfPeopleHired: 'null' }],
    ['a hired count as a number', { no_of_people_hired: 3 }, { noOfPeopleHired: '3' }],
    ['a hired count as text', { no_of_people_hired: '2' }, { noOfPeopleHired: '2' }],
    ['no work status', { workStatus: undefined }, { workStatus: 'null' }],
    ['a null work status', { workStatus: null }, { workStatus: 'null' }],
    ['no bid mark', { hasBid: undefined }, { hasBid: false }],
    ['a null bid mark', { hasBid: null }, { hasBid: false }],
    ['no hired labourers', { labourID: undefined }, { labourID: undefined }],
    ['an empty list of hired labourers', { labourID: [] }, { labourID: [] }],
    ['a picture path', { profileName: 'uploads/a.png' }, { profileName: 'https://api.test/uploads/a.png' }],
    ['a picture address', { profileName: 'http://x/a.png' }, { profileName: 'http://x/a.png' }],
    ['no picture', { profileName: '' }, { profileName: 'https://images.test/placeholder.png' }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(job(overrides)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number in a text field', { jobTitle: 12 }],
    ['a text in an integer field', { jobOTP: '1234' }],
    ['a fraction in an integer field', { initialBid: 1.5 }],
    ['a text in a flag field', { hasBid: 'true' }],
    ['hired labourers that are no list', { labourID: 'p1' }],
    ['a hired labourer that is no text', { labourID: ['p1', 2] }],
  ])('fails as a whole on %s', (_case, overrides) => {
    expect(() => job(overrides)).toThrow(TypeError);
  });

  it('writes its keys in the backend order, absent values as null, without the sub-skill', () => {
    const out = job({ jobOTP: 4821 }).toJson();
    expect(Object.keys(out)).toEqual([
      '_id',
      'userID',
      'labourID',
      'jobTitle',
      'jobType',
      'jobDate',
      'jobTime',
      'jobLocation',
      'jobDescription',
      'personRequirement',
      'jobPrice',
      'isActive',
      'isHired',
      'no_of_people_hired',
      'jobOTP',
      'initialBid',
      'finalBid',
      'startWorkStatus',
      'bookStatus',
      'workStatus',
      'createdAt',
      'updatedAt',
      'userName',
      'phoneNo',
      'profileName',
      'hasBid',
    ]);
    expect(out).toMatchObject({
      labourID: null,
      no_of_people_hired: '0',
      jobOTP: 4821,
      workStatus: 'null',
      profileName: 'https://api.test/uploads/customers/asha.png',
    });
  });
});

describe('PartnerBidModel reading', () => {
  const bid = (overrides: Record<string, unknown> = {}) => PartnerBidModel.fromJson(bidJson(overrides));

  it.each<[unknown, string]>([
    [250.5, '251'],
    [-2.5, '-3'],
    ['99.49', '99'],
    [450, '450'],
    [undefined, '0'],
    [null, '0'],
  ])('holds the amount %p as the whole-rupee text %p', (amount, text) => {
    expect(bid({ amount }).amount).toBe(text);
  });

  it('reads absent charges as 0 and numeric texts as numbers', () => {
    expect(bid({ service_charge: undefined, total_amount: '472.5' })).toMatchObject({
      serviceCharge: 0,
      totalAmount: 472.5,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an amount that is no number', { amount: 'abc' }],
    ['a charge that is no number', { service_charge: 'free' }],
    ['a text hire state', { is_hired: '1' }],
    ['a job that is no object', { jobDetail: 'j1' }],
    ['a job with a field of the wrong type', { jobDetail: jobJson({ jobPrice: 500 }) }],
  ])('fails as a whole on %s', (_case, overrides) => {
    expect(() => bid(overrides)).toThrow(TypeError);
  });

  it('carries its job as a job record, and writes "jobDetail" only when it has one', () => {
    const withJob = bid();
    expect(withJob.jobDetail).toBeInstanceOf(PartnerJobModel);
    expect(withJob.jobDetail?.jobSubType).toBe('Tap repair');
    expect(Object.keys(withJob.toJson()).at(-1)).toBe('jobDetail');
    expect(withJob.toJson().jobDetail).toMatchObject({ _id: 'j1', jobType: 'Plumber' });

    const without = bid({ jobDetail: undefined });
    expect(without.jobDetail).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('jobDetail');
    expect(Object.keys(without.toJson())).toEqual([
      '_id',
      'labourId',
      'labourName',
      'profileImage',
      'jobId',
      'amount',
      'is_hired',
      'status',
      'service_charge',
      'total_amount',
      'rating',
      'date',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
  });

  it('gives a plain record every field absent', () => {
    const empty = new PartnerBidModel();
    expect(empty.amount).toBeUndefined();
    expect(empty.jobDetail).toBeUndefined();
  });
});

type Windows = [today: boolean, tomorrow: boolean, thisWeek: boolean, nextWeek: boolean];

function windowsOf(j: PartnerJobModel): Windows {
  return [j.isTodayJob(), j.isTomorrowJob(), j.isThisWeekJob(), j.isNextWeekJob()];
}

describe('date windows', () => {
  // Local time in India; the week runs Monday to Sunday.
  it.each<[now: string, jobDate: string, windows: Windows]>([
    // Wednesday 31 January 2024: the week runs from Monday 29 January to Sunday 4 February.
    ['2024-01-31T10:00', '2024-01-31', [true, false, true, false]],
    ['2024-01-31T10:00', '2024-01-30', [false, false, true, false]],
    ['2024-01-31T10:00', '2024-02-01', [false, true, true, false]],
    ['2024-01-31T10:00', '2024-01-29', [false, false, true, false]],
    ['2024-01-31T10:00', '2024-01-28', [false, false, false, false]],
    ['2024-01-31T10:00', '2024-02-04 23:59:00', [false, false, true, false]],
    ['2024-01-31T10:00', '2024-02-05', [false, false, false, true]],
    ['2024-01-31T10:00', '2024-02-11', [false, false, false, true]],
    ['2024-01-31T10:00', '2024-02-12', [false, false, false, false]],
    // A text with a zone is read by its UTC day, whatever the local day of that moment.
    ['2024-01-31T10:00', '2024-01-31T20:00:00.000Z', [true, false, true, false]],
    ['2024-01-31T10:00', '2024-02-01T02:00:00+05:30', [true, false, true, false]],
    ['2024-01-31T10:00', '2024-02-01T00:00:00.000Z', [false, true, true, false]],
    // Tuesday 31 December 2024: the week runs to Sunday 5 January.
    ['2024-12-31T09:00', '2025-01-01', [false, true, true, false]],
    ['2024-12-31T09:00', '2025-01-05', [false, false, true, false]],
    ['2024-12-31T09:00', '2025-01-06', [false, false, false, true]],
    // Wednesday 10 January 2024.
    ['2024-01-10T09:00', '2024-01-14', [false, false, true, false]],
    ['2024-01-10T09:00', '2024-01-15', [false, false, false, true]],
    ['2024-01-10T09:00', '2024-01-17', [false, false, false, true]],
    // A Sunday is the last day of its own week.
    ['2024-02-04T22:00', '2024-01-29', [false, false, true, false]],
    ['2024-02-04T22:00', '2024-02-05', [false, true, false, true]],
    // Dates that do not read lie in no window.
    ['2024-01-31T10:00', '31-01-2024', [false, false, false, false]],
    ['2024-01-31T10:00', 'tomorrow', [false, false, false, false]],
  ])('at %s a job dated %s lies in [today, tomorrow, this week, next week] = %j', (now, jobDate, windows) => {
    pinClock(now);
    expect(windowsOf(job({ jobDate }))).toEqual(windows);
  });

  it('leaves a job without a date in no window', () => {
    pinClock('2024-01-31T10:00');
    expect(windowsOf(job({ jobDate: undefined }))).toEqual([false, false, false, false]);
  });

  it.each<[jobDate: string | undefined, expired: boolean]>([
    ['2024-01-30', true],
    ['2024-01-31', false],
    ['2024-01-30T09:59:00', true],
    ['2024-01-30T10:01:00', false],
    ['2024-01-30T04:29:00.000Z', true],
    ['2024-01-30T04:31:00.000Z', false],
    ['2025-01-01', false],
    ['10-05-2024', false],
    [undefined, false],
  ])('at 31 January 2024 10:00 a job dated %p is expired: %p', (jobDate, expired) => {
    pinClock('2024-01-31T10:00');
    expect(job({ jobDate }).isExpired()).toBe(expired);
  });
});

describe('status tests', () => {
  it.each<[isActive: string | undefined, isHired: string | undefined, open: boolean, hired: boolean]>([
    [undefined, undefined, true, false],
    ['open', 'unhired', true, false],
    [' OPEN ', ' Hired ', true, true],
    ['closed', 'HIRED', false, true],
    ['pending', 'unhired', false, false],
    ['expired', 'hired out', false, false],
  ])('isActive %p and isHired %p: open %p, hired %p', (isActive, isHired, open, hired) => {
    const j = job({ isActive, isHired });
    expect([j.isOpen(), j.isHiredAlready()]).toEqual([open, hired]);
  });
});

describe('share text', () => {
  it('lays the job out with its date as written and the store link last', () => {
    const text = job({ jobDate: '2024-05-10T00:00:00.000Z', jobPrice: '750' }).shareText(
      'https://store.test/kelvora',
    );
    expect(text).toBe(
      'Kelvora:\n\nTitle: Fix the kitchen tap\nLocation: FC Road, Shivajinagar, Pune\nDate: May 10, 2024' +
        '\nTime: 10:30\n.....................\nSkill Required: Plumber\nDescription: Leaking tap' +
        '\n.....................\nCustomer Name: Asha Verma\nVENDOR AMOUNT: 750\nhttps://store.test/kelvora',
    );
  });

  it('shows absent fields as nothing and an unreadable date as stored', () => {
    const text = job({ jobDate: '10-05-2024', jobTitle: undefined, userName: null }).shareText('s');
    expect(text).toContain('Title: \n');
    expect(text).toContain('Date: 10-05-2024\n');
    expect(text).toContain('Customer Name: \n');
    expect(text).not.toMatch(/undefined|null/);
  });

  it('hands the text with the subject "Job Details" to the share sheet without waiting for it', async () => {
    const j = job();
    j.share();
    await Promise.resolve();
    expect(links.shared).toEqual([j.shareText()]);
    expect(links.sharedSubjects).toEqual(['Job Details']);
  });
});

describe('the price as shown', () => {
  it.each<[string | undefined, string]>([
    ['600', '600'],
    ['449.99999999999994', '450'],
    ['450.5', '450.50'],
    ['0500', '500'],
    ['12.345', '12.35'],
    ['On request', 'On request'],
    [undefined, ''],
  ])('%p shows as %p', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });
});
