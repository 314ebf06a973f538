import { failureText, ShownFailure, UnreadableAnswer } from '@/core/failure';
import { setLogSink } from '@/core/log';
import { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerRatingModel } from '@/partner/screens/duty-details/provider/partner_review_model';
import { resetPlatformFakes } from '@/platform/testing';
import { fakeImage } from '@/platform/testing/imagePicker';
import { messaging } from '@/platform/testing/messaging';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';
import {
  ACCOUNT_NOT_DELETED,
  DELETE_LABOUR,
  GET_RATINGS,
  GET_SKILL,
  GET_SUB_SKILL,
  LABOUR_BASIC_DETAILS,
  LABOUR_KYC,
  LABOUR_LOGIN,
  LABOUR_NOTIFICATIONS,
  LABOUR_PROFILE,
  LABOUR_PROFILE_IMAGE,
  LABOUR_PROFILE_REVIEWS,
  LABOUR_PROFILE_UPDATE,
  LABOUR_SKILL_UPDATE,
  PartnerRepository,
  RATINGS_NOT_READ,
  uploadName,
} from './PartnerRepository';

const labour = {
  _id: 'p1',
  labourName: 'Ravi Kumar',
  phoneNo: '9876500001',
  profileImage: 'uploads/partners/ravi.jpg',
  fcm_token: 'server-held-token',
};

const repo = () => new PartnerRepository();
let lines: string[];
const logged = () => lines.join('\n');

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  resetPlatformFakes();
  fakeBackend.reset();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('getOtp', () => {
  it('sends the number and the push token as a form and returns the answer, logging neither', async () => {
    messaging.token = 'push-token-xyz';
    fakeBackend.on(LABOUR_LOGIN, {
      json: { success: true, message: 'OTP sent', otp: '4821', user_id: 'p1' },
    });
    const answer = await repo().getOtp('9876500001');
    expect(answer).toEqual({ success: true, message: 'OTP sent', otp: '4821', user_id: 'p1' });
    expect(fakeBackend.last(LABOUR_LOGIN)).toMatchObject({
      encoding: 'form',
      fields: [
        ['phoneNo', '9876500001'],
        ['fcm_token', 'push-token-xyz'],
      ],
    });
    expect(logged()).not.toMatch(/4821|push-token-xyz/);
  });

  it('sends "null" when the device has no token and takes 201 as success', async () => {
    (messaging as unknown as { token: string }).token = '';
    fakeBackend.on(LABOUR_LOGIN, { status: 201, json: { otp: '1234' } });
    expect(await repo().getOtp('9876500001')).toEqual({ otp: '1234' });
    expect(fakeBackend.last(LABOUR_LOGIN)?.fields).toContainEqual(['fcm_token', 'null']);
  });

  it.each<[string, Reply, string]>([
    ['a refusal with a message', { status: 400, json: { message: 'Account blocked' } }, 'Account blocked'],
    ['a refusal without a message', { status: 400, json: { success: false } }, 'Failed to login'],
    [
      'a refusal with a non-text message',
      { status: 422, json: { message: { phoneNo: 'bad' } } },
      'Failed to login',
    ],
    [
      'a message that is a page',
      { status: 500, json: { message: '<h1>Internal error</h1>' } },
      'Failed to login',
    ],
    [
      'a message with line breaks and direction marks',
      { status: 400, json: { message: 'Number\n\u202Eblocked ' } },
      'Number blocked',
    ],
    [
      'a 200 that says "success": false',
      { json: { success: false, message: 'Too many codes asked for' } },
      'Too many codes asked for',
    ],
  ])('fails on %s with a text fit to show', async (_case, reply, text) => {
    fakeBackend.on(LABOUR_LOGIN, reply);
    const failure = await repo()
      .getOtp('9876500001')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShownFailure);
    expect(failureText(failure, 'fixed')).toBe(text);
  });

  it.each<[string, Reply]>([
    ['a body that is not JSON', { body: 'otp=4821' }],
    ['a list in place of the object', { json: [{ otp: '4821' }] }],
    ['JSON null', { body: 'null' }],
    // A page tells nothing of what the backend did: the outcome is not known, not refused.
    ['a server page in place of a refusal', { status: 502, body: '<html>Bad gateway 4821</html>' }],
  ])('fails on %s without quoting the answer', async (_case, reply) => {
    fakeBackend.on(LABOUR_LOGIN, reply);
    const failure = await repo()
      .getOtp('9876500001')
      .catch((e: Error) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failureText(failure, 'Failed to login')).toBe('Failed to login');
    expect(`${(failure as Error).message}\n${logged()}`).not.toContain('4821');
  });

  it('fails without sending when the push token cannot be read', async () => {
    messaging.tokenError = new Error('Push token unavailable');
    await expect(repo().getOtp('9876500001')).rejects.toThrow('Push token unavailable');
    expect(fakeBackend.requests()).toHaveLength(0);
  });
});

describe('the form requests that answer a labour record', () => {
  it.each<[string, string, () => Promise<unknown>, [string, string][]]>([
    ['getPartnerDetails', LABOUR_PROFILE, () => repo().getPartnerDetails('p1'), [['profileID', 'p1']]],
    [
      'register with an e-mail',
      LABOUR_BASIC_DETAILS,
      () => repo().register('ravi@example.com', 'Hadapsar, Pune', 'Ravi Kumar', '9876500001'),
      [
        ['labourName', 'Ravi Kumar'],
        ['labourLocation', 'Hadapsar, Pune'],
        ['phoneNo', '9876500001'],
        ['email', 'ravi@example.com'],
      ],
    ],
    [
      'register without an e-mail',
      LABOUR_BASIC_DETAILS,
      () => repo().register('', 'Hadapsar, Pune', 'Ravi Kumar', '9876500001'),
      [
        ['labourName', 'Ravi Kumar'],
        ['labourLocation', 'Hadapsar, Pune'],
        ['phoneNo', '9876500001'],
      ],
    ],
    [
      'updatePartnerDetails',
      LABOUR_PROFILE_UPDATE,
      () => repo().updatePartnerDetails('ravi@example.com', 'male', 'Hadapsar, Pune', 'Ravi Kumar', 'p1'),
      [
        ['labourID', 'p1'],
        ['labourName', 'Ravi Kumar'],
        ['labourLocation', 'Hadapsar, Pune'],
        ['phoneNo', ''],
        ['skills', ''],
        ['email', 'ravi@example.com'],
        ['gender', 'male'],
      ],
    ],
  ])('%s sends exactly its fields and reads the record', async (_case, path, call, fields) => {
    const result = path === LABOUR_PROFILE ? [labour, { _id: 'other' }] : labour;
    fakeBackend.on(path, { status: 201, json: { success: true, result } });
    const record = (await call()) as PartnerDetailsModel;
    expect(record).toBeInstanceOf(PartnerDetailsModel);
    expect(record).toMatchObject({ sId: 'p1', profileImage: 'https://api.test/uploads/partners/ravi.jpg' });
    expect(fakeBackend.last(path)).toMatchObject({ method: 'POST', encoding: 'form', fields });
    expect(logged()).not.toContain('server-held-token');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the profile', () => repo().getPartnerDetails('p1'), 'Please try again later'],
    [
      'the basic details',
      () => repo().register('', 'Pune', 'Ravi', '9876500001'),
      'Could not save your details. Please try again.',
    ],
    [
      'the profile update',
      () => repo().updatePartnerDetails('', '', 'Pune', 'Ravi', 'p1'),
      'Failed to update profile. Please try again later.',
    ],
  ])(
    'refuses %s on another status or "success" false, with its message or a fixed text',
    async (_c, call, fixed) => {
      for (const path of [LABOUR_PROFILE, LABOUR_BASIC_DETAILS, LABOUR_PROFILE_UPDATE])
        fakeBackend.on(path, { status: 404, json: { success: false, message: 'Labour not found' } });
      await expect(call()).rejects.toThrow(new ShownFailure('Labour not found'));
      for (const path of [LABOUR_PROFILE, LABOUR_BASIC_DETAILS, LABOUR_PROFILE_UPDATE])
        fakeBackend.on(path, { json: { success: false, result: [labour] } });
      await expect(call()).rejects.toThrow(new ShownFailure(fixed));
    },
  );

  it.each<[string, Reply, boolean | 'fails']>([
    ['the record', { json: { success: true, result: [labour] } }, true],
    ['a 404 of the backend', { status: 404, json: { success: false, message: 'Labour not found' } }, false],
    ['a 404 page', { status: 404, body: '<html>Not Found</html>' }, 'fails'],
    ['a refusal of another status', { status: 500, json: { message: 'db down' } }, 'fails'],
    ['an answer without a record', { json: { success: true, result: [] } }, 'fails'],
  ])('tells from %s whether the account is still kept', async (_c, reply, exists) => {
    fakeBackend.on(LABOUR_PROFILE, reply);
    const asking = repo().accountExists('p1');
    if (exists === 'fails') await expect(asking).rejects.toThrow();
    else await expect(asking).resolves.toBe(exists);
    expect(fakeBackend.last(LABOUR_PROFILE)?.fields).toEqual([['profileID', 'p1']]);
  });

  it.each<[string, Reply]>([
    ['an empty "result" list', { json: { result: [] } }],
    ['a "result" that is an object', { json: { result: labour } }],
    ['a record of the wrong types', { json: { result: [{ ...labour, labourName: 5 }] } }],
    ['a server page', { body: '<html>oops</html>' }],
  ])('fails the profile request on %s, with nothing fit to show', async (_case, reply) => {
    fakeBackend.on(LABOUR_PROFILE, reply);
    const failure = await repo()
      .getPartnerDetails('p1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failureText(failure, 'Please try again later')).toBe('Please try again later');
  });
});

describe('the uploads', () => {
  const front = { uri: 'file:///data/cache/ImagePicker/front-77.jpg', name: 'x.jpg', type: 'image/jpeg' };
  const back = { uri: 'file:///data/cache/ImagePicker/back-78.jpg', name: 'y.jpg', type: 'image/jpeg' };

  it('sends both identity card sides, front first, under the picked file names as octet streams', async () => {
    fakeBackend.on(LABOUR_KYC, { json: { result: labour } });
    const record = await repo().updateKyc(back, front, 'p1');
    expect(record?.sId).toBe('p1');
    const req = fakeBackend.last(LABOUR_KYC)!;
    expect(req.encoding).toBe('multipart');
    expect(req.partOrder).toEqual(['aadharFront', 'aadharBack', 'labourID']);
    expect(req.fields).toEqual([['labourID', 'p1']]);
    expect(req.files.aadharFront).toMatchObject({
      fileName: 'front-77.jpg',
      type: 'application/octet-stream',
    });
    expect(JSON.parse(req.files.aadharFront.content).uri).toBe(front.uri);
    expect(req.files.aadharBack.fileName).toBe('back-78.jpg');
    expect(JSON.parse(req.files.aadharBack.content).uri).toBe(back.uri);
  });

  it('sends the profile picture under "profile" and fails with the message of a refusal', async () => {
    fakeBackend.on(LABOUR_PROFILE_IMAGE, { status: 201, json: { result: labour } });
    expect((await repo().updateProfilePicture(fakeImage('me.png'), 'p1'))?.sId).toBe('p1');
    const req = fakeBackend.last(LABOUR_PROFILE_IMAGE)!;
    expect(req.partOrder).toEqual(['profile', 'labourID']);
    expect(req.fields).toEqual([['labourID', 'p1']]);
    expect(req.files.profile).toMatchObject({ fileName: 'me.png', type: 'application/octet-stream' });
    fakeBackend.on(LABOUR_PROFILE_IMAGE, { status: 413, json: { message: 'Too large' } });
    await expect(repo().updateProfilePicture(fakeImage('me.png'), 'p1')).rejects.toThrow(
      new ShownFailure('Too large'),
    );
  });

  it.each([
    ['file:///a/b/IMG_1.jpg', 'picked.jpg', 'IMG_1.jpg'],
    ['content://media/external/images/42', 'picked.jpg', '42'],
    ['file:///a/My%20Photo.png', 'picked.png', 'My Photo.png'],
    ['blob:http://127.0.0.1:8806/5f0c-11', 'picked.jpg', 'picked.jpg'],
    ['data:image/png;base64,AAAA', 'picked.png', 'picked.png'],
  ])('names %s as %s', (uri, name, expected) => {
    expect(uploadName({ uri, name, type: 'image/jpeg' })).toBe(expected);
  });
});

describe('the skill catalogue', () => {
  it('sends bare POSTs and reads both lists in order', async () => {
    fakeBackend.on(GET_SKILL, {
      json: {
        skills: [
          { _id: 'k1', skill: 'Plumber', skillImage: '' },
          { _id: 'k2', skill: 'Mason' },
        ],
      },
    });
    fakeBackend.on(GET_SUB_SKILL, {
      json: { subskills: [{ _id: 's1', skill_ID: 'k1', subSkill: 'Tap repair', status: true }] },
    });
    const skills = await repo().getAllSkills();
    expect(skills.map((s) => s.skill)).toEqual(['Plumber', 'Mason']);
    expect(skills[0].skillImage).toBe('https://images.test/placeholder.png');
    expect((await repo().getAllSubSkills()).map((s) => s.subSkill)).toEqual(['Tap repair']);
    for (const path of [GET_SKILL, GET_SUB_SKILL])
      expect(fakeBackend.last(path)).toMatchObject({ method: 'POST', encoding: 'none', raw: '' });
  });

  it('fails, never empty, on any status but 200 (201 included) and on "success" false', async () => {
    fakeBackend.on(GET_SKILL, { status: 201, json: { skills: [{ _id: 'k1' }] } });
    fakeBackend.on(GET_SUB_SKILL, { status: 500, json: { message: 'down' } });
    await expect(repo().getAllSkills()).rejects.toThrow(new ShownFailure('Please try again'));
    await expect(repo().getAllSubSkills()).rejects.toThrow(new ShownFailure('down'));
    fakeBackend.on(GET_SKILL, { json: { success: false, skills: [] } });
    await expect(repo().getAllSkills()).rejects.toThrow(new ShownFailure('Please try again'));
  });

  it('logs and passes on an unreadable list', async () => {
    fakeBackend.on(GET_SKILL, { json: { skills: [{ _id: 'k1', skill: 9 }] } });
    await expect(repo().getAllSkills()).rejects.toThrow(TypeError);
    fakeBackend.unreachable(GET_SUB_SKILL);
    await expect(repo().getAllSubSkills()).rejects.toThrow('Network request failed');
    expect(lines.filter((l) => l.startsWith('Error fetching data: '))).toHaveLength(2);
  });
});

describe('editSkills', () => {
  it.each([
    [
      ['Plumber', 'Electrician'],
      ['Tap repair', 'House wiring'],
      'Plumber|Electrician',
      'Tap repair|House wiring',
    ],
    [['Plumber'], [], 'Plumber', ''],
  ])('sends %j and %j as JSON joined with "|"', async (skills, subSkills, joined, subJoined) => {
    fakeBackend.on(LABOUR_SKILL_UPDATE, { json: { success: true } });
    await repo().editSkills(skills, subSkills, 'p1');
    const req = fakeBackend.last(LABOUR_SKILL_UPDATE)!;
    expect(req.contentType).toBe('application/json; charset=UTF-8');
    expect(req.raw).toBe(JSON.stringify({ labourID: 'p1', skills: joined, subSkills: subJoined }));
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      { status: 400, json: { message: 'labourID is required' } },
      'labourID is required',
    ],
    ['a refusal without one', { status: 500, json: {} }, 'Failed to post data'],
    ['a 200 that says "success": false', { json: { success: false } }, 'Failed to post data'],
  ])('fails on %s as a refusal', async (_c, reply, text) => {
    fakeBackend.on(LABOUR_SKILL_UPDATE, reply);
    const failure = await repo()
      .editSkills([], [], 'p1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShownFailure);
    expect((failure as Error).message).toBe(text);
  });

  it('leaves an answer that is not JSON unknown', async () => {
    fakeBackend.on(LABOUR_SKILL_UPDATE, { body: 'OK: done' });
    const failure = await repo()
      .editSkills([], [], 'p1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswer);
  });
});

describe('getNotifications', () => {
  it('sends the labour id and reads "data" in order', async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, {
      json: {
        data: [
          { _id: 'n1', title: 'One' },
          { _id: 'n2', title: 'Two', labourId: ['p1'] },
        ],
      },
    });
    const list = await repo().getNotifications('p1');
    expect(list.map((n) => n.title)).toEqual(['One', 'Two']);
    expect(fakeBackend.last(LABOUR_NOTIFICATIONS)).toMatchObject({
      encoding: 'form',
      fields: [['labourID', 'p1']],
    });
    expect(lines.some((l) => l.startsWith('Notification: '))).toBe(true);
  });

  it("fails on another status with the answer's message or a fixed text, and on a list of the wrong kind", async () => {
    fakeBackend.on(LABOUR_NOTIFICATIONS, { status: 201, json: { data: [{ _id: 'n1' }] } });
    await expect(repo().getNotifications('p1')).rejects.toThrow(
      new ShownFailure('Could not load your notifications. Please try again.'),
    );
    fakeBackend.on(LABOUR_NOTIFICATIONS, { status: 500, json: { message: 'Labour not found' } });
    await expect(repo().getNotifications('p1')).rejects.toThrow(new ShownFailure('Labour not found'));
    fakeBackend.on(LABOUR_NOTIFICATIONS, { json: { data: { _id: 'n1' } } });
    await expect(repo().getNotifications('p1')).rejects.toThrow(TypeError);
  });
});

describe('getLabourDetails', () => {
  it('reads the reviews and the first labour record', async () => {
    fakeBackend.on(LABOUR_PROFILE_REVIEWS, {
      json: {
        review: [
          { _id: 'r1', rating: 5, userName: 'Asha' },
          { _id: 'r2', rating: 3 },
        ],
        labour: [labour],
      },
    });
    const { reviews, details } = await repo().getLabourDetails('p1');
    expect(reviews.map((r) => r.rating)).toEqual([5, 3]);
    expect(details.sId).toBe('p1');
    expect(fakeBackend.last(LABOUR_PROFILE_REVIEWS)?.fields).toEqual([['labourID', 'p1']]);
    expect(logged()).not.toContain('server-held-token');
  });

  it.each<[string, Reply, string]>([
    ['another status', { status: 201, json: { review: [], labour: [labour] } }, 'Please try again'],
    ['no labour record', { json: { review: [], labour: [] } }, 'Unreadable answer'],
    [
      'a fractional review rating',
      { json: { review: [{ rating: 2.5 }], labour: [labour] } },
      'Unreadable answer',
    ],
  ])('fails on %s and logs it', async (_case, reply, text) => {
    fakeBackend.on(LABOUR_PROFILE_REVIEWS, reply);
    await expect(repo().getLabourDetails('p1')).rejects.toThrow(text);
    expect(lines.some((l) => l.startsWith(`Error fetching data: ${text}`))).toBe(true);
  });
});

describe('getUserRating', () => {
  it('sends the customer, booking and labourer ids and reads the whole answer', async () => {
    fakeBackend.on(GET_RATINGS, {
      json: { success: true, message: 'ok', result: [{ _id: 'r1', rating: 4 }] },
    });
    const m = await repo().getUserRating('j1', 'p1', 'u1');
    expect(m).toBeInstanceOf(PartnerRatingModel);
    expect(m?.result?.[0].rating).toBe(4);
    expect(fakeBackend.last(GET_RATINGS)).toMatchObject({
      encoding: 'form',
      fields: [
        ['userID', 'u1'],
        ['bookID', 'j1'],
        ['labourID', 'p1'],
      ],
    });
    expect(lines.some((l) => l.startsWith('Body: '))).toBe(true);
  });

  // A lookup that did not answer is no "not rated yet": each of these fails, and is logged.
  it.each<[string, Reply, Error | typeof UnreadableAnswer | typeof TypeError]>([
    [
      'a refusal with a message',
      { status: 404, json: { success: false, message: 'No booking' } },
      new ShownFailure('No booking'),
    ],
    ['a refusal without one', { status: 400, json: {} }, new ShownFailure(RATINGS_NOT_READ)],
    [
      'a 200 that says "success": false',
      { json: { success: false, message: 'Not now' } },
      new ShownFailure('Not now'),
    ],
    ['a server page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }, UnreadableAnswer],
    ['a 200 that is not JSON', { body: 'OK' }, UnreadableAnswer],
    ['a rating of the wrong type', { json: { success: true, result: ['r1'] } }, TypeError],
  ])('fails on %s', async (_case, reply, failure) => {
    fakeBackend.on(GET_RATINGS, reply);
    await expect(repo().getUserRating('j1', 'p1', 'u1')).rejects.toThrow(failure);
    expect(lines.some((l) => l.startsWith('Error fetching data: '))).toBe(true);
  });
});

describe('deletePartnerDetails', () => {
  it.each<[string, Reply, string | undefined]>([
    ['200', { json: { success: true } }, undefined],
    ['201', { status: 201, json: { success: true } }, undefined],
    ['a refusal with a message', { status: 404, json: { message: 'Labour not found' } }, 'Labour not found'],
    [
      'a 200 that says "success": false',
      { json: { success: false, message: 'Finish your duties first' } },
      'Finish your duties first',
    ],
    ['a 200 without its own message', { json: { success: false } }, ACCOUNT_NOT_DELETED],
  ])('sends the id; %s is %s', async (_c, reply, failure) => {
    fakeBackend.on(DELETE_LABOUR, reply);
    const deleting = repo().deletePartnerDetails('p1');
    if (failure === undefined) await expect(deleting).resolves.toBeUndefined();
    else await expect(deleting).rejects.toThrow(new ShownFailure(failure));
    expect(fakeBackend.last(DELETE_LABOUR)).toMatchObject({ encoding: 'form', fields: [['id', 'p1']] });
  });

  it.each<[string, Reply]>([
    ['a server page', { status: 500, body: '<html>' }],
    ['a 200 that is not JSON', { body: 'OK: done' }],
  ])('leaves the outcome unknown when %s answers', async (_c, reply) => {
    fakeBackend.on(DELETE_LABOUR, reply);
    const failure = await repo()
      .deletePartnerDetails('p1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswer);
  });

  it('sends nothing without an id', async () => {
    await expect(repo().deletePartnerDetails(' ')).rejects.toThrow(ACCOUNT_NOT_DELETED);
    expect(fakeBackend.requests(DELETE_LABOUR)).toEqual([]);
  });
});
