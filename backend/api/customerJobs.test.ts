/**
 * @jest-environment node
 */
import { buildServer } from '../server';
import { get, jobRecord, postForm, postRaw } from '../testing';
import type { JobRecord } from '../jobStore';
import type { FastifyInstance } from 'fastify';

const job = (over: Partial<JobRecord> = {}): JobRecord =>
  jobRecord({ userID: '6650a1b2c3d4e5f6071829aa', jobDate: '2024-06-01T09:30:00.000Z', ...over });

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

describe('api/user/get_banner', () => {
  it('answers the seeded banners, an inactive one among them, to a bodiless POST', async () => {
    const res = await postRaw(app, '/api/user/get_banner', undefined, '');
    expect(res.status).toBe(200);
    const body = res.json() as {
      success: boolean;
      result: { isActive: string; images: string; __v: number }[];
    };
    expect(body.success).toBe(true);
    expect(body.result.length).toBeGreaterThanOrEqual(3);
    expect(body.result.some((b) => b.isActive.toLowerCase() !== 'active')).toBe(true);
    for (const b of body.result) expect(typeof b.__v).toBe('number');
  });

  it('accepts an empty form and refuses fields or another encoding', async () => {
    expect((await postRaw(app, '/api/user/get_banner', 'application/x-www-form-urlencoded', '')).status).toBe(
      200,
    );
    const withField = await postForm(app, '/api/user/get_banner', { userId: 'u1' });
    expect(withField.status).toBe(400);
    expect((withField.json() as { message: string }).message).toMatch(/takes no fields/);
    expect((await postRaw(app, '/api/user/get_banner', 'application/json', '{}')).status).toBe(400);
  });

  it('serves every seeded banner picture as a PNG', async () => {
    const banners = app.state.data.banners;
    for (const b of banners) {
      const res = await get(app, `/${b.images}`);
      expect(res.status).toBe(200);
      expect(res.type).toBe('image/png');
    }
    expect((await get(app, '/uploads/banners/..%2Fstate.ts')).status).toBe(404);
    expect((await get(app, '/uploads/banners/banner-99.png')).status).toBe(404);
  });
});

describe('api/user/get_job and api/user/get_bidding', () => {
  beforeEach(() => {
    app.state.data.jobs.push(job());
    app.state.data.bids.push({
      _id: '6650a1b2c3d4e5f6071829b1',
      labourId: '6650a1b2c3d4e5f6071829c1',
      jobId: job()._id,
      amount: 450,
      is_hired: 0,
      status: true,
      service_charge: 22.5,
      total_amount: 472.5,
      rating: 4,
      date: '2024-05-21',
      createdAt: '2024-05-21T10:00:00.000Z',
      updatedAt: '2024-05-21T10:00:00.000Z',
      __v: 0,
      labour: {
        gender: 'male',
        _id: '6650a1b2c3d4e5f6071829c1',
        labourName: 'Ravi',
        phoneNo: '9876543210',
        profileImage: '',
      },
    });
  });

  it('answers a stored job without its coordinates', async () => {
    const res = await postForm(app, '/api/user/get_job', { jobId: job()._id });
    expect(res.status).toBe(200);
    const body = res.json() as { success: boolean; result: Record<string, unknown> };
    expect(body.success).toBe(true);
    expect(body.result).toMatchObject({ _id: job()._id, jobSubType: 'Wall painting', no_of_people_hired: 0 });
    expect(body.result).not.toHaveProperty('jobLatitude');
  });

  it("answers the job's bids, and an empty list for a job without bids", async () => {
    const res = await postForm(app, '/api/user/get_bidding', { jobId: job()._id });
    expect(res.status).toBe(200);
    expect((res.json() as { bid: { amount: number }[] }).bid).toEqual([
      expect.objectContaining({ amount: 450 }),
    ]);
    app.state.data.jobs.push(job({ _id: '6650a1b2c3d4e5f607182931' }));
    const none = await postForm(app, '/api/user/get_bidding', { jobId: '6650a1b2c3d4e5f607182931' });
    expect(none.json()).toEqual({ success: true, message: 'No bids yet', bid: [] });
  });

  it.each(['get_job', 'get_bidding'])(
    '%s: 404 for an unknown job, 400 for a wrong field or encoding',
    async (name) => {
      const url = `/api/user/${name}`;
      const unknown = await postForm(app, url, { jobId: 'nope' });
      expect(unknown.status).toBe(404);
      expect(unknown.json()).toEqual({ success: false, message: 'Job not found' });
      for (const res of [
        await postForm(app, url, { job_id: job()._id }),
        await postForm(app, url, { jobId: job()._id, userId: 'x' }),
        await postRaw(app, url, 'application/json', JSON.stringify({ jobId: job()._id })),
      ]) {
        expect(res.status).toBe(400);
        expect(typeof (res.json() as { message: unknown }).message).toBe('string');
      }
    },
  );

  it('finds a job posted through api/user/job, from the one job store', async () => {
    const skill = app.state.data.skills[0];
    const posted = await postForm(app, '/api/user/job', {
      userId: '6650a1b2c3d4e5f6071829aa',
      jobTitle: 'Fix the tap',
      jobType: skill.skill,
      jobSubType: '',
      jobDate: '2024-06-04T09:30:15.120Z',
      jobTime: '09:30',
      jobLocation: 'Kothrud, Pune',
      jobDescription: 'Leaking',
      personRequirement: '1',
      jobPrice: '300',
      jobLatitude: '18.5236',
      jobLongitude: '73.0',
    });
    expect(posted.status).toBe(201);
    const id = (posted.json() as { result: { _id: string } }).result._id;
    const details = await postForm(app, '/api/user/get_job', { jobId: id });
    expect((details.json() as { result: Record<string, unknown> }).result).toMatchObject({
      _id: id,
      jobTitle: 'Fix the tap',
      isActive: 'open',
      isHired: 'unhired',
    });
    const bids = await postForm(app, '/api/user/get_bidding', { jobId: id });
    expect(bids.json()).toEqual({ success: true, message: 'No bids yet', bid: [] });
  });

  it('reset brings the job store back to the seed', async () => {
    app.state.reset();
    expect(app.state.data.jobs).toEqual([]);
    expect(app.state.data.bids).toEqual([]);
    expect(app.state.data.banners.length).toBeGreaterThan(0);
  });
});
