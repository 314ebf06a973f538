import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLogSink } from '@/core/log';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { checkout } from '@/platform/testing/checkout';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type RecordedRequest, type Reply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { palette } from '@/theme/theme';
import {
  GET_WALLET_BALANCE,
  GET_WALLET_HISTORY,
  UPDATE_WALLET_AMOUNT,
} from '../repository/WalletBalanceRepository';

const isCapture = (req: RecordedRequest) => req.fields.some(([k]) => k === 'payment_id');
const credits = () => fakeBackend.requests(UPDATE_WALLET_AMOUNT).filter((r) => !isCapture(r));
const captures = () => fakeBackend.requests(UPDATE_WALLET_AMOUNT).filter(isCapture);

// The answer lists entries oldest first; the screen shows them newest first.
const HISTORY = [
  { _id: 'e1', amount: '-50', description: 'Hire', transactionId: 'T0', date: '2024-03-01T10:00:00.000Z' },
  { _id: 'e2', amount: 100, transactionId: 'T1', date: '2024-03-05T22:30:00.000Z' },
];

let credit: Reply;
let capture: Reply;

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  setLogSink(() => {});
  boxes.seed(USER_BOX, { userId: 'u-1', phoneNo: '9876543210', email: 'asha@example.com' });
  fakeBackend.on(GET_WALLET_BALANCE, { json: { success: true, amount: '250.50' } });
  fakeBackend.on(GET_WALLET_HISTORY, { json: { success: true, data: HISTORY } });
  credit = { json: { success: true, message: 'Wallet updated successfully', wallet: '350.50' } };
  capture = { json: { success: true, message: 'Payment captured successfully' } };
  fakeBackend.on(UPDATE_WALLET_AMOUNT, (req) => (isCapture(req) ? capture : credit));
});
afterEach(() => setLogSink(null));

const colorOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style).color;

async function openRecharge() {
  await fireEvent.press(screen.getByText('Add Money'));
  return screen.findByTestId('recharge-dialog');
}

const figures = () =>
  ['amount', 'gst', 'total'].map((f) => screen.getByTestId(`recharge-figure-${f}`).props.children as string);

describe('WalletScreen on entry', () => {
  it('shows the loading mark, then the balance as held, and only then asks for the history', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_WALLET_BALANCE, () => gate.promise);
    await renderScreen('/wallet');
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Wallet Money')).toBeOnTheScreen();
    expect(screen.getByTestId('balance-loading')).toBeOnTheScreen();
    expect(fakeBackend.requests(GET_WALLET_HISTORY)).toHaveLength(0);

    await act(async () => gate.resolve({ json: { amount: '250.50' } }));
    expect(await screen.findByText('₹ 250.50')).toBeOnTheScreen();
    expect(fakeBackend.last(GET_WALLET_BALANCE)?.fields).toEqual([['user_id', 'u-1']]);
    await waitFor(() => expect(screen.getByTestId('transaction-1')).toBeOnTheScreen());
    expect(fakeBackend.last(GET_WALLET_HISTORY)?.fields).toEqual([['user_id', 'u-1']]);

    // Newest first; an entry without description reads "Deposit"; credits green, debits red.
    const first = within(screen.getByTestId('transaction-0'));
    const second = within(screen.getByTestId('transaction-1'));
    expect(await first.findByText('en:Deposit')).toBeOnTheScreen();
    expect(colorOf(first.getByText('₹ 100.0'))).toBe(palette.green);
    expect(await second.findByText('en:Hire')).toBeOnTheScreen();
    expect(colorOf(second.getByText('₹ -50.0'))).toBe(palette.red);
  });

  it('ends the loading on a failed balance, says so, asks no history, and a pull retries both', async () => {
    fakeBackend.on(GET_WALLET_BALANCE, { status: 500, body: '<html>Internal error</html>' });
    await renderScreen('/wallet');
    await waitFor(() =>
      expect(screen.getByTestId('balance-failed')).toHaveTextContent('en:Please try again later.'),
    );
    expect(screen.queryByTestId('balance-loading')).toBeNull();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('en:Please try again later.'));
    expect(toasts.lastSnackBar?.kind).toBe('error');
    expect(fakeBackend.requests(GET_WALLET_HISTORY)).toHaveLength(0);

    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '10.00' } });
    await act(() => screen.getByTestId('wallet-history').props.refreshControl.props.onRefresh());
    expect(screen.getByText('₹ 10.00')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-1')).toBeOnTheScreen();
  });
});

describe('the recharge dialog', () => {
  it('shows zero figures for an empty field and opens no checkout', async () => {
    await renderScreen('/wallet');
    await openRecharge();
    expect(figures()).toEqual(['₹ 0.0', '₹ 0.0', '₹ 0.0']);
    await fireEvent.press(screen.getByTestId('recharge-button'));
    expect(checkout.opens).toHaveLength(0);
    expect(credits()).toHaveLength(0);
  });

  it.each([
    ['100', '100', ['₹ 100.0', '₹ 18.0', '₹ 118.0']],
    ['17', '17', ['₹ 17.0', '₹ 3.06', '₹ 20.06']],
    ['12.5', '125', ['₹ 125.0', '₹ 22.5', '₹ 147.5']],
    ['1234567', '12345', ['₹ 12345.0', '₹ 2222.1', '₹ 14567.1']],
  ])('for the typed text %p holds %p and shows %j', async (typed, held, expected) => {
    await renderScreen('/wallet');
    await openRecharge();
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), typed);
    expect(screen.getByTestId('recharge-amount').props.value).toBe(held);
    expect(figures()).toEqual(expected);
  });

  it('takes amount plus GST in paise, credits the typed amount, captures, toasts and shows the new wallet', async () => {
    await renderScreen('/wallet');
    await screen.findByText('₹ 250.50');
    await openRecharge();
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(checkout.opens).toHaveLength(1));
    expect(checkout.lastOptions).toEqual({
      key: 'rzp_test_key',
      amount: 11800,
      name: 'Kelvora',
      description: 'Proceed Payment',
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact: '9876543210', email: 'asha@example.com' },
      external: { wallets: ['paytm'] },
    });

    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '350.50' } });
    fakeBackend.on(GET_WALLET_HISTORY, {
      json: { data: [...HISTORY, { _id: 'e3', amount: 100, transactionId: 'pay_29QQ' }] },
    });
    await act(async () => checkout.succeed('pay_29QQ'));

    await waitFor(() => expect(toasts.lastToast?.text).toBe('Recharge succesfully'));
    expect(credits().map((r) => r.fields)).toEqual([
      [
        ['user_id', 'u-1'],
        ['amount', '100'],
      ],
    ]);
    expect(captures().map((r) => r.fields)).toEqual([
      [
        ['amount', '100'],
        ['payment_id', 'pay_29QQ'],
      ],
    ]);
    expect(screen.getByText('₹ 350.50')).toBeOnTheScreen();
    expect(within(screen.getByTestId('transaction-0')).getByText('₹ 100.0')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-2')).toBeOnTheScreen();
    // The dialog stays open.
    expect(screen.getByTestId('recharge-dialog')).toBeOnTheScreen();
  });

  it.each<[string, () => void, () => void, string]>([
    ['a gateway failure', () => {}, () => checkout.fail(0, 'Network error'), 'en:Payment Cancelled'],
    [
      'an external wallet',
      () => {},
      () => checkout.externalWallet('paytm'),
      'en:External Wallet Selected: paytm',
    ],
    [
      'a refused credit',
      () => (credit = { json: { success: false, message: 'Wallet is locked' } }),
      () => checkout.succeed('pay_X1'),
      'en:Wallet is locked en:Payment id: pay_X1',
    ],
    [
      'a credit without an answer',
      () => (credit = { status: 502, body: '<html>Bad gateway</html>' }),
      () => checkout.succeed('pay_X2'),
      'en:The payment could not be added to your wallet. en:Payment id: pay_X2',
    ],
    [
      'a failed capture',
      () => (capture = { status: 409, json: { success: false, message: 'Payment already captured' } }),
      () => checkout.succeed('pay_X3'),
      'en:Payment already captured en:Payment id: pay_X3',
    ],
  ])('reports %s in the red bar and never the success toast', async (_case, arrange, answer, shown) => {
    arrange();
    await renderScreen('/wallet');
    await openRecharge();
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(checkout.opens).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(shown));
    expect(toasts.lastSnackBar?.kind).toBe('error');
    expect(toasts.shown.map((t) => t.text)).not.toContain('Recharge succesfully');
  });

  it('ignores a second Recharge while the checkout is open', async () => {
    await renderScreen('/wallet');
    await openRecharge();
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(checkout.opens).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await act(async () => {});
    expect(checkout.opens).toHaveLength(1);
    await act(async () => checkout.fail());
  });
});
