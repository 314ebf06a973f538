import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import { setLogSink } from '@/core/log';
import { type Outcome, refused, unknown } from '@/core/outcome';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { CODE_UNCONFIRMED, RESEND_UNCONFIRMED } from '@/helper/codeRequest';
import { boxes } from '@/platform/boxes';
import { messaging } from '@/platform/testing/messaging';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { LoginProvider } from './LoginProvider';

const LOGIN = 'api/user/user_login';
const PROFILE = 'api/user/profile';

const returning = {
  _id: 'u-1',
  userName: 'Asha Verma',
  phoneNo: '9876543210',
  fcmToken: 'token-on-server',
  aadharFront: 'uploads/f.png',
  aadharBack: 'uploads/b.png',
};

/** The holder's state at each notification. */
function watch(p: LoginProvider) {
  const seen: { isLoading: boolean; otp?: string; error?: string; user?: string }[] = [];
  p.addListener(() =>
    seen.push({
      isLoading: p.isLoading,
      otp: p.otp,
      error: p.errorMessage,
      user: p.userDetails?.sId ?? p.userDetails?.phoneNo,
    }),
  );
  return seen;
}

const userBox = () => boxes.box(USER_BOX);
let lines: string[];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(async () => {
  fakeBackend.reset();
  await boxes.init();
  await boxes.openBox(USER_BOX);
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('getOtp', () => {
  it('stores the answer and notifies while still loading, then when done', async () => {
    fakeBackend.on(LOGIN, { json: { otp: '4821', user_id: 'u-1' } });
    const p = new LoginProvider();
    const seen = watch(p);
    await p.getOtp('9876543210');
    expect(seen).toEqual([
      { isLoading: true, otp: undefined, error: undefined, user: undefined },
      { isLoading: true, otp: '4821', error: undefined, user: undefined },
      { isLoading: false, otp: '4821', error: undefined, user: undefined },
    ]);
    expect(p).toMatchObject({ phone: '9876543210', userId: 'u-1', otpAnswerCount: 1 });
  });

  it('refuses another country without asking the backend', async () => {
    const p = new LoginProvider();
    p.countryCode = '+977';
    const seen = watch(p);
    await p.getOtp('9876543210');
    expect(p.errorMessage).toBe('Selected country is not supported yet.');
    expect(seen).toHaveLength(1);
    expect(p.phone).toBeUndefined();
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it.each(['98765', '9000000123', '  98765   ', ''])('refuses %p as not a valid number', async (number) => {
    const p = new LoginProvider();
    await expect(p.getOtp(number)).resolves.toBeUndefined();
    expect(p.errorMessage).toBe('Please enter a valid number');
    expect(p.phone).toBe(number);
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it('ignores a second call while the first request runs', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(LOGIN, () => gate.promise);
    const p = new LoginProvider();
    const first = p.getOtp('9876543210');
    await p.getOtp('9876543210');
    gate.resolve({ json: { otp: '1234' } });
    await first;
    expect(fakeBackend.requests(LOGIN)).toHaveLength(1);
    expect(p.otpAnswerCount).toBe(1);
  });

  it.each<[string, () => void, 'refused' | 'unknown', string]>([
    [
      'a refusal',
      () => fakeBackend.on(LOGIN, { status: 403, json: { message: 'Number is blocked' } }),
      'refused',
      'Number is blocked',
    ],
    [
      'a refusal without message',
      () => fakeBackend.on(LOGIN, { status: 500, json: { success: false } }),
      'refused',
      'Failed to login',
    ],
    [
      'a 200 answer with "success": false',
      () => fakeBackend.on(LOGIN, { json: { success: false, message: 'Try again in a minute' } }),
      'refused',
      'Try again in a minute',
    ],
    [
      'a server page',
      () => fakeBackend.on(LOGIN, { status: 502, body: '<html>Bad gateway</html>' }),
      'unknown',
      CODE_UNCONFIRMED,
    ],
    ['no network', () => fakeBackend.unreachable(LOGIN), 'unknown', CODE_UNCONFIRMED],
    ['no push token', () => (messaging.tokenError = new Error('No token')), 'unknown', CODE_UNCONFIRMED],
    ['a body that is not JSON', () => fakeBackend.on(LOGIN, { body: '<html>' }), 'unknown', CODE_UNCONFIRMED],
    ['a wrong type', () => fakeBackend.on(LOGIN, { json: { otp: 1234 } }), 'unknown', CODE_UNCONFIRMED],
    ['a JSON null answer', () => fakeBackend.on(LOGIN, { body: 'null' }), 'unknown', CODE_UNCONFIRMED],
    [
      'an answer without a code',
      () => fakeBackend.on(LOGIN, { json: { user_id: 'u-9' } }),
      'unknown',
      CODE_UNCONFIRMED,
    ],
  ])(
    'gives %s as a failed outcome to show, keeps the earlier code and ends loading',
    async (_case, arrange, kind, text) => {
      fakeBackend.on(LOGIN, { json: { otp: '1111', user_id: 'old' } });
      const p = new LoginProvider();
      await expect(p.getOtp('9876543210')).resolves.toEqual({ kind: 'accepted', value: undefined });
      arrange();
      const seen = watch(p);
      await expect(p.getOtp('9876543210')).resolves.toEqual({ kind, message: text });
      // The holder tells nobody itself: the phone screen shows the outcome.
      expect(toasts.shown).toHaveLength(0);
      expect(p).toMatchObject({ isLoading: false, otp: '1111', userId: 'old', otpAnswerCount: 1 });
      expect(p.errorMessage).toBeUndefined();
      // The start of the request, then the end of loading; no code-screen notification.
      expect(seen.map((n) => n.isLoading)).toEqual([true, false]);
    },
  );

  it('ends a sign-in that never answers at the time limit, so Continue works again', async () => {
    jest.useFakeTimers();
    try {
      fakeBackend.on(LOGIN, () => new Promise<Reply>(() => undefined));
      const p = new LoginProvider();
      const first = p.getOtp('9876543210');
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(p.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await expect(first).resolves.toEqual({ kind: 'unknown', message: CODE_UNCONFIRMED });
      expect(p.isLoading).toBe(false);
      expect(lines.some((l) => l.includes('within 30 s'))).toBe(true);

      fakeBackend.on(LOGIN, { json: { otp: '2468' } });
      await p.getOtp('9876543210');
      expect(fakeBackend.requests(LOGIN)).toHaveLength(2);
      expect(p.otp).toBe('2468');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('verifyOtp', () => {
  async function signedInTo(answer: object): Promise<LoginProvider> {
    fakeBackend.on(LOGIN, { json: answer });
    const p = new LoginProvider();
    await p.getOtp('9876543210');
    return p;
  }

  it.each([
    ['a different code', { otp: '1234' }, '1235'],
    ['no code stored', {}, '1234'],
  ])('says "Wrong OTP" for %s', async (_case, answer, typed) => {
    const p = await signedInTo(answer);
    const seen = watch(p);
    await p.verifyOtp(typed);
    expect(seen.map((s) => [s.isLoading, s.error])).toEqual([
      [true, undefined],
      [false, 'Wrong OTP'],
    ]);
    expect(p.userDetails).toBeUndefined();
  });

  it('gives a new customer a record with only the phone number and stores nothing', async () => {
    const p = await signedInTo({ otp: '1234' });
    await p.verifyOtp(' 1234 ');
    expect(p.userDetails).toEqual(Object.assign(new UserDetailsModel(), { phoneNo: '9876543210' }));
    expect(userBox().keys()).toEqual([]);
    expect(fakeBackend.requests(PROFILE)).toHaveLength(0);
  });

  it('loads and stores a returning customer, without the push token', async () => {
    const p = await signedInTo({ otp: '1234', user_id: 'u-1' });
    fakeBackend.on(PROFILE, { json: { success: true, result: returning } });
    const seen = watch(p);
    await p.verifyOtp('1234');
    // One notification as the check starts, one with the loaded customer once loading has ended.
    expect(seen.map((s) => [s.isLoading, s.error, s.user])).toEqual([
      [true, undefined, undefined],
      [false, undefined, 'u-1'],
    ]);
    expect(fakeBackend.last(PROFILE)?.fields).toEqual([['user_id', 'u-1']]);
    expect(p.userDetails).toMatchObject({ sId: 'u-1', userName: 'Asha Verma' });
    expect(userBox().get('userId')).toBe('u-1');
    expect(String(userBox().get('details'))).not.toContain('token-on-server');
    expect(p.isLoading).toBe(false);
  });

  it.each<[string, () => void]>([
    ['is refused', () => fakeBackend.on(PROFILE, { status: 500, json: {} })],
    ['cannot reach the backend', () => fakeBackend.unreachable(PROFILE)],
    ['answers a wrong type', () => fakeBackend.on(PROFILE, { json: { result: { userName: 1 } } })],
    [
      'answers a record without a customer id',
      () => fakeBackend.on(PROFILE, { json: { result: { userName: 'Asha', phoneNo: '9876543210' } } }),
    ],
  ])('asks to try again later when the profile request %s', async (_case, arrange) => {
    const p = await signedInTo({ otp: '1234', user_id: 'u-1' });
    p.updateDetails(new UserDetailsModel());
    arrange();
    await p.verifyOtp('1234');
    expect(p).toMatchObject({
      userDetails: undefined,
      errorMessage: 'Please try again later',
      isLoading: false,
    });
    expect(userBox().keys()).toEqual([]);
  });
});

describe('resendOtp', () => {
  it('asks again for the same number and replaces the code without notifying', async () => {
    fakeBackend.on(LOGIN, { json: { otp: '1111' } });
    const p = new LoginProvider();
    await p.getOtp('9876543210');
    fakeBackend.on(LOGIN, { json: { otp: '2222', user_id: 'u-9' } });
    const seen = watch(p);
    await p.resendOtp();
    expect(fakeBackend.last(LOGIN)?.fields[0]).toEqual(['phoneNo', '9876543210']);
    expect(p).toMatchObject({ otp: '2222', userId: 'u-9' });
    expect(seen).toHaveLength(0);
  });

  it.each<[string, () => void, Outcome]>([
    ['no network', () => fakeBackend.unreachable(LOGIN), unknown(RESEND_UNCONFIRMED)],
    ['an answer without a code', () => fakeBackend.on(LOGIN, { body: 'null' }), unknown(RESEND_UNCONFIRMED)],
    [
      'a 200 that says "success": false',
      () => fakeBackend.on(LOGIN, { json: { success: false, message: 'Wait a minute' } }),
      refused('Wait a minute'),
    ],
  ])('keeps the held code on %s and gives the outcome for the screen to show', async (_c, fail, outcome) => {
    fakeBackend.on(LOGIN, { json: { otp: '1111' } });
    const p = new LoginProvider();
    await p.getOtp('9876543210');
    fail();
    expect(await p.resendOtp()).toEqual(outcome);
    expect(p.otp).toBe('1111');
    expect(toasts.shown).toHaveLength(0);
  });
});

describe('checkLogin and refreshData', () => {
  async function storeCustomer(name: string): Promise<void> {
    await Object.assign(new UserDetailsModel(), { sId: 'u-1', userName: name }).saveDetails();
  }

  it('leaves the holder alone when nobody is stored', async () => {
    const p = new LoginProvider();
    const seen = watch(p);
    await p.checkLogin();
    expect(seen).toHaveLength(0);
    expect(p.userDetails).toBeUndefined();
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('treats a stored customer whose id is %s as signed out', async (_case, id) => {
    await storeCustomer('Stored Name');
    await userBox().put('userId', id);
    const p = new LoginProvider();
    const seen = watch(p);
    await p.checkLogin();
    expect(seen).toHaveLength(0);
    expect(p.userDetails).toBeUndefined();
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it('restores the stored customer, then refreshes it in memory only', async () => {
    await storeCustomer('Stored Name');
    fakeBackend.on(PROFILE, { json: { result: { ...returning, userName: 'Fresh Name' } } });
    const p = new LoginProvider();
    const names: (string | undefined)[] = [];
    p.addListener(() => names.push(p.userDetails?.userName));
    await p.checkLogin();
    expect(names).toEqual(['Stored Name', 'Fresh Name']);
    expect(UserDetailsModel.loadDetails().userName).toBe('Stored Name');
  });

  it('keeps the stored record when the refresh fails', async () => {
    await storeCustomer('Stored Name');
    fakeBackend.unreachable(PROFILE);
    const p = new LoginProvider();
    await p.checkLogin();
    expect(p.userDetails?.userName).toBe('Stored Name');
    expect(toasts.shown).toHaveLength(0);
  });

  it('still refreshes when the stored record cannot be read', async () => {
    await storeCustomer('Stored Name');
    await userBox().put('details', 'not json');
    fakeBackend.on(PROFILE, { json: { result: returning } });
    const p = new LoginProvider();
    await p.checkLogin();
    expect(p.userDetails?.userName).toBe('Asha Verma');
  });

  it('refreshData reloads the stored id and keeps the record on failure', async () => {
    await storeCustomer('Stored Name');
    const p = new LoginProvider();
    fakeBackend.on(PROFILE, { json: { result: returning } });
    await expect(p.refreshData()).resolves.toBe(true);
    expect(p.userDetails?.aadharBack).toBe('uploads/b.png');
    fakeBackend.on(PROFILE, { status: 500, json: {} });
    await expect(p.refreshData()).resolves.toBe(false);
    expect(p.userDetails?.aadharBack).toBe('uploads/b.png');
  });
});

describe('logout, delete and updates', () => {
  it('logout empties the box and signs out', async () => {
    const record = Object.assign(new UserDetailsModel(), { sId: 'u-1' });
    await record.saveDetails();
    const p = new LoginProvider();
    p.updateDetails(record);
    await p.logout();
    expect(p.userDetails).toBeUndefined();
    expect(userBox().keys()).toEqual([]);
  });

  it('logout without a customer touches no box and only notifies', async () => {
    await userBox().put('leftover', 'x');
    const p = new LoginProvider();
    const seen = watch(p);
    await p.logout();
    expect(seen).toHaveLength(1);
    expect(userBox().get('leftover')).toBe('x');
  });

  it('resetAll clears loading and the message', () => {
    const p = new LoginProvider();
    p.isLoading = true;
    p.errorMessage = 'Wrong OTP';
    const seen = watch(p);
    p.resetAll();
    expect(seen).toEqual([{ isLoading: false, otp: undefined, error: undefined, user: undefined }]);
  });
});

it('keeps the code and the push token out of logs, toasts and the stored record', async () => {
  messaging.token = 'secret-push-token';
  fakeBackend.on(LOGIN, { json: { success: true, message: 'OTP sent', otp: '5937', user_id: 'u-1' } });
  fakeBackend.on(PROFILE, { json: { result: { ...returning, fcmToken: 'secret-push-token' } } });
  const p = new LoginProvider();
  await p.getOtp('9876543210');
  await p.verifyOtp('0000');
  await p.verifyOtp('5937');
  const everything = [
    ...lines,
    ...toasts.shown.map((t) => t.text),
    ...toasts.snackBars.map((s) => s.text),
    ...userBox()
      .keys()
      .map((k) => JSON.stringify(userBox().get(k))),
  ].join('\n');
  expect(everything).not.toMatch(/5937|secret-push-token/);
  expect(p.userDetails?.sId).toBe('u-1');
});
