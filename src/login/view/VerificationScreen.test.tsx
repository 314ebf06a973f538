import { act, fireEvent, screen } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/boxes';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';

const LOGIN = 'api/user/user_login';
const PROFILE = 'api/user/profile';

const verifyRoute = () => {
  const found = routeTable.find((r) => r.name === '/verify');
  if (!found) throw new Error('"/verify" is not registered');
  return { name: '/verify', component: found.component };
};
const markers = ['/main', '/basic_details_screen', '/kyc'].map(markerRoute);

const customer = {
  _id: 'u-1',
  userName: 'Asha Verma',
  phoneNo: '9876543210',
  aadharFront: 'uploads/f.png',
  aadharBack: 'uploads/b.png',
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
});

async function enterCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp-box-1'), code);
}

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The code screen alone, over a holder that has already received a code. */
  function openWithCode() {
    const provider = new LoginProvider();
    Object.assign(provider, { phone: '9876543210', otp: '1234' });
    return renderScreen(verifyRoute(), {
      registryEntries: [entry(LoginProvider, () => provider) as unknown as RegistryEntry],
      routes: markers,
    });
  }

  const tick = () => act(() => jest.advanceTimersByTimeAsync(1000));

  it('starts a second after opening, counts down from 00:60 each second, then offers the resend', async () => {
    await openWithCode();
    expect(
      screen.getByText("We've sent a SMS with an activation code to your phone 9876543210"),
    ).toBeOnTheScreen();
    expect(screen.getByText("I didn't receive a code")).toBeOnTheScreen();
    await tick();
    // The step to 1 and the stop come in the same tick, so 00:02 is the last value that stays up.
    for (let s = 60; s >= 2; s--) {
      expect(screen.getByText(`Send code again 00:${String(s).padStart(2, '0')}`)).toBeOnTheScreen();
      await tick();
    }
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    expect(screen.queryByText(/Send code again/)).toBeNull();
  });

  it('resends and restarts the countdown from the resend button', async () => {
    fakeBackend.on(LOGIN, { json: { otp: '5678' } });
    await openWithCode();
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    await fireEvent.press(screen.getByText('Resend'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeBackend.requests(LOGIN)).toHaveLength(1);
    expect(fakeBackend.last(LOGIN)?.fields[0]).toEqual(['phoneNo', '9876543210']);
    expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
    await tick();
    expect(screen.getByText('Send code again 00:59')).toBeOnTheScreen();
  });

  it('lets the resend run during the first second; the delayed start then changes nothing', async () => {
    fakeBackend.on(LOGIN, { json: { otp: '5678' } });
    await openWithCode();
    await act(() => jest.advanceTimersByTimeAsync(400));
    await fireEvent.press(screen.getByText('Resend'));
    expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText('Send code again 00:59')).toBeOnTheScreen();
    expect(fakeBackend.requests(LOGIN)).toHaveLength(1);
  });
});

describe('an entered code', () => {
  /** From the phone screen to the code screen, with the backend's sign-in answer. */
  async function signIn(answer: object) {
    fakeBackend.on(LOGIN, { json: answer });
    const view = await renderScreen('/auth', { routes: [verifyRoute(), ...markers] });
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Phone Number'), '9876543210');
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
    return view;
  }

  it('says "Wrong OTP" once, keeps the digits, and checks again when a digit changes', async () => {
    const view = await signIn({ otp: '1234' });
    await enterCode('1235');
    expect(await screen.findByText('Wrong OTP')).toBeOnTheScreen();
    expect(toasts.snackBars).toEqual([
      expect.objectContaining({
        text: 'Wrong OTP',
        error: true,
        look: expect.objectContaining({ background: '#FF5252' }),
        closeIcon: true,
        floating: true,
      }),
    ]);
    expect(screen.getByTestId('otp-box-4')).toHaveDisplayValue('5');
    await fireEvent.changeText(screen.getByTestId('otp-box-4'), '4');
    expect(await screen.findByText('/basic_details_screen')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/basic_details_screen']);
  });

  it('takes a new customer to the basic details with every earlier screen removed, storing nothing', async () => {
    const view = await signIn({ otp: '1234' });
    await enterCode('1234');
    expect(await screen.findByText('/basic_details_screen')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/basic_details_screen']);
    expect(view.registry.get(LoginProvider).userDetails?.phoneNo).toBe('9876543210');
    expect(boxes.box(USER_BOX).keys()).toEqual([]);
  });

  it('takes a returning customer with a name and both card images home', async () => {
    fakeBackend.on(PROFILE, { json: { success: true, result: customer } });
    const view = await signIn({ otp: '1234', user_id: 'u-1' });
    await enterCode('1234');
    expect(await screen.findByText('/main')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/main']);
    expect(fakeBackend.last(PROFILE)?.fields).toEqual([['user_id', 'u-1']]);
    expect(boxes.box(USER_BOX).get('userId')).toBe('u-1');
  });

  it('sends a returning customer without a name to the basic details', async () => {
    fakeBackend.on(PROFILE, { json: { result: { ...customer, userName: '' } } });
    const view = await signIn({ otp: '1234', user_id: 'u-1' });
    await enterCode('1234');
    expect(await screen.findByText('/basic_details_screen')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/basic_details_screen']);
  });

  it('opens the documents with the skip action above the code screen when a card image is missing', async () => {
    fakeBackend.on(PROFILE, { json: { result: { ...customer, aadharBack: '' } } });
    const view = await signIn({ otp: '1234', user_id: 'u-1' });
    await enterCode('1234');
    expect(await screen.findByText('/kyc')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/auth', '/verify', '/kyc']);
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"showSkip":true}');

    // A refresh that still lacks the image opens no second document screen...
    const provider = view.registry.get(LoginProvider);
    await act(() => provider.refreshData());
    expect(view.stackNames()).toEqual(['/auth', '/verify', '/kyc']);
    // ...and the refresh after the upload brings the customer home from the code screen below.
    fakeBackend.on(PROFILE, { json: { result: customer } });
    await act(() => provider.refreshData());
    expect(view.stackNames()).toEqual(['/main']);
  });

  it('asks to try again later when the profile cannot be loaded, and stays', async () => {
    fakeBackend.on(PROFILE, { status: 500, json: { message: 'down' } });
    const view = await signIn({ otp: '1234', user_id: 'u-1' });
    await enterCode('1234');
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(toasts.snackBars).toHaveLength(1);
    expect(screen.queryByText('Wrong OTP')).toBeNull();
    expect(view.currentRouteName()).toBe('/verify');
    expect(view.registry.get(LoginProvider).isLoading).toBe(false);
    // The code was right: its digits stay for another try.
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`otp-box-${n}`).props.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('keeps every digit typed box by box while translations arrive and the language changes', async () => {
    const view = await signIn({ otp: '1234' });
    translation.hold();
    const keys: [number, string][] = [
      [1, '1'],
      [2, 'x'],
      [2, '2'],
      [3, '3'],
      [4, '5'],
    ];
    for (const [i, [box, digit]] of keys.entries()) {
      await fireEvent.changeText(screen.getByTestId(`otp-box-${box}`), digit);
      if (i === 2) await act(async () => view.localization.setLanguage('hi'));
      await act(async () => translation.release());
      translation.hold();
    }
    await act(async () => translation.release());
    expect(await screen.findByText('Wrong OTP')).toBeOnTheScreen();
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`otp-box-${n}`).props.value)).toEqual([
      '1',
      '2',
      '3',
      '5',
    ]);
  });
});
