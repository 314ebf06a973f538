import { isUnreachable } from '@/core/http';
import { setLogSink } from '@/core/log';
import { messaging } from '@/platform/testing/messaging';
import { fakeBackend } from '@/testing/fakeBackend';
import { LoginRepository } from './LoginRepository';

const LOGIN = 'api/user/user_login';
const PROFILE = 'api/user/profile';

let lines: string[];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('LoginRepository.doLogin', () => {
  it('sends the number and the push token as a form and returns the code and the id', async () => {
    messaging.token = 'push-token-xyz';
    fakeBackend.on(LOGIN, { json: { success: true, message: 'OTP sent', otp: '4821', user_id: 'u-1' } });

    const answer = await new LoginRepository().doLogin('9876543210');

    expect(answer).toEqual({ otp: '4821', userId: 'u-1' });
    const req = fakeBackend.last(LOGIN);
    expect(req?.encoding).toBe('form');
    expect(req?.fields).toEqual([
      ['phoneNo', '9876543210'],
      ['fcmToken', 'push-token-xyz'],
    ]);
    // Neither the code nor the token reaches a log line.
    expect(lines.join('\n')).not.toMatch(/4821|push-token-xyz/);
  });

  it('gives no id for a new customer and no answer for a JSON null body', async () => {
    fakeBackend.on(LOGIN, { json: { otp: '1234' } });
    expect(await new LoginRepository().doLogin('9876543210')).toEqual({ otp: '1234', userId: undefined });
    fakeBackend.on(LOGIN, { body: 'null' });
    expect(await new LoginRepository().doLogin('9876543210')).toBeNull();
  });

  it('sends "null" as the token on a build without push', async () => {
    messaging.makeUnavailable();
    fakeBackend.on(LOGIN, { json: { otp: '1234' } });
    await new LoginRepository().doLogin('9876543210');
    expect(fakeBackend.last(LOGIN)?.fields).toContainEqual(['fcmToken', 'null']);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 400, json: { success: false, message: 'Number is blocked' } },
      'Number is blocked',
    ],
    ['a refusal without a message', { status: 500, json: { success: false } }, 'Failed to login'],
    [
      'a 200 answer that says "success": false',
      { status: 200, json: { success: false, message: 'Too many codes asked for' } },
      'Too many codes asked for',
    ],
    ['a 201 answer', { status: 201, json: { otp: '1234' } }, 'Failed to login'],
  ])('fails on %s', async (_case, reply, message) => {
    fakeBackend.on(LOGIN, reply);
    await expect(new LoginRepository().doLogin('9876543210')).rejects.toThrow(message);
    expect(lines).toContain(`Error Occurred ${message}`);
  });

  it.each([
    ['a body that is not JSON', { body: 'otp=4821' }],
    ['a server page', { status: 502, body: '<html>Bad gateway 4821</html>' }],
    ['"success" as text', { json: { success: 'true', otp: '4821' } }],
    ['"otp" as a number', { json: { otp: 4821 } }],
    ['"user_id" as a number', { json: { otp: '4821', user_id: 17 } }],
    ['a list in place of the object', { json: [{ otp: '4821' }] }],
  ])('fails on %s without quoting the answer', async (_case, reply) => {
    fakeBackend.on(LOGIN, reply);
    const failure = await new LoginRepository().doLogin('9876543210').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('4821');
    expect(lines.some((l) => l.startsWith('Error Occurred '))).toBe(true);
    expect(lines.join('\n')).not.toContain('4821');
  });

  it('fails without sending anything when the push token cannot be read', async () => {
    messaging.tokenError = new Error('Push token unavailable');
    await expect(new LoginRepository().doLogin('9876543210')).rejects.toThrow('Push token unavailable');
    expect(fakeBackend.requests(LOGIN)).toHaveLength(0);
    expect(lines).toContain('Error Occurred Push token unavailable');
  });

  it('passes a network failure on after logging it', async () => {
    fakeBackend.unreachable(LOGIN);
    const failure = await new LoginRepository().doLogin('9876543210').catch((e: unknown) => e);
    expect(isUnreachable(failure)).toBe(true);
    expect(lines).toContain(
      'Error Occurred api/user/user_login could not be reached: Network request failed',
    );
  });
});

describe('LoginRepository.getProfile', () => {
  const result = { _id: 'u-1', userName: 'Asha', profile: 'uploads/a.png', fcmToken: 'stored-token' };

  it.each([200, 201])('reads the record under "result" from a %i answer', async (status) => {
    fakeBackend.on(PROFILE, { status, json: { success: true, result } });
    const record = await new LoginRepository().getProfile('u-1');
    expect(record).toMatchObject({ sId: 'u-1', userName: 'Asha', profile: 'https://api.test/uploads/a.png' });
    expect(fakeBackend.last(PROFILE)).toMatchObject({ encoding: 'form', fields: [['user_id', 'u-1']] });
    expect(lines.join('\n')).not.toContain('stored-token');
  });

  it.each([
    ['another status', { status: 404, json: { message: 'not found' } }, 'Please try again later.'],
    ['a body that is not JSON', { body: 'oops' }, 'Unreadable answer'],
    ['no "result"', { json: { success: true } }, 'Unreadable answer'],
    ['a wrong type in the record', { json: { result: { ...result, userName: 5 } } }, 'Unreadable answer'],
    ['a record without "_id"', { json: { result: { userName: 'Asha' } } }, 'has no "_id"'],
    ['a record whose "_id" is empty', { json: { result: { ...result, _id: '' } } }, 'has no "_id"'],
  ])('fails on %s', async (_case, reply, message) => {
    fakeBackend.on(PROFILE, reply);
    await expect(new LoginRepository().getProfile('u-1')).rejects.toThrow(message);
  });

  it('passes a network failure on', async () => {
    fakeBackend.unreachable(PROFILE);
    await expect(new LoginRepository().getProfile('u-1')).rejects.toThrow('Network request failed');
  });

  it('gives a record marked deleted as it came: only the check after a deletion reads the mark', async () => {
    fakeBackend.on(PROFILE, { json: { success: true, result: { _id: 'u-1', deleted: true } } });
    const record = await new LoginRepository().getProfile('u-1');
    expect(record).toMatchObject({ sId: 'u-1', deleted: true });
  });
});

describe('LoginRepository.readAccount', () => {
  it.each([
    ['the record', { json: { success: true, result: { _id: 'u-1' } } }, 'u-1'],
    [
      '"not found" from the backend',
      { status: 404, json: { success: false, message: 'User not found' } },
      undefined,
    ],
    ['a record marked deleted', { json: { result: { _id: 'u-1', deleted: true } } }, undefined],
  ])('tells the account from %s', async (_case, reply, id) => {
    fakeBackend.on(PROFILE, reply);
    const record = await new LoginRepository().readAccount('u-1');
    expect(record?.sId).toBe(id);
  });

  it.each([
    ['a 404 server page', { status: 404, body: '<html>Not found</html>' }],
    ['another refusal', { status: 500, json: { success: false, message: 'Database down' } }],
    ['a 200 with "success": false', { json: { success: false } }],
  ])('cannot tell from %s', async (_case, reply) => {
    fakeBackend.on(PROFILE, reply);
    await expect(new LoginRepository().readAccount('u-1')).rejects.toThrow();
  });
});
