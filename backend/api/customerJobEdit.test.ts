/**
 * @jest-environment node
 */
import { jobRecord, postForm, serverWithJobs } from '../testing';
import type { JobRecord } from '../jobStore';
import type { FastifyInstance } from 'fastify';

const JOB_ID = '6650a1b2c3d4e5f607182930';

const job = (over: Partial<JobRecord> = {}): JobRecord => jobRecord({ _id: JOB_ID, ...over });

/** The ten fields the edit sheet sends. */
const update = (over: Record<string, string> = {}) => ({
  jobId: JOB_ID,
  jobTitle: 'Paint three rooms',
  jobType: 'Plumber',
  jobSubType: '',
  jobDate: '2024-06-05T00:00:00.000Z',
  jobTime: '07:05',
  jobLocation: 'Baner, Pune',
  jobDescription: 'Three rooms',
  personRequirement: '3',
  jobPrice: '650',
  ...over,
});

let app: FastifyInstance;
beforeEach(async () => {
  app = await serverWithJobs(job());
});
afterEach(() => app.close());

const stored = () => app.state.data.jobs.find((j) => j._id === JOB_ID);

function addBid() {
  app.state.data.bids.push({
    _id: 'b1',
    labourId: 'l1',
    jobId: JOB_ID,
    amount: 450,
    is_hired: 0,
    status: true,
    service_charge: 50,
    total_amount: 500,
    rating: 4,
    date: '2024-05-21',
    createdAt: '2024-05-21T10:00:00.000Z',
    updatedAt: '2024-05-21T10:00:00.000Z',
    __v: 0,
    labour: { gender: 'male', _id: 'l1', labourName: 'Ravi', phoneNo: '9876500001', profileImage: '' },
  });
}

describe('api/user/update_Job', () => {
  it('takes the ten fields without customer or coordinates, an empty sub job type included, and keeps the coordinates', async () => {
    const res = await postForm(app, '/api/user/update_Job', update());
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'Job updated successfully' });
    expect(stored()).toMatchObject({
      jobTitle: 'Paint three rooms',
      jobType: 'Plumber',
      jobSubType: '',
      jobDate: '2024-06-05T00:00:00.000Z',
      jobTime: '07:05',
      jobLocation: 'Baner, Pune',
      personRequirement: '3',
      jobPrice: '650',
      jobLatitude: '18.5',
      jobLongitude: '73.8',
      userID: '6630b1c2d3e4f5a6b7c8d901',
    });
    expect(stored()!.updatedAt > '2024-05-20T10:00:00.000Z').toBe(true);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['a field of the post', { ...update(), jobLatitude: '18.5' }, 400, 'Unexpected field jobLatitude'],
    ['a missing field', { ...update(), jobPrice: undefined }, 400, 'jobPrice is required'],
    ['an empty title', update({ jobTitle: ' ' }), 400, 'jobTitle is required'],
    ['a date in another form', update({ jobDate: '2024-06-05' }), 400, 'jobDate must be'],
    ['a time in another form', update({ jobTime: '7 am' }), 400, 'jobTime must be'],
    ['an unknown job type', update({ jobType: 'Juggler' }), 400, 'Unknown job type "Juggler"'],
    ['a sub type of another type', update({ jobSubType: 'Wall painting' }), 400, 'is not a sub job type'],
    ['no persons', update({ personRequirement: '0' }), 400, 'Required persons'],
    ['an unknown job', update({ jobId: 'nope' }), 404, 'Job not found'],
  ])('refuses %s and changes nothing', async (_case, body, status, message) => {
    const fields = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const res = await postForm(app, '/api/user/update_Job', fields);
    expect(res.status).toBe(status);
    expect((res.json() as { success: boolean; message: string }).success).toBe(false);
    expect((res.json() as { message: string }).message).toContain(message);
    expect(stored()).toEqual(job());
  });

  it('refuses a job that has a bid', async () => {
    addBid();
    const res = await postForm(app, '/api/user/update_Job', update());
    expect([res.status, res.json()]).toEqual([
      400,
      { success: false, message: 'This job has bids and can no longer be changed' },
    ]);
    expect(stored()).toEqual(job());
  });
});

describe('api/user/delete_Job_ById', () => {
  it('removes the job and answers it in the record order, without sub type or coordinates', async () => {
    const res = await postForm(app, '/api/user/delete_Job_ById', { jobId: JOB_ID });
    expect(res.status).toBe(200);
    const body = res.json() as { success: boolean; message: string; result: Record<string, unknown> };
    expect([body.success, body.message]).toEqual([true, 'Job deleted successfully']);
    expect(Object.keys(body.result)).toEqual([
      '_id',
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
      'createdAt',
      'updatedAt',
      '__v',
      'no_of_people_hired',
    ]);
    expect(stored()).toBeUndefined();
    const again = await postForm(app, '/api/user/delete_Job_ById', { jobId: JOB_ID });
    expect([again.status, again.json()]).toEqual([404, { success: false, message: 'Job not found' }]);
  });

  it('keeps a job that has a bid, and takes only "jobId"', async () => {
    addBid();
    const res = await postForm(app, '/api/user/delete_Job_ById', { jobId: JOB_ID });
    expect(res.status).toBe(400);
    expect(stored()).toEqual(job());
    const extra = await postForm(app, '/api/user/delete_Job_ById', { jobId: JOB_ID, userId: 'u' });
    expect(extra.status).toBe(400);
  });
});
