import { bidJson } from '@/testing/records';
import { BidListModel } from './BidListModel';

const bid = bidJson;

describe('BidListModel', () => {
  it('reads every field of a bid and its labourer', () => {
    const m = BidListModel.fromJson({ success: true, message: 'ok', bid: [bid()] });
    expect(m.success).toBe(true);
    expect(m.message).toBe('ok');
    const b = m.bid![0];
    expect(b).toMatchObject({
      sId: 'b1',
      labourId: 'l1',
      jobId: 'j1',
      amount: 450,
      isHired: 0,
      status: true,
      serviceCharge: 22.5,
      totalAmount: 472.5,
      rating: 4,
      iV: 0,
    });
    expect(b.labour).toMatchObject({ sId: 'l1', labourName: 'Ravi', profileImage: 'uploads/r.png' });
  });

  it.each([
    ['a number', 450, 450],
    ['a number as text', '450', 450],
    ['a fraction as text', ' 12.75 ', 12.75],
    ['an exponent as text', '4.5e2', 450],
  ])('reads an amount given as %s', (_name, value, expected) => {
    const m = BidListModel.fromJson({
      bid: [bid({ amount: value, service_charge: value, total_amount: value })],
    });
    expect(m.bid![0].amount).toBe(expected);
    expect(m.bid![0].serviceCharge).toBe(expected);
    expect(m.bid![0].totalAmount).toBe(expected);
  });

  it.each([
    ['amount absent', { amount: undefined }],
    ['service_charge absent', { service_charge: undefined }],
    ['total_amount null', { total_amount: null }],
    ['amount not a number', { amount: 'four hundred' }],
    ['amount empty text', { amount: '' }],
    ['amount hexadecimal text', { amount: '0x1C2' }],
    ['service_charge text with a unit', { service_charge: '22.5 INR' }],
    ['amount a flag', { amount: true }],
    ['is_hired as text', { is_hired: '1' }],
    ['rating a fraction', { rating: 4.5 }],
    ['status as text', { status: 'true' }],
    ['labour not an object', { labour: 'Ravi' }],
  ])('fails the whole answer when %s', (_name, over) => {
    expect(() => BidListModel.fromJson({ success: true, bid: [bid(), bid(over)] })).toThrow();
  });

  it('tells an empty list from no list', () => {
    expect(BidListModel.fromJson({ bid: [] }).bid).toEqual([]);
    expect(BidListModel.fromJson({ message: 'none yet' }).bid).toBeUndefined();
    const nullList = BidListModel.fromJson({ bid: null, message: 'none yet' });
    expect(nullList.bid).toBeUndefined();
    expect(nullList.message).toBe('none yet');
  });

  it('reads a bid without labour and writes it back without the key', () => {
    const m = BidListModel.fromJson({ bid: [bid({ labour: null })] });
    expect(m.bid![0].labour).toBeUndefined();
    expect(m.bid![0].toJson()).not.toHaveProperty('labour');
    expect(new BidListModel().toJson()).toEqual({ success: null, message: null });
  });

  it('writes the amounts back as numbers, keys in reading order', () => {
    const out = BidListModel.fromJson({ bid: [bid({ amount: '450' })] }).toJson();
    const written = (out.bid as Record<string, unknown>[])[0];
    expect(written.amount).toBe(450);
    expect(Object.keys(out)).toEqual(['success', 'message', 'bid']);
    expect(Object.keys(written)).toEqual(Object.keys(bid()));
    expect(Object.keys(written.labour as object)).toEqual([
      'gender',
      '_id',
      'labourName',
      'phoneNo',
      'profileImage',
    ]);
  });

  it('fails on a non-object answer', () => {
    expect(() => BidListModel.fromJson([])).toThrow();
    expect(() => BidListModel.fromJson({ bid: {} })).toThrow();
  });
});
