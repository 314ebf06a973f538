import { boxes } from '@/platform/boxes';
import { USER_BOX, UserDetailsModel, WalletModel } from './UserDetailsModel';

const backendRecord = {
  _id: '64f0c2a1b2c3d4e5f6a7b8c9',
  userName: 'Asha Verma',
  email: 'asha@example.com',
  phoneNo: '9876543210',
  profile: 'uploads/asha.png',
  isActive: 'true',
  isVerified: 'verified',
  deleted: false,
  deletedAt: null,
  fcmToken: 'device-token-abc',
  location: 'Pune',
  latitude: '18.52',
  longitude: '73.85',
  wallet: { value: '120' },
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-02T10:00:00.000Z',
  aadharFront: 'uploads/front.png',
  aadharBack: 'uploads/back.png',
  __v: 3,
};

beforeEach(async () => {
  await boxes.init();
  await boxes.openBox(USER_BOX);
});

describe('UserDetailsModel.fromJson', () => {
  it('reads every field and joins the profile path to the API base URL', () => {
    const m = UserDetailsModel.fromJson(backendRecord);
    expect(m).toMatchObject({
      sId: '64f0c2a1b2c3d4e5f6a7b8c9',
      userName: 'Asha Verma',
      phoneNo: '9876543210',
      profile: 'https://api.test/uploads/asha.png',
      isVerified: 'verified',
      deleted: false,
      aadharFront: 'uploads/front.png',
      aadharBack: 'uploads/back.png',
      iV: 3,
    });
    expect(m.deletedAt).toBeUndefined();
    expect(m.wallet).toBeInstanceOf(WalletModel);
    expect(m.wallet?.value).toBe('120');
  });

  it('keeps profile and wallet absent when missing or null, and prefixes even a full URL', () => {
    expect(UserDetailsModel.fromJson({ _id: 'a' }).profile).toBeUndefined();
    expect(UserDetailsModel.fromJson({ profile: null, wallet: null }).wallet).toBeUndefined();
    expect(UserDetailsModel.fromJson({ profile: 'https://cdn.test/p.png' }).profile).toBe(
      'https://api.test/https://cdn.test/p.png',
    );
  });

  it.each([
    ['userName', 42],
    ['isActive', true],
    ['deleted', 'false'],
    ['__v', '3'],
    ['__v', 1.5],
    ['wallet', 'none'],
  ])('fails as a whole when %s is %p', (key, value) => {
    expect(() => UserDetailsModel.fromJson({ ...backendRecord, [key]: value })).toThrow();
  });
});

describe('UserDetailsModel.toJson', () => {
  it('writes every key in order, absent ones as null, and leaves out a missing wallet', () => {
    const m = new UserDetailsModel();
    m.userName = 'Ravi';
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'userName',
      'email',
      'phoneNo',
      'profile',
      'isActive',
      'isVerified',
      'deleted',
      'deletedAt',
      'fcmToken',
      'location',
      'latitude',
      'longitude',
      'createdAt',
      'updatedAt',
      'aadharBack',
      'aadharFront',
      '__v',
    ]);
    expect(json.userName).toBe('Ravi');
    expect(json._id).toBeNull();
    expect(json.__v).toBeNull();
  });

  it('writes the wallet between "longitude" and "createdAt" when there is one', () => {
    const keys = Object.keys(UserDetailsModel.fromJson(backendRecord).toJson());
    expect(keys.slice(12, 15)).toEqual(['longitude', 'wallet', 'createdAt']);
  });
});

describe('the box "userDetails"', () => {
  it('stores id, phone, e-mail and the record, and reads it back without a second prefix', async () => {
    await UserDetailsModel.fromJson(backendRecord).saveDetails();
    const box = boxes.box(USER_BOX);
    expect(box.get('userId')).toBe('64f0c2a1b2c3d4e5f6a7b8c9');
    expect(box.get('phoneNo')).toBe('9876543210');
    expect(box.get('email')).toBe('asha@example.com');
    expect(typeof box.get('details')).toBe('string');

    const loaded = UserDetailsModel.loadDetails();
    expect(loaded.profile).toBe('https://api.test/uploads/asha.png');
    expect(loaded.userName).toBe('Asha Verma');
    expect(loaded.wallet?.value).toBe('120');
    expect(loaded.iV).toBe(3);
  });

  it('never stores the push token', async () => {
    await UserDetailsModel.fromJson(backendRecord).saveDetails();
    expect(String(boxes.box(USER_BOX).get('details'))).not.toContain('device-token-abc');
    expect(UserDetailsModel.loadDetails().fcmToken).toBeUndefined();
  });

  it('creates "userId" with null for a record without an id', async () => {
    const m = new UserDetailsModel();
    m.phoneNo = '9876543210';
    await m.saveDetails();
    const box = boxes.box(USER_BOX);
    expect(box.containsKey('userId')).toBe(true);
    expect(box.get('userId')).toBeNull();
    expect(box.get('email')).toBeNull();
  });

  it('empties the box on delete, after which the loaded record is empty', async () => {
    await UserDetailsModel.fromJson(backendRecord).saveDetails();
    await new UserDetailsModel().deleteDetails();
    expect(boxes.box(USER_BOX).keys()).toEqual([]);
    expect(UserDetailsModel.loadDetails()).toEqual(new UserDetailsModel());
  });

  it.each([['"just text"'], ['[1,2]'], ['not json']])('fails to load stored details %s', async (stored) => {
    await boxes.box(USER_BOX).put('details', stored);
    expect(() => UserDetailsModel.loadDetails()).toThrow();
  });
});
