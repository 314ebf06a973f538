import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/log';
import { entry, type RegistryEntry } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { toasts } from '@/platform/testing/toasts';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { UPDATE_PROFILE, UPDATE_PROFILE_IMAGE } from '../repository/MyProfileRepository';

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

async function openProfile() {
  const signedIn = entry(LoginProvider, () => {
    login = new LoginProvider();
    login.userDetails = Object.assign(new UserDetailsModel(), stored);
    return login;
  }) as unknown as RegistryEntry;
  return renderScreen('/myProfile', { registryEntries: [signedIn] });
}

const field = (name: string) => screen.getByTestId(`profile-${name}`);
const toggle = () => fireEvent.press(screen.getByTestId('profile-toggle'));
const body = () => Object.entries(fakeBackend.last(UPDATE_PROFILE)?.json as object);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  setLogSink(() => {});
  boxes.seed(USER_BOX);
  fakeBackend.on(UPDATE_PROFILE, { json: { success: true, result: answered } });
});
afterEach(() => setLogSink(null));

describe('MyProfileScreen', () => {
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

  it('keeps only letters, digits and spaces of a typed name', async () => {
    await openProfile();
    await toggle();
    await fireEvent.changeText(field('username'), 'Asha-Vérma 2');
    expect(field('username').props.value).toBe('AshaVrma 2');
    await toggle();
    await waitFor(() => expect(fakeBackend.requests(UPDATE_PROFILE)).toHaveLength(1));
    expect(body()).toContainEqual(['userName', 'AshaVrma 2']);
  });

  it.each<[string, Reply | 'unreachable', string]>([
    [
      'a status 201',
      { status: 201, json: { success: true, result: answered } },
      'Failed to update profile. Please try again later.',
    ],
    ['no network', 'unreachable', 'An error occurred. Please try again later.'],
    [
      'a server page',
      { status: 200, body: '<html>oops</html>' },
      'An error occurred. Please try again later.',
    ],
  ])('reports %s, keeps what was typed and stores nothing', async (_case, reply, message) => {
    if (reply === 'unreachable') fakeBackend.unreachable(UPDATE_PROFILE);
    else fakeBackend.on(UPDATE_PROFILE, reply);
    await openProfile();
    await toggle();
    await fireEvent.changeText(field('username'), 'Asha New');
    await toggle();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(message));
    expect(toasts.lastSnackBar?.kind).toBe('error');
    expect(field('username').props.value).toBe('Asha New');
    expect(login.userDetails?.userName).toBe('Asha Verma');
    expect(boxes.box(USER_BOX).keys()).toEqual([]);
  });

  it('uploads a picked photo at once and shows it; a refused upload says so and keeps the old one', async () => {
    const photo = fakeImage('me.jpg');
    fakeBackend.on(UPDATE_PROFILE_IMAGE, { status: 500, json: { message: 'Disk full' } });
    await openProfile();
    imagePicker.next(photo);
    await fireEvent.press(screen.getByTestId('profile-camera'));
    await waitFor(() =>
      expect(toasts.lastSnackBar?.text).toBe('Failed to update profile picture. Please try again later.'),
    );
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: stored.profile });

    fakeBackend.on(UPDATE_PROFILE_IMAGE, { status: 201, json: { result: answered } });
    imagePicker.next(photo);
    await fireEvent.press(screen.getByTestId('profile-camera'));
    await waitFor(() => expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: photo.uri }));
    const upload = fakeBackend.last(UPDATE_PROFILE_IMAGE)!;
    expect(upload.encoding).toBe('multipart');
    expect(upload.fields).toEqual([['userID', 'u-1']]);
    expect(upload.files.profile.fileName).toBe('me.jpg');
    expect(login.userDetails?.profile).toBe('https://api.test/uploads/customers/u-1-new.png');
  });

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
