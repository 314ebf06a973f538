import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { entry, type RegistryEntry } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { GET_BANNER } from '@/home/repository/BannerRepository';
import { GET_SKILL, GET_SUB_SKILL } from '@/jobDetail/repository/BidDetailRepository';
import { languages } from '@/localization/languages';
import { TRANSLATION_BOX } from '@/localization/translator/Translator';
import { DELETE_UNCONFIRMED, LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/testing/boxes';
import { prefs } from '@/platform/testing/prefs';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, SERVER_PAGE, useTimersFor } from '@/testing/faults';
import { markerRoute, renderScreen, type ScreenRoute } from '@/testing/renderScreen';
import { NotificationsScreen } from '@/userNotification/view/NotificationsScreen';
import { WalletBalanceProvider } from '@/wallet/provider/WalletBalanceProvider';

const DELETE = 'api/user/delete_account_user';
const TARGETS = ['/loginSelection', '/myProfile', '/wallet', '/kyc', '/languagePartner', '/about'];

let login: LoginProvider;

function customer(values: Partial<UserDetailsModel> = {}): UserDetailsModel {
  return Object.assign(new UserDetailsModel(), { sId: 'u-1', phoneNo: '9876543210', ...values });
}

/** The shell with a signed-in customer (stored in the box too), on its Profile tab. */
async function openAccount(record: UserDetailsModel = customer(), realRoutes: ScreenRoute[] = []) {
  await record.saveDetails();
  const signedIn = entry(LoginProvider, () => {
    login = new LoginProvider();
    login.userDetails = record;
    return login;
  }) as unknown as RegistryEntry;
  const rendered = await renderScreen('/main', {
    registryEntries: [signedIn],
    routes: [...realRoutes, ...TARGETS.map(markerRoute)],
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
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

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
    expect(badge.getByTestId(`badge-icon-${icon}`, { includeHiddenElements: true })).toBeOnTheScreen();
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

  it("forgets the translations of the customer's notices, and keeps the app's own texts", async () => {
    const notice = 'A labourer bid on your job "Paint two rooms".';
    fakeBackend.on('api/user/get_notification', {
      json: { success: true, data: [{ _id: 'n1', title: 'New bid on your job', description: notice }] },
    });
    const rendered = await openAccount(customer(), [
      { name: '/notifications', component: NotificationsScreen },
    ]);
    await act(() => rendered.navigation.navigate('/notifications'));
    expect(await screen.findByText(`en:${notice}`)).toBeOnTheScreen();
    await act(() => rendered.navigation.goBack());
    const cache = () => boxes.box(TRANSLATION_BOX).keys();
    await waitFor(() => expect(cache()).toContain(`en:${notice}`));
    expect(cache()).toContain('en:Notifications');

    await fireEvent.press(screen.getByTestId('logout-button'));
    await fireEvent.press(await screen.findByTestId('logout-confirm'));
    await waitFor(() => expect(rendered.stackNames()).toEqual(['/loginSelection']));
    expect(cache()).not.toContain(`en:${notice}`);
    expect(cache()).not.toContain('en:New bid on your job');
    expect(cache()).toContain('en:Notifications');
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

  const PROFILE = 'api/user/profile';
  const stillThere = { json: { success: true, result: { _id: 'u-1', phoneNo: '9876543210' } } };

  it.each(faultRows({ json: { success: 'true', message: 'Account deleted successfully' } }))(
    'keeps the customer signed in after %s, reading the account again when the outcome is unknown',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(DELETE, fault.answer);
      fakeBackend.on(PROFILE, stillThere);
      const rendered = await openAccount();
      await confirmDeletion();
      await passTimeLimit(fault);
      const shown =
        fault.outcome === 'unknown'
          ? DELETE_UNCONFIRMED
          : (fault.message ?? 'Your account could not be deleted. Please try again later.');
      await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(shown));
      expect(toasts.lastSnackBar).toMatchObject({ error: true, closeIcon: true, floating: true });
      // A refusal is the answer; only an unknown outcome asks whether the account is still there.
      expect(fakeBackend.requests(PROFILE)).toHaveLength(fault.outcome === 'unknown' ? 1 : 0);
      expect(rendered.stackNames()).toEqual(['/main']);
      expect(boxes.box(USER_BOX).get('userId')).toBe('u-1');
      expect(prefs.values.get('verified')).toBe(true);
      await waitFor(() => expect(login.errorMessage).toBeUndefined());
    },
  );

  it.each<[string, Reply, string[]]>([
    [
      'signs out when the account is gone',
      { status: 404, json: { success: false, message: 'User not found' } },
      ['/loginSelection'],
    ],
    ['stays signed in when the account cannot be read either', { status: 502, body: SERVER_PAGE }, ['/main']],
  ])('after a deletion whose answer never came, %s', async (_case, profile, stack) => {
    fakeBackend.unreachable(DELETE);
    fakeBackend.on(PROFILE, profile);
    const rendered = await openAccount();
    await confirmDeletion();
    await waitFor(() => expect(rendered.stackNames()).toEqual(stack));
    if (stack[0] === '/main') {
      await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(DELETE_UNCONFIRMED));
      expect(boxes.box(USER_BOX).get('userId')).toBe('u-1');
    } else {
      expect(boxes.box(USER_BOX).keys()).toEqual([]);
    }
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
