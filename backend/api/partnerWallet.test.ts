/**
 * @jest-environment node
 */
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { RETURNING_PARTNER_ID } from '../partnerStore';
import { buildServer } from '../server';
import { postForm, postJson } from '../testing';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  await app.close();
});

type Body = Record<string, unknown>;
const PARTNER = RETURNING_PARTNER_ID;

const balance = async () =>
  (await postForm(app, '/api/labour/get_wallet_balance', { labour_id: PARTNER })).json() as Body;
const history = async () =>
  WalletHistoryModel.fromJson(
    (await postForm(app, '/api/labour/get_wallet_history', { labour_id: PARTNER })).json(),
  );
const withdraw = (amount: string, labourId = PARTNER) =>
  postForm(app, '/api/labour/widthdraw_post', { labourId, amount });

describe('the partner wallet', () => {
  it('answers the seeded balance as text and the history the app reads, newest first', async () => {
    expect(await balance()).toEqual({
      success: true,
      message: 'Wallet balance fetched successfully',
      amount: '1250.00',
    });
    const entries = (await history()).data ?? [];
    expect(entries.map((e) => [e.amount, e.description])).toEqual([
      [400, 'Payment for House wiring check'],
      [850, 'Payment for Fix the leaking tap'],
    ]);
  });

  it('takes a withdrawal off the balance with a created answer and lists it as a debit', async () => {
    const res = await withdraw('0250');
    expect([res.status, (res.json() as Body).success]).toEqual([201, true]);
    expect((await balance()).amount).toBe('1000.00');
    const [latest] = (await history()).data ?? [];
    expect(latest).toMatchObject({ amount: -250, description: 'Withdrawal request' });
    expect(latest.transactionId).toMatch(/^wd_/);
    // The whole balance may go.
    expect((await withdraw('1000')).status).toBe(201);
    expect((await balance()).amount).toBe('0.00');
  });

  it.each([
    ['0', 'Please enter valid amount'],
    ['1251', 'Insufficient balance'],
    ['150', 'Minimum Withdrawal amount is 200.'],
  ])('refuses %p with "%s" and keeps the balance', async (amount, message) => {
    const res = await withdraw(amount);
    expect([res.status, res.json()]).toEqual([400, { success: false, message }]);
    expect((await balance()).amount).toBe('1250.00');
  });

  it('checks the balance before the minimum, as the app does', async () => {
    await withdraw('1200');
    const res = await withdraw('150');
    expect((res.json() as Body).message).toBe('Insufficient balance');
  });

  it.each([
    ['an unknown partner', () => postForm(app, '/api/labour/get_wallet_balance', { labour_id: 'x' }), 404],
    ['an amount with a point', () => withdraw('250.5'), 400],
    [
      'the other spelling of the partner',
      () => postForm(app, '/api/labour/widthdraw_post', { labour_id: PARTNER, amount: '250' }),
      400,
    ],
    ['a JSON body', () => postJson(app, '/api/labour/get_wallet_history', { labour_id: PARTNER }), 400],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
