import { bad, bidOf, objectOf } from './devJobs';
import { RETURNING_PARTNER_ID } from './partnerStore';
import { newId } from './state';
import type { JobRecord, LabourerRecord } from './jobStore';
import type { FastifyInstance } from 'fastify';

/** The most jobs or bids one seeding request makes, so a typo cannot fill the memory. */
export const SEED_LIMIT = 5000;
/** Seeded jobs lie at most this far from the position they are seeded near. */
export const SEED_SPREAD_KM = 5;

const KM_PER_DEGREE = 111.32;
/** The golden angle: successive jobs fan out round the position instead of lining up. */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/** How the seeded bidders are named: "Bidder 1", "Bidder 2", ... */
const BIDDER = 'Bidder ';

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `days` after today (local calendar), the way the app sends a job's date. */
function dayAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000Z`;
}

function wholeCount(value: unknown): number | string {
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > SEED_LIMIT)
    return `count must be a whole number from 1 to ${SEED_LIMIT}`;
  return value as number;
}

function position(value: unknown): { latitude: number; longitude: number } | string {
  const near = objectOf(value);
  const { latitude, longitude } = near ?? {};
  if (typeof latitude !== 'number' || Math.abs(latitude) > 85)
    return 'near.latitude must be a number from -85 to 85';
  if (typeof longitude !== 'number' || Math.abs(longitude) > 180)
    return 'near.longitude must be a number from -180 to 180';
  return { latitude, longitude };
}

/**
 * The test-only seeding controls described at the top of dev.ts: many open jobs around a position,
 * and many bids on one job, each from a labourer of its own.
 */
export function registerDevSeed(app: FastifyInstance): void {
  const state = app.state;

  app.post('/__dev/jobs/seed', async (request, reply) => {
    const b = objectOf(request.body) ?? {};
    const count = wholeCount(b.count);
    if (typeof count === 'string') return reply.code(400).send(bad(count));
    const near = position(b.near);
    if (typeof near === 'string') return reply.code(400).send(bad(near));
    const data = state.data;
    const partner = data.partners.find((p) => p._id === RETURNING_PARTNER_ID);
    const customer = data.customers[0];
    // The seeded partner's sub-skills, each with the job type the catalogue files it under.
    const kinds = (partner?.subskills ?? []).flatMap((name) => {
      const sub = data.subSkills.find((s) => s.subSkill === name);
      const skill = sub && data.skills.find((s) => s._id === sub.skill_ID);
      return skill ? [{ jobType: skill.skill, jobSubType: name }] : [];
    });
    if (!customer || kinds.length === 0)
      return reply.code(409).send(bad('The seeded customer or partner is missing'));
    const first = data.jobs.length + 1;
    const now = Date.now();
    const jobs = Array.from({ length: count }, (_, i): JobRecord => {
      const n = first + i;
      const kind = kinds[i % kinds.length];
      // Spread evenly over a disc of SEED_SPREAD_KM around the position.
      const km = SEED_SPREAD_KM * Math.sqrt((i + 0.5) / count);
      const angle = i * GOLDEN_ANGLE;
      const latitude = near.latitude + (km * Math.cos(angle)) / KM_PER_DEGREE;
      const longitude =
        near.longitude + (km * Math.sin(angle)) / (KM_PER_DEGREE * Math.cos((near.latitude * Math.PI) / 180));
      const at = new Date(now - (count - i) * 60_000).toISOString();
      return {
        _id: newId(),
        userID: customer._id,
        jobTitle: `Seeded job ${n}`,
        ...kind,
        jobDate: dayAhead(1 + (i % 14)),
        jobTime: `${pad(8 + (i % 10))}:${i % 2 ? '30' : '00'}`,
        jobLocation: `Near ${near.latitude.toFixed(4)}, ${near.longitude.toFixed(4)}`,
        jobDescription: `${kind.jobSubType} for seeded job ${n}: bring your own tools, the work takes about half a day.`,
        personRequirement: String(1 + (i % 3)),
        jobPrice: String(300 + ((i * 50) % 1200)),
        isActive: 'open',
        isHired: 'unhired',
        jobOTP: 1000 + ((i * 7919) % 9000),
        initialBid: 0,
        finalBid: 0,
        no_of_people_hired: 0,
        jobLatitude: latitude.toFixed(6),
        jobLongitude: longitude.toFixed(6),
        createdAt: at,
        updatedAt: at,
        __v: 0,
      };
    });
    data.jobs.push(...jobs);
    return { success: true, message: `${count} jobs added`, jobIds: jobs.map((j) => j._id) };
  });

  app.post('/__dev/jobs/bids', async (request, reply) => {
    const b = objectOf(request.body) ?? {};
    if (typeof b.jobId !== 'string') return reply.code(400).send(bad('jobId is required'));
    const count = wholeCount(b.count);
    if (typeof count === 'string') return reply.code(400).send(bad(count));
    const data = state.data;
    const job = data.jobs.find((j) => j._id === b.jobId);
    if (!job) return reply.code(404).send(bad('Job not found'));
    const price = Math.round(Number(job.jobPrice)) || 500;
    const first = data.labourers.filter((l) => l.labourName.startsWith(BIDDER)).length + 1;
    const at = new Date().toISOString();
    const labourers = Array.from({ length: count }, (_, i): LabourerRecord => {
      const n = first + i;
      return {
        _id: newId(),
        labourName: `${BIDDER}${n}`,
        phoneNo: `7${String(n).padStart(9, '0')}`,
        labourLocation: job.jobLocation,
        isActive: 'true',
        profileImage: 'assets/placeholder.png',
        isVerified: 'verified',
        deleted: false,
        fcm_token: null,
        createdAt: at,
        updatedAt: at,
        __v: 0,
        dob: '1990-01-01',
        email: `bidder${n}@example.com`,
        gender: i % 2 ? 'female' : 'male',
        avg_rating: 1 + (i % 5),
      };
    });
    const bids = labourers.map((l, i) => bidOf(job, l, Math.max(1, price - 200 + ((i * 37) % 401))));
    data.labourers.push(...labourers);
    data.bids.push(...bids);
    return { success: true, message: `${count} bids added`, bidIds: bids.map((x) => x._id) };
  });
}
