import { postedJobJson } from '@/testing/records';
import { BidDetailModel } from './BidDetailModel';

const job = postedJobJson({
  jobTitle: 'Paint the wall',
  jobDate: '2024-05-10T00:00:00.000Z',
  jobLocation: 'Pune',
  jobDescription: 'Two rooms',
  jobOTP: 1234,
  no_of_people_hired: 1,
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-01T10:00:00.000Z',
});

describe('BidDetailModel', () => {
  it('reads the job record', () => {
    const m = BidDetailModel.fromJson({ success: true, message: 'Job found', result: job });
    expect(m.result).toMatchObject({
      sId: 'j1',
      jobSubType: 'Wall painting',
      personRequirement: '2',
      jobOTP: 1234,
      noOfPeopleHired: 1,
      iV: 0,
    });
  });

  it('leaves absent and null fields empty', () => {
    expect(BidDetailModel.fromJson({ message: 'No job' })).toMatchObject({
      message: 'No job',
      result: undefined,
    });
    expect(BidDetailModel.fromJson({ result: null }).result).toBeUndefined();
    expect(BidDetailModel.fromJson({ result: { jobTitle: null } }).result?.jobTitle).toBeUndefined();
  });

  it.each([
    ['no_of_people_hired as text', { no_of_people_hired: '1' }],
    ['jobPrice as a number', { jobPrice: 500 }],
    ['personRequirement as a number', { personRequirement: 2 }],
    ['success as text', null],
  ])('fails the whole answer when %s', (_name, over) => {
    const answer = over ? { success: true, result: { ...job, ...over } } : { success: 'true', result: job };
    expect(() => BidDetailModel.fromJson(answer)).toThrow();
  });

  it('writes the job back without the sub job type, hire count after the bids', () => {
    const out = BidDetailModel.fromJson({ success: true, message: 'm', result: job }).toJson();
    expect(Object.keys(out)).toEqual(['success', 'message', 'result']);
    expect(Object.keys(out.result as object)).toEqual([
      '_id',
      'userID',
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
      'jobOTP',
      'initialBid',
      'finalBid',
      'no_of_people_hired',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(new BidDetailModel().toJson()).toEqual({ success: null, message: null });
  });
});
