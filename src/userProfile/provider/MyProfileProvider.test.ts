import { setLogSink } from '@/core/log';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { boxes } from '@/platform/testing/boxes';
import { fakeImage, imagePicker } from '@/platform/testing/imagePicker';
import { drainPromises } from '@/testing/drainPromises';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { MyProfileProvider, PHOTO_UNCONFIRMED, PROFILE_UNCONFIRMED } from './MyProfileProvider';
import { UPDATE_PROFILE, UPDATE_PROFILE_IMAGE } from '../repository/MyProfileRepository';

const PROFILE = 'api/user/profile';

const fields = {
  userName: 'Asha Verma',
  phoneNo: '9876543210',
  email: 'asha@example',
  location: 'Kothrud, Pune',
};

const answered = {
  _id: 'u-1',
  userName: 'Asha V',
  email: 'asha@example',
  phoneNo: '9876543210',
  profile: 'uploads/customers/u-1.png',
  location: 'Kothrud, Pune',
};

let login: LoginProvider;
let holder: MyProfileProvider;

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  setLogSink(() => {});
  boxes.seed(USER_BOX);
  login = new LoginProvider();
  login.updateDetails(Object.assign(new UserDetailsModel(), { sId: 'u-1', userName: 'Asha Verma' }));
  holder = new MyProfileProvider(login);
});
afterEach(() => setLogSink(null));

describe('updateUserProfile', () => {
  it('sends every field as JSON text, in order, with empty gender and birth date', async () => {
    fakeBackend.on(UPDATE_PROFILE, { json: { success: true, result: answered } });
    await holder.updateUserProfile(fields);
    const req = fakeBackend.last(UPDATE_PROFILE)!;
    expect(req.encoding).toBe('json');
    expect(req.contentType).toBe('application/json');
    expect(Object.entries(req.json as object)).toEqual([
      ['userID', 'u-1'],
      ['userName', 'Asha Verma'],
      ['phoneNo', '9876543210'],
      ['email', 'asha@example'],
      ['gender', ''],
      ['dob', ''],
      ['location', 'Kothrud, Pune'],
    ]);
  });

  it('makes the answered record the signed-in and stored customer', async () => {
    fakeBackend.on(UPDATE_PROFILE, { json: { success: true, result: answered } });
    const outcome = await holder.updateUserProfile(fields);
    await drainPromises();
    expect(outcome).toEqual({ kind: 'accepted', value: undefined });
    expect(login.userDetails?.userName).toBe('Asha V');
    expect(login.userDetails?.profile).toBe('https://api.test/uploads/customers/u-1.png');
    expect(UserDetailsModel.loadDetails().userName).toBe('Asha V');
  });

  it.each<[string, Reply, 'accepted' | 'unknown', string]>([
    [
      'shows the change',
      { json: { result: { ...answered, userName: 'Asha Verma' } } },
      'accepted',
      'Asha Verma',
    ],
    ['shows the old values', { json: { result: { ...answered, userName: 'Asha' } } }, 'unknown', 'Asha'],
    ['cannot be read either', { status: 502, body: '<html>Bad gateway</html>' }, 'unknown', 'Old Name'],
  ])(
    'after an update without an answer, reads the profile again, which %s',
    async (_case, profile, kind, name) => {
      await boxes.box(USER_BOX).put('userId', 'u-1');
      login.updateDetails(Object.assign(new UserDetailsModel(), { sId: 'u-1', userName: 'Old Name' }));
      fakeBackend.unreachable(UPDATE_PROFILE);
      fakeBackend.on(PROFILE, profile);
      const outcome = await holder.updateUserProfile(fields);
      expect(outcome?.kind).toBe(kind);
      if (kind === 'unknown') expect(outcome).toMatchObject({ message: PROFILE_UNCONFIRMED });
      expect(fakeBackend.last(PROFILE)?.fields).toEqual([['user_id', 'u-1']]);
      expect(login.userDetails?.userName).toBe(name);
      await drainPromises();
      // Only a change the backend shows is stored as the customer's record.
      expect(boxes.box(USER_BOX).containsKey('details')).toBe(kind === 'accepted');
    },
  );

  it('stores no answered record without an id: the change is unknown and the profile is read again', async () => {
    await boxes.box(USER_BOX).put('userId', 'u-1');
    fakeBackend.on(UPDATE_PROFILE, { json: { success: true, result: { ...answered, _id: undefined } } });
    fakeBackend.on(PROFILE, { json: { result: { ...answered, userName: 'Asha' } } });
    const outcome = await holder.updateUserProfile(fields);
    await drainPromises();
    expect(outcome).toMatchObject({ kind: 'unknown', message: PROFILE_UNCONFIRMED });
    expect(fakeBackend.requests(PROFILE)).toHaveLength(1);
    expect(login.userDetails?.sId).toBe('u-1');
    expect(boxes.box(USER_BOX).containsKey('details')).toBe(false);
  });

  it('ignores a second update while the first is on its way', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(UPDATE_PROFILE, () => gate.promise);
    const first = holder.updateUserProfile(fields);
    expect(await holder.updateUserProfile(fields)).toBeUndefined();
    gate.resolve({ json: { result: answered } });
    await first;
    expect(fakeBackend.requests(UPDATE_PROFILE)).toHaveLength(1);
    expect(holder.isUpdating).toBe(false);
  });

  it('sends nothing for a record without id', async () => {
    login.updateDetails(new UserDetailsModel());
    expect(await holder.updateUserProfile(fields)).toEqual({
      kind: 'refused',
      message: 'An error occurred. Please try again later.',
    });
    expect(fakeBackend.requests()).toHaveLength(0);
  });
});

describe('getImage', () => {
  const photo = fakeImage('me.jpg', 'image/jpeg');

  it.each([200, 201])('uploads the gallery pick under "profile" and takes a %p answer', async (status) => {
    imagePicker.next(photo);
    fakeBackend.on(UPDATE_PROFILE_IMAGE, { status, json: { result: answered } });
    const outcome = await holder.getImage();
    expect(imagePicker.calls).toEqual(['gallery']);
    const req = fakeBackend.last(UPDATE_PROFILE_IMAGE)!;
    expect(req.encoding).toBe('multipart');
    expect(req.fields).toEqual([['userID', 'u-1']]);
    expect(Object.keys(req.files)).toEqual(['profile']);
    expect(req.files.profile.fileName).toBe('me.jpg');
    expect(JSON.parse(req.files.profile.content).uri).toBe(photo.uri);
    expect(outcome?.kind).toBe('accepted');
    expect(holder.pickedImage).toEqual(photo);
    expect(login.userDetails?.profile).toBe('https://api.test/uploads/customers/u-1.png');
  });

  it.each<[string, Reply, 'accepted' | 'unknown']>([
    ['shows a new photo', { json: { result: answered } }, 'accepted'],
    ['shows the old photo', { json: { result: { ...answered, profile: 'uploads/old.png' } } }, 'unknown'],
  ])('after an upload without an answer, reads the profile again, which %s', async (_case, profile, kind) => {
    await boxes.box(USER_BOX).put('userId', 'u-1');
    login.updateDetails(
      Object.assign(new UserDetailsModel(), { sId: 'u-1', profile: 'https://api.test/uploads/old.png' }),
    );
    imagePicker.next(photo);
    fakeBackend.on(UPDATE_PROFILE_IMAGE, { status: 502, body: '<html>Bad gateway</html>' });
    fakeBackend.on(PROFILE, profile);
    const outcome = await holder.getImage();
    expect(outcome?.kind).toBe(kind);
    if (kind === 'unknown') expect(outcome).toMatchObject({ message: PHOTO_UNCONFIRMED });
    expect(holder.pickedImage).toEqual(kind === 'accepted' ? photo : undefined);
  });

  it('sends nothing when no photo is picked', async () => {
    expect(await holder.getImage()).toBeUndefined();
    expect(fakeBackend.requests()).toHaveLength(0);
  });
});
