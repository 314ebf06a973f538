import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { GET_BANNER } from '@/home/repository/BannerRepository';
import { GET_SKILL, GET_SUB_SKILL } from '@/jobDetail/repository/BidDetailRepository';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // The Android back key: the handler added last is asked first, until one takes the press.
  const handlers: (() => boolean | null | undefined)[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: jest.fn(),
      addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler) >>> 0, 1) };
      },
      pressBack: () => {
        for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      },
    },
  };
});

const pressBack = () => act(async () => (BackHandler as unknown as { pressBack: () => void }).pressBack());

function signedIn(): RegistryEntry {
  const provider = new LoginProvider();
  provider.userDetails = Object.assign(new UserDetailsModel(), { sId: 'u-1', userName: 'Asha Verma' });
  return entry(LoginProvider, () => provider) as unknown as RegistryEntry;
}

function openShell(options: { initialParams?: object; language?: 'en' | 'hi'; below?: boolean } = {}) {
  return renderScreen('/main', {
    registryEntries: [signedIn()],
    initialParams: options.initialParams,
    language: options.language,
    routes: [markerRoute('/below')],
    initialRoute: options.below ? '/below' : undefined,
  });
}

const selectedTab = () =>
  [0, 1, 2, 3, 4].find((i) => screen.getByTestId(`tab-${i}`).props.accessibilityState?.selected === true);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.on(GET_BANNER, { json: { success: true, result: [] } });
  fakeBackend.on(GET_SKILL, { json: { success: true, skills: [] } });
  fakeBackend.on(GET_SUB_SKILL, { json: { subskills: [] } });
  (BackHandler.exitApp as jest.Mock).mockClear();
});

describe('MainScreen tabs', () => {
  it.each([
    ['no mode', 0, undefined],
    ['mode 0', 0, { mode: 0 }],
    ['mode 1', 1, { mode: 1 }],
    ['mode 2', 3, { mode: 2 }],
    ['mode 3', 0, { mode: 3 }],
  ])('%s opens on tab %i', async (_name, expected, params) => {
    await openShell({ initialParams: params });
    expect(selectedTab()).toBe(expected);
    // Only the Home tab loads banners, and only when it is the live tab.
    expect(fakeBackend.requests(GET_BANNER)).toHaveLength(expected === 0 ? 1 : 0);
  });

  it('keeps only the selected tab alive and runs its entry work on every selection', async () => {
    await openShell();
    expect(await screen.findByTestId('banner-list')).toBeOnTheScreen();
    expect(fakeBackend.requests(GET_BANNER)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(selectedTab()).toBe(1);
    expect(screen.queryByTestId('banner-list')).toBeNull();

    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(await screen.findByTestId('banner-list')).toBeOnTheScreen();
    expect(fakeBackend.requests(GET_BANNER)).toHaveLength(2);

    // The tab already shown keeps its screen: no new load.
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(fakeBackend.requests(GET_BANNER)).toHaveLength(2);
  });

  it('shows the job form on the post tab and loads its lists on every selection', async () => {
    await openShell();
    await fireEvent.press(screen.getByTestId('tab-2'));
    await waitFor(() => expect(fakeBackend.requests(GET_SKILL)).toHaveLength(1));
    expect(screen.queryByTestId('banner-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-3'));
    await fireEvent.press(screen.getByTestId('tab-2'));
    await waitFor(() => expect(fakeBackend.requests(GET_SKILL)).toHaveLength(2));
  });

  it('draws each tab with its own icon, the selected one in dark red and the others in dark grey', async () => {
    const icons = ['home', 'calendar-edit', 'plus-circle-outline', 'calendar-month', 'account'] as const;
    const labels = ['Home', 'My Posts', 'Post Job', 'Booked', 'Profile'];
    const glyph = (name: (typeof icons)[number]) =>
      String.fromCodePoint((MaterialCommunityIcons.glyphMap as Record<string, number>)[name]);
    const expectBar = (selected: number) => {
      icons.forEach((icon, i) => {
        const tab = within(screen.getByTestId(`tab-${i}`));
        const color = i === selected ? '#C62828' : '#424242';
        expect(tab.getByText(glyph(icon))).toHaveStyle({ color });
        expect(tab.getByText(labels[i])).toHaveStyle({ color });
      });
    };
    await openShell();
    expectBar(0);
    await fireEvent.press(screen.getByTestId('tab-3'));
    expectBar(3);
  });

  it('shows placeholders again when Home is left during a load and selected again', async () => {
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    const gates = [first, second];
    fakeBackend.on(GET_BANNER, () => gates.shift()!.promise);
    await openShell();
    expect(screen.getAllByTestId('banner-placeholder')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('tab-1'));
    await act(async () =>
      first.resolve({ json: { result: [{ _id: 'old', images: 'o.png', isActive: 'active' }] } }),
    );

    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getAllByTestId('banner-placeholder')).toHaveLength(3);
    await act(async () =>
      second.resolve({ json: { result: [{ _id: 'new', images: 'n.png', isActive: 'active' }] } }),
    );
    expect(screen.queryAllByTestId('banner-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('banner-new')).toBeOnTheScreen();
  });

  it("selects the Profile tab from the Home header's photo or name", async () => {
    await openShell();
    await fireEvent.press(await screen.findByTestId('home-profile'));
    expect(selectedTab()).toBe(4);
    expect(screen.queryByTestId('banner-list')).toBeNull();
  });

  it('labels the bar in the current language and follows a change at once', async () => {
    const shown = await openShell({ language: 'hi' });
    for (const text of ['होम', 'मेरी पोस्ट', 'काम पोस्ट करें', 'बुक किया गया', 'प्रोफ़ाइल']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await act(async () => shown.localization.setLanguage('en'));
    for (const text of ['Home', 'My Posts', 'Post Job', 'Booked', 'Profile']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('MainScreen back key', () => {
  const dialogText = 'Are you sure close the app?';

  it('asks first; "Cancel" keeps the shell and its tab', async () => {
    await openShell({ initialParams: { mode: 1 } });
    await pressBack();
    expect(screen.getByText(dialogText)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText(dialogText)).toBeNull());
    expect(selectedTab()).toBe(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('shows one dialog per press, and the back key dismisses it like "Cancel"', async () => {
    const shown = await openShell();
    await pressBack();
    expect(screen.getAllByText(dialogText)).toHaveLength(1);
    await pressBack();
    await waitFor(() => expect(screen.queryByText(dialogText)).toBeNull());
    expect(shown.currentRouteName()).toBe('/main');
    await pressBack();
    expect(screen.getAllByText(dialogText)).toHaveLength(1);
  });

  it('"Logout" on the first screen ends the app without signing out', async () => {
    const shown = await openShell();
    await pressBack();
    await fireEvent.press(screen.getByText('Logout'));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(shown.registry.get(LoginProvider).userDetails?.sId).toBe('u-1');
  });

  it('"Logout" on a shell above another screen closes only the shell', async () => {
    const shown = await openShell({ below: true });
    await act(async () =>
      shown.navigation.dispatch({ type: 'PUSH', payload: { name: '/main', params: { mode: 2 } } }),
    );
    expect(shown.stackNames()).toEqual(['/below', '/main']);
    await pressBack();
    await fireEvent.press(screen.getByText('Logout'));
    expect(shown.stackNames()).toEqual(['/below']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the back key to the screen pushed above it', async () => {
    const shown = await openShell();
    await act(async () => shown.navigation.dispatch({ type: 'PUSH', payload: { name: '/below' } }));
    await pressBack();
    expect(screen.queryByText(dialogText)).toBeNull();
    expect(shown.currentRouteName()).toBe('/main');
  });
});
