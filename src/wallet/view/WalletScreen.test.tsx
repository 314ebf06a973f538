import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLogSink } from '@/core/log';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { languages } from '@/localization/languages';
import { boxes } from '@/platform/testing/boxes';
import { checkout } from '@/platform/testing/checkout';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type RecordedRequest, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, SERVER_PAGE, useTimersFor } from '@/testing/faults';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { typeWhileRerendering } from '@/testing/typing';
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

let credit: Reply | 'held' | 'unreachable';
let creditAnswer: () => Reply | Promise<Reply>;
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
  fakeBackend.on(UPDATE_WALLET_AMOUNT, (req) => {
    if (isCapture(req)) return capture;
    if (credit === 'unreachable') throw new TypeError('Network request failed');
    return credit === 'held' ? creditAnswer() : credit;
  });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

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
    expect(colorOf(first.getByText('₹ 100.0'))).toBe(palette.green800);
    expect(await second.findByText('en:Hire')).toBeOnTheScreen();
    expect(colorOf(second.getByText('₹ -50.0'))).toBe(palette.red700);
  });

  it.each([
    ['449.99999999999994', '₹ 450.00'],
    ['250.50', '₹ 250.50'],
    ['1000', '₹ 1000'],
  ])('shows the balance %p as %p', async (amount, shown) => {
    fakeBackend.on(GET_WALLET_BALANCE, { json: { success: true, amount } });
    await renderScreen('/wallet');
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown));
  });

  it.each(faultRows({ json: { success: true, amount: 250.5 } }))(
    'shows a balance load %s as a failure with Retry, never as "₹ 0.00", and the history all the same',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(GET_WALLET_BALANCE, fault.answer);
      await renderScreen('/wallet');
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('balance-failed'));
      expect(await failed.findByText('en:Could not load your balance.')).toBeOnTheScreen();
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
      expect(screen.queryByText(/₹ 0\.00/)).toBeNull();
      expect(screen.queryByTestId('balance-loading')).toBeNull();
      // The failure is told where the balance would be; no bar covers the page.
      expect(toasts.snackBars).toHaveLength(0);
      // The history is asked once the balance has failed, and shows on its own.
      await waitFor(() => expect(screen.getByTestId('transaction-1')).toBeOnTheScreen());
      expect(fakeBackend.requests(GET_WALLET_HISTORY)).toHaveLength(1);

      jest.useRealTimers();
      fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '10.00' } });
      await fireEvent.press(screen.getByTestId('balance-failed-retry'));
      expect(await screen.findByText('₹ 10.00')).toBeOnTheScreen();
      await waitFor(() => expect(screen.getByTestId('transaction-1')).toBeOnTheScreen());
    },
  );

  it.each(['lots', '', '₹ 250'])(
    'never shows a balance %p that is not a number: it is a failure with Retry',
    async (amount) => {
      fakeBackend.on(GET_WALLET_BALANCE, { json: { success: true, amount } });
      await renderScreen('/wallet');
      const failed = within(await screen.findByTestId('balance-failed'));
      expect(await failed.findByText('en:Could not load your balance.')).toBeOnTheScreen();
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
      expect(screen.queryByText(/₹ (lots|₹)/)).toBeNull();
    },
  );

  it('shows its failure when both loads fail, each with its own Retry', async () => {
    fakeBackend.on(GET_WALLET_BALANCE, { status: 502, body: SERVER_PAGE });
    fakeBackend.on(GET_WALLET_HISTORY, { status: 502, body: SERVER_PAGE });
    await renderScreen('/wallet');
    expect(await screen.findByTestId('balance-failed')).toBeOnTheScreen();
    const history = within(await screen.findByTestId('history-failed'));
    expect(await history.findByText('en:Could not load your transaction history.')).toBeOnTheScreen();

    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '10.00' } });
    fakeBackend.on(GET_WALLET_HISTORY, { json: { success: true, data: HISTORY } });
    await fireEvent.press(history.getByTestId('history-failed-retry'));
    expect(await screen.findByText('₹ 10.00')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('transaction-1')).toBeOnTheScreen());
  });

  it('hides a balance shown before once its reload fails, and says so', async () => {
    const view = await renderScreen('/wallet', {
      routes: [markerRoute('/account')],
      initialRoute: '/account',
    });
    await act(async () => view.navigation.navigate('/wallet'));
    expect(await screen.findByText('₹ 250.50')).toBeOnTheScreen();
    await act(async () => view.navigation.goBack());
    fakeBackend.on(GET_WALLET_BALANCE, { status: 500, json: { success: false } });
    await act(async () => view.navigation.navigate('/wallet'));
    expect(await screen.findByTestId('balance-failed')).toBeOnTheScreen();
    expect(screen.queryByText('₹ 250.50')).toBeNull();
  });

  it.each(faultRows({ json: { success: true, data: [{ _id: 'e9', amount: 'lots' }] } }))(
    'shows a history load %s as a failure with Retry, never as an empty history',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(GET_WALLET_HISTORY, fault.answer);
      await renderScreen('/wallet');
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('history-failed'));
      expect(await failed.findByText('en:Could not load your transaction history.')).toBeOnTheScreen();
      expect(screen.queryByTestId('wallet-history')).toBeNull();
      expect(screen.getByText('₹ 250.50')).toBeOnTheScreen();

      jest.useRealTimers();
      fakeBackend.on(GET_WALLET_HISTORY, { json: { success: true, data: HISTORY } });
      await fireEvent.press(screen.getByTestId('history-failed-retry'));
      await waitFor(() => expect(screen.getByTestId('transaction-1')).toBeOnTheScreen());
      expect(screen.queryByTestId('history-failed')).toBeNull();
    },
  );

  it('keeps the rows of a history that had loaded through a failed load of the next visit, the failure above them', async () => {
    const view = await renderScreen('/wallet', {
      routes: [markerRoute('/account')],
      initialRoute: '/account',
    });
    await act(async () => view.navigation.navigate('/wallet'));
    await waitFor(() => expect(screen.getByTestId('transaction-1')).toBeOnTheScreen());
    await act(async () => view.navigation.goBack());
    fakeBackend.on(GET_WALLET_HISTORY, { status: 502, body: SERVER_PAGE });
    await act(async () => view.navigation.navigate('/wallet'));
    expect(await screen.findByTestId('history-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-0')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-1')).toBeOnTheScreen();
    expect(fakeBackend.requests(GET_WALLET_HISTORY)).toHaveLength(2);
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
    ['100', ['₹ 100.0', '₹ 18.0', '₹ 118.0'], false],
    ['17', ['₹ 17.0', '₹ 3.06', '₹ 20.06'], false],
    // Keystroke by keystroke: a text that is not a whole number keeps the last whole amount.
    ['250.5', ['₹ 250.0', '₹ 45.0', '₹ 295.0'], true],
    ['1,5', ['₹ 1.0', '₹ 0.18', '₹ 1.18'], true],
  ])('for the typed text %p shows %j', async (typed, expected, notWhole) => {
    await renderScreen('/wallet');
    await openRecharge();
    for (let i = 1; i <= typed.length; i++) {
      await fireEvent.changeText(screen.getByTestId('recharge-amount'), typed.slice(0, i));
    }
    expect(screen.getByTestId('recharge-amount').props.value).toBe(typed);
    expect(figures()).toEqual(expected);
    expect(screen.queryByText('Only whole rupees can be added.') !== null).toBe(notWhole);
  });

  it('shows its line labels and "Recharge" in the current language, the field, figures and toast as they stand', async () => {
    const view = await renderScreen('/wallet', { language: 'hi' });
    await fireEvent.press(await screen.findByText(languages.hi.add_money));
    await screen.findByTestId('recharge-dialog');
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    await view.translationsArrived();
    for (const text of ['Amount', 'Gst 18 %', 'Total', 'Recharge']) {
      expect(screen.getByText(`hi:${text}`)).toBeOnTheScreen();
    }
    // The field's own label is not the line's: it stands in English.
    expect(screen.getAllByText('Amount').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(checkout.opens).toHaveLength(1));
    await act(async () => checkout.succeed('pay_hi'));
    await waitFor(() => expect(toasts.lastToast?.text).toBe('Recharge succesfully'));
    const asked = translation.requestedTexts;
    expect(asked).not.toContain('Recharge succesfully');
    expect(asked.filter((t) => /\d/.test(t) && !t.startsWith('Gst'))).toEqual([]);
  });

  it('keeps every keystroke of fast typing while translations arrive and the language changes', async () => {
    const view = await renderScreen('/wallet');
    await openRecharge();
    await typeWhileRerendering(() => screen.getByTestId('recharge-amount'), '250.5', view.localization);
    expect(screen.getByTestId('recharge-amount').props.value).toBe('250.5');
    expect(figures()).toEqual(['₹ 250.0', '₹ 45.0', '₹ 295.0']);
  });

  it('tops up "250.50" as 250 rupees, never 25050', async () => {
    await renderScreen('/wallet');
    await openRecharge();
    for (const text of ['2', '25', '250', '250.', '250.5']) {
      await fireEvent.changeText(screen.getByTestId('recharge-amount'), text);
    }
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(checkout.opens).toHaveLength(1));
    expect(checkout.lastOptions?.amount).toBe(29500);
    await act(async () => checkout.succeed('pay_250'));
    await waitFor(() => expect(credits()).toHaveLength(1));
    expect(credits()[0].fields).toContainEqual(['amount', '250']);
    await waitFor(() => expect(toasts.lastToast?.text).toBe('Recharge succesfully'));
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

  async function payFor(amount: string, paymentId: string) {
    await openRecharge();
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), amount);
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(checkout.opens).toHaveLength(1));
    await act(async () => checkout.succeed(paymentId));
  }

  it.each<[string, () => void, string]>([
    ['a gateway failure', () => checkout.fail(0, 'Network error'), 'en:Payment Cancelled'],
    ['an external wallet', () => checkout.externalWallet('paytm'), 'en:External Wallet Selected: paytm'],
  ])('reports %s in the red bar and asks for no credit', async (_case, answer, shown) => {
    await renderScreen('/wallet');
    await openRecharge();
    await fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    await fireEvent.press(screen.getByTestId('recharge-button'));
    await waitFor(() => expect(checkout.opens).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(shown));
    expect(credits()).toHaveLength(0);
  });

  it.each(faultRows({ json: { success: 'true', message: 'Wallet updated', wallet: '350.50' } }))(
    'after a credit %s: no success, no capture, and an unknown one reads the wallet again first',
    async (_case, fault) => {
      useTimersFor(fault);
      credit = 'held';
      creditAnswer = fault.answer;
      await renderScreen('/wallet');
      await screen.findByText('₹ 250.50');
      fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '350.50' } });
      await payFor('100', 'pay_X1');
      await passTimeLimit(fault);
      const shown =
        fault.outcome === 'unknown'
          ? 'en:We could not confirm this. Check your wallet history before trying again.'
          : (fault.message ?? 'en:The payment could not be added to your wallet.');
      await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(shown));
      expect(toasts.lastSnackBar?.kind).toBe('error');
      expect(toasts.shown.map((t) => t.text)).not.toContain('Recharge succesfully');
      expect(captures()).toHaveLength(0);
      // Entry read the balance and the history once; an unknown credit reads both again before
      // it is told, and the screen shows what the backend now says.
      const reads = fault.outcome === 'unknown' ? 2 : 1;
      expect(fakeBackend.requests(GET_WALLET_BALANCE)).toHaveLength(reads);
      expect(fakeBackend.requests(GET_WALLET_HISTORY)).toHaveLength(reads);
      expect(screen.getByText(fault.outcome === 'unknown' ? '₹ 350.50' : '₹ 250.50')).toBeOnTheScreen();
      expect(screen.getByTestId('recharge-amount').props.value).toBe('100');
    },
  );

  it('holds the dialog and Recharge until the wallet is read again after an unknown credit', async () => {
    credit = 'unreachable';
    await renderScreen('/wallet');
    await screen.findByText('₹ 250.50');
    const reload = deferred<Reply>();
    fakeBackend.on(GET_WALLET_BALANCE, () => reload.promise);
    await payFor('100', 'pay_X4');
    await waitFor(() => expect(fakeBackend.requests(GET_WALLET_BALANCE)).toHaveLength(2));
    expect(screen.getByTestId('recharge-button-busy')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.getByTestId('recharge-dialog')).toBeOnTheScreen();
    expect(toasts.snackBars).toHaveLength(0);

    await act(async () => reload.resolve({ json: { amount: '350.50' } }));
    await waitFor(() =>
      expect(toasts.lastSnackBar?.text).toBe(
        'en:We could not confirm this. Check your wallet history before trying again.',
      ),
    );
    expect(screen.queryByTestId('recharge-button-busy')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByTestId('recharge-dialog')).toBeNull());
    expect(screen.getByText('₹ 350.50')).toBeOnTheScreen();
  });

  it("tells a refused capture in the backend's own words", async () => {
    capture = { status: 409, json: { success: false, message: 'Payment already captured' } };
    await renderScreen('/wallet');
    await payFor('100', 'pay_X3');
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Payment already captured'));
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
