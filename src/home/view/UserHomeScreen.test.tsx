import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit } from '@/testing/faults';
import { bannerJson } from '@/testing/records';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { BANNERS_NOT_REFRESHED, UserHomeScreen } from './UserHomeScreen';
import { BannerProvider } from '../provider/BannerProvider';
import { BANNER_LOAD_FAILED, GET_BANNER } from '../repository/BannerRepository';

const banner = (id: string, isActive?: string) =>
  bannerJson({ _id: id, images: `uploads/banners/${id}.png`, isActive });

const onProfileTap = jest.fn();

function Home() {
  return <UserHomeScreen onProfileTap={onProfileTap} />;
}

function openHome(user: Partial<UserDetailsModel> = { sId: 'u-1', userName: 'Asha Verma' }) {
  const login = new LoginProvider();
  login.userDetails = Object.assign(new UserDetailsModel(), user);
  return renderScreen(
    { name: '/home', component: Home },
    {
      registryEntries: [entry(LoginProvider, () => login) as unknown as RegistryEntry],
      routes: [markerRoute('/notifications'), markerRoute('/other')],
    },
  );
}

const shownBanners = () =>
  screen.queryAllByTestId(/^banner-(?!list|image|placeholder)/).map((e) => e.props.testID);
const placeholders = () => screen.queryAllByTestId('banner-placeholder');

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  onProfileTap.mockClear();
});

describe('UserHomeScreen banners', () => {
  it('shows the active banners, last of the answer first, and leaves the others out', async () => {
    fakeBackend.on(GET_BANNER, {
      json: {
        success: true,
        result: [
          banner('A', 'active'),
          banner('B', 'ACTIVE'),
          banner('C', ' active'),
          banner('D'),
          banner('E', 'Active'),
          banner('F', 'paused'),
        ],
      },
    });
    await openHome();
    await screen.findByTestId('banner-E');
    expect(shownBanners()).toEqual(['banner-E', 'banner-B', 'banner-A']);
    expect(screen.getAllByTestId('banner-image')[0].props.source.uri).toBe(
      'https://api.test/uploads/banners/E.png',
    );
    expect(placeholders()).toHaveLength(0);
  });

  it("draws a banner across the list at the picture's own proportions once it has loaded", async () => {
    fakeBackend.on(GET_BANNER, { json: { result: [banner('A', 'active')] } });
    await openHome();
    const image = await screen.findByTestId('banner-image');
    await fireEvent(image, 'load', { nativeEvent: { source: { width: 600, height: 250 } } });
    // The test window is 750 wide; the list leaves a margin of 10 on each side.
    expect(screen.getByTestId('banner-image')).toHaveStyle({ width: 730, height: 730 / 2.4 });
  });

  it('shows exactly three placeholder cards while loading', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_BANNER, () => gate.promise);
    await openHome();
    expect(placeholders()).toHaveLength(3);
    await act(async () => gate.resolve({ json: { result: [banner('A', 'active')] } }));
    expect(placeholders()).toHaveLength(0);
    expect(shownBanners()).toEqual(['banner-A']);
  });

  it.each([
    ['without "result"', { success: true, message: 'No banners' }],
    ['with "result" null', { success: true, result: null }],
  ])('shows an empty list for an answer %s', async (_name, json) => {
    fakeBackend.on(GET_BANNER, { json });
    await openHome();
    await act(async () => {});
    expect(shownBanners()).toEqual([]);
    expect(placeholders()).toHaveLength(0);
  });

  it('shows the banners of a status 500 answer', async () => {
    fakeBackend.on(GET_BANNER, { status: 500, json: { result: [banner('A', 'active')] } });
    await openHome();
    expect(await screen.findByTestId('banner-A')).toBeOnTheScreen();
  });

  it.each(faultRows())(
    'a refresh %s: the placeholders end, the banners stay with a word that they are not fresh and a retry',
    async (_name, fault) => {
      jest.useFakeTimers();
      try {
        fakeBackend.on(GET_BANNER, { json: { result: [banner('A', 'active'), banner('B', 'active')] } });
        const shown = await openHome();
        await act(() => jest.advanceTimersByTimeAsync(100));
        fakeBackend.on(GET_BANNER, fault.answer);
        await act(async () => {
          const pull = screen.getByTestId('banner-list').props.refreshControl.props.onRefresh();
          await passTimeLimit(fault);
          await pull;
        });
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(placeholders()).toHaveLength(0);
        expect(shownBanners()).toEqual(['banner-B', 'banner-A']);
        const failed = within(screen.getByTestId('banners-refresh-failed'));
        expect(failed.getByText(`en:${BANNERS_NOT_REFRESHED}`)).toBeOnTheScreen();
        expect(toasts.snackBars).toHaveLength(0);
        expect(shown.registry.get(BannerProvider).isLoading).toBe(false);

        // A tap loads them again: no pull needed.
        fakeBackend.on(GET_BANNER, { json: { result: [banner('A', 'active'), banner('C', 'active')] } });
        await fireEvent.press(failed.getByTestId('banners-refresh-failed-retry'));
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(shownBanners()).toEqual(['banner-C', 'banner-A']);
        expect(screen.queryByTestId('banners-refresh-failed')).toBeNull();
        await shown.unmount();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each(faultRows())(
    'a first load %s: the failure and a retry in place of the feed',
    async (_name, fault) => {
      jest.useFakeTimers();
      try {
        fakeBackend.on(GET_BANNER, fault.answer);
        const shown = await openHome();
        await passTimeLimit(fault);
        await act(() => jest.advanceTimersByTimeAsync(100));
        const failed = within(screen.getByTestId('banners-failed'));
        // A refusal's own reason as it stands; otherwise the fixed text, in the current language.
        expect(failed.getByText(fault.message ?? `en:${BANNER_LOAD_FAILED}`)).toBeOnTheScreen();
        expect(placeholders()).toHaveLength(0);

        fakeBackend.reset();
        fakeBackend.on(GET_BANNER, { json: { result: [banner('C', 'active')] } });
        await fireEvent.press(failed.getByTestId('banners-failed-retry'));
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(shownBanners()).toEqual(['banner-C']);
        expect(screen.queryByTestId('banners-failed')).toBeNull();
        await shown.unmount();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('loads again on a new visit, with placeholders until that load ends', async () => {
    fakeBackend.on(GET_BANNER, { json: { result: [banner('A', 'active')] } });
    const first = await openHome();
    await screen.findByTestId('banner-A');
    await first.unmount();

    const gate = deferred<Reply>();
    fakeBackend.on(GET_BANNER, () => gate.promise);
    await openHome();
    expect(placeholders()).toHaveLength(3);
    await act(async () => gate.resolve({ json: { result: [banner('B', 'active')] } }));
    expect(shownBanners()).toEqual(['banner-B']);
  });

  it('turns the refresh indicator while a pull runs', async () => {
    fakeBackend.on(GET_BANNER, { json: { result: [] } });
    await openHome();
    await act(async () => {});
    const gate = deferred<Reply>();
    fakeBackend.on(GET_BANNER, () => gate.promise);
    const refreshing = () => screen.getByTestId('banner-list').props.refreshControl.props.refreshing;
    let pull: Promise<void> = Promise.resolve();
    await act(async () => {
      pull = screen.getByTestId('banner-list').props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await act(async () => {
      gate.resolve({ json: { result: [banner('A', 'active')] } });
      await pull;
    });
    expect(refreshing()).toBe(false);
    expect(shownBanners()).toEqual(['banner-A']);
  });
});

describe('UserHomeScreen header', () => {
  beforeEach(() => fakeBackend.on(GET_BANNER, { json: { result: [] } }));

  it('greets the customer with photo and name; a tap on either runs onProfileTap', async () => {
    await openHome({ sId: 'u-1', userName: 'Asha Verma', profile: 'https://api.test/uploads/asha.png' });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Asha Verma');
    expect(screen.getByTestId('home-avatar').props.source.uri).toBe('https://api.test/uploads/asha.png');
    await fireEvent.press(screen.getByText('Asha Verma'));
    expect(onProfileTap).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder portrait and an empty name for a customer without them', async () => {
    await openHome({ sId: 'u-1' });
    expect(screen.getByTestId('home-avatar').props.source.uri).toBe('https://images.test/placeholder.png');
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('');
  });

  it('opens the notification list from the bell', async () => {
    const shown = await openHome();
    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(shown.currentRouteName()).toBe('/notifications');
  });
});
