import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CODE_UNCONFIRMED } from '@/helper/codeRequest';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { LABOUR_LOGIN, LABOUR_PROFILE } from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { boxes } from '@/platform/boxes';
import { toasts } from '@/platform/testing/toasts';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { partnerNextRoute } from './nextRoute';

// Where a finished sign-in leads: a marker stands in for each screen the table does not hold yet.
const later = ['/mainPartner', '/uploadPartner', '/partner_basic_details_screen']
  .filter((name) => !routeTable.some((r) => r.name === name))
  .map(markerRoute);

const CODE = '4821';
const complete = {
  _id: 'p1',
  labourName: 'Ravi Kumar',
  phoneNo: '9876500001',
  email: 'ravi@example.com',
  labourLocation: 'Hadapsar, Pune',
  aadharFront: 'uploads/partners/front.png',
  aadharBack: 'uploads/partners/back.png',
};

const RED_BAR = {
  error: true,
  look: expect.objectContaining({ background: '#FF5252' }),
  closeIcon: true,
  floating: true,
};
/** The sign-in screens' red bar with `text`, as the fake toasts record it. */
const redBar = (text: string, more: object = {}) => expect.objectContaining({ text, ...RED_BAR, ...more });

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());
afterEach(() => jest.useRealTimers());

/** The partner phone screen on the app's own route table. */
function open() {
  return renderScreen('/authPartner', { routes: [...routeTable, ...later] });
}

const field = () => screen.getByPlaceholderText('Enter Phone Number');

async function typeNumber(text: string) {
  await fireEvent.changeText(field(), text);
}

async function pressContinue() {
  await fireEvent.press(screen.getByText('Continue'));
}

/** From the phone screen to the code screen with the backend's sign-in answer. */
async function toCodeScreen(answer: Record<string, unknown>, phone = '9876500001') {
  fakeBackend.on(LABOUR_LOGIN, { json: { success: true, ...answer } });
  const view = await open();
  await typeNumber(phone);
  await pressContinue();
  expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
  return view;
}

async function enterCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp-box-1'), code);
}

describe('the partner phone screen', () => {
  it.each(['', '5876500001', '0987650000', '9000000123', '9876000000'])(
    'refuses %p from the button, without a request',
    async (number) => {
      await open();
      await typeNumber(number);
      await pressContinue();
      expect(toasts.snackBars).toEqual([redBar('Please enter a valid number', { durationMs: 4000 })]);
      expect(fakeBackend.requests()).toHaveLength(0);
    },
  );

  it('lets nine digits through the button; the holder refuses them with the same text', async () => {
    const view = await open();
    await typeNumber('987650000');
    await pressContinue();
    expect(toasts.snackBars).toEqual([redBar('Please enter a valid number')]);
    expect(fakeBackend.requests()).toHaveLength(0);
    expect(view.registry.get(AuthProvider).errorMessage).toBeUndefined();
  });

  it('asks for a code and opens the code screen above itself, showing the number', async () => {
    const view = await toCodeScreen({ otp: CODE, user_id: 'p1' });
    expect(view.stackNames()).toEqual(['/authPartner', '/verifyPartner']);
    expect(fakeBackend.last(LABOUR_LOGIN)).toMatchObject({
      encoding: 'form',
      fields: [
        ['phoneNo', '9876500001'],
        ['fcm_token', 'fake-push-token'],
      ],
    });
    expect(
      screen.getByText("We've sent a SMS with an activation code to your phone 9876500001"),
    ).toBeOnTheScreen();
    expect(view.registry.get(AuthProvider).isLoading).toBe(false);
  });

  it('sends one request and opens one code screen for a double press', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(LABOUR_LOGIN, () => gate.promise);
    const view = await open();
    await typeNumber('9876500001');
    await pressContinue();
    await pressContinue();
    await act(async () => gate.resolve({ json: { otp: CODE } }));
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
    expect(fakeBackend.requests(LABOUR_LOGIN)).toHaveLength(1);
    expect(view.stackNames()).toEqual(['/authPartner', '/verifyPartner']);
  });

  it.each(faultRows())('toasts %s, keeps the number and can try again', async (_c, fault) => {
    useFaultClock(fault);
    arrangeFault(LABOUR_LOGIN, fault);
    const view = await open();
    await typeNumber('9876500001');
    await pressContinue();
    await passTimeLimit(fault);
    // A code request whose answer never came or cannot be read is not called refused.
    const text = faultText(fault, { refused: 'Failed to login', unknown: CODE_UNCONFIRMED });
    expect(await screen.findByTestId('platform-toast')).toHaveTextContent(text, { exact: true });
    expect(view.currentRouteName()).toBe('/authPartner');
    expect(field()).toHaveDisplayValue('9876500001');
    fakeBackend.reset();
    fakeBackend.on(LABOUR_LOGIN, { json: { otp: CODE } });
    await pressContinue();
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
  });

  it('signs in as +91 whatever country is picked', async () => {
    fakeBackend.on(LABOUR_LOGIN, { json: { otp: CODE } });
    const view = await open();
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.press(screen.getByText('Nepal'));
    await typeNumber('9876500001');
    await pressContinue();
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
    expect(view.registry.get(AuthProvider).countryCode).toBe('+91');
    expect(toasts.snackBars).toEqual([]);
  });

  it('beneath the code screen opens no second one and leaves the errors to it', async () => {
    const view = await toCodeScreen({ otp: CODE });
    await enterCode('1111');
    expect(await screen.findByText('Wrong OTP')).toBeOnTheScreen();
    expect(toasts.snackBars).toEqual([redBar('Wrong OTP')]);
    expect(view.stackNames()).toEqual(['/authPartner', '/verifyPartner']);

    // Back on the phone screen the shown error is not shown again, and a new code opens a new screen.
    await act(async () => view.navigation.goBack());
    await pressContinue();
    expect(await screen.findByText('Enter Code')).toBeOnTheScreen();
    expect(toasts.snackBars).toHaveLength(1);
    expect(view.stackNames()).toEqual(['/authPartner', '/verifyPartner']);
    expect(fakeBackend.requests(LABOUR_LOGIN)).toHaveLength(2);
  });
});

describe('the partner code screen', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a complete partner', '/mainPartner', complete],
    ['a partner without a location', '/partner_basic_details_screen', { ...complete, labourLocation: '' }],
    ['a partner without an e-mail', '/partner_basic_details_screen', { ...complete, email: null }],
    ['a partner without a name', '/partner_basic_details_screen', { ...complete, labourName: undefined }],
    ['a partner with only the front image', '/uploadPartner', { ...complete, aadharBack: '' }],
    ['a partner with no card image', '/uploadPartner', { ...complete, aadharFront: null, aadharBack: null }],
  ])('sends %s to %s', (_case, route, json) => {
    expect(partnerNextRoute(PartnerDetailsModel.fromJson(json))).toBe(route);
  });

  it('takes a complete returning partner to the tab shell, every earlier screen removed, and stores them', async () => {
    fakeBackend.on(LABOUR_PROFILE, { json: { success: true, result: [complete] } });
    const view = await toCodeScreen({ otp: CODE, user_id: 'p1' });
    await enterCode(CODE);
    await waitFor(() => expect(view.stackNames()).toContain('/mainPartner'));
    expect(view.stackNames()).toEqual(['/mainPartner']);
    expect(fakeBackend.last(LABOUR_PROFILE)?.fields).toEqual([['profileID', 'p1']]);
    expect(boxes.box(PARTNER_BOX).get('partnerId')).toBe('p1');
  });

  it('takes a new partner to the basic details without asking for a profile or storing anything', async () => {
    const view = await toCodeScreen({ otp: CODE }, '9123456780');
    await enterCode(CODE);
    await waitFor(() => expect(view.stackNames()).toContain('/partner_basic_details_screen'));
    expect(view.stackNames()).toEqual(['/partner_basic_details_screen']);
    expect(view.registry.get(AuthProvider).partnerDetails?.phoneNo).toBe('9123456780');
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(0);
    expect(boxes.box(PARTNER_BOX).keys()).toEqual([]);
  });

  it('opens the documents with the skip action above itself, and never leads on from beneath them', async () => {
    fakeBackend.on(LABOUR_PROFILE, { json: { result: [{ ...complete, aadharBack: '' }] } });
    const view = await toCodeScreen({ otp: CODE, user_id: 'p1' });
    await enterCode(CODE);
    await waitFor(() => expect(view.stackNames()).toContain('/uploadPartner'));
    expect(view.stackNames()).toEqual(['/authPartner', '/verifyPartner', '/uploadPartner']);
    // The document screen offers its skip action, as onboarding asks.
    expect(await screen.findByText('Skip')).toBeOnTheScreen();

    // The upload hands the complete record to the holder; the document screen leads on, not this one.
    await act(async () =>
      view.registry.get(AuthProvider).updateDetails(PartnerDetailsModel.fromJson(complete)),
    );
    expect(view.stackNames()).toEqual(['/authPartner', '/verifyPartner', '/uploadPartner']);
  });

  it('says "Wrong OTP" once, keeps the digits, and checks again when a digit changes', async () => {
    const view = await toCodeScreen({ otp: CODE });
    await enterCode('4820');
    expect(await screen.findByText('Wrong OTP')).toBeOnTheScreen();
    expect(toasts.snackBars).toEqual([redBar('Wrong OTP')]);
    expect(screen.getByTestId('otp-box-4')).toHaveDisplayValue('0');
    await fireEvent.changeText(screen.getByTestId('otp-box-4'), '1');
    await waitFor(() => expect(view.stackNames()).toContain('/partner_basic_details_screen'));
    expect(view.stackNames()).toEqual(['/partner_basic_details_screen']);
  });

  it('shows a spinner while the profile loads, then "Please try again later" when it cannot be had', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(LABOUR_PROFILE, () => gate.promise);
    const view = await toCodeScreen({ otp: CODE, user_id: 'p1' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await enterCode(CODE);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => gate.resolve({ status: 500, json: { message: 'down' } }));
    expect(await screen.findByText('Please try again later')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(toasts.snackBars).toEqual([redBar('Please try again later')]);
    expect(view.currentRouteName()).toBe('/verifyPartner');
    expect(boxes.box(PARTNER_BOX).keys()).toEqual([]);
  });
});

describe('the partner code screen countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('offers the resend for the first second, then counts down from 00:60 to the resend again', async () => {
    await toCodeScreen({ otp: CODE });
    expect(screen.getByText("I didn't receive a code")).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('Send code again 00:59')).toBeOnTheScreen();
    await advance(51_000);
    expect(screen.getByText('Send code again 00:08')).toBeOnTheScreen();
    await advance(7000);
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    expect(screen.queryByText(/Send code again/)).toBeNull();
  });

  it('resends in the first second for the same number; the delayed start then changes nothing', async () => {
    const view = await toCodeScreen({ otp: CODE, user_id: 'p1' });
    fakeBackend.on(LABOUR_LOGIN, { json: { otp: '7777' } });
    await advance(400);
    await fireEvent.press(screen.getByText('Resend'));
    expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
    await advance(600);
    expect(screen.getByText('Send code again 00:60')).toBeOnTheScreen();
    await advance(400);
    expect(screen.getByText('Send code again 00:59')).toBeOnTheScreen();
    expect(fakeBackend.requests(LABOUR_LOGIN)).toHaveLength(2);
    expect(fakeBackend.last(LABOUR_LOGIN)?.fields[0]).toEqual(['phoneNo', '9876500001']);
    expect(view.registry.get(AuthProvider).otp).toBe('7777');
  });
});
