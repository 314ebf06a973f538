import { failureText, ShownFailure } from '@/core/failure';
import { setLogSink } from '@/core/log';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/boxes';
import { fakeImage } from '@/platform/testing/imagePicker';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { BASIC_DETAILS_PATH, BasicDetailRepository } from './BasicDetailRepository';
import { BasicDetailProvider } from '../provider/BasicDetailProvider';
import type { BasicDetailFields } from '../model/BasicDetailFields';

const fields: BasicDetailFields = {
  userName: 'Asha Verma',
  email: 'asha@example.com',
  phoneNo: '9876543210',
  place: 'MG Road, Camp, Pune, India',
  lat: '18.5204',
  long: '73.8567',
};

const record = {
  _id: 'u-1',
  userName: 'Asha Verma',
  email: 'asha@example.com',
  phoneNo: '9876543210',
  profile: 'uploads/profile-u-1.jpg',
  location: 'MG Road, Camp, Pune, India',
  latitude: '18.5204',
  longitude: '73.8567',
  fcmToken: 'device-token',
  __v: 0,
};

beforeEach(async () => {
  fakeBackend.install();
  fakeBackend.reset();
  await boxes.init();
  await boxes.openBox(USER_BOX);
});

afterAll(() => fakeBackend.uninstall());

describe('BasicDetailRepository.uploadBasicDetail', () => {
  it('sends the text parts in order, then the photo under its own name', async () => {
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { success: true, result: record } });
    const photo = fakeImage('me.jpg', 'image/jpeg');

    const got = await new BasicDetailRepository().uploadBasicDetail(fields, photo);

    const req = fakeBackend.last(BASIC_DETAILS_PATH)!;
    expect(req.method).toBe('POST');
    expect(req.encoding).toBe('multipart');
    expect(req.fields).toEqual([
      ['userName', 'Asha Verma'],
      ['email', 'asha@example.com'],
      ['phoneNo', '9876543210'],
      ['place', 'MG Road, Camp, Pune, India'],
      ['lat', '18.5204'],
      ['long', '73.8567'],
    ]);
    expect(Object.keys(req.files)).toEqual(['profile']);
    expect(req.files.profile.fileName).toBe('me.jpg');
    expect(JSON.parse(req.files.profile.content)).toEqual({
      uri: photo.uri,
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    expect(got.sId).toBe('u-1');
    expect(got.profile).toBe('https://api.test/uploads/profile-u-1.jpg');
  });

  it('leaves the e-mail part out when the field is empty and sends empty coordinates as they are', async () => {
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 201, json: { result: record } });

    await new BasicDetailRepository().uploadBasicDetail(
      { ...fields, email: '', lat: '', long: '' },
      fakeImage(),
    );

    expect(fakeBackend.last(BASIC_DETAILS_PATH)!.fields).toEqual([
      ['userName', 'Asha Verma'],
      ['phoneNo', '9876543210'],
      ['place', 'MG Road, Camp, Pune, India'],
      ['lat', ''],
      ['long', ''],
    ]);
  });

  it.each([
    [
      'a refusal with a message',
      400,
      JSON.stringify({ success: false, message: 'Phone number already used' }),
      'Phone number already used',
    ],
    [
      'a refusal without a message',
      500,
      JSON.stringify({ success: false }),
      'Something went wrong. Please try again.',
    ],
    [
      'a server page',
      502,
      '<html><body>Bad gateway</body></html>',
      'Something went wrong. Please try again.',
    ],
  ])(
    'fails on %s with a text to show, logging "Error: " and the body',
    async (_case, status, body, shown) => {
      const lines: string[] = [];
      setLogSink((line) => lines.push(line));
      fakeBackend.on(BASIC_DETAILS_PATH, { status, body });

      const failure = await new BasicDetailRepository()
        .uploadBasicDetail(fields, fakeImage())
        .catch((e: unknown) => e);
      setLogSink(null);

      // A refusal in JSON is the backend's no; a page tells nothing, so the outcome is unknown.
      expect(failure instanceof ShownFailure).toBe(body.trimStart().startsWith('{'));
      expect(failureText(failure)).toBe(shown);
      expect(lines).toContain(`Error: ${body}`);
    },
  );

  it.each([
    ['a 200 answer that is not JSON', { status: 200, body: 'OK' }],
    [
      'a 200 answer whose record has a wrong type',
      { status: 200, json: { result: { ...record, __v: 'zero' } } },
    ],
    ['a 200 answer without a record', { status: 200, json: { success: true } }],
    [
      'a 201 answer whose record has no "_id"',
      { status: 201, json: { result: { ...record, _id: undefined } } },
    ],
    ['a 200 answer whose "_id" is empty', { status: 200, json: { result: { ...record, _id: '' } } }],
  ])('fails on %s with nothing to show but the fixed text', async (_case, reply) => {
    fakeBackend.on(BASIC_DETAILS_PATH, reply);
    const failure = await new BasicDetailRepository()
      .uploadBasicDetail(fields, fakeImage())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ShownFailure);
  });

  it('passes a network failure on', async () => {
    fakeBackend.unreachable(BASIC_DETAILS_PATH);
    await expect(new BasicDetailRepository().uploadBasicDetail(fields, fakeImage())).rejects.toThrow(
      'could not be reached',
    );
  });
});

describe('BasicDetailProvider.uploadBasicDetail', () => {
  it('stores nothing and notifies nobody for a record without a customer id', async () => {
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { result: { ...record, _id: null } } });
    const provider = new BasicDetailProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    // The answer cannot be read as a customer: whether the upload was made is not known.
    await expect(provider.uploadBasicDetail({ mounted: true }, fields, fakeImage())).resolves.toEqual({
      kind: 'unknown',
      message: 'We could not confirm that your details were saved. Please try again.',
    });
    expect(listener).not.toHaveBeenCalled();
    expect(provider.userDetails).toBeUndefined();
    expect(boxes.box(USER_BOX).keys()).toEqual([]);
  });

  it('keeps and stores the answered record, then notifies', async () => {
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 200, json: { result: record } });
    const provider = new BasicDetailProvider(new BasicDetailRepository());
    const box = boxes.box(USER_BOX);
    const seenAtNotify: unknown[] = [];
    provider.addListener(() => seenAtNotify.push(box.get('userId')));

    await expect(provider.uploadBasicDetail({ mounted: true }, fields, fakeImage())).resolves.toMatchObject({
      kind: 'accepted',
    });

    expect(provider.userDetails?.sId).toBe('u-1');
    // Stored before the screen hears of it.
    expect(seenAtNotify).toEqual(['u-1']);
    expect(box.get('phoneNo')).toBe('9876543210');
    expect(JSON.parse(box.get('details') as string)).toMatchObject({ _id: 'u-1', fcmToken: null });
  });

  it('stores but does not notify when the screen has gone meanwhile', async () => {
    const gate = deferred<{ status: number; json: unknown }>();
    fakeBackend.on(BASIC_DETAILS_PATH, () => gate.promise);
    const provider = new BasicDetailProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    const screen = { mounted: true };

    const upload = provider.uploadBasicDetail(screen, fields, fakeImage());
    screen.mounted = false;
    gate.resolve({ status: 200, json: { result: record } });
    await upload;

    expect(listener).not.toHaveBeenCalled();
    expect(boxes.box(USER_BOX).get('userId')).toBe('u-1');
  });

  it('gives a refusal with its message without notifying or keeping anything', async () => {
    fakeBackend.on(BASIC_DETAILS_PATH, { status: 400, json: { message: 'Invalid e-mail' } });
    const provider = new BasicDetailProvider();
    const listener = jest.fn();
    provider.addListener(listener);

    await expect(provider.uploadBasicDetail({ mounted: true }, fields, fakeImage())).resolves.toEqual({
      kind: 'refused',
      message: 'Invalid e-mail',
    });

    expect(listener).not.toHaveBeenCalled();
    expect(provider.userDetails).toBeUndefined();
    expect(boxes.box(USER_BOX).containsKey('userId')).toBe(false);
  });
});
