/**
 * @jest-environment node
 */
import { RETURNING_CUSTOMER_PHONE } from '../customerStore';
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

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const text = (name: string, value: string): Part => ({ name, value });
const file = (name: string, filename: string, type = 'image/png', data = png): Part => ({
  name,
  filename,
  type,
  data,
});

function basicDetails(
  overrides: Record<string, string | null> = {},
  photo: Part | null = file('profile', 'me.png'),
): Part[] {
  const values: Record<string, string | null> = {
    userName: 'Ravi Kumar',
    email: 'ravi@example.com',
    phoneNo: '9123456780',
    place: 'MG Road, Camp, Pune, India',
    lat: '18.5204',
    long: '73.8567',
    ...overrides,
  };
  const parts: Part[] = Object.entries(values)
    .filter((e): e is [string, string] => e[1] !== null)
    .map(([k, v]) => text(k, v));
  return photo ? [...parts, photo] : parts;
}

const BASIC = '/api/user/user_basic_details';
const KYC = '/api/user/user_kyc';

async function newCustomer(): Promise<Body> {
  const res = await postMultipart(app, BASIC, basicDetails());
  expect(res.status).toBe(200);
  return (res.json() as { result: Body }).result;
}

describe('api/user/user_basic_details', () => {
  it('makes the new customer from the fields and keeps the photo where the record says', async () => {
    const res = await postMultipart(app, BASIC, basicDetails());
    expect(res.status).toBe(200);
    const body = res.json() as { success: boolean; result: Body };
    expect(body.success).toBe(true);
    expect(body.result).toMatchObject({
      userName: 'Ravi Kumar',
      email: 'ravi@example.com',
      phoneNo: '9123456780',
      location: 'MG Road, Camp, Pune, India',
      latitude: '18.5204',
      longitude: '73.8567',
      deleted: false,
      __v: 0,
      aadharFront: null,
      aadharBack: null,
    });
    expect(typeof body.result._id).toBe('string');
    expect(body.result.profile).toMatch(/^uploads\/customers\/.+\.png$/);

    const picture = await get(app, `/${body.result.profile as string}`);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');

    // The customer is known from now on: the next sign-in names the id.
    const login = await postForm(app, '/api/user/user_login', { phoneNo: '9123456780', fcmToken: 'x' });
    expect((login.json() as Body).user_id).toBe(body.result._id);
  });

  it('takes a form without e-mail and with empty coordinates', async () => {
    const res = await postMultipart(app, BASIC, basicDetails({ email: null, lat: '', long: '' }));
    expect(res.status).toBe(200);
    expect((res.json() as { result: Body }).result).toMatchObject({
      email: null,
      latitude: '',
      longitude: '',
    });
  });

  it('fills the record of a known customer instead of making a second one', async () => {
    const res = await postMultipart(app, BASIC, basicDetails({ phoneNo: RETURNING_CUSTOMER_PHONE }));
    expect(res.status).toBe(200);
    expect(app.state.data.customers.filter((c) => c.phoneNo === RETURNING_CUSTOMER_PHONE)).toHaveLength(1);
  });

  it.each([
    ['no photo', basicDetails({}, null), /profile file is required/],
    ['the photo under another field', basicDetails({}, file('image', 'me.png')), /Unexpected file image/],
    ['an empty photo', basicDetails({}, file('profile', 'me.png', 'image/png', Buffer.alloc(0))), /empty/],
    [
      'a misspelt field',
      [...basicDetails({ userName: null }), text('username', 'Ravi')],
      /userName is required|Unexpected field/,
    ],
    ['an extra field', [...basicDetails(), text('userId', 'x')], /Unexpected field userId/],
    ['a missing place', basicDetails({ place: null }), /place is required/],
    ['a missing coordinate', basicDetails({ long: null }), /long is required/],
    ['a coordinate that is not a number', basicDetails({ lat: 'north' }), /lat must be/],
    ['a short number', basicDetails({ phoneNo: '91234' }), /ten-digit/],
    ['an empty e-mail part', basicDetails({ email: '' }), /email is required/],
    ['a field sent twice', [...basicDetails(), text('place', 'again')], /place must be sent once/],
  ])('refuses %s with 400 and a message', async (_case, parts, message) => {
    const res = await postMultipart(app, BASIC, parts);
    expect(res.status).toBe(400);
    expect((res.json() as Body).message).toMatch(message);
  });

  it('refuses a form-encoded body', async () => {
    const res = await postForm(app, BASIC, {
      userName: 'Ravi',
      phoneNo: '9123456780',
      place: '',
      lat: '',
      long: '',
    });
    expect(res.status).toBe(400);
    expect((res.json() as Body).message).toMatch(/multipart/);
  });
});

describe('api/user/user_kyc', () => {
  const sides = (front = file('aadharFront', 'aadhar1.png'), back = file('aadharBack', 'aadhar2.png')) => [
    front,
    back,
  ];

  it('keeps both sides on the customer and answers the record without the wallet', async () => {
    const customer = await newCustomer();
    const res = await postMultipart(app, KYC, [text('userID', customer._id as string), ...sides()]);
    expect(res.status).toBe(200);
    const body = res.json() as { success: boolean; message: string; result: Body };
    expect(body.success).toBe(true);
    expect(typeof body.message).toBe('string');
    expect(body.result.aadharFront).toMatch(/^uploads\/customers\//);
    expect(body.result.aadharBack).toMatch(/^uploads\/customers\//);
    expect(body.result).not.toHaveProperty('wallet');
    expect((await get(app, `/${body.result.aadharBack as string}`)).status).toBe(200);

    const profile = await postForm(app, '/api/user/profile', { user_id: customer._id as string });
    expect((profile.json() as { result: Body }).result.aadharFront).toBe(body.result.aadharFront);
  });

  it('answers an unknown customer with 400 and "success" false', async () => {
    const res = await postMultipart(app, KYC, [text('userID', 'nobody'), ...sides()]);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'User not found' });
  });

  it.each([
    ['a missing back side', () => [file('aadharFront', 'aadhar1.png')], /aadharBack file is required/],
    ['sides under other file names', () => sides(file('aadharFront', 'front.jpg')), /aadhar1\.png/],
    ['a misspelt id field', () => [text('userId', 'x'), ...sides()], /userID is required|Unexpected field/],
    ['an extra file', () => [...sides(), file('selfie', 'me.png')], /Unexpected file selfie/],
  ])('refuses %s with 400 and a message', async (_case, parts, message) => {
    const customer = await newCustomer();
    const withId = parts().some((p) => p.name === 'userId')
      ? parts()
      : [text('userID', customer._id as string), ...parts()];
    const res = await postMultipart(app, KYC, withId);
    expect(res.status).toBe(400);
    expect((res.json() as Body).message).toMatch(message);
  });

  it('refuses a JSON body', async () => {
    const res = await postJson(app, KYC, { userID: 'x' });
    expect(res.status).toBe(400);
  });

  it('forgets the pictures at a reset', async () => {
    const customer = await newCustomer();
    await postJson(app, '/__dev/reset', {});
    expect((await get(app, `/${customer.profile as string}`)).status).toBe(404);
  });
});
