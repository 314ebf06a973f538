import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { location } from '@/platform/testing/location';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import type { LocationPermission } from '@/platform/types';
import { routeTable } from '@/root/routeTable';
import { type RenderedScreen, renderScreen } from '@/testing/renderScreen';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

/** The role selection on the app's own route table. */
function open() {
  return renderScreen('/loginSelection', { routes: routeTable });
}

/**
 * Waits until the location check has run its course: it starts as the page opens, and what it
 * says waits for the translator, as do the page's own texts.
 */
async function settled(view: RenderedScreen) {
  await view.translationsArrived();
}

describe('LoginSelection location check', () => {
  it.each<
    [
      string,
      string,
      { enabled: boolean; permission: LocationPermission; answer?: LocationPermission },
      number,
    ]
  >([
    [
      'the location service is off',
      'Location services are disabled. Please enable the services',
      { enabled: false, permission: 'whileInUse' },
      0,
    ],
    [
      'the person denies again when asked',
      'Location permissions are denied',
      { enabled: true, permission: 'denied', answer: 'denied' },
      1,
    ],
    [
      'the answer to the request is "never"',
      'Location permissions are permanently denied, we cannot request permissions.',
      { enabled: true, permission: 'denied', answer: 'deniedForever' },
      1,
    ],
    [
      'the permission is denied for good',
      'Location permissions are permanently denied, we cannot request permissions.',
      { enabled: true, permission: 'deniedForever' },
      0,
    ],
  ])('when %s shows the translated snack bar "%s"', async (_case, text, device, requests) => {
    location.serviceEnabled = device.enabled;
    location.permission = device.permission;
    if (device.answer) location.requestAnswer = device.answer;
    await open();
    await waitFor(() =>
      expect(toasts.snackBars).toEqual([expect.objectContaining({ text: `en:${text}`, kind: 'info' })]),
    );
    expect(location.permissionRequests).toBe(requests);
    expect(translation.requestedTexts).toContain(text);
    expect(screen.getByTestId('platform-snack-bar')).toHaveTextContent(`en:${text}`);
  });

  it.each<LocationPermission>(['whileInUse', 'always'])(
    'with the permission %s shows no snack bar',
    async (permission) => {
      location.permission = permission;
      const checked = jest.spyOn(location, 'checkPermission');
      try {
        await settled(await open());
        expect(checked).toHaveBeenCalledTimes(1);
      } finally {
        checked.mockRestore();
      }
      expect(toasts.snackBars).toEqual([]);
      expect(location.permissionRequests).toBe(0);
    },
  );

  it('asks once and stays quiet when the person then grants the permission', async () => {
    location.permission = 'denied';
    location.requestAnswer = 'whileInUse';
    await settled(await open());
    expect(location.permissionRequests).toBe(1);
    expect(toasts.snackBars).toEqual([]);
  });

  it('shows the English text in the snack bar when the translation fails', async () => {
    location.serviceEnabled = false;
    translation.error = new Error('HTTP 403');
    await open();
    await waitFor(() =>
      expect(toasts.snackBars).toEqual([
        expect.objectContaining({ text: 'Location services are disabled. Please enable the services' }),
      ]),
    );
  });
});

describe('LoginSelection', () => {
  it('shows the welcome label, the translated texts and opens the customer sign-in on top', async () => {
    translation.hold();
    const view = await open();
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // Even in English every fixed text waits for the translator.
    expect(screen.getAllByText('...')).toHaveLength(4);
    await act(async () => translation.release());
    expect(await screen.findByText('en:A Unit of Dravonel Pvt Ltd')).toBeOnTheScreen();
    expect(await screen.findByText('en:Please select login type.')).toBeOnTheScreen();

    await fireEvent.press(await screen.findByText('en:Login as User'));
    expect(
      await screen.findByText('Please confirm your country code and enter your phone number'),
    ).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/loginSelection', '/auth']);
  });

  it('opens the customer sign-in also without location permission', async () => {
    location.permission = 'deniedForever';
    const view = await open();
    await fireEvent.press(await screen.findByText('en:Login as User'));
    await waitFor(() => expect(view.stackNames()).toEqual(['/loginSelection', '/auth']));
  });

  it('opens the partner sign-in on top', async () => {
    const view = await open();
    await fireEvent.press(await screen.findByText('en:Login as Partner'));
    expect(await screen.findByPlaceholderText('Enter Phone Number')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/loginSelection', '/authPartner']);
    expect(lines.filter((l) => l.includes('"/authPartner"'))).toEqual([]);
  });

  it('follows a language change while open', async () => {
    const view = await open();
    await screen.findByText('en:Login as User');
    await act(async () => view.localization.setLanguage('hi'));
    expect(screen.getByText('स्वागत')).toBeOnTheScreen();
    expect(await screen.findByText('hi:Login as User')).toBeOnTheScreen();
    expect(await screen.findByText('hi:Please select login type.')).toBeOnTheScreen();
    expect(translation.calls.at(-1)?.target).toBe('hi');
  });
});
