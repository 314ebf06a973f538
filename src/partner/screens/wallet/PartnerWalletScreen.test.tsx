import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import {
  GET_PARTNER_WALLET_BALANCE,
  GET_PARTNER_WALLET_HISTORY,
  TRY_AGAIN_LATER,
  WITHDRAW_REQUEST,
} from '@/partner/data/repository/PartnerWalletBalanceRepository';
import { WITHDRAWAL_UNCONFIRMED } from '@/partner/providers/PartnerWalletBalanceProvider';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { boxes } from '@/platform/testing/boxes';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { palette } from '@/theme/theme';

const balanceOf = (amount: string): Reply => ({ json: { success: true, message: 'ok', amount } });
const history = (...data: Record<string, unknown>[]): Reply => ({
  json: { success: true, message: 'ok', data },
});
const AMOUNT = 'Enter Amount (₹)';

async function openWallet() {
  const view = await renderScreen('/walletPartner');
  await waitFor(() => expect(fakeBackend.requests(GET_PARTNER_WALLET_HISTORY)).toHaveLength(1));
  // The button's label comes through the translator: wait until it is there.
  await screen.findByText('en:Withdraw Request');
  return view;
}

const rows = () => screen.queryAllByTestId(/^wallet-row-/);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
  fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf('500.00'));
  fakeBackend.on(
    GET_PARTNER_WALLET_HISTORY,
    history(
      {
        _id: 'e1',
        amount: 850,
        description: 'Payment for the tap',
        transactionId: 'txn_1',
        date: '2024-05-03T18:00:00.000Z',
      },
      { _id: 'e2', amount: -200, date: 'yesterday' },
      { _id: 'e3', amount: 0, transactionId: 'txn_3', date: '2024-05-06' },
    ),
  );
});

describe('the partner wallet', () => {
  it('loads the balance, then the history, newest first: titles, dates and the debit colours', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(2024, 4, 10, 12),
    });
    try {
      await openWallet();
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 500.00');
      expect(fakeBackend.requests().map((r) => r.path)).toEqual([
        GET_PARTNER_WALLET_BALANCE,
        GET_PARTNER_WALLET_HISTORY,
      ]);
      const [zero, withdrawal, earning] = rows();
      expect(await within(earning).findByText('en:Payment for the tap')).toBeOnTheScreen();
      expect(within(earning).getByText('₹ 850.0')).toHaveStyle({ color: palette.green800 });
      // No description gives "Deposit"; 0 and below are debits.
      expect(await within(withdrawal).findByText('en:Deposit')).toBeOnTheScreen();
      expect(within(withdrawal).getByText('₹ -200.0')).toHaveStyle({ color: palette.red700 });
      expect(within(zero).getByText('₹ 0.0')).toHaveStyle({ color: palette.red700 });

      // A tap shows the entry's details: the date as written, and today's for an unreadable one.
      await fireEvent.press(earning);
      const details = within(await screen.findByTestId('transaction-details'));
      expect(await details.findByText('en:ID: txn_1')).toBeOnTheScreen();
      expect(await details.findByText('en:Date: 2024-05-03')).toBeOnTheScreen();
      await fireEvent.press(await details.findByText('en:Close'));
      await waitFor(() => expect(screen.queryByTestId('transaction-details')).toBeNull());
      await fireEvent.press(withdrawal);
      const other = within(await screen.findByTestId('transaction-details'));
      expect(await other.findByText('en:ID: ')).toBeOnTheScreen();
      expect(await other.findByText('en:Date: 2024-05-10')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the loading wave while the balance loads; a failed load is unknown, never ₹ 0.00, with a retry', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, () => gate.promise);
    await renderScreen('/walletPartner');
    expect(screen.getByTestId('balance-loading')).toBeOnTheScreen();
    await act(async () => gate.resolve({ status: 500, body: '<html>Server error</html>' }));
    await waitFor(() => expect(toasts.lastToast).toMatchObject({ text: TRY_AGAIN_LATER, kind: 'error' }));
    const failed = within(screen.getByTestId('balance-failed'));
    expect(await failed.findByText('Your balance could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByText('₹ 0.00')).toBeNull();
    expect(rows()).toHaveLength(3);

    // The amount cannot be checked against a balance not known: nothing is sent.
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '300');
    await fireEvent.press(await screen.findByText('en:Withdraw Request'));
    await waitFor(() => expect(fakeBackend.requests(GET_PARTNER_WALLET_BALANCE)).toHaveLength(2));
    expect(fakeBackend.requests(WITHDRAW_REQUEST)).toEqual([]);

    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf('449.99999999999994'));
    const again = within(await screen.findByTestId('balance-failed'));
    await fireEvent.press(await again.findByText('en:Try again'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 450.00'));
    expect(screen.queryByTestId('balance-failed')).toBeNull();
  });

  it('a failed first history load says so with a retry, never an empty history; a failed reload keeps the rows and says so with a retry', async () => {
    fakeBackend.unreachable(GET_PARTNER_WALLET_HISTORY);
    await renderScreen('/walletPartner');
    const failed = within(await screen.findByTestId('history-failed'));
    expect(await failed.findByText('Your wallet history could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 500.00');

    fakeBackend.reset();
    boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf('500.00'));
    fakeBackend.on(GET_PARTNER_WALLET_HISTORY, history({ _id: 'e1', amount: 850 }));
    await fireEvent.press(await failed.findByText('en:Try again'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('history-failed')).toBeNull();

    // A reload that fails (after a refused withdrawal here) keeps the row and says so above it,
    // with a button a tap starts.
    fakeBackend.on(GET_PARTNER_WALLET_HISTORY, { status: 502, body: '<html>Bad gateway</html>' });
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '150');
    await fireEvent.press(screen.getByText('en:Withdraw Request'));
    await waitFor(() => expect(fakeBackend.requests(GET_PARTNER_WALLET_HISTORY)).toHaveLength(2));
    await waitFor(() => expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue(''));
    const refresh = within(await screen.findByTestId('history-failed'));
    expect(refresh.getByText('Your wallet history could not be loaded.')).toBeOnTheScreen();
    expect(rows()).toHaveLength(1);

    fakeBackend.on(
      GET_PARTNER_WALLET_HISTORY,
      history({ _id: 'e1', amount: 850 }, { _id: 'e2', amount: 300 }),
    );
    await fireEvent.press(await refresh.findByText('en:Try again'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('history-failed')).toBeNull();
    // The history's button reloads the history alone (one balance read: the withdrawal's).
    expect(fakeBackend.requests(GET_PARTNER_WALLET_BALANCE)).toHaveLength(1);
  });

  it('takes digits only, ten at most', async () => {
    await openWallet();
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '12.5-0');
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('1250');
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '123456789012');
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('1234567890');
  });

  it('keeps every accepted keystroke while translations and the balance arrive and re-render the screen', async () => {
    translation.hold();
    const balance = deferred<Reply>();
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, () => balance.promise);
    await renderScreen('/walletPartner');
    const type = async (keys: string) => {
      for (const key of keys) {
        const shown = String(screen.getByLabelText(AMOUNT).props.value ?? '');
        await fireEvent.changeText(screen.getByLabelText(AMOUNT), `${shown}${key}`);
      }
    };
    await type('2x5');
    await act(async () => translation.release());
    await type('.0');
    await act(async () => balance.resolve(balanceOf('900.00')));
    await type('-1');
    expect(await screen.findByText('en:Withdraw Request')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 900.00');
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('2501');
  });

  it('an accepted withdrawal confirms, reloads balance and history and empties the field', async () => {
    fakeBackend.on(WITHDRAW_REQUEST, {
      status: 201,
      json: { success: true, message: 'Withdraw request submitted successfully' },
    });
    await openWallet();
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, balanceOf('250.00'));
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '0250');
    await fireEvent.press(await screen.findByText('en:Withdraw Request'));
    expect(await screen.findByText('Withdraw Request Submitted')).toBeOnTheScreen();
    expect(screen.getByText('Your withdraw request has been successfully submitted.')).toBeOnTheScreen();
    expect(fakeBackend.last(WITHDRAW_REQUEST)?.fields).toEqual([
      ['labourId', 'p1'],
      ['amount', '0250'],
    ]);
    await waitFor(() => expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue(''));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 250.00');
    expect(fakeBackend.requests(GET_PARTNER_WALLET_HISTORY)).toHaveLength(2);
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Withdraw Request Submitted')).toBeNull());
  });

  it.each<[string, string, string]>([
    ['no amount', '', 'Please enter valid amount'],
    ['an amount of 000', '000', 'Please enter valid amount'],
    ['an amount below the minimum', '150', 'Minimum Withdrawal amount is 200.'],
    ['more than the balance', '600', 'Insufficient balance'],
  ])('%s: its toast, nothing sent, a reload, and the field emptied', async (_c, typed, text) => {
    await openWallet();
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), typed);
    await fireEvent.press(await screen.findByText('en:Withdraw Request'));
    await waitFor(() => expect(fakeBackend.requests(GET_PARTNER_WALLET_HISTORY)).toHaveLength(2));
    expect(fakeBackend.requests(GET_PARTNER_WALLET_BALANCE)).toHaveLength(2);
    expect(toasts.lastToast).toMatchObject({ text, kind: 'error' });
    expect(screen.queryByText('Withdraw Request Submitted')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue(''));
    expect(fakeBackend.requests(WITHDRAW_REQUEST)).toEqual([]);
  });

  it.each(faultRows())(
    'a withdrawal answered with %s is not submitted: balance and history are read again first',
    async (_c, fault) => {
      useFaultClock(fault);
      await openWallet();
      arrangeFault(WITHDRAW_REQUEST, fault);
      const reload = deferred<Reply>();
      fakeBackend.on(GET_PARTNER_WALLET_HISTORY, () => reload.promise);
      await fireEvent.changeText(screen.getByLabelText(AMOUNT), '300');
      await fireEvent.press(screen.getByText('en:Withdraw Request'));
      await passTimeLimit(fault);
      await waitFor(() => expect(fakeBackend.requests(GET_PARTNER_WALLET_HISTORY)).toHaveLength(2));
      expect(fakeBackend.requests(GET_PARTNER_WALLET_BALANCE)).toHaveLength(2);

      // Until the history is back, the button takes no press and nothing is said yet.
      await fireEvent.press(screen.getByText('en:Withdraw Request'));
      expect(fakeBackend.requests(WITHDRAW_REQUEST)).toHaveLength(1);
      expect(screen.queryByTestId('withdraw-unconfirmed')).toBeNull();
      await act(async () => reload.resolve(history({ _id: 'e1', amount: 850 })));

      const text = faultText(fault, { refused: TRY_AGAIN_LATER, unknown: WITHDRAWAL_UNCONFIRMED });
      if (fault.kind === 'refused') {
        expect(toasts.lastToast).toMatchObject({ text, kind: 'error' });
        expect(screen.queryByTestId('withdraw-unconfirmed')).toBeNull();
      } else {
        expect(await screen.findByText(text)).toBeOnTheScreen();
        expect(toasts.shown.filter((t) => t.kind === 'error')).toEqual([]);
      }
      expect(screen.queryByText('Withdraw Request Submitted')).toBeNull();
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 500.00');
      expect(rows()).toHaveLength(1);
      // A refused amount goes with the press; one whose withdrawal may have been made stays.
      await waitFor(() =>
        expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue(fault.kind === 'refused' ? '' : '300'),
      );
      expect(fakeBackend.requests(WITHDRAW_REQUEST)).toHaveLength(1);
    },
  );

  it('keeps what the holders hold between visits: the last balance and the typed amount', async () => {
    const wallet = routeTable.find((r) => r.name === '/walletPartner')!;
    const view = await renderScreen(markerRoute('/account'), { routes: [wallet] });
    await act(async () => view.navigation.dispatch(StackActions.push('/walletPartner')));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 500.00'));
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '300');
    await act(async () => view.navigation.goBack());

    const gate = deferred<Reply>();
    fakeBackend.on(GET_PARTNER_WALLET_BALANCE, () => gate.promise);
    await act(async () => view.navigation.dispatch(StackActions.push('/walletPartner')));
    expect(screen.getByLabelText(AMOUNT)).toHaveDisplayValue('300');
    expect(rows()).toHaveLength(3);
    // While the balance reloads, a press does nothing.
    await fireEvent.press(await screen.findByText('en:Withdraw Request'));
    expect(fakeBackend.requests(WITHDRAW_REQUEST)).toEqual([]);
    await act(async () => gate.resolve(balanceOf('500.00')));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹ 500.00');
  });
});
