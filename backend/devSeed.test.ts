/**
 * @jest-environment node
 */
import { BidListModel } from '@/jobDetail/model/BidListModel';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { SEED_SPREAD_KM } from './devSeed';
import { RETURNING_PARTNER_ID } from './partnerStore';
import { distanceKm } from './places';
import { buildServer } from './server';
import { postForm, postJson } from './testing';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/** Where the partner's device is in the journeys: FC Road, Pune. */
const PUNE = { latitude: 18.5236, longitude: 73.8411 };
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

async function seedJobs(count: number, near = PUNE): Promise<string[]> {
  const res = await postJson(app, '/__dev/jobs/seed', { count, near });
  expect(res.status).toBe(200);
  return (res.json() as { jobIds: string[] }).jobIds;
}

async function seedBids(jobId: string, count: number): Promise<string[]> {
  const res = await postJson(app, '/__dev/jobs/bids', { jobId, count });
  expect(res.status).toBe(200);
  return (res.json() as { bidIds: string[] }).bidIds;
}

async function feedAt(at: { latitude: number; longitude: number }): Promise<PartnerJobModel[]> {
  const res = await postForm(app, '/api/labour/get_all_job_by_labour', {
    labourId: RETURNING_PARTNER_ID,
    latitude: String(at.latitude),
    longitude: String(at.longitude),
  });
  expect(res.status).toBe(200);
  return (res.json() as { result: unknown[] }).result.map((j) => PartnerJobModel.fromJson(j));
}

describe('seeding jobs near a position', () => {
  it("offers every seeded job in the seeded partner's feed there, as jobs the app lists", async () => {
    const ids = await seedJobs(500);
    expect(new Set(ids).size).toBe(500);
    const feed = await feedAt(PUNE);
    expect(feed.map((j) => j.sId)).toEqual(ids);
    // What the feed screen drops: expired jobs, jobs with a bid, jobs without a customer's name.
    expect(feed.filter((j) => j.isExpired() || j.hasBid || !j.userName)).toEqual([]);
    expect(new Set(feed.map((j) => j.jobTitle)).size).toBe(500);
    expect(new Set(feed.map((j) => j.jobSubType))).toEqual(
      new Set(['Tap repair', 'Pipe fitting', 'House wiring']),
    );
    const far = app.state.data.jobs.map((j) =>
      distanceKm(PUNE.latitude, PUNE.longitude, Number(j.jobLatitude), Number(j.jobLongitude)),
    );
    expect(Math.max(...far)).toBeLessThanOrEqual(SEED_SPREAD_KM + 0.01);
    // Spread over the disc, not piled on the position.
    expect(far.filter((km) => km > SEED_SPREAD_KM / 2).length).toBeGreaterThan(300);
  });

  it('seeds near another position without reaching this one, numbers on, and a reset drops them', async () => {
    await seedJobs(3);
    await seedJobs(2, MUMBAI);
    expect(await feedAt(PUNE)).toHaveLength(3);
    expect((await feedAt(MUMBAI)).map((j) => j.jobTitle)).toEqual(['Seeded job 4', 'Seeded job 5']);
    await postJson(app, '/__dev/reset', {});
    expect(await feedAt(PUNE)).toEqual([]);
  });
});

describe('seeding bids on a job', () => {
  it('puts every bid in both sides’ bid lists, each from a labourer of its own that can be hired', async () => {
    const [jobId] = await seedJobs(1);
    const ids = await seedBids(jobId, 200);
    const customer = BidListModel.fromJson(
      (await postForm(app, '/api/user/get_bidding', { jobId })).json(),
    ).bid!;
    expect(customer.map((b) => b.sId)).toEqual(ids);
    expect(new Set(customer.map((b) => b.labourId)).size).toBe(200);
    expect(customer[0].labour?.labourName).toBe('Bidder 1');
    const price = Number(app.state.data.jobs[0].jobPrice);
    expect(customer.every((b) => Math.abs(b.amount! - price) <= 200 && b.amount! >= 1)).toBe(true);
    const top = await postForm(app, '/api/labour/top_bids', { jobId });
    const partner = (top.json() as { result: unknown[] }).result.map((b) => PartnerBidModel.fromJson(b));
    expect(partner).toHaveLength(200);

    const hired = customer[150].labourId!;
    const hire = await postForm(app, '/api/user/hire_labour', {
      job_id: jobId,
      labour_ids: hired,
      payment_method: 'cash',
    });
    expect(hire.status).toBe(200);
    const bookID = app.state.data.bookings[0]._id;
    const labours = await postForm(app, '/api/user/get_booked_labours', { bookID });
    expect((labours.json() as { labour: { _id: string }[] }).labour.map((l) => l._id)).toEqual([hired]);

    // A second seeding names its bidders on from the first.
    await seedBids(jobId, 1);
    expect(app.state.data.labourers.at(-1)?.labourName).toBe('Bidder 201');
  });
});

describe('refusals', () => {
  it.each([
    ['/__dev/jobs/seed', { near: PUNE }, 400, 'count must be a whole number from 1 to 5000'],
    ['/__dev/jobs/seed', { count: 0, near: PUNE }, 400, 'count must be a whole number from 1 to 5000'],
    ['/__dev/jobs/seed', { count: 5001, near: PUNE }, 400, 'count must be a whole number from 1 to 5000'],
    ['/__dev/jobs/seed', { count: 2.5, near: PUNE }, 400, 'count must be a whole number from 1 to 5000'],
    ['/__dev/jobs/seed', { count: '5', near: PUNE }, 400, 'count must be a whole number from 1 to 5000'],
    ['/__dev/jobs/seed', { count: 5 }, 400, 'near.latitude must be a number from -85 to 85'],
    [
      '/__dev/jobs/seed',
      { count: 5, near: { latitude: 91, longitude: 73 } },
      400,
      'near.latitude must be a number from -85 to 85',
    ],
    [
      '/__dev/jobs/seed',
      { count: 5, near: { latitude: 18.5, longitude: '73.8' } },
      400,
      'near.longitude must be a number from -180 to 180',
    ],
    ['/__dev/jobs/bids', { count: 5 }, 400, 'jobId is required'],
    ['/__dev/jobs/bids', { jobId: 'nope', count: 5 }, 404, 'Job not found'],
  ])('%s %j answers %i', async (url, body, status, message) => {
    const res = await postJson(app, url, body);
    expect([res.status, res.json()]).toEqual([status, { success: false, message }]);
    expect([app.state.data.jobs, app.state.data.bids]).toEqual([[], []]);
  });

  it('refuses a count of bids out of range and adds no labourer', async () => {
    const [jobId] = await seedJobs(1);
    const labourers = app.state.data.labourers.length;
    for (const count of [0, 5001, null]) {
      const res = await postJson(app, '/__dev/jobs/bids', { jobId, count });
      expect(res.status).toBe(400);
    }
    expect([app.state.data.bids.length, app.state.data.labourers.length]).toEqual([0, labourers]);
  });
});
