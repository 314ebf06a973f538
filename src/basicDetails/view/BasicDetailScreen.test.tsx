import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { location } from '@/platform/testing/location';
import { places } from '@/platform/testing/places';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { type Fault, faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { typeWhileRerendering } from '@/testing/typing';
import { validateBasicDetails } from './BasicDetailScreen';
import { BASIC_DETAILS_PATH } from '../repository/BasicDetailRepository';

const answered = {
  _id: 'u-new',
  userName: 'Asha Verma',
  email: 'asha@example.com',
  phoneNo: '9876543210',
  profile: 'uploads/profile.jpg',
  location: 'MG Road, Camp, Pune, India',
  latitude: '18.5204',
  longitude: '73.8567',
};

let login: LoginProvider;

function signedInWith(phoneNo: string | undefined): RegistryEntry[] {
  return [
    entry(LoginProvider, () => {
      login = new LoginProvider();
      const record = new UserDetailsModel();
      record.phoneNo = phoneNo;
      login.userDetails = record;
      return login;
    }) as unknown as RegistryEntry,
  ];
}

async function open(phoneNo: string | undefined = '9876543210') {
  return renderScreen('/basic_details_screen', {
    registryEntries: signedInWith(phoneNo),
    routes: [markerRoute('/kyc')],
  });
}

const nameField = () => screen.getByPlaceholderText('Enter Name');
const emailField = () => screen.getByPlaceholderText('Enter Email');
const placeField = () => screen.getByPlaceholderText('ENTER LOCATION');

async function fillForm({ photo = true } = {}) {
  await fireEvent.changeText(nameField(), 'Asha Verma');
  await fireEvent.changeText(emailField(), 'asha@example.com');
  if (photo) {
    imagePicker.next(fakeImage('me.jpg'));
    await fireEvent.press(screen.getByLabelText('Choose profile photo'));
  }
}

async function pressContinue() {
  await fireEvent.press(screen.getByText('Continue'));
}

beforeEach(() => {
  fakeBackend.install();
  fakeBackend.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => fakeBackend.uninstall());

describe('validateBasicDetails', () => {
  it.each([
    ['', '9876543210', '', { name: 'Please enter name' }],
    ['Asha', '', '', { mobile: 'Please enter phone Number' }],
    ['Asha', '98765', '', { mobile: 'Please Enter valid PhoneNumber' }],
    ['Asha', '9876543210', 'asha@mail', { email: 'Please enter a valid email' }],
    ['Asha', '9876543210', 'asha@mail.c', { email: 'Please enter a valid email' }],
    ['Asha', '9876543210', 'asha@mail.comes', { email: 'Please enter a valid email' }],
    ['Asha', '9876543210', 'as ha@mail.com', { email: 'Please enter a valid email' }],
    ['Asha', '9876543210', 'a.s-h_a@mail.co.in', {}],
    ['Asha', '9876543210', '', {}],
  ])('name %j, mobile %j, e-mail %j', (name, mobile, email, errors) => {
    expect(validateBasicDetails(name, mobile, email)).toEqual(errors);
  });
});

describe('BasicDetailScreen form', () => {
  it('shows the signed-in number, read-only, after the +91 prefix', async () => {
    await open();
    const mobile = screen.getByPlaceholderText('Enter Mobile');
    expect(mobile.props.value).toBe('9876543210');
    expect(mobile.props.editable).toBe(false);
    expect(screen.getByText('  +91  ')).toBeTruthy();
    expect(screen.getByText('Basic Details')).toBeTruthy();
    for (const heading of ['NAME', 'MOBILE NO', 'EMAIL ID', 'LOCATION'])
      expect(screen.getByText(heading)).toBeTruthy();
    expect(placeField()).toBeTruthy();
  });

  it('keeps every accepted keystroke of a fast-typed name while the screen re-renders', async () => {
    const view = await open();
    await typeWhileRerendering(nameField, 'Asha-é Verma 2', view.localization);
    expect(nameField().props.value).toBe('Asha Verma 2');
  });

  it('takes only letters, digits and spaces into the name', async () => {
    await open();
    await fireEvent.changeText(nameField(), "Zoë O'Brien-2 ");
    expect(nameField().props.value).toBe('Zo OBrien2 ');
  });

  it('shows the messages under the fields and sends nothing while a field is invalid', async () => {
    await open('98765');
    await fireEvent.changeText(emailField(), 'asha@mail');
    await pressContinue();

    expect(screen.getByText('Please enter name')).toBeTruthy();
    expect(screen.getByText('Please Enter valid PhoneNumber')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(fakeBackend.requests(BASIC_DETAILS_PATH)).toHaveLength(0);
  });

  it('refuses a picked file that is not a picture, so a photo is still asked for', async () => {
    await open();
    await fillForm({ photo: false });
    imagePicker.next(fakeImage('notes.txt', 'text/plain'));
    await fireEvent.press(screen.getByLabelText('Choose profile photo'));
    await waitFor(() =>
      expect(toasts.lastSnackBar).toMatchObject({ text: 'en:Please choose a picture file', error: true }),
    );
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://images.test/placeholder.png',
    });

    await pressContinue();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('en:Select Profile Image'));
    expect(fakeBackend.requests(BASIC_DETAILS_PATH)).toHaveLength(0);
  });

  it('asks for a photo before sending', async () => {
    await open();
    await fillForm({ photo: false });
    await pressContinue();

    await waitFor(() =>
      expect(toasts.lastSnackBar).toMatchObject({ text: 'en:Select Profile Image', error: true }),
    );
    expect(fakeBackend.requests(BASIC_DETAILS_PATH)).toHaveLength(0);
  });
});

describe('BasicDetailScreen upload', () => {
  it('sends the located place, stores the answer, signs the customer in with it and opens the documents', async () => {
    location.position = { latitude: 18.5204, longitude: 73.8567 };
    location.placemarks = [{ street: 'MG Road', subLocality: 'Camp', locality: 'Pune', country: 'India' }];
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { success: true, result: answered } });
    const rendered = await open();
    await fillForm();

    await fireEvent.press(screen.getByLabelText('Use current location'));
    await waitFor(() => expect(placeField().props.value).toBe('MG Road, Camp, Pune, India'));
    await pressContinue();

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
    const req = fakeBackend.last(BASIC_DETAILS_PATH)!;
    expect(req.fields).toEqual([
      ['userName', 'Asha Verma'],
      ['email', 'asha@example.com'],
      ['phoneNo', '9876543210'],
      ['place', 'MG Road, Camp, Pune, India'],
      ['lat', '18.5204'],
      ['long', '73.8567'],
    ]);
    expect(req.files.profile.fileName).toBe('me.jpg');
    expect(imagePicker.calls).toEqual(['gallery']);
    expect(rendered.stackNames()).toEqual(['/kyc']);
    expect(login.userDetails?.sId).toBe('u-new');
    expect(boxes.box(USER_BOX).get('userId')).toBe('u-new');
    expect(screen.getByTestId('route-params').props.children).toBe('null');
  });

  it('sends empty coordinates and no e-mail part when neither was given', async () => {
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { result: answered } });
    const rendered = await open();
    await fireEvent.changeText(nameField(), 'Asha');
    await fireEvent.changeText(placeField(), 'Typed street');
    imagePicker.next(fakeImage());
    await fireEvent.press(screen.getByLabelText('Choose profile photo'));
    await pressContinue();

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
    expect(fakeBackend.last(BASIC_DETAILS_PATH)!.fields).toEqual([
      ['userName', 'Asha'],
      ['phoneNo', '9876543210'],
      ['place', 'Typed street'],
      ['lat', ''],
      ['long', ''],
    ]);
  });

  const noCustomerId: Fault = {
    name: 'an accepted answer whose record has no customer id',
    outcome: 'unknown',
    answer: () => ({ json: { success: true, result: { ...answered, _id: null } } }),
  };

  it.each<[string, Fault]>([
    ...faultRows({ json: { success: true, result: { ...answered, userName: 7 } } }),
    [noCustomerId.name, noCustomerId],
  ])(
    'after %s: keeps everything typed and picked, signs nobody in, says so, and sends again',
    async (_case, fault) => {
      useTimersFor(fault);
      const replies = [fault.answer, () => ({ status: 200, json: { result: answered } })];
      fakeBackend.on(BASIC_DETAILS_PATH, () => replies.shift()!());
      const rendered = await open();
      await fillForm();
      await pressContinue();
      await passTimeLimit(fault);

      const shown =
        fault.outcome === 'unknown'
          ? 'We could not confirm that your details were saved. Please try again.'
          : (fault.message ?? 'Something went wrong. Please try again.');
      await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text: shown, error: true }));
      expect(rendered.currentRouteName()).toBe('/basic_details_screen');
      expect(nameField().props.value).toBe('Asha Verma');
      expect(emailField().props.value).toBe('asha@example.com');
      expect(login.userDetails?.sId).toBeUndefined();
      expect(boxes.box(USER_BOX).containsKey('userId')).toBe(false);

      jest.useRealTimers();
      await pressContinue();
      await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
      expect(fakeBackend.requests(BASIC_DETAILS_PATH)).toHaveLength(2);
      expect(fakeBackend.last(BASIC_DETAILS_PATH)!.files.profile.fileName).toBe('me.jpg');
    },
  );

  it('sends one upload for a double press', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(BASIC_DETAILS_PATH, () => gate.promise);
    const rendered = await open();
    await fillForm();
    await pressContinue();
    await waitFor(() => expect(fakeBackend.requests(BASIC_DETAILS_PATH)).toHaveLength(1));
    await pressContinue();
    await act(async () => gate.resolve({ status: 200, json: { result: answered } }));

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
    expect(fakeBackend.requests(BASIC_DETAILS_PATH)).toHaveLength(1);
  });
});

describe('BasicDetailScreen place', () => {
  // The place field asks for suggestions 600 ms after the last keystroke: on the fake clock,
  // which the waits below move on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('sends a chosen suggestion’s text with the coordinates of the device’s position', async () => {
    location.position = { latitude: 18.5204, longitude: 73.8567 };
    location.placemarks = [{ street: 'MG Road', subLocality: 'Camp', locality: 'Pune', country: 'India' }];
    places.suggestions = [{ placeId: 'p-cp', description: 'Connaught Place, New Delhi, India' }];
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { result: answered } });
    const rendered = await open();
    await fillForm();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await waitFor(() => expect(placeField().props.value).toBe('MG Road, Camp, Pune, India'));

    await fireEvent.changeText(placeField(), 'Connaught');
    await fireEvent.press(await screen.findByText('Connaught Place, New Delhi, India'));
    expect(placeField().props.value).toBe('Connaught Place, New Delhi, India');
    await pressContinue();

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
    expect(fakeBackend.last(BASIC_DETAILS_PATH)!.fields.slice(3)).toEqual([
      ['place', 'Connaught Place, New Delhi, India'],
      ['lat', '18.5204'],
      ['long', '73.8567'],
    ]);
  });

  it('sends a chosen suggestion with empty coordinates when the location action never ran', async () => {
    places.suggestions = [{ placeId: 'p-cp', description: 'Connaught Place, New Delhi, India' }];
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { result: answered } });
    const rendered = await open();
    await fillForm();
    await fireEvent.changeText(placeField(), 'Connaught');
    await fireEvent.press(await screen.findByText('Connaught Place, New Delhi, India'));
    await pressContinue();

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
    expect(fakeBackend.last(BASIC_DETAILS_PATH)!.fields.slice(3)).toEqual([
      ['place', 'Connaught Place, New Delhi, India'],
      ['lat', ''],
      ['long', ''],
    ]);
  });

  it('does nothing when the permission is denied', async () => {
    location.permission = 'denied';
    location.requestAnswer = 'denied';
    await open();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await act(async () => {});

    expect(location.positionRequests).toBe(0);
    expect(screen.queryByText('Unable to determine your current location')).toBeNull();
  });

  it('keeps the place text when no place mark comes back, but sends the position', async () => {
    location.position = { latitude: 10.5, longitude: 76.25 };
    location.placemarks = [];
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { result: answered } });
    const rendered = await open();
    await fillForm();
    await fireEvent.changeText(placeField(), 'Near the temple');
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await waitFor(() => expect(screen.getByLabelText('Use current location')).toBeTruthy());
    expect(placeField().props.value).toBe('Near the temple');

    await pressContinue();
    await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
    expect(fakeBackend.last(BASIC_DETAILS_PATH)!.fields.slice(3)).toEqual([
      ['place', 'Near the temple'],
      ['lat', '10.5'],
      ['long', '76.25'],
    ]);
  });

  it.each([
    [
      'the geocoder fails: the position read before it is kept',
      () => (location.placemarkError = new Error('Geocoder down')),
      ['18.5204', '73.8567'],
    ],
    [
      'there is no fix: the earlier coordinates stay',
      () => (location.positionError = new Error('No fix')),
      ['', ''],
    ],
  ])('after a failed lookup, when %s', async (_case, arrange, [lat, long]) => {
    location.position = { latitude: 18.5204, longitude: 73.8567 };
    arrange();
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { result: answered } });
    const rendered = await open();
    await fillForm();
    await fireEvent.changeText(placeField(), 'Near the temple');
    await fireEvent.press(screen.getByLabelText('Use current location'));
    expect(await screen.findByText('Unable to determine your current location')).toBeTruthy();

    await pressContinue();
    await waitFor(() => expect(rendered.currentRouteName()).toBe('/kyc'));
    expect(fakeBackend.last(BASIC_DETAILS_PATH)!.fields.slice(3)).toEqual([
      ['place', 'Near the temple'],
      ['lat', lat],
      ['long', long],
    ]);
  });

  it.each([
    ['the permission is refused for good', () => (location.requestAnswer = 'deniedForever')],
    ['there is no fix', () => (location.positionError = new Error('No fix'))],
    ['the geocoder fails', () => (location.placemarkError = new Error('Geocoder down'))],
  ])('shows the location dialog when %s', async (_case, arrange) => {
    arrange();
    await open();
    await fireEvent.changeText(placeField(), 'Earlier text');
    await fireEvent.press(screen.getByLabelText('Use current location'));

    expect(await screen.findByText('Unable to determine your current location')).toBeTruthy();
    expect(screen.queryByTestId('place-field-locating')).toBeNull();
    expect(placeField().props.value).toBe('Earlier text');
  });
});
