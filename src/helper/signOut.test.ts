import { BasicDetailProvider } from '@/basicDetails/provider/BasicDetailProvider';
import { setLogSink } from '@/core/log';
import { Registry, setCurrentRegistry } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { BannerProvider } from '@/home/provider/BannerProvider';
import { GetBidListProvider } from '@/jobDetail/provider/GetBidListProvider';
import { KycProvider } from '@/kyc/provider/KycProvider';
import { DELETE_UNCONFIRMED, LoginProvider } from '@/login/provider/LoginProvider';
import { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import { boxes } from '@/platform/testing/boxes';
import { prefs } from '@/platform/testing/prefs';
import { JobPostProvider } from '@/postJob/provider/JobPostProvider';
import { SkillsProvider } from '@/postJob/provider/SkillsProvider';
import { appRegistryEntries } from '@/root/appRegistry';
import { drainPromises } from '@/testing/drainPromises';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { UpdateWalletProvider } from '@/wallet/provider/UpdateWalletProvider';
import { WalletBalanceProvider } from '@/wallet/provider/WalletBalanceProvider';
import { WalletHistoryProvider } from '@/wallet/provider/WalletHistoryProvider';

const DELETE = 'api/user/delete_account_user';

const customer = () => Object.assign(new UserDetailsModel(), { sId: 'u-1', phoneNo: '9876543210' });

let registry: Registry;

/** The real app registry, with the signed-in customer and answers in the wallet and bid holders. */
async function signedIn(): Promise<LoginProvider> {
  registry = new Registry(appRegistryEntries());
  setCurrentRegistry(registry);
  const login = registry.get(LoginProvider);
  const record = customer();
  await record.saveDetails();
  login.updateDetails(record);
  registry.get(WalletBalanceProvider).balance = '500.00';
  registry.get(WalletHistoryProvider).walletHistoryModel.data = [];
  registry.get(UpdateWalletProvider).updateWalletModel.success = true;
  registry.get(BannerProvider).bannerModel.success = true;
  registry.get(GetBidListProvider).runTimer({ jobId: 'j1' });
  registry.get(BasicDetailProvider).userDetails = customer();
  registry.get(KycProvider).kycModel.success = true;
  registry.get(JobPostProvider).postJobModel.success = true;
  registry.get(SkillsProvider).allSubSkills = [new PartnerSubSkillModel()];
  return login;
}

function expectEverythingCleared() {
  expect(boxes.box(USER_BOX).keys()).toEqual([]);
  expect([...prefs.values.keys()]).toEqual([]);
  expect(registry.get(WalletBalanceProvider).balance).toBe('0.00');
  expect(registry.get(WalletHistoryProvider).walletHistoryModel.data).toBeUndefined();
  expect(registry.get(UpdateWalletProvider).updateWalletModel.success).toBeUndefined();
  expect(registry.get(BannerProvider).bannerModel.success).toBeUndefined();
  expect(registry.get(GetBidListProvider).timer).toBeNull();
  expect(registry.get(BasicDetailProvider).userDetails).toBeUndefined();
  expect(registry.get(KycProvider).kycModel.success).toBeUndefined();
  expect(registry.get(JobPostProvider).postJobModel.success).toBeUndefined();
  expect(registry.get(SkillsProvider).allSubSkills).toEqual([]);
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(async () => {
  fakeBackend.reset();
  setLogSink(() => {});
  boxes.seed(USER_BOX);
  boxes.seed('utils');
  boxes.seed('partnerDetails');
  prefs.seed({ verified: true, id: 'partner-1' });
  await SharedPreferenceHelper.initialize();
  fakeBackend.on('api/user/profile', { json: { result: { _id: 'u-1' } } });
});
afterEach(() => {
  registry?.dispose();
  setCurrentRegistry(null);
  setLogSink(null);
});

describe('logout', () => {
  it('reports done only once the box, the preference store and every answer holder are empty', async () => {
    const login = await signedIn();
    const states: boolean[] = [];
    login.addListener(() => states.push(login.userDetails === undefined));
    await login.logout();
    expect(states).toEqual([true]);
    expect(login.userDetails).toBeUndefined();
    expectEverythingCleared();
  });

  it('still signs out when the preference store fails, and clears a box whose record could not be read', async () => {
    const login = await signedIn();
    login.userDetails = undefined; // as after a stored record that could not be read
    prefs.failWrites();
    await login.logout();
    expect(boxes.box(USER_BOX).keys()).toEqual([]);
    expect(registry.get(WalletBalanceProvider).balance).toBe('0.00');
  });
});

describe('delete', () => {
  it('sends the customer id first and signs out only after an accepted answer', async () => {
    const login = await signedIn();
    const gate = deferred<Reply>();
    fakeBackend.on(DELETE, () => gate.promise);
    const deleting = login.delete();
    await drainPromises();
    expect(fakeBackend.requests(DELETE)).toHaveLength(1);
    // Nothing is cleared while the request is on its way.
    expect(prefs.values.get('verified')).toBe(true);
    expect(login.userDetails?.sId).toBe('u-1');
    gate.resolve({ json: { success: true, message: 'Account deleted' } });
    await deleting;
    expect(fakeBackend.requests(DELETE).map((r) => [r.encoding, r.fields])).toEqual([
      ['form', [['id', 'u-1']]],
    ]);
    expect(login.userDetails).toBeUndefined();
    expectEverythingCleared();
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal with a message',
      () => fakeBackend.on(DELETE, { status: 403, json: { success: false, message: 'Pending bookings' } }),
      'Pending bookings',
    ],
    [
      'a server page, the account still being there',
      () => fakeBackend.on(DELETE, { status: 500, body: '<html>Internal error</html>' }),
      DELETE_UNCONFIRMED,
    ],
    ['no network, the account still being there', () => fakeBackend.unreachable(DELETE), DELETE_UNCONFIRMED],
  ])('keeps the customer signed in and every store as it was after %s', async (_case, arrange, text) => {
    const login = await signedIn();
    arrange();
    let notified = 0;
    login.addListener(() => notified++);
    await login.delete();
    expect(login.userDetails?.sId).toBe('u-1');
    expect(login.errorMessage).toBe(text);
    expect(notified).toBe(1);
    expect(boxes.box(USER_BOX).get('userId')).toBe('u-1');
    expect(prefs.values.get('verified')).toBe(true);
    expect(registry.get(WalletBalanceProvider).balance).toBe('500.00');
  });

  it.each([
    ['without a record', undefined],
    ['with a record without id', new UserDetailsModel()],
  ])('sends no empty id %s', async (_case, record) => {
    const login = new LoginProvider();
    if (record) login.updateDetails(record);
    await login.delete();
    expect(fakeBackend.requests(DELETE)).toHaveLength(0);
    expect(login.errorMessage).toBe('Your account could not be deleted. Please try again later.');
  });

  it('sends one request when asked twice', async () => {
    const login = await signedIn();
    fakeBackend.on(DELETE, { json: { success: true } });
    await Promise.all([login.delete(), login.delete()]);
    expect(fakeBackend.requests(DELETE)).toHaveLength(1);
  });
});
