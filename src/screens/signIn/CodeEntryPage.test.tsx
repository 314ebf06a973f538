import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HolderClass } from '@/core/registry';
import { RESEND_UNCONFIRMED } from '@/helper/codeRequest';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { FAILED_TO_LOGIN } from '@/login/repository/LoginRepository';
import { LABOUR_LOGIN } from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { toasts } from '@/platform/testing/toasts';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit } from '@/testing/faults';
import { renderScreen } from '@/testing/renderScreen';

/**
 * The resend of the code screen both roles share, through each role's real phone and code screens
 * and sign-in holder: a resend that failed must not look like a sent code.
 */

const FIRST_CODE = '4821';
const NEW_CODE = '7777';

interface Role {
  role: string;
  phoneRoute: '/auth' | '/authPartner';
  login: string;
  phone: string;
  holder: HolderClass<LoginProvider | AuthProvider>;
  /** Where a new person's accepted code leads. */
  next: string;
}

const ROLES: Role[] = [
  {
    role: 'customer',
    phoneRoute: '/auth',
    login: 'api/user/user_login',
    phone: '9876543210',
    holder: LoginProvider,
    next: '/basic_details_screen',
  },
  {
    role: 'partner',
    phoneRoute: '/authPartner',
    login: LABOUR_LOGIN,
    phone: '9876500001',
    holder: AuthProvider,
    next: '/partner_basic_details_screen',
  },
];

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe.each(ROLES)('the $role code screen resend', ({ phoneRoute, login, phone, holder, next }) => {
  /** A new person on the code screen, with the first code held and the first countdown over. */
  async function onCodeScreenAfterCountdown() {
    fakeBackend.on(login, { json: { success: true, otp: FIRST_CODE } });
    const view = await renderScreen(phoneRoute, { routes: routeTable });
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Phone Number'), phone);
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
    await advance(61_000);
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    return view;
  }

  it('sends for the same number and shows nothing; the new code is the one checked', async () => {
    const view = await onCodeScreenAfterCountdown();
    fakeBackend.on(login, { json: { success: true, otp: NEW_CODE } });
    await fireEvent.press(screen.getByText('Resend'));
    await advance(0);
    expect(fakeBackend.requests(login)).toHaveLength(2);
    expect(fakeBackend.last(login)?.fields[0]).toEqual(['phoneNo', phone]);
    expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
    expect(toasts.snackBars).toEqual([]);
    expect(view.registry.get(holder).otp).toBe(NEW_CODE);
  });

  it.each(faultRows({ json: { success: true, otp: 4821 } }))(
    'answered with %s: says so in the sign-in bar, restarts the countdown and keeps the first code',
    async (_case, fault) => {
      const view = await onCodeScreenAfterCountdown();
      fakeBackend.on(login, fault.answer);
      await fireEvent.press(screen.getByText('Resend'));
      // The countdown restarts with the press, whatever the answer.
      expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
      await passTimeLimit(fault);
      await advance(0);

      const text = fault.outcome === 'unknown' ? RESEND_UNCONFIRMED : (fault.message ?? FAILED_TO_LOGIN);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(toasts.snackBars).toEqual([
        expect.objectContaining({ text, error: true, closeIcon: true, floating: true }),
      ]);
      expect(screen.getByText(/^Send code again 00:\d\d$/)).toBeOnTheScreen();
      expect(fakeBackend.requests(login)).toHaveLength(2);

      // The code that came first still signs in.
      await fireEvent.changeText(screen.getByTestId('otp-box-1'), FIRST_CODE);
      await waitFor(() => expect(view.currentRouteName()).toBe(next));
    },
  );
});
