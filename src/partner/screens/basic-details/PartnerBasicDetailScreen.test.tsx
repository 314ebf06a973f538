import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { LOCATION_DENIED } from '@/helper/locationAccess';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import {
  BASIC_DETAILS_NOT_SAVED,
  FAILED_TO_UPDATE_PROFILE,
  LABOUR_BASIC_DETAILS,
  LABOUR_PROFILE,
  LABOUR_PROFILE_UPDATE,
} from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { location } from '@/platform/testing/location';
import { toasts } from '@/platform/testing/toasts';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { ADDRESS_NOT_FOUND, BASIC_DETAILS_UNCONFIRMED } from './provider/PartnerBasicDetailsProvider';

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
afterEach(() => jest.useRealTimers());

describe('the basic details form', () => {
  it('shows the signed-in number, disabled, and drops what a name cannot hold', async () => {
    await open();
    expect(screen.getByDisplayValue('9876500002').props.editable).toBe(false);
    await fireEvent.changeText(field('ENTER NAME'), 'Meena-Patil! é 2');
    expect(screen.getByDisplayValue('MeenaPatil  2')).toBeTruthy();
  });

  it.each([
    ['an empty name', '', 'meena@example.com', 'Kothrud', 'Please enter name'],
    ['an e-mail without an at sign', 'Meena', 'meena.example.com', '', 'Please enter email'],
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

  it('registers a partner without an e-mail and without an address: three fields, the address empty', async () => {
    fakeBackend.on(LABOUR_BASIC_DETAILS, {
      status: 201,
      json: { success: true, result: labourJson({ email: null, labourLocation: '' }) },
    });
    const rendered = await open();
    await fill('Meena', '', '');
    await pressContinue();

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/skillsPartner'));
    expect(screen.queryByText('Please enter email')).toBeNull();
    expect(fakeBackend.last(LABOUR_BASIC_DETAILS)).toMatchObject({
      encoding: 'form',
      fields: [
        ['labourName', 'Meena'],
        ['labourLocation', ''],
        ['phoneNo', '9876500002'],
      ],
    });
  });

  it('updates a known partner with the stored id, gender "" and the number and skills empty, then opens the tabs', async () => {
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
      ['phoneNo', ''],
      ['skills', ''],
      ['email', 'meena@example.com'],
      ['gender', ''],
    ]);
  });

  it.each(faultRows())('keeps the form, stores nobody and says so on %s', async (_case, fault) => {
    useFaultClock(fault);
    arrangeFault(LABOUR_BASIC_DETAILS, fault);
    const rendered = await open();
    await fill('Meena', 'meena@x', 'Kothrud');
    await pressContinue();
    await passTimeLimit(fault);
    const text = faultText(fault, { refused: BASIC_DETAILS_NOT_SAVED, unknown: BASIC_DETAILS_UNCONFIRMED });
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text, error: true }));
    expect(rendered.currentRouteName()).toBe('/partner_basic_details_screen');
    expect(screen.getByDisplayValue('Meena')).toBeTruthy();
    expect(screen.getByDisplayValue('meena@x')).toBeTruthy();
    expect(screen.getByDisplayValue('Kothrud')).toBeTruthy();
    expect(boxes.box(PARTNER_BOX).containsKey('partnerId')).toBe(false);
  });

  it.each(faultRows())(
    "a known partner's update answered with %s reads the record again and keeps the form",
    async (_case, fault) => {
      useFaultClock(fault);
      boxes.seed(PARTNER_BOX, { partnerId: 'p7' });
      // The record read again still holds the old details.
      fakeBackend.on(LABOUR_PROFILE, { json: { success: true, result: [labourJson({ labourName: 'M' })] } });
      arrangeFault(LABOUR_PROFILE_UPDATE, fault);
      const rendered = await open(known);
      await fill('Meena', 'meena@example.com', 'Kothrud');
      await pressContinue();
      await passTimeLimit(fault);
      const text = faultText(fault, {
        refused: FAILED_TO_UPDATE_PROFILE,
        unknown: BASIC_DETAILS_UNCONFIRMED,
      });
      await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text, error: true }));
      expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 1 : 0);
      expect(rendered.currentRouteName()).toBe('/partner_basic_details_screen');
      expect(screen.getByDisplayValue('Meena')).toBeTruthy();
      expect(auth.partnerDetails?.labourName).toBeUndefined();
    },
  );

  it('goes on when the record read after a lost answer holds the details as typed', async () => {
    boxes.seed(PARTNER_BOX, { partnerId: 'p7' });
    fakeBackend.on(LABOUR_PROFILE, {
      json: { success: true, result: [labourJson({ labourName: 'Meena', labourLocation: 'Kothrud' })] },
    });
    fakeBackend.on(LABOUR_PROFILE_UPDATE, { body: 'OK: done' });
    const rendered = await open(known);
    await fill('Meena', 'meena@example.com', 'Kothrud');
    await pressContinue();
    await waitFor(() => expect(rendered.currentRouteName()).toBe('/skillsPartner'));
    expect(auth.partnerDetails).toMatchObject({ sId: 'p7', labourName: 'Meena' });
    expect(toasts.snackBars).toEqual([]);
  });

  it('keeps every accepted keystroke of the name while the form re-renders in another language', async () => {
    const rendered = await renderScreen('/partner_basic_details_screen', {
      registryEntries: signedIn(newPartner),
    });
    const name = () => screen.getByTestId('basic-details-name');
    const type = async (keys: string) => {
      for (const key of keys) await fireEvent.changeText(name(), `${String(name().props.value)}${key}`);
    };
    await type('Me-e');
    await act(async () => rendered.registry.get(LocalizationProvider).setLanguage('hi'));
    await type('na!');
    await fireEvent.changeText(screen.getByTestId('place-field-input'), 'K');
    await type(' P2');
    expect(screen.getByPlaceholderText('नाम दर्ज करें')).toBeTruthy();
    expect(name()).toHaveDisplayValue('Meena P2');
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

  it('ends the lookup at once, says why and keeps the text when the permission is refused', async () => {
    location.requestAnswer = 'denied';
    await open();
    await fireEvent.changeText(screen.getByTestId('place-field-input'), 'Kothrud');
    await fireEvent.press(screen.getByLabelText('Use current location'));
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text: LOCATION_DENIED, error: true }));
    expect(screen.getByLabelText('Use current location')).toBeTruthy();
    expect(location.positionRequests).toBe(0);
    expect(screen.getByDisplayValue('Kothrud')).toBeTruthy();
  });

  it('shows a spinner while the address is looked up, and says so when none is found', async () => {
    const geocode = deferred<void>();
    const lookUp = location.placemarkFromCoordinates.bind(location);
    jest.spyOn(location, 'placemarkFromCoordinates').mockImplementation(async (lat, lng) => {
      await geocode.promise;
      return lookUp(lat, lng);
    });
    await open();
    await fireEvent.changeText(screen.getByTestId('place-field-input'), 'Kothrud');
    await fireEvent.press(screen.getByLabelText('Use current location'));
    expect(await screen.findByTestId('place-field-locating')).toBeTruthy();
    expect(screen.queryByLabelText('Use current location')).toBeNull();
    await act(async () => geocode.resolve());
    await waitFor(() => expect(screen.queryByTestId('place-field-locating')).toBeNull());
    expect(toasts.lastSnackBar).toMatchObject({ text: ADDRESS_NOT_FOUND, error: true });
    expect(screen.getByDisplayValue('Kothrud')).toBeTruthy();
  });
});
