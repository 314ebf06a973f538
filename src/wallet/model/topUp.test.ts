import { Data } from '@/data/models/WalletHistoryModel';
import { amountText, shareText, transactionRowOf } from '@/widgets/transaction/transactionRow';
import { checkoutOptions, isPayable, readAmount, rupeesText, topUpFigures } from './topUp';

describe('the recharge figures', () => {
  // amount in rupees, then the three lines and the paise the checkout gets
  it.each([
    [0, '₹ 0.0', '₹ 0.0', '₹ 0.0', 0],
    [1, '₹ 1.0', '₹ 0.18', '₹ 1.18', 118],
    [9, '₹ 9.0', '₹ 1.62', '₹ 10.62', 1062],
    [17, '₹ 17.0', '₹ 3.06', '₹ 20.06', 2006],
    [25, '₹ 25.0', '₹ 4.5', '₹ 29.5', 2950],
    [100, '₹ 100.0', '₹ 18.0', '₹ 118.0', 11800],
    [99999, '₹ 99999.0', '₹ 17999.82', '₹ 117998.82', 11799882],
  ])('for %p rupees read %s, %s, %s and charge %p paise', (amount, line1, line2, line3, paise) => {
    const f = topUpFigures(amount);
    expect([rupeesText(f.amountPaise), rupeesText(f.gstPaise), rupeesText(f.totalPaise)]).toEqual([
      line1,
      line2,
      line3,
    ]);
    expect(f.totalPaise).toBe(paise);
    expect(Number.isInteger(f.totalPaise)).toBe(true);
  });

  it('never shows a floating-point tail for any five-digit amount', () => {
    for (let amount = 1; amount <= 99999; amount += 1) {
      const text = rupeesText(topUpFigures(amount).totalPaise);
      if (!/^₹ \d+\.\d{1,2}$/.test(text)) throw new Error(`${amount} gives ${text}`);
    }
  });

  it.each([
    ['', 0],
    ['100', 100],
    ['00017', 17],
    ['99999', 99999],
    ['100000', undefined],
    ['12.5', undefined],
    ['-5', undefined],
    [' 5', undefined],
    ['1e3', undefined],
  ])('reads the field text %p as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    [0, false],
    [-1, false],
    [1.5, false],
    [100000, false],
    [1, true],
    [99999, true],
  ])('lets %p rupees through to the checkout: %p', (amount, payable) => {
    expect(isPayable(amount)).toBe(payable);
  });

  it('builds the checkout options in the gateway order', () => {
    const options = checkoutOptions('rzp_key', 11800, { contact: '9876543210', email: '' });
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'name',
      'description',
      'retry',
      'send_sms_hash',
      'prefill',
      'external',
    ]);
    expect(options).toEqual({
      key: 'rzp_key',
      amount: 11800,
      name: 'Kelvora',
      description: 'Proceed Payment',
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact: '9876543210', email: '' },
      external: { wallets: ['paytm'] },
    });
  });
});

describe('a history row', () => {
  const now = new Date(2025, 0, 9, 12, 0, 0);

  it.each([
    [
      'a full credit',
      { description: 'Top up', amount: 100, transactionId: 'T1', date: '2024-03-05T22:30:00.000Z' },
      { jobTitle: 'Top up', amount: 100, isCredit: true, transactionId: 'T1', jobDate: '2024-03-05' },
    ],
    [
      'an entry without description, id or amount',
      { date: '2024-03-05' },
      { jobTitle: 'Deposit', amount: 0, isCredit: false, transactionId: '', jobDate: '2024-03-05' },
    ],
    [
      'a debit with an offset kept as written',
      { description: 'Hire', amount: '-50', date: '2024-03-05T01:00:00+05:30' },
      { jobTitle: 'Hire', amount: -50, isCredit: false, transactionId: '', jobDate: '2024-03-05' },
    ],
    [
      'a date that is not a date-time',
      { amount: 5, date: 'yesterday' },
      { jobTitle: 'Deposit', amount: 5, isCredit: true, transactionId: '', jobDate: '2025-01-09' },
    ],
    [
      'an impossible date',
      { amount: 5, date: '2024-02-30T10:00:00Z' },
      { jobTitle: 'Deposit', amount: 5, isCredit: true, transactionId: '', jobDate: '2025-01-09' },
    ],
  ])('shows %s', (_case, json, row) => {
    expect(transactionRowOf(Data.fromJson(json), now)).toEqual(row);
  });

  it('shares four lines without a trailing break, the amount in its real-number form', () => {
    const row = { jobTitle: 'Deposit', amount: 100, transactionId: 'T1', jobDate: '2024-03-05' };
    expect(shareText(row)).toBe('Mode: Deposit\nID: T1\nDate: 2024-03-05\nAmount: 100.0');
    expect(shareText({ ...row, transactionId: '' }).split('\n')[1]).toBe('ID: ');
    expect([amountText(0), amountText(-50), amountText(20.06)]).toEqual(['₹ 0.0', '₹ -50.0', '₹ 20.06']);
    // A backend sum with a floating-point tail shows to the paisa, on the row and in the share text.
    expect(amountText(449.99999999999994)).toBe('₹ 450.0');
    expect(shareText({ ...row, amount: 449.99999999999994 }).split('\n')[3]).toBe('Amount: 450.0');
  });
});
