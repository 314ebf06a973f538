import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { LABOUR_BASIC_DETAILS, LABOUR_PROFILE_UPDATE } from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { location } from '@/platform/testing/location';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';

let auth: AuthProvider;

/** A new partner holds only the number; a known one also its id (and maybe skills). */
function signedIn(record: Partial<PartnerDetailsModel>): RegistryEntry[] {
  return [
    entry(AuthProvider, () => {
      auth = new AuthProvider();
      auth.partnerDetails = Object.assign(new PartnerDetailsModel(), record);
      return auth;
    }) as unknown as RegistryEntry,
  ];
}

const newPartner = { phoneNo: '9876500002' };
const known = { sId: 'p7', phoneNo: '9876500007', skills: ['Plumber'], subskills: ['Tap repair'] };

function labourJson(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'p7',
    labourName: 'Meena Patil',
    phoneNo: '9876500002',
    labourLocation: 'Kothrud, Pune',
    email: 'meena@example.com',
    skills: [],
    subskills: [],
    ...overrides,
  };
}

async function open(record: Partial<PartnerDetailsModel> = newPartner) {
  const rendered = await renderScreen('/partner_basic_details_screen', {
    registryEntries: signedIn(record),
    routes: [markerRoute('/skillsPartner'), markerRoute('/mainPartner')],
  });
  await waitFor(() => expect(screen.getByText('Basic Details')).toBeTruthy());
  return rendered;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

async function fill(name: string, email: string, place: string) {
  await fireEvent.changeText(field('ENTER NAME'), name);
  await fireEvent.changeText(field('Enter Email'), email);
  await fireEvent.changeText(screen.getByTestId('place-field-input'), place);
}

const pressContinue = () => fireEvent.press(screen.getByText('Continue'));

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, {});
});

describe('the basic details form', () => {
  it('shows the signed-in number, disabled, and drops what a name cannot hold', async () => {
    await open();
    expect(screen.getByDisplayValue('9876500002').props.editable).toBe(false);
    await fireEvent.changeText(field('ENTER NAME'), 'Meena-Patil! é 2');
    expect(screen.getByDisplayValue('MeenaPatil  2')).toBeTruthy();
  });

  it.each([
    ['an empty name', '', 'meena@example.com', 'Kothrud', 'Please enter name'],
    ['no e-mail', 'Meena', '', 'Kothrud', 'Please enter email'],
    ['an e-mail without an at sign', 'Meena', 'meena.example.com', 'Kothrud', 'Please enter email'],
    ['no location', 'Meena', 'meena@example.com', '  ', 'Please enter location'],
  ])('refuses %s and sends nothing', async (_case, name, email, place, message) => {
    await open();
    await fill(name, email, place);
    await pressContinue();
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeBackend.requests()).toHaveLength(0);
  });

  it('registers a new partner with the signed-in number, stores the record and goes on to the skills', async () => {
    fakeBackend.on(LABOUR_BASIC_DETAILS, { status: 201, json: { success: true, result: labourJson() } });
    const rendered = await open();
    // A name of spaces and a lone at sign pass, as the rules say.
    await fill('   ', '@', 'Kothrud, Pune');
    await pressContinue();

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/skillsPartner'));
    expect(fakeBackend.last(LABOUR_BASIC_DETAILS)).toMatchObject({
      encoding: 'form',
      fields: [
        ['labourName', '   '],
        ['labourLocation', 'Kothrud, Pune'],
        ['phoneNo', '9876500002'],
        ['email', '@'],
      ],
    });
    expect(boxes.box(PARTNER_BOX).get('partnerId')).toBe('p7');
    expect(auth.partnerDetails?.sId).toBe('p7');
    expect(rendered.stackNames()).toEqual(['/skillsPartner']);
  });

  it('updates a known partner with the stored id, gender "" and the held number and skills, then opens the tabs', async () => {
    boxes.seed(PARTNER_BOX, { partnerId: 'p7' });
    fakeBackend.on(LABOUR_PROFILE_UPDATE, { json: { result: labourJson({ skills: ['Plumber'] }) } });
    const rendered = await open(known);
    await fill('Meena', 'meena@example.com', 'Kothrud');
    await pressContinue();

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/mainPartner'));
    expect(fakeBackend.last(LABOUR_PROFILE_UPDATE)?.fields).toEqual([
      ['labourID', 'p7'],
      ['labourName', 'Meena'],
      ['labourLocation', 'Kothrud'],
      ['phoneNo', '9876500007'],
      ['skills', 'Plumber'],
      ['email', 'meena@example.com'],
      ['gender', ''],
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      'a refused registration',
      { status: 400, json: { message: 'email must be an e-mail address' } },
      'Could not save your details. Please try again.',
    ],
    ['an unreadable answer', { body: '<html>502</html>' }, 'Could not save your details. Please try again.'],
  ])('keeps the form and says so on %s', async (_case, reply, message) => {
    fakeBackend.on(LABOUR_BASIC_DETAILS, reply);
    const rendered = await open();
    await fill('Meena', 'meena@x', 'Kothrud');
    await pressContinue();
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text: message, error: true }));
    expect(rendered.currentRouteName()).toBe('/partner_basic_details_screen');
    expect(screen.getByDisplayValue('Meena')).toBeTruthy();
    expect(boxes.box(PARTNER_BOX).containsKey('partnerId')).toBe(false);
  });

  it('sends once while a save is on its way', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(LABOUR_BASIC_DETAILS, () => gate.promise);
    await open();
    await fill('Meena', 'meena@example.com', 'Kothrud');
    await pressContinue();
    await pressContinue();
    await act(async () => gate.resolve({ status: 201, json: { result: labourJson() } }));
    expect(fakeBackend.requests(LABOUR_BASIC_DETAILS)).toHaveLength(1);
  });
});

describe('the photo and the position', () => {
  it('shows a picked photo in the avatar and sends it nowhere', async () => {
    fakeBackend.on(LABOUR_BASIC_DETAILS, { status: 201, json: { result: labourJson() } });
    await open();
    imagePicker.next(fakeImage('me.jpg'));
    await fireEvent.press(screen.getByLabelText('Choose profile photo'));
    await waitFor(() =>
      expect(screen.getByTestId('basic-details-avatar').props.source).toEqual({ uri: 'file:///fake/me.jpg' }),
    );
    await fill('Meena', 'meena@example.com', 'Kothrud');
    await pressContinue();
    await waitFor(() => expect(fakeBackend.requests(LABOUR_BASIC_DETAILS)).toHaveLength(1));
    expect(fakeBackend.last(LABOUR_BASIC_DETAILS)?.files).toEqual({});
  });

  it('fills the address with the street, locality and country of the first place mark', async () => {
    location.placemarks = [
      { street: 'FC Road', subLocality: 'Shivajinagar', locality: 'Pune', country: 'India' },
    ];
    await open();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await waitFor(() => expect(screen.getByDisplayValue('FC Road, Pune, India')).toBeTruthy());
    expect(screen.queryByTestId('place-field-locating')).toBeNull();
  });

  it('ends the lookup at once and keeps the text when the permission is refused', async () => {
    location.requestAnswer = 'denied';
    await open();
    await fireEvent.changeText(screen.getByTestId('place-field-input'), 'Kothrud');
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await waitFor(() => expect(screen.getByLabelText('Use current location')).toBeTruthy());
    expect(location.positionRequests).toBe(0);
    expect(screen.getByDisplayValue('Kothrud')).toBeTruthy();
  });
});
