import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setLogSink } from '@/core/log';
import { Registry, RegistryContext, setCurrentRegistry } from '@/core/registry';
import { languages } from '@/localization/languages';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { FCMService } from '@/notification/fcm_service';
import { boxes } from '@/platform/testing/boxes';
import { messaging } from '@/platform/testing/messaging';
import { notifications } from '@/platform/testing/notifications';
import { translation } from '@/platform/testing/translation';
import { appRegistryEntries } from './appRegistry';
import { MyApp } from './MyApp';

// The role selection as it is, except that it throws while rendering when a test asks it to.
const mockFault = { on: false };
jest.mock('@/screens/LoginSelection', () => {
  const actual = jest.requireActual('@/screens/LoginSelection');
  return {
    LoginSelection: (props: object) => {
      if (mockFault.on) throw new Error('the role selection broke');
      return actual.LoginSelection(props);
    },
  };
});

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let registry: Registry | null = null;

/** The app as start-up leaves it: the three boxes open, the push service set up, the registry built. */
async function startApp(utils: Record<string, unknown> = {}) {
  boxes.seed('partnerDetails');
  boxes.seed('userDetails');
  boxes.seed('utils', utils);
  await new FCMService(messaging).initializeFCM();
  registry = new Registry(appRegistryEntries());
  setCurrentRegistry(registry);
  await render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <RegistryContext.Provider value={registry}>
        <MyApp />
      </RegistryContext.Provider>
    </SafeAreaProvider>,
  );
  return registry;
}

beforeEach(() => {
  mockFault.on = false;
});
afterEach(() => {
  setLogSink(null);
  registry?.dispose();
  registry = null;
  setCurrentRegistry(null);
});

describe('MyApp', () => {
  it('starts on "/wrap", which opens the role selection, in the stored language from the first screen on', async () => {
    await startApp({ currentLanguage: 'mr' });
    expect(await screen.findByText('स्वागत आहे')).toBeOnTheScreen();
    expect(await screen.findByText('mr:Login as User')).toBeOnTheScreen();
    expect(translation.calls.length).toBeGreaterThan(0);
    expect(translation.calls.every((c) => c.target === 'mr' && c.source === 'en')).toBe(true);
  });

  it('re-renders the open screen in the new language without leaving it', async () => {
    const app = await startApp();
    expect(await screen.findByText('en:Please select login type.')).toBeOnTheScreen();
    await act(async () => app.get(LocalizationProvider).setLanguage('hi'));
    expect(screen.getByText('स्वागत')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('hi:Please select login type.')).toBeOnTheScreen());
    expect(await screen.findByText('hi:Login as Partner')).toBeOnTheScreen();
  });

  it('opens the details of a tapped push message above the open screen, untranslated; back returns', async () => {
    await startApp();
    await screen.findByText('en:Login as User');
    const asked = translation.requestedTexts.length;

    await act(async () => messaging.openApp({ messageId: 'm-1' }));
    expect(await screen.findByText('Notification Details')).toBeOnTheScreen();
    expect(screen.getByText('Title: No Title')).toBeOnTheScreen();
    expect(screen.getByText('Body: No Body')).toBeOnTheScreen();

    await act(async () =>
      messaging.openApp({ messageId: 'm-2', notification: { title: 'Hired', body: 'Ravi hired you' } }),
    );
    expect(await screen.findByText('Title: Hired')).toBeOnTheScreen();
    expect(screen.getByText('Body: Ravi hired you')).toBeOnTheScreen();
    expect(translation.requestedTexts.slice(asked)).toEqual([]);

    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(screen.queryByText(/^Title: /)).toBeNull());
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });

  it('shows a foreground message as a local notification on the foreground channel', async () => {
    await startApp();
    await screen.findByText('Welcome');
    expect(notifications.initializedWith).toEqual({ defaultIcon: '@mipmap/ic_launcher' });
    await act(async () =>
      messaging.deliver({ messageId: 'f-1', notification: { title: 'New bid', body: '₹500' } }),
    );
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        title: 'New bid',
        body: '₹500',
        channel: expect.objectContaining({ id: 'high_importance_channel' }),
      }),
    ]);
    // The service's own subscription, made during start-up, comes first; the root's follows.
    expect(messaging.listenerCount).toEqual({ message: 2, opened: 2 });
  });

  it('shows the crash page when a screen throws while rendering, and starts the navigator over on "Try again"', async () => {
    const lines: string[] = [];
    const app = await startApp();
    await fireEvent.press(await screen.findByText('en:Login as User'));
    expect(
      await screen.findByText('Please confirm your country code and enter your phone number'),
    ).toBeOnTheScreen();
    setLogSink((l) => lines.push(l));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    mockFault.on = true;
    await act(async () => app.get(LocalizationProvider).setLanguage('hi'));
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    expect(screen.queryByText('स्वागत')).toBeNull();
    expect(lines.some((l) => l.includes('the role selection broke'))).toBe(true);

    mockFault.on = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The stack starts over at "/wrap", which hands over to the role selection; the sign-in that
    // was open is gone, and the chosen language stays.
    expect(await screen.findByText('hi:Login as User')).toBeOnTheScreen();
    expect(screen.getByText('स्वागत')).toBeOnTheScreen();
    expect(screen.queryByText(languages.hi.login_note)).toBeNull();
    (console.error as jest.Mock).mockRestore();
  });
});
