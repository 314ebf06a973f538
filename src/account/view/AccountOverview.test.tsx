import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { entry, type RegistryEntry } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { GET_BANNER } from '@/home/repository/BannerRepository';
import { GET_SKILL, GET_SUB_SKILL } from '@/jobDetail/repository/BidDetailRepository';
import { languages } from '@/localization/languages';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/testing/boxes';
import { prefs } from '@/platform/testing/prefs';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { WalletBalanceProvider } from '@/wallet/provider/WalletBalanceProvider';

const DELETE = 'api/user/delete_account_user';
const TARGETS = ['/loginSelection', '/myProfile', '/wallet', '/kyc', '/languagePartner', '/about'];

let login: LoginProvider;

function customer(values: Partial<UserDetailsModel> = {}): UserDetailsModel {
  return Object.assign(new UserDetailsModel(), { sId: 'u-1', phoneNo: '9876543210', ...values });
}

/** The shell with a signed-in customer (stored in the box too), on its Profile tab. */
async function openAccount(record: UserDetailsModel = customer()) {
  await record.saveDetails();
  const signedIn = entry(LoginProvider, () => {
    login = new LoginProvider();
    login.userDetails = record;
    return login;
  }) as unknown as RegistryEntry;
  const rendered = await renderScreen('/main', {
    registryEntries: [signedIn],
    routes: TARGETS.map(markerRoute),
  });
  await fireEvent.press(screen.getByTestId('tab-4'));
  await screen.findByText('Account Overview');
  return rendered;
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(async () => {
  fakeBackend.reset();
  setLogSink(() => {});
  fakeBackend.on(GET_BANNER, { json: { success: true, result: [] } });
  fakeBackend.on(GET_SKILL, { json: { success: true, skills: [] } });
  fakeBackend.on(GET_SUB_SKILL, { json: { subskills: [] } });
  boxes.seed(USER_BOX);
  prefs.seed({ verified: true });
  await SharedPreferenceHelper.initialize();
});
afterEach(() => setLogSink(null));

describe('the verification badge', () => {
  it.each([
    [' VERIFIED ', 'verified', 'VERIFIED', 'check-circle'],
    ['PENDING', 'pending', 'Pending', 'close'],
    ['rejected', 'unverified', 'UNVERIFIED', 'close'],
    ['', 'unverified', 'UNVERIFIED', 'close'],
    [undefined, 'unverified', 'UNVERIFIED', 'close'],
  ])('reads %p as %s', async (isVerified, status, text, icon) => {
    await openAccount(customer({ isVerified }));
    const badge = within(screen.getByTestId(`badge-${status}`));
    expect(badge.getByText(text)).toBeOnTheScreen();
    expect(badge.getByTestId(`badge-icon-${icon}`)).toBeOnTheScreen();
  });

  it('shows the photo, or the placeholder without one, and follows a language change', async () => {
    const rendered = await openAccount(customer({ isVerified: 'verified' }));
    expect(screen.getByTestId('account-photo-placeholder')).toBeOnTheScreen();
    await act(() => rendered.localization.setLanguage('hi'));
    for (const key of ['account_overview', 'wallet', 'logout', 'verified'] as const) {
      expect(screen.getByText(languages.hi[key])).toBeOnTheScreen();
    }
    await act(() => login.updateDetails(customer({ profile: 'https://api.test/uploads/u-1.png' })));
    expect(screen.getByTestId('account-photo').props.source).toEqual({
      uri: 'https://api.test/uploads/u-1.png',
    });
  });
});

describe('the account tiles', () => {
  it.each([
    ['my_profile', '/myProfile', null],
    ['wallet', '/wallet', null],
    ['kyc_update', '/kyc', { showSkip: false }],
    ['change_language', '/languagePartner', null],
    ['about', '/about', null],
  ])('%s opens %s', async (key, route, params) => {
    const rendered = await openAccount();
    await fireEvent.press(screen.getByTestId(`tile-${key}`));
    expect(rendered.currentRouteName()).toBe(route);
    expect(JSON.parse(screen.getByTestId('route-params').props.children as string)).toEqual(params);
  });
});

describe('logout', () => {
  it('"Cancel" leaves everything as it was', async () => {
    const rendered = await openAccount();
    await fireEvent.press(screen.getByTestId('logout-button'));
    await fireEvent.press(await screen.findByText('en:Cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(rendered.stackNames()).toEqual(['/main']);
    expect(login.userDetails?.sId).toBe('u-1');
  });

  it('opens the role selection alone once the box, the preference store and the answers are empty', async () => {
    const rendered = await openAccount();
    rendered.registry.get(WalletBalanceProvider).balance = '500.00';
    await fireEvent.press(screen.getByTestId('logout-button'));
    await fireEvent.press(await screen.findByTestId('logout-confirm'));
    await waitFor(() => expect(rendered.stackNames()).toEqual(['/loginSelection']));
    expect(boxes.box(USER_BOX).keys()).toEqual([]);
    expect([...prefs.values.keys()]).toEqual([]);
    expect(rendered.registry.get(WalletBalanceProvider).balance).toBe('0.00');
  });
});

describe('account deletion', () => {
  async function confirmDeletion() {
    await fireEvent.press(screen.getByTestId('tile-delete_account'));
    expect(
      await screen.findByText(
        'en:Are you sure you want to delete your account? This action is irreversible.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('delete-confirm'));
  }

  it('sends the request first and signs out only once it is accepted', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(DELETE, () => gate.promise);
    const rendered = await openAccount();
    await confirmDeletion();
    await waitFor(() => expect(fakeBackend.requests(DELETE)).toHaveLength(1));
    expect(fakeBackend.last(DELETE)).toMatchObject({ encoding: 'form', fields: [['id', 'u-1']] });
    // Nothing is cleared while the request is on its way.
    expect(prefs.values.get('verified')).toBe(true);
    expect(rendered.stackNames()).toEqual(['/main']);

    await act(async () => gate.resolve({ json: { success: true, message: 'Account deleted successfully' } }));
    await waitFor(() => expect(rendered.stackNames()).toEqual(['/loginSelection']));
    expect(boxes.box(USER_BOX).keys()).toEqual([]);
    expect([...prefs.values.keys()]).toEqual([]);
  });

  it('keeps a customer whose deletion was refused signed in and shows why', async () => {
    fakeBackend.on(DELETE, { status: 403, json: { success: false, message: 'Pending bookings' } });
    const rendered = await openAccount();
    await confirmDeletion();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Pending bookings'));
    expect(toasts.lastSnackBar).toMatchObject({ error: true, closeIcon: true, floating: true });
    expect(rendered.stackNames()).toEqual(['/main']);
    expect(boxes.box(USER_BOX).get('userId')).toBe('u-1');
    expect(prefs.values.get('verified')).toBe(true);
    await waitFor(() => expect(login.errorMessage).toBeUndefined());
  });

  it('"Cancel" sends nothing', async () => {
    await openAccount();
    await fireEvent.press(screen.getByTestId('tile-delete_account'));
    await fireEvent.press(await screen.findByText('en:Cancel'));
    await act(async () => {});
    expect(fakeBackend.requests(DELETE)).toHaveLength(0);
    expect(login.userDetails?.sId).toBe('u-1');
  });
});
