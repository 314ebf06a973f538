import { Data, WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { UpdateWalletModel } from './UpdateWalletModel';

const entry = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, amount: 10, ...extra });

describe('WalletHistoryModel', () => {
  it('holds the entries last-to-first', () => {
    const model = WalletHistoryModel.fromJson({
      success: true,
      message: 'ok',
      data: [entry('A'), entry('B'), entry('C')],
    });
    expect(model.data?.map((d) => d.sId)).toEqual(['C', 'B', 'A']);
  });

  it.each([
    ['without "data"', {}],
    ['with "data": null', { data: null }],
  ])('has no entries %s', (_case, json) => {
    const model = WalletHistoryModel.fromJson({ success: false, ...json });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ success: false, message: null });
  });

  it.each([
    ['the JSON text 150', '150', 150],
    ['the JSON number 150', 150, 150],
    ['a negative text', '-50.5', -50.5],
    ['no amount', undefined, 0],
    ['null', null, 0],
  ])('reads an amount given as %s', (_case, amount, expected) => {
    const model = WalletHistoryModel.fromJson({ data: [{ _id: 'x', amount }] });
    expect(model.data?.[0].amount).toBe(expected);
  });

  it.each([
    ['an amount that is not a number', { data: [entry('A', { amount: 'ten' })] }],
    ['an entry that is not an object', { data: [entry('A'), 'B'] }],
    ['a "data" that is not a list', { data: { _id: 'A' } }],
    ['a description of the wrong type', { data: [entry('A', { description: 5 })] }],
    ['a version that is not an integer', { data: [entry('A', { __v: '0' })] }],
  ])('makes the whole answer unreadable with %s', (_case, json) => {
    expect(() => WalletHistoryModel.fromJson(json)).toThrow(/Unreadable answer/);
  });

  it('writes an entry in its declared order with every key, the amount as a number', () => {
    const d = Data.fromJson({ _id: 'e1', amount: '100', description: 'Deposit', date: '2024-03-05' });
    expect(Object.entries(d.toJson())).toEqual([
      ['_id', 'e1'],
      ['userID', null],
      ['amount', 100],
      ['transactionId', null],
      ['date', '2024-03-05'],
      ['description', 'Deposit'],
      ['paymentGateway', null],
      ['__v', null],
    ]);
  });
});

describe('UpdateWalletModel', () => {
  it('writes "wallet" only when the answer had it', () => {
    expect(UpdateWalletModel.fromJson({ success: true, message: 'Done' }).toJson()).toEqual({
      success: true,
      message: 'Done',
    });
    expect(UpdateWalletModel.fromJson({ success: true, message: 'Done', wallet: '118.00' }).toJson()).toEqual(
      { success: true, message: 'Done', wallet: '118.00' },
    );
  });

  it('fails on a "success" that is not a flag', () => {
    expect(() => UpdateWalletModel.fromJson({ success: 'true' })).toThrow(/Unreadable answer at success/);
  });
});
