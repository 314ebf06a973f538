import { setLogSink } from '@/core/log';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { checkout } from '@/platform/testing/checkout';
import { drainPromises } from '@/testing/drainPromises';
import { fakeBackend, type RecordedRequest, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { TOP_UP_UNCONFIRMED, type TopUpOutcome, UpdateWalletProvider } from './UpdateWalletProvider';
import { WalletBalanceProvider } from './WalletBalanceProvider';
import { WalletHistoryProvider } from './WalletHistoryProvider';
import {
  GET_WALLET_BALANCE,
  GET_WALLET_HISTORY,
  UPDATE_WALLET_AMOUNT,
} from '../repository/WalletBalanceRepository';

const isCapture = (req: RecordedRequest) => req.fields.some(([k]) => k === 'payment_id');

let wallet: UpdateWalletProvider;
let balance: WalletBalanceProvider;
let history: WalletHistoryProvider;
let credit: Reply | 'unreachable';
let capture: Reply | 'unreachable' | 'held';
let captureAnswer: () => Reply | Promise<Reply>;

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  setLogSink(() => {});
  boxes.seed(USER_BOX, { userId: 'u-1', phoneNo: '9876543210', email: null });
  credit = { json: { success: true, message: 'Wallet updated', wallet: '100.00' } };
  capture = { json: { success: true, message: 'Payment captured' } };
  fakeBackend.on(UPDATE_WALLET_AMOUNT, (req) => {
    const reply = isCapture(req) ? capture : credit;
    if (reply === 'unreachable') throw new TypeError('Network request failed');
    if (reply === 'held') return captureAnswer();
    return reply;
  });
  fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '100.00' } });
  fakeBackend.on(GET_WALLET_HISTORY, { json: { data: [{ _id: 'e1', amount: 100 }] } });
  wallet = new UpdateWalletProvider();
  balance = new WalletBalanceProvider();
  history = new WalletHistoryProvider();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

/** Starts a recharge and lets the test answer the checkout it opens. */
async function recharge(amount: number, answer: () => void): Promise<TopUpOutcome> {
  const running = wallet.recharge(amount, { checkout, balance, history });
  await drainPromises();
  if (checkout.opens.length > 0) answer();
  return running;
}

const credits = () => fakeBackend.requests(UPDATE_WALLET_AMOUNT).filter((r) => !isCapture(r));
const captures = () => fakeBackend.requests(UPDATE_WALLET_AMOUNT).filter(isCapture);

describe('a recharge', () => {
  it('charges amount plus GST in paise, credits the typed amount, captures, then reloads the wallet', async () => {
    const outcome = await recharge(100, () => checkout.succeed('pay_29QQ'));

    expect(outcome).toEqual({ kind: 'success', message: 'Recharge succesfully' });
    expect(checkout.lastOptions).toMatchObject({
      key: 'rzp_test_key',
      amount: 11800,
      prefill: { contact: '9876543210', email: '' },
    });
    expect(credits().map((r) => [r.encoding, r.fields])).toEqual([
      [
        'form',
        [
          ['user_id', 'u-1'],
          ['amount', '100'],
        ],
      ],
    ]);
    expect(captures().map((r) => r.fields)).toEqual([
      [
        ['amount', '100'],
        ['payment_id', 'pay_29QQ'],
      ],
    ]);
    expect(fakeBackend.requests().map((r) => r.path)).toEqual([
      UPDATE_WALLET_AMOUNT,
      UPDATE_WALLET_AMOUNT,
      GET_WALLET_BALANCE,
      GET_WALLET_HISTORY,
    ]);
    expect(balance.balance).toBe('100.00');
    expect(history.walletHistoryModel.data?.[0].sId).toBe('e1');
    expect(wallet.isRecharging).toBe(false);
  });

  it('gives the checkout a whole number of paise where real numbers would not', async () => {
    await recharge(17, () => checkout.fail());
    expect(checkout.lastOptions?.amount).toBe(2006);
  });

  it.each<[string, () => void, Partial<TopUpOutcome>]>([
    [
      'a gateway failure',
      () => checkout.fail(0, 'Network error'),
      { kind: 'cancelled', message: 'Payment Cancelled' },
    ],
    [
      'an external wallet',
      () => checkout.externalWallet('paytm'),
      { kind: 'externalWallet', message: 'External Wallet Selected: ', walletName: 'paytm' },
    ],
  ])('reports %s without asking for a credit', async (_case, answer, expected) => {
    const outcome = await recharge(100, answer);
    expect(outcome).toEqual(expected);
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it.each(faultRows({ json: { success: 'true', message: 'Payment captured' } }))(
    'after a capture %s, tells it apart from success and reloads the credited wallet first',
    async (_case, fault) => {
      useTimersFor(fault);
      capture = 'held';
      captureAnswer = fault.answer;
      const running = recharge(100, () => checkout.succeed('pay_X2'));
      await passTimeLimit(fault);
      const outcome = await running;
      const message =
        fault.outcome === 'unknown'
          ? TOP_UP_UNCONFIRMED
          : (fault.message ?? 'The payment could not be confirmed.');
      const kind = fault.outcome === 'unknown' ? 'unconfirmed' : 'captureFailed';
      expect(outcome).toEqual({ kind, message });
      expect(fakeBackend.requests().map((r) => r.path)).toEqual([
        UPDATE_WALLET_AMOUNT,
        UPDATE_WALLET_AMOUNT,
        GET_WALLET_BALANCE,
        GET_WALLET_HISTORY,
      ]);
      expect(balance.balance).toBe('100.00');
    },
  );

  it('keeps the outcome when the reload after it fails', async () => {
    fakeBackend.on(GET_WALLET_BALANCE, { status: 500, json: {} });
    const outcome = await recharge(100, () => checkout.succeed('pay_3'));
    expect(outcome.kind).toBe('success');
    expect(balance).toMatchObject({ isLoading: false, errorMessage: 'Please try again later.' });
    expect(balance.balanceKnown).toBe(false);
    expect(fakeBackend.requests(GET_WALLET_HISTORY)).toHaveLength(1);
  });

  it.each([0, -5, 2.5, 100000])('does nothing for %p rupees', async (amount) => {
    expect(await recharge(amount, () => {})).toEqual({ kind: 'notPayable' });
    expect(checkout.opens).toHaveLength(0);
  });

  it('opens no checkout without a signed-in customer', async () => {
    await boxes.box(USER_BOX).clear();
    const outcome = await recharge(100, () => {});
    expect(outcome.kind).toBe('notSignedIn');
    expect(checkout.opens).toHaveLength(0);
  });

  it('ignores a second recharge while the first runs', async () => {
    const first = wallet.recharge(100, { checkout, balance, history });
    expect(await wallet.recharge(100, { checkout, balance, history })).toEqual({ kind: 'busy' });
    await drainPromises();
    expect(checkout.opens).toHaveLength(1);
    checkout.fail();
    await first;
    expect(checkout.opens).toHaveLength(1);
  });
});
