import { failureText, ShownFailure, SIGN_IN_AGAIN } from '@/core/failure';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage } from '@/platform/testing/imagePicker';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { KYC_PATH, KycRepository } from './KycRepository';
import { KycProvider } from '../provider/KycProvider';

const front = fakeImage('IMG_front.jpg', 'image/jpeg');
const back = fakeImage('IMG_back.jpg', 'image/jpeg');

beforeEach(() => {
  fakeBackend.install();
  fakeBackend.reset();
  boxes.seed(USER_BOX, { userId: 'u-1' });
});

afterAll(() => fakeBackend.uninstall());

describe('KycRepository.uploadKyc', () => {
  it('sends the stored customer id and both sides under their fixed file names', async () => {
    fakeBackend.on(KYC_PATH, {
      status: 200,
      json: { success: true, message: 'Uploaded', result: { _id: 'u-1' } },
    });

    const answer = await new KycRepository().uploadKyc(back, front);

    const req = fakeBackend.last(KYC_PATH)!;
    expect(req.encoding).toBe('multipart');
    expect(req.fields).toEqual([['userID', 'u-1']]);
    expect(Object.keys(req.files)).toEqual(['aadharFront', 'aadharBack']);
    expect(req.files.aadharFront.fileName).toBe('aadhar1.png');
    expect(JSON.parse(req.files.aadharFront.content).uri).toBe(front.uri);
    expect(req.files.aadharBack.fileName).toBe('aadhar2.png');
    expect(JSON.parse(req.files.aadharBack.content).uri).toBe(back.uri);
    expect(answer.success).toBe(true);
    expect(answer.result?.sId).toBe('u-1');
  });

  it('reads a 400 answer like a 200 one', async () => {
    fakeBackend.on(KYC_PATH, { status: 400, json: { success: false, message: 'Front side is unreadable' } });

    const answer = await new KycRepository().uploadKyc(back, front);

    expect(answer.success).toBe(false);
    expect(answer.message).toBe('Front side is unreadable');
  });

  it.each([
    // A page tells nothing of the upload: not a refusal, so the outcome is unknown.
    [
      'a page',
      { status: 500, body: '<html>Server exploded</html>' },
      'Something went wrong. Please try again.',
      false,
    ],
    ['a message', { status: 413, json: { message: 'Pictures too large' } }, 'Pictures too large', true],
    [
      '"success" false',
      { status: 500, json: { success: false, message: 'Storage full' } },
      'Storage full',
      true,
    ],
    // A server error that does not say "success" does not tell whether the pictures arrived.
    [
      'a message but no "success"',
      { status: 500, json: { message: 'Storage full' } },
      'Something went wrong. Please try again.',
      false,
    ],
    [
      '"success" true',
      { status: 502, json: { success: true } },
      'Something went wrong. Please try again.',
      false,
    ],
  ])(
    'fails on another status with %s, showing only a readable text',
    async (_case, reply, shown, refused) => {
      fakeBackend.on(KYC_PATH, reply);
      const failure = await new KycRepository().uploadKyc(back, front).catch((e: unknown) => e);
      expect(failure instanceof ShownFailure).toBe(refused);
      expect(failureText(failure)).toBe(shown);
    },
  );

  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a wrong value type', { status: 200, json: { success: 'yes' } }],
    ['a record without "_id"', { status: 200, json: { success: true, result: { userName: 'Asha' } } }],
    ['a 200 answer without "success"', { status: 200, json: { message: 'Uploaded' } }],
    ['an empty 200 answer', { status: 200, json: {} }],
  ])('fails on %s with nothing to show but the fixed text', async (_case, reply) => {
    fakeBackend.on(KYC_PATH, reply);
    const failure = await new KycRepository().uploadKyc(back, front).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ShownFailure);
  });

  it.each([
    ['removed', undefined],
    ['null', null],
    ['empty', ''],
  ])('asks to sign in again, without a request, when the stored customer id is %s', async (_case, id) => {
    if (id === undefined) await boxes.box(USER_BOX).delete('userId');
    else await boxes.box(USER_BOX).put('userId', id);
    const failure = await new KycRepository().uploadKyc(back, front).catch((e: unknown) => e);
    expect(failure).toEqual(new ShownFailure(SIGN_IN_AGAIN));
    expect(fakeBackend.requests(KYC_PATH)).toHaveLength(0);
  });

  it('passes a network failure on', async () => {
    fakeBackend.unreachable(KYC_PATH);
    await expect(new KycRepository().uploadKyc(back, front)).rejects.toThrow('could not be reached');
  });
});

describe('KycProvider.updateKYC', () => {
  it('notifies at the start and again with the answer while the screen is mounted', async () => {
    const gate = deferred<{ status: number; json: unknown }>();
    fakeBackend.on(KYC_PATH, () => gate.promise);
    const provider = new KycProvider();
    const seen: (boolean | undefined)[] = [];
    provider.addListener(() => seen.push(provider.kycModel.success));

    const upload = provider.updateKYC({ mounted: true }, back, front);
    expect(seen).toEqual([undefined]);
    gate.resolve({ status: 200, json: { success: true } });
    await upload;

    expect(seen).toEqual([undefined, true]);
  });

  it('keeps the answer without notifying when the screen has gone', async () => {
    fakeBackend.on(KYC_PATH, { status: 200, json: { success: true } });
    const provider = new KycProvider();
    const screen = { mounted: true };
    const listener = jest.fn();
    provider.addListener(listener);

    const upload = provider.updateKYC(screen, back, front);
    screen.mounted = false;
    await upload;

    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.kycModel.success).toBe(true);
  });

  it.each<[string, () => void, object]>([
    [
      'an answer with "success" true',
      () => fakeBackend.on(KYC_PATH, { status: 200, json: { success: true } }),
      { kind: 'accepted' },
    ],
    [
      'a 400 answer with its message',
      () => fakeBackend.on(KYC_PATH, { status: 400, json: { success: false, message: 'Image is blurred' } }),
      { kind: 'refused', message: 'Image is blurred' },
    ],
    [
      'a 400 answer without "success"',
      () => fakeBackend.on(KYC_PATH, { status: 400, json: { message: '<b>no</b>' } }),
      { kind: 'refused', message: 'Something went wrong. Please try again.' },
    ],
    [
      'a 200 answer without "success"',
      () => fakeBackend.on(KYC_PATH, { status: 200, json: {} }),
      { kind: 'unknown', message: 'We could not confirm this. Check your documents before trying again.' },
    ],
    [
      'no network',
      () => fakeBackend.unreachable(KYC_PATH),
      { kind: 'unknown', message: 'We could not confirm this. Check your documents before trying again.' },
    ],
  ])('gives the outcome of %s', async (_case, arrange, outcome) => {
    arrange();
    await expect(new KycProvider().updateKYC({ mounted: true }, back, front)).resolves.toMatchObject(outcome);
  });
});
