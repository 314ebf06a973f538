import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { entry, type RegistryEntry } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { renderScreen } from '@/testing/renderScreen';
import { typeWhileRerendering } from '@/testing/typing';
import { UPDATE_PROFILE, UPDATE_PROFILE_IMAGE } from '../repository/MyProfileRepository';

const PROFILE = 'api/user/profile';

let login: LoginProvider;

const stored = {
  sId: 'u-1',
  userName: 'Asha Verma',
  email: 'asha@example.com',
  phoneNo: '9876543210',
  location: 'Kothrud, Pune',
  profile: 'https://api.test/uploads/customers/u-1.png',
};

const answered = {
  _id: 'u-1',
  userName: 'Asha V',
  email: 'asha@example.com',
  phoneNo: '9876543210',
  location: 'Kothrud, Pune',
  profile: 'uploads/customers/u-1-new.png',
};

async function openProfile(language?: 'hi') {
  const signedIn = entry(LoginProvider, () => {
    login = new LoginProvider();
    login.userDetails = Object.assign(new UserDetailsModel(), stored);
    return login;
  }) as unknown as RegistryEntry;
  return renderScreen('/myProfile', { registryEntries: [signedIn], language });
}

const field = (name: string) => screen.getByTestId(`profile-${name}`);
const toggle = () => fireEvent.press(screen.getByTestId('profile-toggle'));
const body = () => Object.entries(fakeBackend.last(UPDATE_PROFILE)?.json as object);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  setLogSink(() => {});
  // The signed-in customer's id, which reading the profile again goes by.
  boxes.seed(USER_BOX, { userId: 'u-1' });
  fakeBackend.on(UPDATE_PROFILE, { json: { success: true, result: answered } });
  // The account as the backend still has it.
  fakeBackend.on(PROFILE, {
    json: {
      success: true,
      result: { ...answered, userName: 'Asha Verma', profile: 'uploads/customers/u-1.png' },
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('MyProfileScreen', () => {
  it("shows the field labels in the current language and never sends the customer's values for translation", async () => {
    const view = await openProfile('hi');
    await view.translationsArrived();
    for (const text of ['Username', 'Email id', 'Phone Number', 'Location']) {
      expect(screen.getByText(`hi:${text}`)).toBeOnTheScreen();
    }
    await toggle();
    await fireEvent.changeText(field('email'), 'asha@');
    await toggle();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Profile updated successfully'));
    expect(translation.requestedTexts.sort()).toEqual(['Email id', 'Location', 'Phone Number', 'Username']);
  });

  it('opens with the stored values in closed fields and sends them unchanged on Update, Done', async () => {
    await openProfile();
    expect(field('username').props.value).toBe('Asha Verma');
    expect(field('email').props.value).toBe('asha@example.com');
    expect(field('phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('place-field-input').props.value).toBe('Kothrud, Pune');
    expect(field('username').props.editable).toBe(false);
    expect(screen.getByTestId('place-field-input').props.editable).toBe(false);

    await toggle();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(field('username').props.editable).toBe(true);
    expect(field('phone').props.editable).toBe(false);
    await toggle();
    expect(screen.getByText('Update')).toBeOnTheScreen();

    await waitFor(() => expect(fakeBackend.requests(UPDATE_PROFILE)).toHaveLength(1));
    expect(fakeBackend.last(UPDATE_PROFILE)?.contentType).toBe('application/json');
    expect(body()).toEqual([
      ['userID', 'u-1'],
      ['userName', 'Asha Verma'],
      ['phoneNo', '9876543210'],
      ['email', 'asha@example.com'],
      ['gender', ''],
      ['dob', ''],
      ['location', 'Kothrud, Pune'],
    ]);
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Profile updated successfully'));
    expect(toasts.lastSnackBar?.durationMs).toBe(4000);
    expect(login.userDetails?.userName).toBe('Asha V');
    expect(login.userDetails?.profile).toBe('https://api.test/uploads/customers/u-1-new.png');
    expect(boxes.box(USER_BOX).get('userId')).toBe('u-1');
  });

  it.each([
    ['an address without a point after the at sign', 'asha@example', 'Enter a valid email'],
    ['an empty field', '', 'Please enter email'],
    ['a valid address', 'a@b.co', null],
  ])('checks %s without holding the request back', async (_case, typed, message) => {
    await openProfile();
    await toggle();
    await fireEvent.changeText(field('email'), typed);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/valid email|enter email/)).toBeNull();
    await toggle();
    await waitFor(() => expect(fakeBackend.requests(UPDATE_PROFILE)).toHaveLength(1));
    expect(body()).toContainEqual(['email', typed]);
  });

  it('keeps every accepted keystroke of a fast-typed name while the screen re-renders', async () => {
    const view = await openProfile();
    await toggle();
    await fireEvent.changeText(field('username'), '');
    await typeWhileRerendering(() => field('username'), 'Asha-é Rao 2', view.localization);
    expect(field('username').props.value).toBe('Asha Rao 2');
    await toggle();
    await waitFor(() => expect(fakeBackend.requests(UPDATE_PROFILE)).toHaveLength(1));
    expect(body()).toContainEqual(['userName', 'Asha Rao 2']);
  });

  it('keeps only letters, digits and spaces of a typed name', async () => {
    await openProfile();
    await toggle();
    await fireEvent.changeText(field('username'), 'Asha-Vérma 2');
    expect(field('username').props.value).toBe('AshaVrma 2');
    await toggle();
    await waitFor(() => expect(fakeBackend.requests(UPDATE_PROFILE)).toHaveLength(1));
    expect(body()).toContainEqual(['userName', 'AshaVrma 2']);
  });

  it.each(faultRows({ json: { success: true, result: { ...answered, userName: 7 } } }))(
    'after an update %s: keeps what was typed, and reads the profile again when the outcome is unknown',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(UPDATE_PROFILE, fault.answer);
      await openProfile();
      await toggle();
      await fireEvent.changeText(field('username'), 'Asha New');
      await toggle();
      await passTimeLimit(fault);
      const shown =
        fault.outcome === 'unknown'
          ? 'We could not confirm that your profile was updated. Please try again.'
          : (fault.message ?? 'Failed to update profile. Please try again later.');
      await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(shown));
      expect(toasts.lastSnackBar).toMatchObject({ kind: 'error', durationMs: 4000 });
      expect(fakeBackend.requests(PROFILE)).toHaveLength(fault.outcome === 'unknown' ? 1 : 0);
      expect(field('username').props.value).toBe('Asha New');
      expect(login.userDetails?.userName).toBe('Asha Verma');
      expect(boxes.box(USER_BOX).containsKey('details')).toBe(false);
    },
  );

  it('counts an update without an answer as made when the profile read again shows it', async () => {
    fakeBackend.unreachable(UPDATE_PROFILE);
    fakeBackend.on(PROFILE, { json: { result: { ...answered, userName: 'Asha New' } } });
    await openProfile();
    await toggle();
    await fireEvent.changeText(field('username'), 'Asha New');
    await toggle();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Profile updated successfully'));
    expect(login.userDetails?.userName).toBe('Asha New');
  });

  it.each(faultRows({ json: { success: true, result: { ...answered, profile: 7 } } }))(
    'after a photo upload %s: keeps the photo the backend has, and says so',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(UPDATE_PROFILE_IMAGE, fault.answer);
      await openProfile();
      imagePicker.next(fakeImage('me.jpg'));
      await fireEvent.press(screen.getByTestId('profile-camera'));
      await passTimeLimit(fault);
      const shown =
        fault.outcome === 'unknown'
          ? 'We could not confirm that your photo was changed. Please try again.'
          : (fault.message ?? 'Failed to update profile picture. Please try again later.');
      await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(shown));
      expect(fakeBackend.requests(PROFILE)).toHaveLength(fault.outcome === 'unknown' ? 1 : 0);
      expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: stored.profile });
    },
  );

  it('sends one request when Done is pressed again while the first is on its way', async () => {
    let answer: (reply: Reply) => void = () => {};
    fakeBackend.on(UPDATE_PROFILE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await openProfile();
    await toggle();
    await toggle();
    await toggle();
    await toggle();
    await act(async () => answer({ json: { result: answered } }));
    expect(fakeBackend.requests(UPDATE_PROFILE)).toHaveLength(1);
  });
});
