import { act, fireEvent, screen } from '@testing-library/react-native';
import { CODE_UNCONFIRMED } from '@/helper/codeRequest';
import { FAILED_TO_LOGIN } from '@/login/repository/LoginRepository';
import { toasts } from '@/platform/testing/toasts';
import { filterPhoneInput } from '@/screens/signIn/phoneInput';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { typeWhileRerendering } from '@/testing/typing';
import { AuthScreen } from './AuthScreen';

const LOGIN = 'api/user/user_login';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
});
afterEach(() => jest.useRealTimers());

/** The phone screen, once its one translated line has arrived (nothing arrives after the test). */
async function open() {
  const view = await renderScreen(
    { name: '/auth', component: AuthScreen },
    { routes: [markerRoute('/verify')] },
  );
  await screen.findByText('en:A Unit of Dravonel Pvt Ltd');
  return view;
}

const field = () => screen.getByPlaceholderText('Enter Phone Number');

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

async function pressContinue() {
  await fireEvent.press(screen.getByText('Continue'));
}

describe('the number field', () => {
  // Cut to ten characters first, then stripped of everything but digits.
  it.each([
    ['9876543210', '9876543210'],
    ['987654321099', '9876543210'],
    ['98765 43210', '987654321'],
    ['+91 98765 43210', '9198765'],
    ['+91 9876543210', '91987654'],
    ['(987) 654-3210', '987654'],
    ['98a7b6', '9876'],
  ])('turns %p into %p', async (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
    await open();
    await type(typed);
    expect(field()).toHaveDisplayValue(kept);
  });

  it('keeps every accepted keystroke of fast typing while translations arrive and the language changes', async () => {
    const view = await open();
    // The placeholder follows the language; the field is found by its id.
    const number = () => screen.getByTestId('phone-field');
    await typeWhileRerendering(number, '98a76 54-321x099', view.localization);
    expect(number()).toHaveDisplayValue('9876543210');
    expect(await screen.findByText('hi:A Unit of Dravonel Pvt Ltd')).toBeOnTheScreen();
  });
});

describe('Continue', () => {
  it.each(['', '5876543210', '0987654321', '9000000123', '9876000000'])(
    'shows "Please enter a valid number" for %p without a request',
    async (number) => {
      await open();
      await type(number);
      await pressContinue();
      expect(toasts.lastSnackBar).toMatchObject({
        text: 'Please enter a valid number',
        error: true,
        look: { background: '#FF5252' },
        closeIcon: true,
        floating: true,
        durationMs: 4000,
      });
      expect(fakeBackend.requests()).toHaveLength(0);
    },
  );

  it.each(['9876543', '+91 98765 43210'])(
    'shows "Enter valid phone number" under the field for %p',
    async (typed) => {
      await open();
      await type(typed);
      await pressContinue();
      expect(screen.getByText('Enter valid phone number')).toBeOnTheScreen();
      expect(fakeBackend.requests()).toHaveLength(0);
    },
  );

  it('asks for a code and opens the code screen above the phone screen', async () => {
    fakeBackend.on(LOGIN, { json: { success: true, otp: '4821', user_id: 'u-1' } });
    const view = await open();
    await type('9876543210');
    await pressContinue();
    expect(await screen.findByText('/verify')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/auth', '/verify']);
    expect(fakeBackend.last(LOGIN)).toMatchObject({
      encoding: 'form',
      fields: [
        ['phoneNo', '9876543210'],
        ['fcmToken', 'fake-push-token'],
      ],
    });
  });

  it('sends one request for a double tap', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(LOGIN, () => gate.promise);
    const view = await open();
    await type('9876543210');
    await pressContinue();
    await pressContinue();
    await act(async () => gate.resolve({ json: { otp: '1234' } }));
    expect(await screen.findByText('/verify')).toBeOnTheScreen();
    expect(fakeBackend.requests(LOGIN)).toHaveLength(1);
    expect(view.stackNames()).toEqual(['/auth', '/verify']);
  });

  it('shows a refused sign-in as a toast and keeps the typed number', async () => {
    fakeBackend.on(LOGIN, { status: 400, json: { success: false, message: 'This number is blocked' } });
    const view = await open();
    await type('9876543210');
    await pressContinue();
    expect(await screen.findByTestId('platform-toast')).toHaveTextContent('This number is blocked');
    expect(toasts.lastToast).toMatchObject({ text: 'This number is blocked', position: 'bottom' });
    expect(view.currentRouteName()).toBe('/auth');
    expect(field()).toHaveDisplayValue('9876543210');
    // A second try is possible: the failure ended the loading state.
    fakeBackend.on(LOGIN, { json: { otp: '1234' } });
    await pressContinue();
    expect(await screen.findByText('/verify')).toBeOnTheScreen();
  });

  it.each(faultRows({ json: { success: true, otp: 4821 } }))(
    'toasts %s at the bottom, keeps the number and can ask again',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(LOGIN, fault.answer);
      const view = await open();
      await type('9876543210');
      await pressContinue();
      await passTimeLimit(fault);
      // A code request whose answer never came or cannot be read is not called refused.
      const text = fault.outcome === 'unknown' ? CODE_UNCONFIRMED : (fault.message ?? FAILED_TO_LOGIN);
      expect(await screen.findByTestId('platform-toast')).toHaveTextContent(text, { exact: true });
      expect(toasts.shown).toEqual([expect.objectContaining({ text, position: 'bottom' })]);
      expect(view.currentRouteName()).toBe('/auth');
      expect(field()).toHaveDisplayValue('9876543210');
      fakeBackend.reset();
      fakeBackend.on(LOGIN, { json: { otp: '1234' } });
      await pressContinue();
      expect(await screen.findByText('/verify')).toBeOnTheScreen();
    },
  );

  it('refuses a number of another country after it was chosen in the picker', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.press(screen.getByText('Nepal'));
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+977');
    await type('9876543210');
    await pressContinue();
    expect(toasts.lastSnackBar).toMatchObject({
      text: 'Selected country is not supported yet.',
      error: true,
      look: { background: '#FF5252' },
      closeIcon: true,
      floating: true,
    });
    expect(toasts.snackBars).toHaveLength(1);
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it('offers India first and every other country by name, and asks again once India is chosen back', async () => {
    fakeBackend.on(LOGIN, { json: { otp: '1234' } });
    await open();
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    const names = ['India', 'Afghanistan', 'Brazil', 'Japan', 'United States', 'Zimbabwe'];
    for (const name of names.slice(1)) expect(screen.getByText(name)).toBeOnTheScreen();
    // The favourite on top, then India again in its place in the full list.
    expect(screen.getAllByText('India')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Japan'));
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+81');
    await type('9876543210');
    await pressContinue();
    expect(toasts.lastSnackBar?.text).toBe('Selected country is not supported yet.');

    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.press(screen.getAllByText('India')[0]);
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+91');
    await pressContinue();
    expect(await screen.findByText('/verify')).toBeOnTheScreen();
    expect(fakeBackend.requests(LOGIN)).toHaveLength(1);
  });
});
