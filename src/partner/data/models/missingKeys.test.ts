import { PartnerBidModel } from './PartnerBidModel';
import { PartnerDetailsModel } from './PartnerDetailsModel';
import { PartnerJobModel } from './PartnerJobModel';

const PLACEHOLDER = 'https://images.test/placeholder.png';

// A key the answer leaves out reads as the key holding null: the readers that make a value of
// nothing make it for a missing key too.
describe('partner records read from answers that leave keys out', () => {
  it.each<[string, () => object, object]>([
    [
      'a job',
      () => PartnerJobModel.fromJson({ _id: 'j1' }),
      {
        noOfPeopleHired: 'null',
        workStatus: 'null',
        hasBid: false,
        profileName: PLACEHOLDER,
        labourID: undefined,
      },
    ],
    [
      'a bid',
      () => PartnerBidModel.fromJson({ _id: 'b1' }),
      { amount: '0', serviceCharge: 0, totalAmount: 0, profileImage: PLACEHOLDER, jobDetail: undefined },
    ],
    [
      'a partner',
      () => PartnerDetailsModel.fromJson({ _id: 'p1' }),
      { subskills: [], skills: undefined, profileImage: PLACEHOLDER, avgRating: undefined },
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('gives each partner record a list of sub-skills of its own', () => {
    const a = PartnerDetailsModel.fromJson({ _id: 'p1' });
    a.subskills?.push('s1');
    expect(PartnerDetailsModel.fromJson({ _id: 'p2' }).subskills).toEqual([]);
  });
});
