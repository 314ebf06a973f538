import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import {
  FAILED_TO_UPDATE_PROFILE,
  LABOUR_PROFILE,
  LABOUR_PROFILE_IMAGE,
  LABOUR_PROFILE_UPDATE,
  PICTURE_NOT_UPDATED,
} from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { PICTURE_UNCONFIRMED, PROFILE_UNCONFIRMED } from './provider/PartnerUpdateProfileProvider';

let auth: AuthProvider;

const held = {
  sId: 'p1',
  labourName: 'Ravi Kumar',
  phoneNo: '9876500001',
  email: 'ravi@example.com',
  gender: 'male',
  dob: '1990-06-15',
  labourLocation: 'Hadapsar, Pune',
  skills: ['Plumber', 'Electrician'],
  subskills: ['Tap repair'],
  profileImage: 'https://api.test/uploads/partners/old.png',
};

function signedIn(): RegistryEntry[] {
  return [
    entry(AuthProvider, () => {
      auth = new AuthProvider();
      auth.partnerDetails = Object.assign(new PartnerDetailsModel(), structuredClone(held));
      return auth;
    }) as unknown as RegistryEntry,
  ];
}

/** The profile as read again: the record as it was before the change. */
const unchangedProfile = (): Reply => ({
  json: { success: true, result: [{ ...held, _id: 'p1', profileImage: 'uploads/partners/old.png' }] },
});

const serverRecord = (overrides: Record<string, unknown> = {}): Reply => ({
  json: {
    success: true,
    result: { ...held, _id: 'p1', profileImage: 'uploads/partners/old.png', ...overrides },
  },
});

async function open() {
  const rendered = await renderScreen('/myProfilePartner', { registryEntries: signedIn() });
  await waitFor(() => expect(screen.getByText('My Profile')).toBeTruthy());
  // The fields are found by their translated titles.
  await rendered.translationsArrived();
  return rendered;
}

const field = (title: string) => screen.getByLabelText(`en:${title}`);
const pressEdit = () => fireEvent.press(screen.getByRole('button', { name: /Update|Done/ }));

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
});
afterEach(() => jest.useRealTimers());

describe('editing the profile', () => {
  it('shows the record read-only until Update, and the phone stays read-only while editing', async () => {
    await open();
    await waitFor(() => expect(field('UserName').props.value).toBe('Ravi Kumar'));
    expect(field('Email id').props.value).toBe('ravi@example.com');
    expect(field('Phone Number').props.value).toBe('9876500001');
    expect(field('UserName').props.editable).toBe(false);
    await pressEdit();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(field('UserName').props.editable).toBe(true);
    expect(field('Phone Number').props.editable).toBe(false);
    await fireEvent.changeText(field('UserName'), 'Ravi-Kumar é2');
    expect(field('UserName').props.value).toBe('RaviKumar 2');
  });

  it('saves with the gender as it came and the number and skills empty, then updates the signed-in record', async () => {
    fakeBackend.on(LABOUR_PROFILE_UPDATE, serverRecord({ labourName: 'Ravi K' }));
    await open();
    await pressEdit();
    await fireEvent.changeText(field('UserName'), 'Ravi K');
    await pressEdit();

    await waitFor(() =>
      expect(toasts.lastSnackBar).toMatchObject({ text: 'Profile Updated', kind: 'success' }),
    );
    expect(fakeBackend.last(LABOUR_PROFILE_UPDATE)?.fields).toEqual([
      ['labourID', 'p1'],
      ['labourName', 'Ravi K'],
      ['labourLocation', 'Hadapsar, Pune'],
      ['phoneNo', ''],
      ['skills', ''],
      ['email', 'ravi@example.com'],
      ['gender', 'male'],
    ]);
    expect(auth.partnerDetails?.labourName).toBe('Ravi K');
    expect(JSON.parse(boxes.box(PARTNER_BOX).get('details') as string)).toMatchObject({
      labourName: 'Ravi K',
    });
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('sends a save for two presses without a change', async () => {
    fakeBackend.on(LABOUR_PROFILE_UPDATE, serverRecord());
    await open();
    await pressEdit();
    await pressEdit();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Profile Updated'));
    expect(fakeBackend.requests(LABOUR_PROFILE_UPDATE)).toHaveLength(1);
  });

  it.each(faultRows())('a save answered with %s keeps the typed fields and says so', async (_case, fault) => {
    useFaultClock(fault);
    fakeBackend.on(LABOUR_PROFILE, unchangedProfile());
    arrangeFault(LABOUR_PROFILE_UPDATE, fault);
    await open();
    await pressEdit();
    await fireEvent.changeText(field('UserName'), 'Ravi K');
    await pressEdit();
    await passTimeLimit(fault);
    const text = faultText(fault, { refused: FAILED_TO_UPDATE_PROFILE, unknown: PROFILE_UNCONFIRMED });
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text, error: true }));
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 1 : 0);
    expect(field('UserName').props.value).toBe('Ravi K');
    expect(auth.partnerDetails?.labourName).toBe('Ravi Kumar');
    expect(fakeBackend.requests(LABOUR_PROFILE_UPDATE)).toHaveLength(1);
  });

  it('tells a save whose answer was lost as made when the profile read again holds it', async () => {
    fakeBackend.on(LABOUR_PROFILE_UPDATE, { status: 504, body: '<html>Gateway Timeout</html>' });
    fakeBackend.on(LABOUR_PROFILE, {
      json: { success: true, result: [{ ...held, _id: 'p1', labourName: 'Ravi K' }] },
    });
    await open();
    await pressEdit();
    await fireEvent.changeText(field('UserName'), 'Ravi K');
    await pressEdit();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Profile Updated'));
    expect(auth.partnerDetails?.labourName).toBe('Ravi K');
  });

  it('keeps every accepted keystroke of the name while translations arrive and re-render the screen', async () => {
    const rendered = await open();
    await pressEdit();
    const name = () => screen.getByTestId('profile-field-UserName');
    const type = async (keys: string) => {
      for (const key of keys) {
        const shown = String(name().props.value);
        await fireEvent.changeText(name(), `${shown}${key}`);
      }
    };
    translation.hold();
    await fireEvent.changeText(name(), '');
    await type('Ra-v');
    // A new language: every title is asked for again and lands between keystrokes.
    await act(async () => rendered.registry.get(LocalizationProvider).setLanguage('hi'));
    await type('i!');
    await act(async () => translation.release());
    await type(' K2');
    expect(await screen.findByLabelText('hi:UserName')).toHaveDisplayValue('Ravi K2');
  });
});

describe('the picture', () => {
  it('uploads a picked picture at once and shows the new one', async () => {
    fakeBackend.on(LABOUR_PROFILE_IMAGE, serverRecord({ profileImage: 'uploads/partners/new.png' }));
    await open();
    imagePicker.next(fakeImage('me.jpg'));
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Profile Picture Updated'));
    expect(fakeBackend.last(LABOUR_PROFILE_IMAGE)).toMatchObject({ fields: [['labourID', 'p1']] });
    expect(fakeBackend.last(LABOUR_PROFILE_IMAGE)?.files.profile.fileName).toBe('me.jpg');
    expect(screen.getByTestId('my-profile-picture').props.source).toEqual({
      uri: 'https://api.test/uploads/partners/new.png',
    });
  });

  it('sends nothing when the picker is cancelled', async () => {
    await open();
    imagePicker.next(null);
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await act(async () => {});
    expect(fakeBackend.requests()).toHaveLength(0);
    expect(toasts.snackBars).toHaveLength(0);
  });

  it.each(faultRows())(
    'an upload answered with %s keeps the picture shown and says so',
    async (_case, fault) => {
      useFaultClock(fault);
      fakeBackend.on(LABOUR_PROFILE, unchangedProfile());
      arrangeFault(LABOUR_PROFILE_IMAGE, fault);
      await open();
      imagePicker.next(fakeImage('me.jpg'));
      await fireEvent.press(screen.getByLabelText('Change profile picture'));
      await passTimeLimit(fault);
      const text = faultText(fault, { refused: PICTURE_NOT_UPDATED, unknown: PICTURE_UNCONFIRMED });
      await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text, error: true }));
      expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 1 : 0);
      expect(screen.getByTestId('my-profile-picture').props.source).toEqual({ uri: held.profileImage });
    },
  );

  it('shows the new picture when the profile read after a lost answer has it', async () => {
    fakeBackend.unreachable(LABOUR_PROFILE_IMAGE);
    fakeBackend.on(LABOUR_PROFILE, {
      json: { success: true, result: [{ ...held, _id: 'p1', profileImage: 'uploads/partners/new.png' }] },
    });
    await open();
    imagePicker.next(fakeImage('me.jpg'));
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Profile Picture Updated'));
    expect(screen.getByTestId('my-profile-picture').props.source).toEqual({
      uri: 'https://api.test/uploads/partners/new.png',
    });
  });

  it.each([
    ['the upload answers first', ['picture', 'profile']],
    ['the save answers first', ['profile', 'picture']],
  ])(
    'overlapping with a save, tells each outcome once and never signs out, when %s',
    async (_case, order) => {
      const picture = deferred<Reply>();
      const profile = deferred<Reply>();
      fakeBackend.on(LABOUR_PROFILE_IMAGE, () => picture.promise);
      fakeBackend.on(LABOUR_PROFILE_UPDATE, () => profile.promise);
      await open();
      const seen: (string | undefined)[] = [];
      auth.addListener(() => seen.push(auth.partnerDetails?.sId));

      imagePicker.next(fakeImage('me.jpg'));
      await fireEvent.press(screen.getByLabelText('Change profile picture'));
      await pressEdit();
      await pressEdit();
      await waitFor(() => expect(fakeBackend.requests()).toHaveLength(2));
      // Both answers arrive together, so each operation's storing overlaps the other's.
      await act(async () => {
        for (const which of order) {
          if (which === 'picture')
            picture.resolve(serverRecord({ profileImage: 'uploads/partners/new.png' }));
          else profile.resolve(serverRecord({ labourName: 'Ravi K' }));
        }
      });

      await waitFor(() => expect(toasts.snackBars).toHaveLength(2));
      expect(toasts.snackBars.map((s) => s.text).sort()).toEqual([
        'Profile Picture Updated',
        'Profile Updated',
      ]);
      expect(seen).toEqual(['p1', 'p1']);
      expect(auth.partnerDetails).toBeDefined();
      expect(boxes.box(PARTNER_BOX).get('partnerId')).toBe('p1');
    },
  );
});
