import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { LABOUR_KYC, LABOUR_PROFILE, UPLOAD_FAILED } from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { toasts } from '@/platform/testing/toasts';
import { type Reply, fakeBackend } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { DOCUMENTS_UNCONFIRMED } from './provider/PartnerKycProvider';

const LIMIT = 'Max 10 MB files are allowed';
let auth: AuthProvider;

function signedIn(stored: { aadharFront?: string; aadharBack?: string } = {}): RegistryEntry[] {
  return [
    entry(AuthProvider, () => {
      auth = new AuthProvider();
      auth.partnerDetails = Object.assign(new PartnerDetailsModel(), {
        sId: 'p1',
        labourName: 'Ravi',
        ...stored,
      });
      return auth;
    }) as unknown as RegistryEntry,
  ];
}

/** The upload route pushed on top of a screen below it, as onboarding and the account tab open it. */
async function open(params?: object, stored?: { aadharFront?: string; aadharBack?: string }) {
  const rendered = await renderScreen('/uploadPartner', {
    registryEntries: signedIn(stored),
    routes: [markerRoute('/below'), markerRoute('/mainPartner')],
    initialRoute: '/below',
  });
  await act(async () => rendered.navigation.dispatch(StackActions.push('/uploadPartner', params)));
  await waitFor(() => expect(screen.getByText('Upload Document')).toBeTruthy());
  return rendered;
}

/** Picks a picture for the first empty card (front before back) through the sheet's Gallery choice. */
async function pick(name: string) {
  imagePicker.next(fakeImage(name));
  await fireEvent.press(screen.getAllByText(LIMIT)[0]);
  await fireEvent.press(screen.getByLabelText('Gallery'));
  await waitFor(() => expect(imagePicker.queue).toHaveLength(0));
  await act(async () => {});
}

const accepted: Reply = {
  json: {
    success: true,
    result: {
      _id: 'p1',
      labourName: 'Ravi',
      aadharFront: 'uploads/partners/f.png',
      aadharBack: 'uploads/partners/b.png',
    },
  },
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
});

describe('the Skip action', () => {
  it.each([
    ['no arguments', undefined, true],
    ['showSkip true', { showSkip: true }, true],
    ['showSkip false', { showSkip: false }, false],
  ])('with %s the Skip action is there or not', async (_case, params, shows) => {
    await open(params);
    expect(screen.queryByText('Skip') !== null).toBe(shows);
  });

  it('replaces the upload with the partner tabs, leaving the screens below in place', async () => {
    const rendered = await open({ showSkip: true });
    await fireEvent.press(screen.getByText('Skip'));
    expect(rendered.stackNames()).toEqual(['/below', '/mainPartner']);
  });
});

describe('the upload', () => {
  it('asks for both sides once per press, sending nothing', async () => {
    await open();
    await pick('front.jpg');
    await fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(toasts.lastSnackBar).toMatchObject({ text: 'Please select both image', error: true }),
    );
    await pick('back.jpg');
    expect(toasts.snackBars).toHaveLength(1);
    expect(fakeBackend.requests(LABOUR_KYC)).toHaveLength(0);
  });

  it('sends both sides with the stored id, then shows the stored cards and the completion dialog', async () => {
    fakeBackend.on(LABOUR_KYC, accepted);
    const rendered = await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await fireEvent.press(screen.getByText('Continue'));

    await waitFor(() => expect(screen.getByText('KYC Completed')).toBeTruthy());
    const sent = fakeBackend.last(LABOUR_KYC);
    expect(sent).toMatchObject({ encoding: 'multipart', fields: [['labourID', 'p1']] });
    expect(sent?.partOrder).toEqual(['aadharFront', 'aadharBack', 'labourID']);
    expect(sent?.files.aadharFront).toMatchObject({
      fileName: 'front.jpg',
      type: 'application/octet-stream',
    });
    expect(sent?.files.aadharBack.fileName).toBe('back.jpg');
    expect(screen.getByTestId('stored-front').props.source).toEqual({
      uri: 'https://api.test/uploads/partners/f.png',
    });
    expect(screen.queryByText('Continue')).toBeNull();
    expect(auth.partnerDetails?.aadharBack).toBe('uploads/partners/b.png');
    expect(JSON.parse(boxes.box(PARTNER_BOX).get('details') as string)).toMatchObject({
      aadharFront: 'uploads/partners/f.png',
    });

    await fireEvent.press(screen.getByText('Go to Home'));
    expect(rendered.stackNames()).toEqual(['/mainPartner']);
  });

  it.each(faultRows())('keeps both pictures and says so on %s', async (_case, fault) => {
    useFaultClock(fault);
    // Read again after an unknown outcome, the record holds no documents.
    fakeBackend.on(LABOUR_PROFILE, { json: { success: true, result: [{ _id: 'p1', labourName: 'Ravi' }] } });
    arrangeFault(LABOUR_KYC, fault);
    await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await fireEvent.press(screen.getByText('Continue'));
    await passTimeLimit(fault);
    const text = faultText(fault, { refused: UPLOAD_FAILED, unknown: DOCUMENTS_UNCONFIRMED });
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text, error: true }));
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 1 : 0);
    expect(screen.getAllByTestId('doc-image')).toHaveLength(2);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('KYC Completed')).toBeNull();
    expect(fakeBackend.requests(LABOUR_KYC)).toHaveLength(1);
  });

  it('completes when the record read after a lost answer holds both sides', async () => {
    fakeBackend.on(LABOUR_KYC, { body: 'OK: done' });
    fakeBackend.on(LABOUR_PROFILE, {
      json: { success: true, result: [(accepted.json as { result: object }).result] },
    });
    await open();
    await pick('front.jpg');
    await pick('back.jpg');
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('KYC Completed')).toBeTruthy();
    expect(auth.partnerDetails?.aadharBack).toBe('uploads/partners/b.png');
  });

  it('shows a stored back side, a card to pick the front, and no Continue button', async () => {
    await open(undefined, { aadharBack: 'uploads/partners/b.png' });
    expect(screen.getByTestId('stored-back')).toBeTruthy();
    expect(screen.queryByTestId('stored-front')).toBeNull();
    expect(screen.getAllByText(LIMIT)).toHaveLength(1);
    expect(screen.queryByText('Continue')).toBeNull();
  });
});
