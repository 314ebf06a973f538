import { setLogSink } from '@/core/log';
import { accepted, type Outcome, refused, unknown } from '@/core/outcome';
import { Registry, setCurrentRegistry } from '@/core/registry';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { CODE_UNCONFIRMED, RESEND_UNCONFIRMED } from '@/helper/codeRequest';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import {
  ACCOUNT_NOT_DELETED,
  DELETE_LABOUR,
  LABOUR_LOGIN,
  LABOUR_PROFILE,
} from '@/partner/data/repository/PartnerRepository';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { bidJson } from '@/partner/testing/records';
import { boxes } from '@/platform/boxes';
import { resetPlatformFakes } from '@/platform/testing';
import { boxes as fakeBoxes } from '@/platform/testing/boxes';
import { prefs as fakePrefs } from '@/platform/testing/prefs';
import { toasts } from '@/platform/testing/toasts';
import { appRegistryEntries } from '@/root/appRegistry';
import { drainPromises } from '@/testing/drainPromises';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { AuthProvider, DELETION_UNCONFIRMED } from './AuthProvider';
import { PartnerMyBidsProvider } from './PartnerMyBidsProvider';
import { PartnerMyDutiesProvider } from './PartnerMyDutiesProvider';
import { PartnerWalletBalanceProvider } from './PartnerWalletBalanceProvider';
import { PartnerWalletHistoryProvider } from './PartnerWalletHistoryProvider';

const CODE = '4821';
const returning = {
  _id: 'p1',
  labourName: 'Ravi Kumar',
  phoneNo: '9876500001',
  email: 'ravi@example.com',
  labourLocation: 'Hadapsar, Pune',
  skills: ['Plumber'],
  subskills: ['Tap repair'],
  fcm_token: 'server-held-token',
};

const partnerBox = () => boxes.box(PARTNER_BOX);
let lines: string[];

/** The holder's state at each notification. */
function watch(p: AuthProvider) {
  const seen: { isLoading: boolean; otp?: string; error?: string; partner?: string }[] = [];
  p.addListener(() =>
    seen.push({
      isLoading: p.isLoading,
      otp: p.otp,
      error: p.errorMessage,
      partner: p.partnerDetails?.sId ?? p.partnerDetails?.phoneNo,
    }),
  );
  return seen;
}

/** A holder that has asked for a code and holds it. */
async function withCode(answer: Record<string, unknown> = { otp: CODE, user_id: 'p1' }) {
  fakeBackend.on(LABOUR_LOGIN, { json: answer });
  const p = new AuthProvider();
  await p.getOtp('9876500001');
  return p;
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(async () => {
  resetPlatformFakes();
  fakeBackend.reset();
  await boxes.init();
  await boxes.openBox(PARTNER_BOX);
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

describe('checkLogin and the registry', () => {
  it('is made at start-up and restores the stored partner', async () => {
    await PartnerDetailsModel.fromJson(returning).saveDetails();
    fakeBoxes.seed('userDetails');
    fakeBoxes.seed('utils');
    const registry = new Registry(appRegistryEntries());
    const auth = registry.created.find((h): h is AuthProvider => h instanceof AuthProvider);
    expect(auth).toBeDefined();
    // Its sign-in check starts at creation and reads the stored partner.
    await drainPromises();
    expect(auth?.partnerDetails?.labourName).toBe('Ravi Kumar');
    registry.dispose();
  });

  it('stays signed out, without notifying, when nothing or something unreadable is stored', async () => {
    const p = new AuthProvider();
    const seen = watch(p);
    await p.checkLogin();
    fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1', details: JSON.stringify({ _id: 'p1', skills: 'x' }) });
    await p.checkLogin();
    expect(p.partnerDetails).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('getOtp', () => {
  it('keeps the code and the id, notifying once still loading and once done', async () => {
    fakeBackend.on(LABOUR_LOGIN, { json: { success: true, otp: CODE, user_id: 'p1' } });
    const p = new AuthProvider();
    const seen = watch(p);
    expect(await p.getOtp('9876500001')).toEqual(accepted());
    expect(seen).toEqual([
      { isLoading: true, otp: undefined, error: undefined, partner: undefined },
      { isLoading: true, otp: CODE, error: undefined, partner: undefined },
      { isLoading: false, otp: CODE, error: undefined, partner: undefined },
    ]);
    expect(p).toMatchObject({ phone: '9876500001', userId: 'p1', otpAnswerCount: 1 });
    expect(lines.join('\n')).not.toContain(CODE);
  });

  it('sends a ten-digit number with blanks around it as typed', async () => {
    fakeBackend.on(LABOUR_LOGIN, { json: { otp: CODE } });
    await new AuthProvider().getOtp(' 9876500001 ');
    expect(fakeBackend.last(LABOUR_LOGIN)?.fields[0]).toEqual(['phoneNo', ' 9876500001 ']);
  });

  it.each(['98765', '', '   98765    ', '9000000123', '9876000000'])(
    'refuses %p without asking the backend',
    async (number) => {
      const p = new AuthProvider();
      expect(await p.getOtp(number)).toBeUndefined();
      expect(p.errorMessage).toBe('Please enter a valid number');
      expect(p.phone).toBe(number);
      expect(p.isLoading).toBe(false);
      expect(fakeBackend.requests()).toHaveLength(0);
    },
  );

  it('refuses another country code', async () => {
    const p = new AuthProvider();
    p.countryCode = '+1';
    await p.getOtp('9876500001');
    expect(p.errorMessage).toBe('Selected country is not supported yet.');
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it('ignores a second request while one is in flight', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(LABOUR_LOGIN, () => gate.promise);
    const p = new AuthProvider();
    const first = p.getOtp('9876500001');
    expect(await p.getOtp('9876500002')).toBeUndefined();
    gate.resolve({ json: { otp: CODE } });
    await first;
    expect(fakeBackend.requests(LABOUR_LOGIN)).toHaveLength(1);
    expect(p.phone).toBe('9876500001');
  });

  it.each<[string, Reply | 'unreachable', Outcome]>([
    [
      'a refusal with a message',
      { status: 400, json: { message: 'Account blocked' } },
      refused('Account blocked'),
    ],
    ['a refusal without one', { status: 500, json: {} }, refused('Failed to login')],
    ['a server page', { status: 200, body: '<html>proxy error</html>' }, unknown(CODE_UNCONFIRMED)],
    ['a code that is not a text', { json: { otp: 4821 } }, unknown(CODE_UNCONFIRMED)],
    ['an answer without a code', { json: { success: true, message: 'OTP sent' } }, unknown(CODE_UNCONFIRMED)],
    ['JSON null', { body: 'null' }, unknown(CODE_UNCONFIRMED)],
    [
      'a 200 that says "success": false',
      { json: { success: false, message: 'Too many codes asked for', otp: '1234' } },
      refused('Too many codes asked for'),
    ],
    ['no network', 'unreachable', unknown(CODE_UNCONFIRMED)],
  ])('on %s ends the loading state and returns the outcome to tell', async (_case, reply, outcome) => {
    if (reply === 'unreachable') fakeBackend.unreachable(LABOUR_LOGIN);
    else fakeBackend.on(LABOUR_LOGIN, reply);
    const p = new AuthProvider();
    const seen = watch(p);
    expect(await p.getOtp('9876500001')).toEqual(outcome);
    // The phone screen shows it; the holder shows nothing itself.
    expect(toasts.shown).toEqual([]);
    expect(p.isLoading).toBe(false);
    expect(seen[seen.length - 1].isLoading).toBe(false);
    expect(p.otp).toBeUndefined();
    // The code screen opens on no failure.
    expect(p.otpAnswerCount).toBe(0);
  });
});

describe('a new code request drops the previous one', () => {
  it.each<[string, (p: AuthProvider) => Promise<unknown>]>([
    ['a refused number', (p) => p.getOtp('123')],
    ['another country', (p) => ((p.countryCode = '+44'), p.getOtp('9876500002'))],
    [
      'a failed request',
      (p) => (fakeBackend.on(LABOUR_LOGIN, { status: 500, json: {} }), p.getOtp('9876500002')),
    ],
  ])('after %s the old code no longer signs in', async (_case, next) => {
    const p = await withCode();
    await next(p);
    expect(p.otp).toBeUndefined();
    expect(p.userId).toBeUndefined();
    await p.verifyOtp(CODE);
    expect(p.errorMessage).toBe('Wrong OTP');
    expect(p.partnerDetails).toBeUndefined();
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(0);
  });

  it('a new partner on a number after a known one does not inherit the known id', async () => {
    const p = await withCode();
    fakeBackend.on(LABOUR_LOGIN, { json: { otp: '5555' } });
    await p.getOtp('9123456780');
    await p.verifyOtp('5555');
    expect(p.partnerDetails?.sId).toBeUndefined();
    expect(p.partnerDetails?.phoneNo).toBe('9123456780');
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(0);
  });
});

describe('resendOtp', () => {
  it('replaces the code and the id for the same number, without a notification', async () => {
    const p = await withCode();
    const seen = watch(p);
    fakeBackend.on(LABOUR_LOGIN, { json: { otp: '7777' } });
    await p.resendOtp();
    expect(fakeBackend.last(LABOUR_LOGIN)?.fields[0]).toEqual(['phoneNo', '9876500001']);
    expect(p.otp).toBe('7777');
    expect(p.userId).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it.each<[string, () => void, Outcome]>([
    ['no network', () => fakeBackend.unreachable(LABOUR_LOGIN), unknown(RESEND_UNCONFIRMED)],
    [
      'an answer without a code',
      () => fakeBackend.on(LABOUR_LOGIN, { json: { success: true } }),
      unknown(RESEND_UNCONFIRMED),
    ],
    [
      'a 200 that says "success": false',
      () => fakeBackend.on(LABOUR_LOGIN, { json: { success: false, message: 'Wait a minute' } }),
      refused('Wait a minute'),
    ],
  ])('keeps the held code on %s and shows nothing itself', async (_c, fail, outcome) => {
    const p = await withCode();
    fail();
    expect(await p.resendOtp()).toEqual(outcome);
    expect(p).toMatchObject({ otp: CODE, userId: 'p1' });
    expect(toasts.shown).toEqual([]);
  });

  it('sends nothing when no number is held', async () => {
    await new AuthProvider().resendOtp();
    expect(fakeBackend.requests()).toHaveLength(0);
  });
});

describe('verifyOtp', () => {
  it('signs a known partner in with the fetched record and stores it without the code', async () => {
    const p = await withCode();
    fakeBackend.on(LABOUR_PROFILE, { json: { result: [returning] } });
    const seen = watch(p);
    await p.verifyOtp(` ${CODE}`);
    expect(fakeBackend.last(LABOUR_PROFILE)?.fields).toEqual([['profileID', 'p1']]);
    expect(seen).toEqual([
      { isLoading: true, otp: CODE, error: undefined, partner: undefined },
      { isLoading: false, otp: CODE, error: undefined, partner: 'p1' },
    ]);
    expect(partnerBox().get('partnerId')).toBe('p1');
    const stored = String(partnerBox().get('details'));
    expect(stored).toContain('Ravi Kumar');
    expect(stored).not.toContain(CODE);
    expect(lines.join('\n')).not.toContain(CODE);
  });

  it('gives a new partner an unstored record with the number alone', async () => {
    const p = await withCode({ otp: `${CODE} ` });
    await p.verifyOtp(CODE);
    expect(p.partnerDetails?.toJson()).toMatchObject({ _id: null, phoneNo: '9876500001', subskills: [] });
    expect(partnerBox().keys()).toEqual([]);
  });

  it.each([
    ['a wrong code', '1111'],
    ['an empty code', ''],
  ])('refuses %s', async (_case, code) => {
    const p = await withCode();
    await p.verifyOtp(code);
    expect(p.errorMessage).toBe('Wrong OTP');
    expect(p.isLoading).toBe(false);
    expect(p.partnerDetails).toBeUndefined();
  });

  it('refuses any code while none is held', async () => {
    const p = new AuthProvider();
    await p.verifyOtp('');
    expect(p.errorMessage).toBe('Wrong OTP');
  });

  it.each<[string, Reply | 'unreachable']>([
    ['a refusal', { status: 404, json: { message: 'Labour not found' } }],
    ['a 200 that says "success": false', { json: { success: false, result: [returning] } }],
    ['no network', 'unreachable'],
    ['an unreadable record', { json: { result: [{ _id: 'p1', labourName: 3 }] } }],
    ['a record without an id', { json: { result: [{ labourName: 'Ravi Kumar' }] } }],
    ['a record with an empty id', { json: { result: [{ _id: '', labourName: 'Ravi Kumar' }] } }],
  ])('on %s stays signed out with "Please try again later" and stores nothing', async (_case, reply) => {
    const p = await withCode();
    if (reply === 'unreachable') fakeBackend.unreachable(LABOUR_PROFILE);
    else fakeBackend.on(LABOUR_PROFILE, reply);
    await p.verifyOtp(CODE);
    expect(p.errorMessage).toBe('Please try again later');
    expect(p.partnerDetails).toBeUndefined();
    expect(p.isLoading).toBe(false);
    expect(partnerBox().keys()).toEqual([]);
  });

  it('ignores a second check while the first is in flight', async () => {
    const p = await withCode();
    const gate = deferred<Reply>();
    fakeBackend.on(LABOUR_PROFILE, () => gate.promise);
    const first = p.verifyOtp(CODE);
    await p.verifyOtp('1111');
    gate.resolve({ json: { result: [returning] } });
    await first;
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(1);
    expect(p.errorMessage).toBeUndefined();
    expect(p.partnerDetails?.sId).toBe('p1');
  });

  it('keeps the error until resetAll', async () => {
    const p = await withCode();
    await p.verifyOtp('0000');
    p.resetAll();
    expect(p).toMatchObject({ isLoading: false, errorMessage: undefined });
  });
});

describe('logout and delete', () => {
  async function signedIn() {
    const p = await withCode();
    fakeBackend.on(LABOUR_PROFILE, { json: { result: [returning] } });
    await p.verifyOtp(CODE);
    await Promise.resolve();
    return p;
  }

  /** The app-wide holders of a partner's answers, made and filled as the partner's screens leave them. */
  function filledRegistry() {
    fakeBoxes.seed('userDetails');
    fakeBoxes.seed('utils');
    const registry = new Registry(appRegistryEntries().map((e) => ({ ...e, atCreation: undefined })));
    setCurrentRegistry(registry);
    const bids = registry.get(PartnerMyBidsProvider);
    bids.bids = [PartnerBidModel.fromJson(bidJson())];
    const duties = registry.get(PartnerMyDutiesProvider);
    duties.duties = [PartnerBidModel.fromJson(bidJson({ is_hired: 2 }))];
    const balance = registry.get(PartnerWalletBalanceProvider);
    balance.balance = '1250.00';
    balance.amountController.text = '300';
    const history = registry.get(PartnerWalletHistoryProvider);
    history.walletHistoryModel = WalletHistoryModel.fromJson({ data: [{ amount: 850 }] });
    return { registry, bids, duties, balance, history };
  }
  afterEach(() => setCurrentRegistry(null));

  it('logout waits for the stores, empties every holder of the partner, then notifies once', async () => {
    const p = await signedIn();
    fakePrefs.seed({ isVerified: true });
    const { registry, bids, duties, balance, history } = filledRegistry();
    const seen = watch(p);
    await p.logout();
    expect(partnerBox().keys()).toEqual([]);
    expect(fakePrefs.values.size).toBe(0);
    expect([bids.bids, duties.duties, balance.balance, balance.amountController.text]).toEqual([
      [],
      [],
      undefined,
      '',
    ]);
    expect(history.walletHistoryModel.data).toBeUndefined();
    expect(p).toMatchObject({
      partnerDetails: undefined,
      otp: undefined,
      userId: undefined,
      phone: undefined,
    });
    expect(seen).toHaveLength(1);
    // The next person on the device cannot sign in as this partner with the old code.
    await p.verifyOtp(CODE);
    expect(p.errorMessage).toBe('Wrong OTP');
    expect(p.partnerDetails).toBeUndefined();
    registry.dispose();
  });

  it('logout clears a stored partner even when none could be loaded, and a failing store does not stop it', async () => {
    fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1', details: '{"_id": 7}' });
    fakePrefs.failInit();
    const p = new AuthProvider();
    await p.checkLogin();
    const seen = watch(p);
    await p.logout();
    expect(partnerBox().keys()).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it('updateDetails replaces the held record without storing it', () => {
    const p = new AuthProvider();
    const seen = watch(p);
    p.updateDetails(PartnerDetailsModel.fromJson(returning));
    expect(p.partnerDetails?.sId).toBe('p1');
    expect(seen).toHaveLength(1);
    expect(partnerBox().keys()).toEqual([]);
  });

  it('delete sends the id first and signs out, emptying the holders, only once it is accepted', async () => {
    const p = await signedIn();
    const { registry, bids } = filledRegistry();
    fakeBackend.on(DELETE_LABOUR, { json: { success: true, message: 'Account deleted successfully' } });
    expect(await p.delete()).toEqual(accepted());
    expect(fakeBackend.last(DELETE_LABOUR)?.fields).toEqual([['id', 'p1']]);
    expect(p.partnerDetails).toBeUndefined();
    expect(partnerBox().keys()).toEqual([]);
    expect(bids.bids).toEqual([]);
    registry.dispose();
  });

  it.each(faultRows())(
    'after %s, with the account still there when read again, the partner stays signed in',
    async (_c, fault) => {
      const p = await signedIn();
      const { registry, bids } = filledRegistry();
      useFaultClock(fault);
      arrangeFault(DELETE_LABOUR, fault);
      const seen = watch(p);
      const deleting = p.delete();
      await passTimeLimit(fault);
      const text = faultText(fault, { refused: ACCOUNT_NOT_DELETED, unknown: ACCOUNT_NOT_DELETED });
      expect(await deleting).toEqual({ kind: fault.kind, message: text });
      // Only an outcome left open reads the account again.
      expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 2 : 1);
      expect(p.partnerDetails?.sId).toBe('p1');
      expect(partnerBox().get('partnerId')).toBe('p1');
      expect(bids.bids).toHaveLength(1);
      expect(seen).toEqual([{ isLoading: false, otp: CODE, error: text, partner: 'p1' }]);
      registry.dispose();
    },
  );

  it('signs out after a lost answer when the account read again is gone', async () => {
    const p = await signedIn();
    const { registry, bids } = filledRegistry();
    fakeBackend.on(DELETE_LABOUR, { body: 'OK: done' });
    fakeBackend.on(LABOUR_PROFILE, { status: 404, json: { success: false, message: 'Labour not found' } });
    expect(await p.delete()).toEqual(accepted());
    expect(fakeBackend.last(LABOUR_PROFILE)?.fields).toEqual([['profileID', 'p1']]);
    expect(p.partnerDetails).toBeUndefined();
    expect(partnerBox().keys()).toEqual([]);
    expect(bids.bids).toEqual([]);
    registry.dispose();
  });

  it('stays signed in and says it could not confirm when the account cannot be read again either', async () => {
    const p = await signedIn();
    fakeBackend.unreachable(DELETE_LABOUR);
    fakeBackend.unreachable(LABOUR_PROFILE);
    expect(await p.delete()).toEqual(unknown(DELETION_UNCONFIRMED));
    expect(p.partnerDetails?.sId).toBe('p1');
    expect(p.errorMessage).toBe(DELETION_UNCONFIRMED);
  });

  it('sends nothing without a record to delete, and ignores a second delete while one runs', async () => {
    const lone = new AuthProvider();
    await lone.delete();
    expect(fakeBackend.requests(DELETE_LABOUR)).toEqual([]);
    expect(lone.errorMessage).toBe(ACCOUNT_NOT_DELETED);

    const p = await signedIn();
    const gate = deferred<Reply>();
    fakeBackend.on(DELETE_LABOUR, () => gate.promise);
    const first = p.delete();
    expect(await p.delete()).toBeUndefined();
    gate.resolve({ json: { success: true } });
    await first;
    expect(fakeBackend.requests(DELETE_LABOUR)).toHaveLength(1);
    expect(p.partnerDetails).toBeUndefined();
  });
});
