import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { WalletBalanceProvider } from './WalletBalanceProvider';
import { GET_WALLET_BALANCE } from '../repository/WalletBalanceRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(USER_BOX, { userId: 'u-1' });
});

/** Loads and swallows the failure the holder passes on; the flag is what is looked at. */
const load = (p: WalletBalanceProvider) => p.getWalletBalance().catch(() => undefined);

describe('WalletBalanceProvider.balanceKnown', () => {
  it('tells the initial "0.00" and a failed first load from a balance that was answered', async () => {
    const p = new WalletBalanceProvider();
    expect([p.balance, p.balanceKnown]).toEqual(['0.00', false]);
    fakeBackend.unreachable(GET_WALLET_BALANCE);
    await load(p);
    expect([p.balance, p.balanceKnown]).toEqual(['0.00', false]);

    fakeBackend.reset();
    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '0.00' } });
    await load(p);
    expect([p.balance, p.balanceKnown]).toEqual(['0.00', true]);
  });

  it('keeps a known balance known through a failed refresh, and forgets it at clear', async () => {
    const p = new WalletBalanceProvider();
    fakeBackend.on(GET_WALLET_BALANCE, { json: { amount: '1000.00' } });
    await load(p);
    fakeBackend.on(GET_WALLET_BALANCE, { status: 502, body: '<html>Bad gateway</html>' });
    await load(p);
    expect([p.balance, p.balanceKnown]).toEqual(['1000.00', true]);
    p.clear();
    expect([p.balance, p.balanceKnown]).toEqual(['0.00', false]);
  });
});
