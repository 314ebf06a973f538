/**
 * @jest-environment node
 */
import { LOCAL_OTP, RETURNING_CUSTOMER_PHONE } from '../customerStore';
import { buildServer } from '../server';
import { postForm, postJson } from '../testing';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
let printed: jest.SpyInstance;
beforeEach(async () => {
  app = await buildServer();
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  printed.mockRestore();
  await app.close();
});

type Body = Record<string, unknown>;

describe('api/user/user_login', () => {
  it('answers the seeded customer with the code and its id, and prints the code', async () => {
    const res = await postForm(app, '/api/user/user_login', {
      phoneNo: RETURNING_CUSTOMER_PHONE,
      fcmToken: 'tok',
    });
    expect(res.status).toBe(200);
    const body = res.json() as Body;
    expect(body).toMatchObject({ success: true, otp: LOCAL_OTP });
    expect(typeof body.user_id).toBe('string');
    expect(printed).toHaveBeenCalledWith(expect.stringContaining(LOCAL_OTP));
  });

  it('answers another ten-digit number as a new customer, without an id', async () => {
    const res = await postForm(app, '/api/user/user_login', { phoneNo: '9123456780', fcmToken: 'null' });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'OTP sent successfully', otp: LOCAL_OTP });
  });

  it.each([
    ['a missing token', { phoneNo: '9123456780' }, /fcmToken is required/],
    ['a misspelt field', { phone: '9123456780', fcmToken: 'x' }, /phoneNo is required|Unexpected field/],
    ['an extra field', { phoneNo: '9123456780', fcmToken: 'x', otp: '1' }, /Unexpected field otp/],
    ['a short number', { phoneNo: '91234', fcmToken: 'x' }, /ten-digit/],
    ['a number with its country code', { phoneNo: '+919123456780', fcmToken: 'x' }, /ten-digit/],
  ])('refuses %s with 400 and a message', async (_case, fields, message) => {
    const res = await postForm(app, '/api/user/user_login', fields as Record<string, string>);
    expect(res.status).toBe(400);
    expect((res.json() as Body).message).toMatch(message);
  });

  it('refuses a JSON body', async () => {
    const res = await postJson(app, '/api/user/user_login', { phoneNo: '9123456780', fcmToken: 'x' });
    expect(res.status).toBe(400);
    expect(typeof (res.json() as Body).message).toBe('string');
  });
});

describe('api/user/profile', () => {
  it('answers the customer record under "result" in the JSON types the app reads', async () => {
    const login = (
      await postForm(app, '/api/user/user_login', { phoneNo: RETURNING_CUSTOMER_PHONE, fcmToken: 'x' })
    ).json() as Body;
    const res = await postForm(app, '/api/user/profile', { user_id: String(login.user_id) });
    expect(res.status).toBe(200);
    const result = (res.json() as { result: Body }).result;
    expect(result).toMatchObject({
      _id: login.user_id,
      phoneNo: RETURNING_CUSTOMER_PHONE,
      deleted: false,
      __v: 0,
    });
    for (const key of [
      'userName',
      'isActive',
      'isVerified',
      'latitude',
      'longitude',
      'aadharFront',
      'aadharBack',
      'createdAt',
    ]) {
      expect(typeof result[key]).toBe('string');
    }
    expect(result.userName).not.toBe('');
  });

  it('answers 404 for an unknown id and 400 for a wrong field', async () => {
    const unknown = await postForm(app, '/api/user/profile', { user_id: 'nobody' });
    expect(unknown.status).toBe(404);
    expect((unknown.json() as Body).message).toBe('User not found');
    const wrong = await postForm(app, '/api/user/profile', { userId: 'x' });
    expect(wrong.status).toBe(400);
    expect(typeof (wrong.json() as Body).message).toBe('string');
  });
});
