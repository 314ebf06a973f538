import { hiredBidJson } from '@/testing/records';
import { HireModel } from './HireModel';

const hiredBid = hiredBidJson();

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
