/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import { SKILL_IDS } from '../skillStore';
import { postForm, postJson, postRaw } from '../testing';
import { POST_JOB_FIELDS } from './skillsAndPosting';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

const goodJob = (over: Record<string, string> = {}): Record<string, string> => ({
  userId: '6650a1b2c3d4e5f6071829aa',
  jobTitle: 'Fix the kitchen tap',
  jobType: 'Plumber',
  jobSubType: 'Tap repair',
  jobDate: '2024-06-04T09:30:15.120Z',
  jobTime: '09:30',
  jobLocation: 'FC Road, Shivajinagar, Pune, Maharashtra, India',
  jobDescription: 'The tap leaks',
  personRequirement: '2',
  jobPrice: '500',
  jobLatitude: '18.5236',
  jobLongitude: '73.0',
  ...over,
});

describe('skill lists', () => {
  it('answers the catalogue, a repeated skill name among it, to a bare POST', async () => {
    const res = await postRaw(app, '/api/labour/get_skill', undefined, '');
    expect(res.status).toBe(200);
    const body = res.json() as {
      success: boolean;
      skills: { _id: string; skill: string; skillImage: string }[];
    };
    expect(body.success).toBe(true);
    const names = body.skills.map((s) => s.skill);
    expect(names.filter((n) => n === 'Painter')).toHaveLength(2);
    for (const s of body.skills) expect(typeof s.skillImage).toBe('string');
  });

  it('answers the sub-skills with their skill ids and flags, one pointing to no skill', async () => {
    const res = await postRaw(app, '/api/labour/get_subSkill', 'application/x-www-form-urlencoded', '');
    expect(res.status).toBe(200);
    const body = res.json() as { subskills: { skill_ID: string; subSkill: string; status: boolean }[] };
    const ids = new Set<string>(Object.values(SKILL_IDS));
    expect(body.subskills.some((s) => !ids.has(s.skill_ID))).toBe(true);
    expect(body.subskills.find((s) => s.subSkill === 'Tap repair')?.skill_ID).toBe(SKILL_IDS.plumber);
    for (const s of body.subskills) expect(typeof s.status).toBe('boolean');
  });

  it('refuses a body', async () => {
    const res = await postJson(app, '/api/labour/get_skill', { a: 1 });
    expect(res.status).toBe(400);
    expect((await postForm(app, '/api/labour/get_subSkill', { userId: 'x' })).status).toBe(400);
  });
});

describe('api/user/job', () => {
  it('stores a posted job with its sub job type and coordinates and answers 201 without them', async () => {
    const res = await postForm(app, '/api/user/job', goodJob());
    expect(res.status).toBe(201);
    const body = res.json() as { success: boolean; message: string; result: Record<string, unknown> };
    expect(body.success).toBe(true);
    expect(body.message).toBeTruthy();
    expect(Object.keys(body.result)).toEqual([
      'userID',
      'jobTitle',
      'jobType',
      'jobDate',
      'jobTime',
      'jobLocation',
      'jobDescription',
      'personRequirement',
      'jobPrice',
      'isActive',
      'isHired',
      'jobOTP',
      'initialBid',
      'finalBid',
      '_id',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(typeof body.result.jobOTP).toBe('number');
    const stored = app.state.data.jobs.find((j) => j._id === body.result._id);
    expect(stored).toMatchObject({
      userID: '6650a1b2c3d4e5f6071829aa',
      jobSubType: 'Tap repair',
      jobDate: '2024-06-04T09:30:15.120Z',
      jobLatitude: '18.5236',
      jobLongitude: '73.0',
      isActive: 'open',
      isHired: 'unhired',
      no_of_people_hired: 0,
    });
  });

  it('takes an empty sub job type', async () => {
    expect((await postForm(app, '/api/user/job', goodJob({ jobSubType: '' }))).status).toBe(201);
  });

  it.each([
    [
      'a missing field',
      (() => {
        const j = goodJob();
        delete j.jobLongitude;
        return j;
      })(),
      /jobLongitude is required/,
    ],
    ['an unknown field', { ...goodJob(), latitude: '18.5' }, /Unexpected field latitude/],
    ['a date with an offset', goodJob({ jobDate: '2024-06-04T09:30:15.120+05:30' }), /jobDate/],
    ['a date without milliseconds', goodJob({ jobDate: '2024-06-04T09:30:15Z' }), /jobDate/],
    ['a 12-hour time', goodJob({ jobTime: '9:30 AM' }), /jobTime/],
    ['a whole-number coordinate without ".0"', goodJob({ jobLatitude: '19' }), /jobLatitude/],
    ['no persons', goodJob({ personRequirement: '0' }), /personRequirement/],
    ['an empty title', goodJob({ jobTitle: '' }), /jobTitle is required/],
  ])('answers 400 with a message to %s', async (_case, fields, message) => {
    const res = await postForm(app, '/api/user/job', fields);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
    expect(app.state.data.jobs).toHaveLength(0);
  });

  it('refuses a JSON body', async () => {
    expect((await postJson(app, '/api/user/job', goodJob())).status).toBe(400);
  });

  it('answers 500 with success false to a job type or sub job type the catalogue lacks', async () => {
    const unknownType = await postForm(app, '/api/user/job', goodJob({ jobType: 'Astronaut' }));
    expect(unknownType.status).toBe(500);
    expect(unknownType.json()).toMatchObject({ success: false });
    const wrongSub = await postForm(app, '/api/user/job', goodJob({ jobSubType: 'Wall painting' }));
    expect(wrongSub.status).toBe(500);
    expect(app.state.data.jobs).toHaveLength(0);
  });

  it('keeps the fields in the order they were sent in its recordings', async () => {
    await postForm(app, '/api/user/job', goodJob());
    const [recorded] = app.state.requestsOf('api/user/job');
    expect(Object.keys(recorded.fields)).toEqual([...POST_JOB_FIELDS]);
  });
});
