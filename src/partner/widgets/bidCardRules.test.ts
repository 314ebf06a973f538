import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { bidJson } from '@/partner/testing/records';
import { offersEdit } from './bidCardRules';

const partner = (id?: string) => {
  const p = new PartnerDetailsModel();
  p.sId = id;
  return p;
};
const bid = (overrides: Record<string, unknown> = {}) => PartnerBidModel.fromJson(bidJson(overrides));
const completedDuty = (jobId: string) => bid({ _id: `d-${jobId}`, jobId, is_hired: 2 });

describe('the Edit action of a bid card', () => {
  it.each<
    [
      string,
      PartnerBidModel,
      { isLoading: boolean; duties: PartnerBidModel[] },
      PartnerDetailsModel | undefined,
      boolean,
    ]
  >([
    ['the own bid once the duties have loaded', bid(), { isLoading: false, duties: [] }, partner('p1'), true],
    ['the own bid while the duties load', bid(), { isLoading: true, duties: [] }, partner('p1'), false],
    [
      'the own bid on a job among the completed duties',
      bid(),
      { isLoading: false, duties: [completedDuty('j1')] },
      partner('p1'),
      false,
    ],
    [
      'the own bid with completed duties of other jobs',
      bid(),
      { isLoading: false, duties: [completedDuty('j2')] },
      partner('p1'),
      true,
    ],
    [
      "another partner's bid",
      bid({ labourId: 'p2' }),
      { isLoading: false, duties: [] },
      partner('p1'),
      false,
    ],
    ['a bid while nobody is signed in', bid(), { isLoading: false, duties: [] }, undefined, false],
    [
      'a bid without a bidder while the record has no id',
      bid({ labourId: undefined }),
      { isLoading: false, duties: [] },
      partner(undefined),
      false,
    ],
  ])('%s: %p', (_case, b, duties, signedIn, offered) => {
    expect(offersEdit(b, duties, signedIn)).toBe(offered);
  });
});
