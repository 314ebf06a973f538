/**
 * @jest-environment node
 */
import { RETURNING_CUSTOMER_PHONE, seedCustomers } from '../customerStore';
import { buildServer } from '../server';
import { get, type Part, postForm, postJson, postMultipart } from '../testing';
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

const PROFILE = '/api/user/update_profile';
const PHOTO = '/api/user/update_user_profile_image';
const DELETE = '/api/user/delete_account_user';

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
// The seeded returning customer; also read while the case tables are built, before any server runs.
const SEEDED_ID = seedCustomers()[0]._id;
const customerId = () => SEEDED_ID;

function profileBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userID: customerId(),
    userName: 'Asha V',
    phoneNo: RETURNING_CUSTOMER_PHONE,
    email: '',
    gender: '',
    dob: '',
    location: 'Baner, Pune',
    ...overrides,
  };
}

describe('api/user/update_profile', () => {
  it('changes the name, e-mail and location and answers the whole record', async () => {
    const res = await postJson(app, PROFILE, profileBody({ email: 'asha@new.example' }));
    expect(res.status).toBe(200);
    const body = res.json() as { success: boolean; result: Body };
    expect(body.success).toBe(true);
    expect(body.result).toMatchObject({
      _id: customerId(),
      userName: 'Asha V',
      email: 'asha@new.example',
      location: 'Baner, Pune',
      phoneNo: RETURNING_CUSTOMER_PHONE,
    });
    const profile = await postForm(app, '/api/user/profile', { user_id: customerId() });
    expect((profile.json() as { result: Body }).result.userName).toBe('Asha V');
  });

  it('keeps an emptied e-mail as none', async () => {
    const res = await postJson(app, PROFILE, profileBody());
    expect((res.json() as { result: Body }).result.email).toBeNull();
  });

  it.each([
    ['a form body', 'form', 400, /Expected a application\/json body/],
    ['an unknown customer', profileBody({ userID: 'nobody' }), 404, /User not found/],
    ['an empty id', profileBody({ userID: '' }), 400, /userID is required/],
    ['a missing "dob"', { ...profileBody(), dob: undefined }, 400, /dob is required/],
    ['a value that is not text', profileBody({ gender: 1 }), 400, /gender must be a text/],
    ['an extra field', profileBody({ profile: 'x' }), 400, /Unexpected field profile/],
    ['an empty name', profileBody({ userName: ' ' }), 400, /userName is required/],
    ['another phone number', profileBody({ phoneNo: '9000000001' }), 400, /phoneNo cannot be changed/],
  ])('refuses %s', async (_case, body, status, message) => {
    const res =
      body === 'form'
        ? await postForm(app, PROFILE, { userID: customerId() })
        : await postJson(app, PROFILE, JSON.parse(JSON.stringify(body)));
    expect(res.status).toBe(status);
    expect((res.json() as Body).message).toMatch(message);
  });
});

describe('api/user/update_user_profile_image', () => {
  const photo = (name = 'profile'): Part => ({ name, filename: 'me.png', type: 'image/png', data: png });

  it('keeps the photo and answers the record naming it', async () => {
    const res = await postMultipart(app, PHOTO, [{ name: 'userID', value: customerId() }, photo()]);
    expect(res.status).toBe(200);
    const result = (res.json() as { result: Body }).result;
    expect(result.profile).toMatch(/^uploads\/customers\/.+\.png$/);
    expect((await get(app, `/${result.profile as string}`)).status).toBe(200);
  });

  it.each([
    ['no photo', [{ name: 'userID', value: 'x' }], 400, /profile file is required/],
    [
      'the photo under another name',
      [{ name: 'userID', value: 'x' }, photo('image')],
      400,
      /Unexpected file/,
    ],
    ['an unknown customer', [{ name: 'userID', value: 'nobody' }, photo()], 404, /User not found/],
    ['no id', [photo()], 400, /userID is required/],
  ])('refuses %s', async (_case, parts, status, message) => {
    const res = await postMultipart(app, PHOTO, parts as Part[]);
    expect(res.status).toBe(status);
    expect((res.json() as Body).message).toMatch(message);
  });
});

describe('api/user/delete_account_user', () => {
  it('deletes the account and its wallet; the number then signs in as a new customer', async () => {
    await postForm(app, '/api/user/update_wallet_amount', { user_id: customerId(), amount: '10' });
    const id = customerId();
    const res = await postForm(app, DELETE, { id });
    expect(res.status).toBe(200);
    expect((res.json() as Body).success).toBe(true);
    expect(app.state.data.walletEntries).toEqual([]);
    expect((await postForm(app, '/api/user/profile', { user_id: id })).status).toBe(404);
    const login = await postForm(app, '/api/user/user_login', {
      phoneNo: RETURNING_CUSTOMER_PHONE,
      fcmToken: 'null',
    });
    expect((login.json() as Body).user_id).toBeUndefined();
  });

  it.each([
    [{ id: '' }, 400, /id is required/],
    [{ id: 'nobody' }, 404, /User not found/],
  ])('refuses %j', async (fields, status, message) => {
    const res = await postForm(app, DELETE, fields);
    expect(res.status).toBe(status);
    expect((res.json() as Body).message).toMatch(message);
  });
});
