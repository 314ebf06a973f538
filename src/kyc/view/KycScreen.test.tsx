import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { languages } from '@/localization/languages';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { prefs } from '@/platform/testing/prefs';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { KYC_PATH } from '../repository/KycRepository';

const PROFILE_PATH = 'api/user/profile';
const LIMIT = 'Max 10 MB files are allowed';
const UNCONFIRMED = 'We could not confirm this. Check your documents before trying again.';

let login: LoginProvider;

function signedIn(stored: { aadharFront?: string; aadharBack?: string } = {}): RegistryEntry[] {
  return [
    entry(LoginProvider, () => {
      login = new LoginProvider();
      const record = new UserDetailsModel();
      record.sId = 'u-1';
      record.userName = 'Asha';
      record.aadharFront = stored.aadharFront;
      record.aadharBack = stored.aadharBack;
      login.userDetails = record;
      return login;
    }) as unknown as RegistryEntry,
  ];
}

async function open(params?: object, stored?: { aadharFront?: string; aadharBack?: string }) {
  return renderScreen('/kyc', {
    initialParams: params,
    registryEntries: signedIn(stored),
    routes: [markerRoute('/main')],
  });
}

/** Picks a picture for the first empty card (front before back) through the sheet's Gallery choice. */
async function pick(name: string, file = fakeImage(name)) {
  imagePicker.next(file);
  await fireEvent.press(screen.getAllByText(LIMIT)[0]);
  await fireEvent.press(screen.getByLabelText('Gallery'));
  await waitFor(() => expect(imagePicker.queue).toHaveLength(0));
  await act(async () => {});
}

const submit = () => fireEvent.press(screen.getByText('Submit'));

beforeEach(async () => {
  // The start-up sequence initialises the preference store before any screen shows.
  await SharedPreferenceHelper.initialize();
  fakeBackend.install();
  fakeBackend.reset();
  boxes.seed(USER_BOX, { userId: 'u-1' });
  fakeBackend.on(PROFILE_PATH, {
    status: 200,
    json: {
      result: { _id: 'u-1', userName: 'Asha', aadharFront: 'uploads/f.png', aadharBack: 'uploads/b.png' },
    },
  });
});

afterEach(() => jest.useRealTimers());
afterAll(() => fakeBackend.uninstall());

describe('KycScreen skip action', () => {
  it.each([
    ['no arguments', undefined, true],
    ['showSkip true', { showSkip: true }, true],
    ['an argument map without the key', {}, true],
    ['showSkip false', { showSkip: false }, false],
  ])('with %s the skip action shows: %s', async (_case, params, shows) => {
    await open(params);
    expect(screen.getByText('Upload Document')).toBeTruthy();
    expect(screen.getByText('Aadhar Card Front')).toBeTruthy();
    expect(screen.getByText('Aadhar Card back')).toBeTruthy();
    expect(screen.getAllByText(LIMIT)).toHaveLength(2);
    expect(screen.queryByText('Skip') !== null).toBe(shows);
  });

  it('skips to the customer tabs with every route below removed', async () => {
    const rendered = await open();
    await fireEvent.press(screen.getByText('Skip'));
    expect(rendered.stackNames()).toEqual(['/main']);
  });
});

describe('KycScreen pictures', () => {
  it('asks for both sides before sending', async () => {
    await open();
    await pick('front.jpg');
    await submit();

    await waitFor(() =>
      expect(toasts.lastSnackBar).toMatchObject({
        text: 'en:Add both side image of aadhar card.',
        error: true,
      }),
    );
    expect(fakeBackend.requests(KYC_PATH)).toHaveLength(0);
  });

  it('in Hindi offers "Camera" and "Gallery" as they stand and asks for both sides in Hindi', async () => {
    await renderScreen('/kyc', {
      language: 'hi',
      registryEntries: signedIn(),
      routes: [markerRoute('/main')],
    });
    await fireEvent.press(screen.getAllByText(languages.hi['10_mb_file_limit'])[0]);
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    expect(screen.getByText('Gallery')).toBeOnTheScreen();
    expect(translation.requestedTexts).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByText(languages.hi.submit));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('hi:Add both side image of aadhar card.'));
    expect(translation.requestedTexts).toEqual(['Add both side image of aadhar card.']);
  });

  it('picks with the rear camera too, and a removed picture has to be picked again', async () => {
    await open();
    imagePicker.next(fakeImage('cam.jpg'));
    await fireEvent.press(screen.getAllByText(LIMIT)[0]);
    await fireEvent.press(screen.getByLabelText('Camera'));
    await waitFor(() => expect(screen.getAllByText(LIMIT)).toHaveLength(1));
    await pick('back.jpg');
    expect(imagePicker.calls).toEqual(['camera', 'gallery']);
    expect(screen.getAllByTestId('doc-image')).toHaveLength(2);

    await fireEvent.press(screen.getAllByLabelText('Remove picture')[0]);
    expect(screen.getAllByText(LIMIT)).toHaveLength(1);
    await submit();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('en:Add both side image of aadhar card.'));
  });

  it('changes nothing for a cancelled pick', async () => {
    await open();
    imagePicker.next(null);
    await fireEvent.press(screen.getAllByText(LIMIT)[0]);
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await act(async () => {});
    expect(screen.getAllByText(LIMIT)).toHaveLength(2);
  });

  const MB = 1024 * 1024;
  it.each([
    ['a picture over 10 MB', fakeImage('big.jpg', 'image/jpeg', 10 * MB + 1), LIMIT],
    [
      'a file that is not a picture',
      fakeImage('card.pdf', 'application/pdf', 2000),
      'en:Please choose a picture file',
    ],
  ])('refuses %s in the error bar and leaves the card empty', async (_case, file, text) => {
    await open();
    await pick('x', file);
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text, error: true }));
    expect(screen.getAllByTestId('dotted-border')).toHaveLength(2);
    expect(screen.queryByTestId('doc-image')).toBeNull();

    // Both sides are still asked for: the refused file was never taken.
    await pick('front.jpg');
    await submit();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('en:Add both side image of aadhar card.'));
    expect(fakeBackend.requests(KYC_PATH)).toHaveLength(0);
  });

  it.each([
    ['exactly 10 MB', 10 * MB],
    ['of a size the platform does not tell', undefined],
  ])('takes a picture %s', async (_case, size) => {
    await open();
    await pick('x', fakeImage('card.png', 'image/png', size));
    expect(screen.getAllByTestId('doc-image')).toHaveLength(1);
    expect(toasts.snackBars).toEqual([]);
  });

  it('shows a stored side, lets it be picked again, and so completes the pair', async () => {
    fakeBackend.on(KYC_PATH, { status: 200, json: { success: true, result: { _id: 'u-1' } } });
    await open(undefined, { aadharFront: 'uploads/f.png' });
    expect(screen.getByTestId('stored-front').props.source).toEqual({
      uri: 'https://api.test/uploads/f.png',
    });
    expect(screen.getAllByText(LIMIT)).toHaveLength(1);
    await pick('back.jpg');

    // The stored side alone cannot be sent with the new one.
    await submit();
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('en:Add both side image of aadhar card.'));
    expect(fakeBackend.requests(KYC_PATH)).toHaveLength(0);

    imagePicker.next(fakeImage('front-again.jpg'));
    await fireEvent.press(screen.getByLabelText('Choose another picture'));
    await fireEvent.press(screen.getByLabelText('Gallery'));
    await waitFor(() => expect(screen.getAllByTestId('doc-image')).toHaveLength(2));
    await submit();

    expect(await screen.findByText('KYC Completed')).toBeTruthy();
    const req = fakeBackend.last(KYC_PATH)!;
    expect(JSON.parse(req.files.aadharFront.content).uri).toBe('file:///fake/front-again.jpg');
    expect(JSON.parse(req.files.aadharBack.content).uri).toBe('file:///fake/back.jpg');
  });

  it.each([
    ['both stored', { aadharFront: 'uploads/f.png', aadharBack: 'uploads/b.png' }, 0, false],
    ['both stored as empty paths', { aadharFront: '', aadharBack: '' }, 2, true],
    ['an empty front beside a stored back', { aadharFront: '', aadharBack: 'uploads/b.png' }, 1, true],
  ])('with %s, offers %i empty cards; Submit shows: %s', async (_case, stored, cards, submitShows) => {
    await open(undefined, stored);
    expect(screen.queryAllByText(LIMIT)).toHaveLength(cards);
    expect(screen.queryByText('Submit') !== null).toBe(submitShows);
  });
});

describe('KycScreen upload', () => {
  it('sends both sides, marks the customer verified, refreshes the record and shows the success dialog', async () => {
    fakeBackend.on(KYC_PATH, { status: 200, json: { success: true, message: 'Documents uploaded' } });
    const rendered = await open({ showSkip: false });
    await pick('front.jpg');
    await pick('back.jpg');
    await submit();

    expect(await screen.findByText('KYC Completed')).toBeTruthy();
    expect(
      screen.getByText(
        "Thanks for submitting your document we'll verify it and complete your KYC as soon as possible",
      ),
    ).toBeTruthy();
    const req = fakeBackend.last(KYC_PATH)!;
    expect(req.fields).toEqual([['userID', 'u-1']]);
    expect(JSON.parse(req.files.aadharFront.content).uri).toBe('file:///fake/front.jpg');
    expect(JSON.parse(req.files.aadharBack.content).uri).toBe('file:///fake/back.jpg');
    expect(prefs.values.get('verified')).toBe(true);
    await waitFor(() => expect(fakeBackend.last(PROFILE_PATH)?.fields).toEqual([['user_id', 'u-1']]));
    // The refreshed record has both sides, so the screen shows them and no Submit.
    await waitFor(() => expect(screen.queryByText('Submit')).toBeNull());

    await fireEvent.press(screen.getByText('Go to Home'));
    expect(rendered.stackNames()).toEqual(['/main']);
  });

  it('shows the dialog even when the refresh fails', async () => {
    fakeBackend.on(KYC_PATH, { status: 200, json: { success: true } });
    fakeBackend.unreachable(PROFILE_PATH);
    await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await submit();
    expect(await screen.findByText('KYC Completed')).toBeTruthy();
    expect(login.userDetails?.aadharFront).toBeUndefined();
  });

  it.each(faultRows())(
    'keeps both pictures after %s; an unknown outcome reads the record, which shows no documents',
    async (_case, fault) => {
      useTimersFor(fault);
      fakeBackend.on(KYC_PATH, fault.answer);
      fakeBackend.on(PROFILE_PATH, { json: { success: true, result: { _id: 'u-1', userName: 'Asha' } } });
      await open();
      await pick('front.jpg');
      await pick('back.jpg');
      await submit();
      await passTimeLimit(fault);

      const shown =
        fault.outcome === 'unknown'
          ? 'We could not confirm this. Check your documents before trying again.'
          : (fault.message ?? 'Something went wrong. Please try again.');
      await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text: shown, error: true }));
      expect(fakeBackend.requests(PROFILE_PATH)).toHaveLength(fault.outcome === 'unknown' ? 1 : 0);
      expect(screen.queryByText('KYC Completed')).toBeNull();
      expect(screen.getAllByTestId('doc-image')).toHaveLength(2);
      expect(screen.getByText('Submit')).toBeOnTheScreen();
      expect(prefs.values.has('verified')).toBe(false);
    },
  );

  it.each<[string, Reply, string]>([
    // An answer that does not say "success" tells nothing of the upload: the record decides.
    ['a 200 answer without "success"', { status: 200, json: { message: 'Try again' } }, UNCONFIRMED],
    ['an empty 200 answer', { status: 200, json: {} }, UNCONFIRMED],
    ['a server error without "success"', { status: 500, json: { message: 'Storage full' } }, UNCONFIRMED],
    ['a 400 answer without "success"', { status: 400, json: { message: 'Blurred front' } }, 'Blurred front'],
    [
      'another 4xx with a message',
      { status: 413, json: { message: 'Pictures too large' } },
      'Pictures too large',
    ],
  ])('tells after %s only what it knows', async (_case, reply, shown) => {
    fakeBackend.on(KYC_PATH, reply);
    fakeBackend.on(PROFILE_PATH, { json: { success: true, result: { _id: 'u-1', userName: 'Asha' } } });
    await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await submit();
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text: shown, error: true }));
    expect(fakeBackend.requests(PROFILE_PATH)).toHaveLength(shown === UNCONFIRMED ? 1 : 0);
    expect(screen.getAllByTestId('doc-image')).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['an empty 200 answer', { status: 200, json: {} }],
    ['a server error without "success"', { status: 503, json: { message: 'Busy' } }],
  ])('counts %s as done when the record read again holds both sides', async (_case, reply) => {
    fakeBackend.on(KYC_PATH, reply);
    await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await submit();
    expect(await screen.findByText('KYC Completed')).toBeTruthy();
    expect(prefs.values.get('verified')).toBe(true);
    expect(fakeBackend.requests(PROFILE_PATH)).toHaveLength(1);
  });

  it('counts an upload without an answer as done when the record read again holds both sides', async () => {
    fakeBackend.unreachable(KYC_PATH);
    await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await submit();
    expect(await screen.findByText('KYC Completed')).toBeTruthy();
    expect(prefs.values.get('verified')).toBe(true);
    expect(fakeBackend.requests(PROFILE_PATH)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('Submit')).toBeNull());
  });

  it('sends the pictures once for a double press', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(KYC_PATH, () => gate.promise);
    await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await submit();
    await waitFor(() => expect(fakeBackend.requests(KYC_PATH)).toHaveLength(1));
    // The button shows its spinner and takes no presses until the answer is in.
    expect(screen.getByTestId('dark-button-busy')).toBeOnTheScreen();
    await submit();
    await act(async () => gate.resolve({ status: 200, json: { success: true } }));

    expect(await screen.findByText('KYC Completed')).toBeTruthy();
    expect(fakeBackend.requests(KYC_PATH)).toHaveLength(1);
  });
});
