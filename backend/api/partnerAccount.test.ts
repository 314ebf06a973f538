/**
 * @jest-environment node
 */
import { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerNotificationModel } from '@/partner/data/models/PartnerNotificationModel';
import { PartnerReviewModel } from '@/partner/data/models/PartnerReviewModel';
import { PartnerRatingModel } from '@/partner/screens/duty-details/provider/partner_review_model';
import { LOCAL_OTP } from '../customerStore';
import { RETURNING_PARTNER_ID, RETURNING_PARTNER_PHONE } from '../partnerStore';
import { buildServer } from '../server';
import { get, type Part, postForm, postJson, postMultipart } from '../testing';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
let printed: jest.SpyInstance;
beforeEach(async () => {
  app = await buildServer();
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  printed.mockRestore();
  await app.close();
});

type Body = Record<string, unknown>;

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex');
const octet = (name: string, filename: string, data = png): Part => ({
  name,
  filename,
  type: 'application/octet-stream',
  data,
});

const SEEDED_CUSTOMER = '6630b1c2d3e4f5a6b7c8d901';

async function login(phoneNo: string, token = 'tok'): Promise<Body> {
  const res = await postForm(app, '/api/labour/labour_login', { phoneNo, fcm_token: token });
  expect(res.status).toBe(200);
  return res.json() as Body;
}

async function profile(id = RETURNING_PARTNER_ID): Promise<Body> {
  const res = await postForm(app, '/api/labour/profile', { profileID: id });
  expect(res.status).toBe(200);
  return (res.json() as { result: Body[] }).result[0];
}

describe('api/labour/labour_login', () => {
  it('answers the seeded partner with the code and its id, and prints the code', async () => {
    const body = await login(RETURNING_PARTNER_PHONE);
    expect(body).toEqual({
      success: true,
      message: 'OTP sent successfully',
      otp: LOCAL_OTP,
      user_id: RETURNING_PARTNER_ID,
    });
    expect(printed).toHaveBeenCalledWith(expect.stringContaining(LOCAL_OTP));
  });

  it('answers any other ten-digit number as a new partner, without an id', async () => {
    expect(await login('9123456780', 'null')).toEqual({
      success: true,
      message: 'OTP sent successfully',
      otp: LOCAL_OTP,
    });
  });

  it.each([
    ['the customer field name of the token', { phoneNo: '9123456780', fcmToken: 'x' }],
    ['a missing token', { phoneNo: '9123456780' }],
    ['a short number', { phoneNo: '98765', fcm_token: 'x' }],
    ['an extra field', { phoneNo: '9123456780', fcm_token: 'x', otp: '1234' }],
  ])('refuses %s with 400 and a message', async (_case, fields) => {
    const res = await postForm(app, '/api/labour/labour_login', fields as Record<string, string>);
    expect(res.status).toBe(400);
    expect(typeof (res.json() as Body).message).toBe('string');
  });
});

describe('api/labour/profile', () => {
  it('answers the seeded partner as a list, in the JSON types the app reads', async () => {
    const record = await profile();
    expect(record).toMatchObject({
      _id: RETURNING_PARTNER_ID,
      phoneNo: RETURNING_PARTNER_PHONE,
      skills: ['Plumber', 'Electrician'],
      deleted: false,
      __v: 0,
      avg_rating: 4.5,
    });
    for (const key of ['labourName', 'email', 'labourLocation', 'aadharFront', 'aadharBack']) {
      expect(typeof record[key]).toBe('string');
    }
    expect(Number.isInteger(record.Total_job)).toBe(true);
    expect(PartnerDetailsModel.fromJson(record).subskills).toContain('Tap repair');
  });

  it('answers 404 with a message for an unknown id and 400 for the wrong field', async () => {
    const unknown = await postForm(app, '/api/labour/profile', { profileID: 'nobody' });
    expect(unknown.status).toBe(404);
    expect((unknown.json() as Body).message).toBe('Labour not found');
    expect((await postForm(app, '/api/labour/profile', { labourID: RETURNING_PARTNER_ID })).status).toBe(400);
  });
});

describe('a new partner from sign-in to a full profile', () => {
  it('registers, updates, uploads documents and a picture, and chooses skills', async () => {
    const phoneNo = '9123456780';
    expect((await login(phoneNo)).user_id).toBeUndefined();

    const created = await postForm(app, '/api/labour/labour_basic_details', {
      labourName: 'Meena Patil',
      labourLocation: '',
      phoneNo,
    });
    expect(created.status).toBe(201);
    const record = (created.json() as { result: Body }).result;
    // The e-mail and the address are optional.
    expect(record).toMatchObject({
      labourName: 'Meena Patil',
      labourLocation: '',
      email: null,
      skills: [],
      subskills: [],
    });
    const id = String(record._id);
    expect((await login(phoneNo)).user_id).toBe(id);

    const again = await postForm(app, '/api/labour/labour_basic_details', {
      labourName: 'Meena Patil',
      labourLocation: 'Aundh, Pune',
      phoneNo,
      email: 'meena@example.com',
    });
    expect(again.status).toBe(200);
    expect((again.json() as { result: Body }).result).toMatchObject({ _id: id, email: 'meena@example.com' });

    const updated = await postForm(app, '/api/labour/profile_update', {
      labourID: id,
      labourName: 'Meena S. Patil',
      labourLocation: 'Aundh, Pune',
      phoneNo: '',
      skills: '',
      email: 'meena@example.com',
      gender: 'female',
    });
    expect(updated.status).toBe(200);
    expect((updated.json() as { result: Body }).result).toMatchObject({
      labourName: 'Meena S. Patil',
      phoneNo,
      gender: 'female',
    });

    const kyc = await postMultipart(app, '/api/labour/labour_kyc', [
      { name: 'labourID', value: id },
      octet('aadharFront', 'IMG_front.jpg', jpeg),
      octet('aadharBack', '42'),
    ]);
    expect(kyc.status).toBe(200);
    const withDocs = (kyc.json() as { result: Body }).result;
    expect(withDocs.isVerified).toBe('pending');
    const front = await get(app, `/${String(withDocs.aadharFront)}`);
    expect(front.status).toBe(200);
    expect(front.type).toBe('image/jpeg');
    // A file named without an extension is told by its bytes.
    expect((await get(app, `/${String(withDocs.aadharBack)}`)).type).toBe('image/png');

    const picture = await postMultipart(app, '/api/labour/update_labour_profile_image', [
      { name: 'labourID', value: id },
      octet('profile', 'me.png'),
    ]);
    expect(picture.status).toBe(200);
    expect((picture.json() as { result: Body }).result.profileImage).toMatch(/^uploads\/partners\/.+\.png$/);

    const skills = await postJson(app, '/api/labour/update_labour_skill', {
      labourID: id,
      skills: 'Plumber|Mason',
      subSkills: 'Tap repair|Brick work',
    });
    expect(skills.status).toBe(200);
    const final = await profile(id);
    expect(final).toMatchObject({ skills: ['Plumber', 'Mason'], subskills: ['Tap repair', 'Brick work'] });
    expect(PartnerDetailsModel.fromJson(final).sId).toBe(id);
  });

  it.each([
    ['a skill not in the catalogue', { skills: 'Astronaut', subSkills: '' }, /Unknown skill/],
    [
      'a sub-skill not in the catalogue',
      { skills: 'Plumber', subSkills: 'Moon walking' },
      /Unknown sub skill/,
    ],
    ['four skills', { skills: 'Plumber|Mason|Painter|Cleaner', subSkills: '' }, /At most 3/],
    ['names sent as a list', { skills: ['Plumber'], subSkills: '' }, /skills must be/],
  ])('refuses a skill update with %s', async (_case, change, message) => {
    const res = await postJson(app, '/api/labour/update_labour_skill', {
      labourID: RETURNING_PARTNER_ID,
      ...change,
    });
    expect(res.status).toBe(400);
    expect((res.json() as Body).message).toMatch(message);
  });

  it('clears the skills on an update with none, and refuses a form body', async () => {
    const res = await postJson(app, '/api/labour/update_labour_skill', {
      labourID: RETURNING_PARTNER_ID,
      skills: '',
      subSkills: '',
    });
    expect(res.status).toBe(200);
    expect(await profile()).toMatchObject({ skills: [], subskills: [] });
    const form = await postForm(app, '/api/labour/update_labour_skill', {
      labourID: RETURNING_PARTNER_ID,
      skills: 'Plumber',
      subSkills: '',
    });
    expect(form.status).toBe(400);
  });

  it('refuses documents without both sides and a profile update without every field', async () => {
    const kyc = await postMultipart(app, '/api/labour/labour_kyc', [
      { name: 'labourID', value: RETURNING_PARTNER_ID },
      octet('aadharFront', 'f.jpg'),
    ]);
    expect(kyc.status).toBe(400);
    expect((kyc.json() as Body).message).toMatch(/aadharBack/);
    const update = await postForm(app, '/api/labour/profile_update', {
      labourID: RETURNING_PARTNER_ID,
      labourName: 'Ravi',
      labourLocation: 'Pune',
    });
    expect(update.status).toBe(400);
  });
});

describe('notifications, reviews and the rating lookup', () => {
  it('answers the seeded partner notifications under "data", readable by the app', async () => {
    const res = await postForm(app, '/api/labour/get_notification', { labourID: RETURNING_PARTNER_ID });
    expect(res.status).toBe(200);
    const list = (res.json() as { data: unknown[] }).data;
    expect(list.length).toBeGreaterThan(0);
    for (const n of list) expect(() => PartnerNotificationModel.fromJson(n)).not.toThrow();
    const none = await postForm(app, '/api/labour/get_notification', { labourID: 'someone-else' });
    expect((none.json() as { data: unknown[] }).data).toEqual([]);
  });

  it('answers the labour profile with its reviews by customers and the record', async () => {
    const res = await postForm(app, '/api/labour/get_profile_jobs_review', {
      labourID: RETURNING_PARTNER_ID,
    });
    expect(res.status).toBe(200);
    const body = res.json() as { review: Body[]; labour: Body[] };
    expect(body.review.map((r) => r.rating)).toEqual([5, 4]);
    expect(body.review[0]).toMatchObject({ userName: 'Asha Verma', labourID: RETURNING_PARTNER_ID });
    for (const r of body.review) expect(() => PartnerReviewModel.fromJson(r)).not.toThrow();
    expect(PartnerDetailsModel.fromJson(body.labour[0]).avgRating).toBe(4.5);
  });

  it('answers the rating lookup with no result until the partner has rated, and a whole-star labourer', async () => {
    const fields = { userID: SEEDED_CUSTOMER, bookID: 'job-1', labourID: RETURNING_PARTNER_ID };
    const res = await postForm(app, '/api/user/get_ratings', fields);
    expect(res.status).toBe(200);
    const answer = res.json() as Body;
    expect(answer.result).toEqual([]);
    expect(PartnerRatingModel.fromJson(answer).labour?.avgRating).toBe(5);

    app.state.data.ratings.push({
      _id: 'r-user-1',
      type: 'user',
      labourID: RETURNING_PARTNER_ID,
      userID: SEEDED_CUSTOMER,
      bookID: 'job-1',
      rating: 4,
      description: 'Clear instructions',
      isRate: 1,
      ratingDate: '2024-05-06',
      __v: 0,
    });
    const rated = PartnerRatingModel.fromJson((await postForm(app, '/api/user/get_ratings', fields)).json());
    expect(rated.result).toHaveLength(1);
    expect(rated.result?.[0].userID?.userName).toBe('Asha Verma');
    expect(rated.result?.[0].labourID?.labourName).toBe('Ravi Kumar');
    // Another booking of the same pair is not rated yet.
    const other = await postForm(app, '/api/user/get_ratings', { ...fields, bookID: 'job-2' });
    expect((other.json() as Body).result).toEqual([]);
  });
});

describe('api/labour/delete_account_labour', () => {
  it('deletes the account: the number then signs in as a new partner', async () => {
    const res = await postForm(app, '/api/labour/delete_account_labour', { id: RETURNING_PARTNER_ID });
    expect(res.status).toBe(200);
    expect((await login(RETURNING_PARTNER_PHONE)).user_id).toBeUndefined();
    expect((await postForm(app, '/api/labour/profile', { profileID: RETURNING_PARTNER_ID })).status).toBe(
      404,
    );
  });

  it('answers an unknown or empty id with a refusal', async () => {
    expect((await postForm(app, '/api/labour/delete_account_labour', { id: 'nobody' })).status).toBe(404);
    expect((await postForm(app, '/api/labour/delete_account_labour', { id: '' })).status).toBe(400);
  });
});
