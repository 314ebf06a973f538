/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import { fail, postForm, postJson } from '../testing';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

type Body = Record<string, unknown>;

const BALANCE = '/api/user/get_wallet_balance';
const HISTORY = '/api/user/get_wallet_history';
const UPDATE = '/api/user/update_wallet_amount';

const customerId = () => app.state.data.customers[0]._id;

async function balance(): Promise<Body> {
  const res = await postForm(app, BALANCE, { user_id: customerId() });
  expect(res.status).toBe(200);
  return res.json() as Body;
}

async function history(): Promise<Body[]> {
  const res = await postForm(app, HISTORY, { user_id: customerId() });
  expect(res.status).toBe(200);
  return (res.json() as { data: Body[] }).data;
}

describe('the customer wallet', () => {
  it('starts at "0.00" with no entries', async () => {
    expect(await balance()).toMatchObject({ success: true, amount: '0.00' });
    expect(await history()).toEqual([]);
  });

  it('credits a top-up, books the payment id at its capture and keeps the order of entries', async () => {
    const first = await postForm(app, UPDATE, { user_id: customerId(), amount: '100' });
    expect(first.status).toBe(200);
    expect(first.json()).toEqual({ success: true, message: 'Wallet updated successfully', wallet: '100.00' });
    const capture = await postForm(app, UPDATE, { amount: '100', payment_id: 'pay_29QQoUBi66xm2f' });
    expect(capture.status).toBe(200);
    expect((capture.json() as Body).success).toBe(true);
    await postForm(app, UPDATE, { user_id: customerId(), amount: '17' });

    expect((await balance()).amount).toBe('117.00');
    const entries = await history();
    expect(entries.map((e) => [e.amount, e.transactionId, e.description])).toEqual([
      [100, 'pay_29QQoUBi66xm2f', 'Deposit'],
      [17, null, 'Deposit'],
    ]);
    expect(entries[0]).toMatchObject({ userID: customerId(), paymentGateway: 'razorpay', __v: 0 });
    expect(Number.isNaN(Date.parse(entries[0].date as string))).toBe(false);
  });

  it('keeps each customer its own wallet', async () => {
    app.state.data.customers.push({ ...app.state.data.customers[0], _id: 'other', wallet: { value: '0' } });
    await postForm(app, UPDATE, { user_id: 'other', amount: '5' });
    expect((await balance()).amount).toBe('0.00');
    expect(await history()).toEqual([]);
  });

  it('refuses a capture twice and one without a waiting credit', async () => {
    await postForm(app, UPDATE, { user_id: customerId(), amount: '100' });
    await postForm(app, UPDATE, { amount: '100', payment_id: 'pay_A' });
    const again = await postForm(app, UPDATE, { amount: '100', payment_id: 'pay_A' });
    expect(again.status).toBe(409);
    const none = await postForm(app, UPDATE, { amount: '50', payment_id: 'pay_B' });
    expect(none.status).toBe(404);
    expect(none.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it.each([
    [BALANCE, { user_id: 'nobody' }, 404, /User not found/],
    [HISTORY, { user_id: 'nobody' }, 404, /User not found/],
    [UPDATE, { user_id: 'nobody', amount: '10' }, 404, /User not found/],
    [BALANCE, { user_id: '' }, 400, /user_id is required/],
    [BALANCE, { userId: 'x' }, 400, /user_id is required|Unexpected field/],
    [UPDATE, { user_id: 'x' }, 400, /amount is required/],
    [UPDATE, { amount: '100' }, 400, /user_id is required/],
    [UPDATE, { user_id: 'x', amount: '12.5' }, 400, /whole number/],
    [UPDATE, { user_id: 'x', amount: '100000' }, 400, /whole number/],
    [UPDATE, { user_id: 'x', amount: '0' }, 400, /from 1/],
    [UPDATE, { amount: '10', payment_id: 'x; drop' }, 400, /not a payment id/],
    [UPDATE, { user_id: 'x', amount: '10', payment_id: 'pay_1' }, 400, /Unexpected field user_id/],
  ])('answers %s with %j by %p', async (url, fields, status, message) => {
    const res = await postForm(app, url, fields);
    expect(res.status).toBe(status);
    expect((res.json() as Body).message).toMatch(message);
  });

  it('takes form bodies only', async () => {
    const res = await postJson(app, BALANCE, { user_id: customerId() });
    expect(res.status).toBe(400);
  });

  it('can be made to refuse the credit', async () => {
    await fail(app, { op: 'api/user/update_wallet_amount', status: 500, times: 1 });
    const res = await postForm(app, UPDATE, { user_id: customerId(), amount: '10' });
    expect(res.status).toBe(500);
    expect((await balance()).amount).toBe('0.00');
  });
});
