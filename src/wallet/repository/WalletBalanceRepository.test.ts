import { failureText, ShownFailure } from '@/core/failure';
import { setLogSink } from '@/core/log';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';
import {
  GET_WALLET_BALANCE,
  GET_WALLET_HISTORY,
  UPDATE_WALLET_AMOUNT,
  WalletBalanceRepository,
} from './WalletBalanceRepository';

const repo = () => new WalletBalanceRepository();
let lines: string[];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(USER_BOX, { userId: 'u-1', phoneNo: '9876543210' });
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('getWalletBalance', () => {
  it('sends the stored customer id as a form and gives the amount text unchanged', async () => {
    fakeBackend.on(GET_WALLET_BALANCE, { json: { success: true, amount: '250.50' } });
    await expect(repo().getWalletBalance()).resolves.toBe('250.50');
    const req = fakeBackend.last(GET_WALLET_BALANCE)!;
    expect(req.method).toBe('POST');
    expect(req.encoding).toBe('form');
    expect(req.fields).toEqual([['user_id', 'u-1']]);
  });

  it.each([
    ['a refusal with a message', { status: 404, json: { message: 'User not found' } }, 'User not found'],
    ['a refusal without one', { status: 500, json: {} }, 'Please try again later.'],
    [
      'a refusal whose message is a server page',
      { status: 502, json: { message: '<html><body>Bad gateway</body></html>' } },
      'Please try again later.',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Please try again later.'],
    ['an amount that is a number', { status: 200, json: { amount: 250 } }, 'Please try again later.'],
    ['an amount that is not a number', { status: 200, json: { amount: 'N/A' } }, 'Please try again later.'],
  ])('fails on %s, showing only a plain text', async (_case, reply, shown) => {
    fakeBackend.on(GET_WALLET_BALANCE, reply);
    const failure = await repo()
      .getWalletBalance()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failureText(failure, 'Please try again later.')).toBe(shown);
  });

  it('logs and passes on a host that cannot be reached', async () => {
    fakeBackend.unreachable(GET_WALLET_BALANCE);
    await expect(repo().getWalletBalance()).rejects.toThrow('Network request failed');
    expect(lines).toContainEqual(expect.stringMatching(/^Error Occurred .*Network request failed/));
  });

  it('sends nothing without a stored customer', async () => {
    await boxes.box(USER_BOX).clear();
    await expect(repo().getWalletBalance()).rejects.toBeInstanceOf(ShownFailure);
    expect(fakeBackend.requests()).toHaveLength(0);
  });
});

describe('getWalletHistory', () => {
  const answer = { success: true, message: 'ok', data: [{ _id: 'A' }, { _id: 'B' }] };

  it('reads an accepted answer, entries newest first', async () => {
    fakeBackend.on(GET_WALLET_HISTORY, { json: answer });
    const model = await repo().getWalletHistory();
    expect(model.data?.map((d) => d.sId)).toEqual(['B', 'A']);
    expect(fakeBackend.last(GET_WALLET_HISTORY)).toMatchObject({
      encoding: 'form',
      fields: [['user_id', 'u-1']],
    });
  });

  it.each<[string, () => void, boolean]>([
    [
      'a 500 answer, entries or not',
      () => fakeBackend.on(GET_WALLET_HISTORY, { status: 500, json: answer }),
      true,
    ],
    [
      'a 200 that says it failed',
      () => fakeBackend.on(GET_WALLET_HISTORY, { json: { success: false } }),
      true,
    ],
    ['an answer that is not JSON', () => fakeBackend.on(GET_WALLET_HISTORY, { body: 'oops' }), false],
    ['a host that cannot be reached', () => fakeBackend.unreachable(GET_WALLET_HISTORY), false],
  ])('fails on %s, never giving an empty history', async (_case, arrange, isRefusal) => {
    arrange();
    const failure = await repo()
      .getWalletHistory()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof ShownFailure).toBe(isRefusal);
  });
});

describe('updateWallet and capturePayment', () => {
  it('sends the credit body as given and reads an answer that says "success": true', async () => {
    fakeBackend.on(UPDATE_WALLET_AMOUNT, { json: { success: true, message: 'Done', wallet: '100.00' } });
    const model = await repo().updateWallet({ user_id: 'u-1', amount: '100' });
    expect(model).toMatchObject({ success: true, wallet: '100.00' });
    expect(fakeBackend.last(UPDATE_WALLET_AMOUNT)).toMatchObject({
      encoding: 'form',
      fields: [
        ['user_id', 'u-1'],
        ['amount', '100'],
      ],
    });
  });

  it.each<[string, Reply | 'unreachable', string, boolean]>([
    ['a refusal', { status: 400, json: { success: false, message: 'Too much' } }, 'Too much', true],
    [
      'a 200 that says it failed',
      { json: { success: false } },
      'The payment could not be added to your wallet.',
      true,
    ],
    ['a 200 that says neither', { json: { message: 'Received' } }, 'unknown', false],
    ['"success" as text', { json: { success: 'true' } }, 'unknown', false],
    ['no network', 'unreachable', 'unknown', false],
  ])('fails a credit on %s', async (_case, reply, shown, isRefusal) => {
    if (reply === 'unreachable') fakeBackend.unreachable(UPDATE_WALLET_AMOUNT);
    else fakeBackend.on(UPDATE_WALLET_AMOUNT, reply);
    const failure = await repo()
      .updateWallet({ user_id: 'u-1', amount: '1' })
      .catch((e: unknown) => e);
    expect(failure instanceof ShownFailure).toBe(isRefusal);
    expect(failureText(failure, 'unknown')).toBe(shown);
  });

  it('sends only "amount" and "payment_id" for the capture', async () => {
    fakeBackend.on(UPDATE_WALLET_AMOUNT, { json: { success: true, message: 'Captured' } });
    await repo().capturePayment('pay_1', '100');
    expect(fakeBackend.last(UPDATE_WALLET_AMOUNT)).toMatchObject({
      encoding: 'form',
      fields: [
        ['amount', '100'],
        ['payment_id', 'pay_1'],
      ],
    });
    expect(lines).toContainEqual(expect.stringContaining('Capture Payment: '));
  });

  it.each<[string, () => void, string, boolean]>([
    [
      'no network',
      () => fakeBackend.unreachable(UPDATE_WALLET_AMOUNT),
      'The payment could not be confirmed.',
      false,
    ],
    [
      'a refusal',
      () => fakeBackend.on(UPDATE_WALLET_AMOUNT, { status: 409, json: { message: 'Already captured' } }),
      'Already captured',
      true,
    ],
    [
      'a 200 that says it failed',
      () => fakeBackend.on(UPDATE_WALLET_AMOUNT, { json: { success: false } }),
      'The payment could not be confirmed.',
      true,
    ],
    [
      'a server page',
      () => fakeBackend.on(UPDATE_WALLET_AMOUNT, { body: '<html>' }),
      'The payment could not be confirmed.',
      false,
    ],
  ])('fails a capture on %s', async (_case, arrange, shown, isRefusal) => {
    arrange();
    const failure = await repo()
      .capturePayment('pay_1', '100')
      .catch((e: unknown) => e);
    // A refusal is the backend's no; without a readable answer the capture is only unconfirmed.
    expect(failure instanceof ShownFailure).toBe(isRefusal);
    expect(failureText(failure, 'The payment could not be confirmed.')).toBe(shown);
  });
});
