import { boxes } from '@/platform/boxes';
import { resetPlatformFakes } from '@/platform/testing';
import { boxes as fakeBoxes } from '@/platform/testing/boxes';
import { PARTNER_BOX, PartnerDetailsModel } from './PartnerDetailsModel';

const KEYS = [
  '_id',
  'labourName',
  'phoneNo',
  'labourLocation',
  'isActive',
  'profileImage',
  'isVerified',
  'skills',
  'subskills',
  'deleted',
  'deletedAt',
  'fcm_token',
  'createdAt',
  'updatedAt',
  '__v',
  'dob',
  'email',
  'gender',
  'aadharBack',
  'aadharFront',
  'avg_rating',
  'Total_job',
];

const labour = {
  _id: '6650aa01bb02cc03dd04ee05',
  labourName: 'Ravi Kumar',
  phoneNo: '9876500001',
  labourLocation: 'Hadapsar, Pune',
  isActive: 'active',
  profileImage: 'uploads/partners/ravi.jpg',
  isVerified: 'verified',
  skills: ['Plumber', 'Electrician'],
  subskills: ['Tap repair'],
  deleted: false,
  deletedAt: null,
  fcm_token: 'server-held-token',
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-02T10:00:00.000Z',
  __v: 2,
  dob: '1990-01-01',
  email: 'ravi@example.com',
  gender: 'male',
  aadharFront: 'uploads/partners/f.jpg',
  aadharBack: 'uploads/partners/b.jpg',
  avg_rating: 4.5,
  Total_job: 12,
};

const partnerBox = () => boxes.box(PARTNER_BOX);

beforeEach(async () => {
  resetPlatformFakes();
  await boxes.init();
  await boxes.openBox(PARTNER_BOX);
});

describe('PartnerDetailsModel JSON form', () => {
  it('reads every field of a labour record and writes all 22 keys back in the stored order', () => {
    const m = PartnerDetailsModel.fromJson(labour);
    expect(m).toMatchObject({
      sId: labour._id,
      labourName: 'Ravi Kumar',
      profileImage: 'https://api.test/uploads/partners/ravi.jpg',
      skills: ['Plumber', 'Electrician'],
      subskills: ['Tap repair'],
      deleted: false,
      fcmToken: 'server-held-token',
      iV: 2,
      aadharFront: 'uploads/partners/f.jpg',
      avgRating: 4.5,
      totalJob: 12,
    });
    expect(m.deletedAt).toBeUndefined();
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({ ...labour, profileImage: 'https://api.test/uploads/partners/ravi.jpg' });
  });

  it('starts empty with an empty sub-skill list, and writes every key of it as null but that list', () => {
    const json = new PartnerDetailsModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['subskills', []]]);
  });

  it('leaves missing skills unset but makes missing or null sub-skills an empty list', () => {
    const m = PartnerDetailsModel.fromJson({ _id: 'p1', skills: null });
    expect(m.skills).toBeUndefined();
    expect(m.subskills).toEqual([]);
    expect(PartnerDetailsModel.fromJson({ _id: 'p1', subskills: null }).subskills).toEqual([]);
  });

  it.each([
    [4, 4],
    [4.5, 4.5],
    ['4.5', 4.5],
    [null, undefined],
    [undefined, undefined],
  ])('reads "avg_rating" %p as %p', (value, expected) => {
    expect(PartnerDetailsModel.fromJson({ _id: 'p1', avg_rating: value }).avgRating).toBe(expected);
  });

  it.each([
    ['a number where a text is read', { labourName: 7 }],
    ['a non-text skill', { skills: ['Plumber', 3] }],
    ['a non-text sub-skill', { subskills: [true] }],
    ['a text flag', { deleted: 'false' }],
    ['a fractional version', { __v: 1.5 }],
    ['a text job count', { Total_job: '12' }],
    ['a rating that is no number', { avg_rating: 'great' }],
  ])('fails on %s', (_case, change) => {
    expect(() => PartnerDetailsModel.fromJson({ ...labour, ...change })).toThrow(TypeError);
  });

  it('fails on a value that is not an object', () => {
    for (const value of [null, 'labour', [labour]]) {
      expect(() => PartnerDetailsModel.fromJson(value)).toThrow(TypeError);
    }
  });
});

describe('the image address rule on "profileImage"', () => {
  it.each([
    ['absent', undefined, 'https://images.test/placeholder.png'],
    ['null', null, 'https://images.test/placeholder.png'],
    ['empty', '', 'https://images.test/placeholder.png'],
    ['a relative path', 'uploads/p.jpg', 'https://api.test/uploads/p.jpg'],
    ['a full address', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
    ['"http" in the middle', 'cache/http-mirror/p.jpg', 'cache/http-mirror/p.jpg'],
    ['a number', 42, 'https://api.test/42'],
  ])('%s', (_case, value, expected) => {
    const map: Record<string, unknown> = { _id: 'p1' };
    if (value !== undefined) map.profileImage = value;
    expect(PartnerDetailsModel.fromJson(map).profileImage).toBe(expected);
  });
});

describe('PartnerDetailsModel in box "partnerDetails"', () => {
  it('saves the id and the record, and loads it back without a second address prefix', async () => {
    const m = PartnerDetailsModel.fromJson(labour);
    await m.saveDetails();
    expect(partnerBox().keys().sort()).toEqual(['details', 'partnerId']);
    expect(partnerBox().get('partnerId')).toBe(labour._id);

    const back = PartnerDetailsModel.loadDetails();
    expect(back.profileImage).toBe('https://api.test/uploads/partners/ravi.jpg');
    expect(back.toJson()).toEqual({ ...m.toJson(), fcm_token: null });
  });

  it('keeps the push token out of the stored record', async () => {
    await PartnerDetailsModel.fromJson(labour).saveDetails();
    expect(String(partnerBox().get('details'))).not.toContain('server-held-token');
  });

  it('refuses to store a record without an id and leaves the box as it was', async () => {
    for (const sId of [undefined, '', '  ']) {
      const m = new PartnerDetailsModel();
      m.sId = sId;
      m.phoneNo = '9876500001';
      await expect(m.saveDetails()).rejects.toThrow('without an id');
    }
    expect(partnerBox().keys()).toEqual([]);
  });

  it('loads an empty record when nothing is stored, and fails on a stored value of the wrong kind', () => {
    const empty = PartnerDetailsModel.loadDetails();
    expect(empty.sId).toBeUndefined();
    expect(empty.subskills).toEqual([]);
    fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1', details: JSON.stringify({ _id: 'p1', skills: [1] }) });
    expect(() => PartnerDetailsModel.loadDetails()).toThrow(TypeError);
  });

  it('empties the box on delete', async () => {
    await PartnerDetailsModel.fromJson(labour).saveDetails();
    await new PartnerDetailsModel().deleteDetails();
    expect(partnerBox().keys()).toEqual([]);
  });
});
