/**
 * @jest-environment node
 */
import { NOTICED_CUSTOMER_ID } from '../customerNotices';
import { buildServer } from '../server';
import { postForm } from '../testing';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

describe('api/user/get_notification', () => {
  it("lists the customer's notices oldest first, those shared with partners included, and none of others", async () => {
    const res = await postForm(app, '/api/user/get_notification', { userID: NOTICED_CUSTOMER_ID });
    expect(res.status).toBe(200);
    const body = res.json() as { success: boolean; data: { title: string; createdAt: string }[] };
    expect(body.success).toBe(true);
    expect(body.data.map((n) => n.title)).toEqual([
      'Welcome to Kelvora',
      'New bid on your job',
      'Payment received',
    ]);
    const none = await postForm(app, '/api/user/get_notification', { userID: 'someone-else' });
    expect((none.json() as { data: unknown[] }).data).toEqual([]);
    expect((await postForm(app, '/api/user/get_notification', { userId: NOTICED_CUSTOMER_ID })).status).toBe(
      400,
    );
  });
});

describe('api/labour/get_ratings', () => {
  it("answers the labourers' reviews of the customer with the labourer, and the customer without private fields", async () => {
    const res = await postForm(app, '/api/labour/get_ratings', { userID: NOTICED_CUSTOMER_ID });
    expect(res.status).toBe(200);
    const body = res.json() as {
      result: { labourID: { labourName: string }; rating: number; type: string }[];
      user: Record<string, unknown>;
    };
    expect(body.result.map((r) => [r.labourID.labourName, r.rating, r.type])).toEqual([
      ['Ravi Kumar', 5, 'user'],
      ['Ravi Kumar', 4, 'user'],
    ]);
    expect(body.user).toMatchObject({
      _id: NOTICED_CUSTOMER_ID,
      userName: 'Asha Verma',
      fcmToken: null,
      aadharFront: null,
      aadharBack: null,
      wallet: { value: '0' },
    });
  });

  it('answers 404 for an unknown customer', async () => {
    const res = await postForm(app, '/api/labour/get_ratings', { userID: 'nobody' });
    expect([res.status, res.json()]).toEqual([404, { success: false, message: 'User not found' }]);
  });
});
