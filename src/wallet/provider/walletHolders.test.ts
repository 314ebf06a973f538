import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { WalletBalanceProvider } from './WalletBalanceProvider';
import { WalletHistoryProvider } from './WalletHistoryProvider';
import { GET_WALLET_BALANCE, GET_WALLET_HISTORY } from '../repository/WalletBalanceRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(USER_BOX, { userId: 'u-1' });
});

function notifications(holder: { addListener(l: () => void): void }) {
  const count = { n: 0 };
  holder.addListener(() => count.n++);
  return count;
}

describe('WalletBalanceProvider', () => {
  it('reads "0.00", unknown and not loading before any answer, then the answer exactly', async () => {
    const p = new WalletBalanceProvider();
    expect(p).toMatchObject({ balance: '0.00', balanceKnown: false, isLoading: false });
    const gate = deferred<Reply>();
    fakeBackend.on(GET_WALLET_BALANCE, () => gate.promise);
    const seen = notifications(p);
    const load = p.getWalletBalance();
    expect(p.isLoading).toBe(true);
    gate.resolve({ json: { amount: '250.50' } });
    await load;
    expect(p).toMatchObject({
      balance: '250.50',
      balanceKnown: true,
      isLoading: false,
      errorMessage: undefined,
    });
    expect(seen.n).toBe(1);
  });

  it('ends loading on a refusal and holds the text; the previous balance is no longer known', async () => {
    const p = new WalletBalanceProvider();
    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '10.00' } });
    await p.getWalletBalance();
    fakeBackend.on(GET_WALLET_BALANCE, { status: 404, json: { success: false } });
    await expect(p.getWalletBalance()).resolves.toBe(false);
    expect(p).toMatchObject({
      balanceKnown: false,
      isLoading: false,
      errorMessage: 'Please try again later.',
    });
    // The next answer makes it known again.
    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '12.00' } });
    await expect(p.getWalletBalance()).resolves.toBe(true);
    expect(p).toMatchObject({ balance: '12.00', balanceKnown: true, errorMessage: undefined });
  });

  it.each([
    ['an amount of the wrong type', { json: { amount: 7 } }],
    ['an amount that is not a number', { json: { amount: 'lots' } }],
    ['an empty amount', { json: { amount: '' } }],
    ['an amount with a currency sign', { json: { amount: '₹100' } }],
    ['"success" as text', { json: { success: 'true', amount: '7.00' } }],
    ['a 200 that says it failed', { json: { success: false, amount: '7.00' } }],
  ])('never shows a parser text, nor a balance, after %s', async (_case, reply) => {
    const p = new WalletBalanceProvider();
    fakeBackend.on(GET_WALLET_BALANCE, reply);
    await expect(p.getWalletBalance()).resolves.toBe(false);
    expect(p.errorMessage).toMatch(/^(Could not load your balance\.|Please try again later\.)$/);
    expect(p.balanceKnown).toBe(false);
  });

  it('keeps the answer of the latest load when two overlap', async () => {
    const first = deferred<Reply>();
    const replies = [first.promise, Promise.resolve<Reply>({ json: { amount: '2.00' } })];
    fakeBackend.on(GET_WALLET_BALANCE, () => replies.shift()!);
    const p = new WalletBalanceProvider();
    const a = p.getWalletBalance();
    await p.getWalletBalance();
    first.resolve({ json: { amount: '1.00' } });
    await a;
    expect(p.balance).toBe('2.00');
  });

  it('clear forgets the balance, drops an answer still on its way and goes back to "0.00"', async () => {
    const p = new WalletBalanceProvider();
    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '500.00' } });
    await p.getWalletBalance();
    const gate = deferred<Reply>();
    fakeBackend.on(GET_WALLET_BALANCE, () => gate.promise);
    const load = p.getWalletBalance();
    p.clear();
    gate.resolve({ json: { amount: '999.00' } });
    await load;
    expect(p).toMatchObject({ balance: '0.00', balanceKnown: false, isLoading: false });
  });
});

describe('WalletHistoryProvider', () => {
  it('keeps the previous entries and holds the text when a load fails', async () => {
    const p = new WalletHistoryProvider();
    fakeBackend.on(GET_WALLET_HISTORY, { json: { data: [{ _id: 'A' }, { _id: 'B' }] } });
    await p.getWalletHistory();
    fakeBackend.on(GET_WALLET_HISTORY, { json: { data: [{ _id: 'C', amount: 'lots' }] } });
    await expect(p.getWalletHistory()).resolves.toBe(false);
    expect(p.walletHistoryModel.data?.map((d) => d.sId)).toEqual(['B', 'A']);
    expect(p.errorMessage).toBe('Could not load your transaction history.');
    expect(p.load.neverLoaded).toBe(false);
  });

  it('clear empties the list', async () => {
    const p = new WalletHistoryProvider();
    fakeBackend.on(GET_WALLET_HISTORY, { json: { data: [{ _id: 'A' }] } });
    await p.getWalletHistory();
    p.clear();
    expect(p.walletHistoryModel.data).toBeUndefined();
  });
});
