/**
 * @jest-environment node
 */
import { LOCAL_OTP, RETURNING_CUSTOMER_PHONE } from './customerStore';
import { RETURNING_PARTNER_PHONE } from './partnerStore';
import { buildServer } from './server';
import { postForm, postJson } from './testing';
import type { FastifyInstance } from 'fastify';

// What a person running the stand-in reads in its window: the codes it issues, each on a line of
// its own, and the requests only when asked for.

let app: FastifyInstance | undefined;
let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/** The request line is printed once the answer has gone out, so it may follow the answer. */
async function untilPrinted(line: string): Promise<void> {
  while (!lines.includes(line)) await new Promise((resolve) => setImmediate(resolve));
}

const signIns = [
  ['customer', '/api/user/user_login', { phoneNo: RETURNING_CUSTOMER_PHONE, fcmToken: 'tok' }],
  ['customer', '/api/user/user_login', { phoneNo: '9123456780', fcmToken: 'null' }],
  ['partner', '/api/labour/labour_login', { phoneNo: RETURNING_PARTNER_PHONE, fcm_token: 'tok' }],
  ['partner', '/api/labour/labour_login', { phoneNo: '8123456780', fcm_token: 'null' }],
] as const;

describe("the stand-in's console", () => {
  it.each(signIns)(
    'prints the code a %s sign-in (%s) issues, and nothing else',
    async (role, url, fields) => {
      app = await buildServer();
      const res = await postForm(app, url, fields);
      expect(res.status).toBe(200);
      await postJson(app, '/api/user/get_banner', {});
      expect(lines).toEqual([`One-time code for ${role} ${fields.phoneNo}: ${LOCAL_OTP}`]);
    },
  );

  it('prints no code for a refused sign-in', async () => {
    app = await buildServer();
    const res = await postForm(app, '/api/user/user_login', { phoneNo: '91234', fcmToken: 'tok' });
    expect(res.status).toBe(400);
    expect(lines).toEqual([]);
  });

  it('logs each request when asked, by status, method and path only, and the code only on its own line', async () => {
    app = await buildServer({ logRequests: true });
    await postForm(app, '/api/labour/labour_login?via=test', {
      phoneNo: RETURNING_PARTNER_PHONE,
      fcm_token: 'tok',
    });
    await untilPrinted('200 POST /api/labour/labour_login');
    await postJson(app, '/__dev/reset', {});
    await postForm(app, '/api/user/user_login', { phoneNo: '91234', fcmToken: 'tok' });
    await untilPrinted('400 POST /api/user/user_login');
    expect(lines).toEqual([
      `One-time code for partner ${RETURNING_PARTNER_PHONE}: ${LOCAL_OTP}`,
      '200 POST /api/labour/labour_login',
      '400 POST /api/user/user_login',
    ]);
  });
});
