import { SIGN_IN_AGAIN } from '@/core/failure';
import { accepted, refused } from '@/core/outcome';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import {
  GET_PARTNER_WALLET_BALANCE,
  GET_PARTNER_WALLET_HISTORY,
  TRY_AGAIN_LATER,
  WITHDRAW_REQUEST,
} from '@/partner/data/repository/PartnerWalletBalanceRepository';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { boxes } from '@/platform/testing/boxes';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import {
  BALANCE_UNREADABLE,
  balanceText,
  BELOW_MINIMUM,
  INSUFFICIENT_BALANCE,
  INVALID_AMOUNT,
  PartnerWalletBalanceProvider,
  WITHDRAWAL_UNCONFIRMED,
} from './PartnerWalletBalanceProvider';
import { PartnerWalletHistoryProvider } from './PartnerWalletHistoryProvider';

const balanceOf = (amount: unknown): Reply => ({ json: { success: true, message: 'ok', amount } });
const entries = (...data: Record<string, unknown>[]): Reply => ({
  json: { success: true, message: 'ok', data },
});

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
});
afterEach(() => jest.useRealTimers());

describe('the balance', () => {
  it('asks for the stored partner and keeps the text as sent, loading meanwhile', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, () => gate.promise);
    const h = new PartnerWalletBalanceProvider();
    const load = h.getWalletBalance();
    // Nothing is known before the answer: no sum is shown or compared.
    expect([h.balance, h.isLoading, h.balanceUnknown]).toEqual([undefined, true, false]);
    gate.resolve(balanceOf('1250.50'));
    await load;
    expect([h.balance, h.isLoading, h.errorMessage]).toEqual(['1250.50', false, undefined]);
    expect(fakeBackend.last(GET_PARTNER_WALLET_BALANCE)).toMatchObject({
      encoding: 'form',
      fields: [['labour_id', 'p1']],
    });
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        fakeBackend.on(GET_PARTNER_WALLET_BALANCE, { status: 404, json: { message: 'Labour not found' } }),
      'Labour not found',
    ],
    [
      'a 200 that says "success": false',
      () => fakeBackend.on(GET_PARTNER_WALLET_BALANCE, { json: { success: false, amount: '0.00' } }),
      TRY_AGAIN_LATER,
    ],
    [
      'an amount that is a number',
      () => fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf(12)),
      TRY_AGAIN_LATER,
    ],
    [
      'an amount that is no sum',
      () => fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf('n/a')),
      TRY_AGAIN_LATER,
    ],
    [
      'no amount',
      () => fakeBackend.on(GET_PARTNER_WALLET_BALANCE, { json: { success: true } }),
      TRY_AGAIN_LATER,
    ],
    [
      'a server page',
      () => fakeBackend.on(GET_PARTNER_WALLET_BALANCE, { status: 502, body: '<html>Bad gateway</html>' }),
      TRY_AGAIN_LATER,
    ],
    ['a lost connection', () => fakeBackend.unreachable(GET_PARTNER_WALLET_BALANCE), TRY_AGAIN_LATER],
    ['no stored partner', () => boxes.seed(PARTNER_BOX, { partnerId: '' }), SIGN_IN_AGAIN],
  ])('after %s the balance is unknown, never the last sum or zero', async (_c, fail, text) => {
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf('500.00'));
    const h = new PartnerWalletBalanceProvider();
    await h.getWalletBalance();
    fail();
    expect(await h.getWalletBalance()).toBe(false);
    expect([h.balance, h.isLoading, h.errorMessage, h.balanceUnknown]).toEqual([
      undefined,
      false,
      text,
      true,
    ]);
    fakeBackend.reset();
    boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf('480.00'));
    expect(await h.getWalletBalance()).toBe(true);
    expect([h.balance, h.errorMessage, h.balanceUnknown]).toEqual(['480.00', undefined, false]);
  });

  it.each([
    ['500.00', '500.00'],
    ['1250.5', '1250.5'],
    ['449.99999999999994', '450.00'],
    ['12.345', '12.35'],
  ])('shows the balance %p as %p: at most two decimals', (sent, shown) => {
    expect(balanceText(sent)).toBe(shown);
  });

  it('lets only the last load started set the balance, and drops one from before a logout', async () => {
    const slow = deferred<Reply>();
    let calls = 0;
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, () => (++calls === 1 ? slow.promise : balanceOf('900.00')));
    const h = new PartnerWalletBalanceProvider();
    const first = h.getWalletBalance();
    await h.getWalletBalance();
    slow.resolve(balanceOf('1.00'));
    await first;
    expect(h.balance).toBe('900.00');

    const late = deferred<Reply>();
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, () => late.promise);
    h.amountController.text = '300';
    const pending = h.getWalletBalance();
    h.clear();
    late.resolve(balanceOf('900.00'));
    await pending;
    expect([h.balance, h.isLoading, h.amountController.text]).toEqual([undefined, false, '']);
  });
});

describe('the history', () => {
  it('keeps the entries newest first', async () => {
    fakeBackend.on(
      GET_PARTNER_WALLET_HISTORY,
      entries({ amount: 850, description: 'Earned' }, { amount: -250 }),
    );
    const h = new PartnerWalletHistoryProvider();
    expect(await h.getWalletHistory()).toBe(true);
    expect(h.walletHistoryModel.data?.map((e) => e.amount)).toEqual([-250, 850]);
    expect(fakeBackend.last(GET_PARTNER_WALLET_HISTORY)?.fields).toEqual([['labour_id', 'p1']]);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        fakeBackend.on(GET_PARTNER_WALLET_HISTORY, {
          status: 404,
          json: { success: false, message: 'Labour not found' },
        }),
      'Labour not found',
    ],
    [
      'a 200 that says "success": false',
      () => fakeBackend.on(GET_PARTNER_WALLET_HISTORY, { json: { success: false, data: [] } }),
      TRY_AGAIN_LATER,
    ],
    [
      'a list in place of the answer',
      () => fakeBackend.on(GET_PARTNER_WALLET_HISTORY, { body: '[]' }),
      TRY_AGAIN_LATER,
    ],
    [
      'an entry of the wrong type',
      () => fakeBackend.on(GET_PARTNER_WALLET_HISTORY, entries({ amount: 'ten' })),
      TRY_AGAIN_LATER,
    ],
    ['a lost connection', () => fakeBackend.unreachable(GET_PARTNER_WALLET_HISTORY), TRY_AGAIN_LATER],
  ])('after %s: a failure, not an empty history', async (_c, fail, text) => {
    const h = new PartnerWalletHistoryProvider();
    fail();
    expect(await h.getWalletHistory()).toBe(false);
    expect([h.neverLoaded, h.errorMessage, h.walletHistoryModel.data]).toEqual([true, text, undefined]);

    // Once loaded, a failed reload keeps the entries on screen.
    fakeBackend.reset();
    fakeBackend.on(GET_PARTNER_WALLET_HISTORY, entries({ amount: 850 }));
    await h.getWalletHistory();
    fail();
    expect(await h.getWalletHistory()).toBe(false);
    expect([h.neverLoaded, h.errorMessage, h.walletHistoryModel.data?.length]).toEqual([false, text, 1]);
  });
});

describe('a withdrawal', () => {
  async function withBalance(balance: string, typed: string) {
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf(balance));
    const h = new PartnerWalletBalanceProvider();
    await h.getWalletBalance();
    h.amountController.text = typed;
    return h;
  }

  it.each<[string, string, string]>([
    ['500.00', '', INVALID_AMOUNT],
    ['500.00', '0', INVALID_AMOUNT],
    ['500.00', '000', INVALID_AMOUNT],
    ['500.00', '150', BELOW_MINIMUM],
    ['500.00', '600', INSUFFICIENT_BALANCE],
    // The balance check comes before the minimum.
    ['100', '150', INSUFFICIENT_BALANCE],
  ])(
    'with the balance %p and %p typed: "%s", nothing sent, the amount kept',
    async (balance, typed, text) => {
      const h = await withBalance(balance, typed);
      expect(await h.doWithdrawRequest()).toEqual(refused(text));
      // The wallet screen shows it; the holder shows nothing itself.
      expect(toasts.shown).toEqual([]);
      expect(fakeBackend.requests(WITHDRAW_REQUEST)).toEqual([]);
      expect(h.amountController.text).toBe(typed);
    },
  );

  it.each([
    ['the whole balance', '500.00', '500', 200],
    ['exactly the minimum, with a leading zero as typed', '500.00', '0200', 201],
  ])(
    'sends %s (balance %s, typed %s); a %p answer counts as accepted',
    async (_c, balance, typed, status) => {
      fakeBackend.on(WITHDRAW_REQUEST, { status: Number(status), json: { success: true } });
      const h = await withBalance(balance, typed);
      expect(await h.doWithdrawRequest()).toEqual(accepted());
      expect(fakeBackend.last(WITHDRAW_REQUEST)).toMatchObject({
        encoding: 'form',
        fields: [
          ['labourId', 'p1'],
          ['amount', typed],
        ],
      });
      expect(toasts.shown).toEqual([]);
      expect(h.isLoading).toBe(false);
    },
  );

  it('sends nothing while the balance is not known', async () => {
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, { status: 502, body: '<html>Bad gateway</html>' });
    const h = new PartnerWalletBalanceProvider();
    await h.getWalletBalance();
    h.amountController.text = '250';
    expect(await h.doWithdrawRequest()).toEqual(refused(BALANCE_UNREADABLE));
    expect(fakeBackend.requests(WITHDRAW_REQUEST)).toEqual([]);
  });

  it.each(faultRows())('%s: not accepted, told as the backend left it', async (_c, fault) => {
    const h = await withBalance('500.00', '300');
    useFaultClock(fault);
    arrangeFault(WITHDRAW_REQUEST, fault);
    const withdrawal = h.doWithdrawRequest();
    await passTimeLimit(fault);
    expect(await withdrawal).toEqual({
      kind: fault.kind,
      message: faultText(fault, { refused: TRY_AGAIN_LATER, unknown: WITHDRAWAL_UNCONFIRMED }),
    });
    expect(h.isLoading).toBe(false);
    expect(h.amountController.text).toBe('300');
    expect(fakeBackend.requests(WITHDRAW_REQUEST)).toHaveLength(1);
  });

  it('ignores a press while the balance loads or a withdrawal is on its way', async () => {
    const h = await withBalance('500.00', '300');
    const gate = deferred<Reply>();
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, () => gate.promise);
    const load = h.getWalletBalance();
    expect(await h.doWithdrawRequest()).toBeUndefined();
    gate.resolve(balanceOf('500.00'));
    await load;

    const sent = deferred<Reply>();
    fakeBackend.on(WITHDRAW_REQUEST, () => sent.promise);
    const first = h.doWithdrawRequest();
    expect(h.isLoading).toBe(true);
    expect(await h.doWithdrawRequest()).toBeUndefined();
    sent.resolve({ status: 201, json: { success: true } });
    expect(await first).toEqual(accepted());
    expect(fakeBackend.requests(WITHDRAW_REQUEST)).toHaveLength(1);
  });
});
