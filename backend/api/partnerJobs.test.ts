/**
 * @jest-environment node
 */
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { PartnerRatingModel } from '@/partner/screens/duty-details/provider/partner_review_model';
import { RETURNING_PARTNER_ID } from '../partnerStore';
import { buildServer } from '../server';
import { seed } from '../state';
import { postForm, postJson } from '../testing';
import type { BookingRecord } from '../jobStore';
import type { FastifyInstance } from 'fastify';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  await app.close();
});

type Body = Record<string, unknown>;

const CUSTOMER = '6630b1c2d3e4f5a6b7c8d901';
const PARTNER = RETURNING_PARTNER_ID;
/** FC Road, Pune, where the partner's device is. */
const PUNE = { latitude: '18.5236', longitude: '73.8411' };
const DELHI = { latitude: '28.6139', longitude: '77.209' };

async function postJob(over: Record<string, string> = {}): Promise<string> {
  const res = await postForm(app, '/api/user/job', {
    userId: CUSTOMER,
    jobTitle: 'Fix the kitchen tap',
    jobType: 'Plumber',
    jobSubType: 'Tap repair',
    jobDate: '2030-05-10T00:00:00.000Z',
    jobTime: '10:30',
    jobLocation: 'Baner Road, Baner, Pune',
    jobDescription: 'Leaking tap',
    personRequirement: '1',
    jobPrice: '500',
    jobLatitude: '18.559',
    jobLongitude: '73.7868',
    ...over,
  });
  expect(res.status).toBe(201);
  return ((res.json() as Body).result as Body)._id as string;
}

async function feed(position = PUNE, labourId = PARTNER): Promise<Body[]> {
  const res = await postForm(app, '/api/labour/get_all_job_by_labour', { labourId, ...position });
  expect(res.status).toBe(200);
  return (res.json() as { result: Body[] }).result;
}

const bid = (jobID: string, amount: string, labourID = PARTNER) =>
  postForm(app, '/api/labour/add_labour_bits', { labourID, jobID, amount });

async function myBids(labourID = PARTNER): Promise<Body[]> {
  const res = await postForm(app, '/api/labour/get_labour_bits_by_Id', { labourID });
  expect(res.status).toBe(200);
  return (res.json() as { bits: Body[] }).bits;
}

/** What the customer's hire leaves behind once the job is full. */
function hire(jobId: string): BookingRecord {
  const data = app.state.data;
  const b = data.bids.find((x) => x.jobId === jobId && x.labourId === PARTNER)!;
  b.is_hired = 1;
  const job = data.jobs.find((j) => j._id === jobId)!;
  job.no_of_people_hired = 1;
  job.isHired = 'hired';
  const booking: BookingRecord = {
    _id: 'booking-1',
    userID: CUSTOMER,
    jobID: jobId,
    bookTitle: job.jobTitle,
    bookType: job.jobType,
    jobSubType: job.jobSubType,
    bookDate: job.jobDate,
    bookTime: job.jobTime,
    bookLocation: job.jobLocation,
    bookDescription: job.jobDescription,
    bookPrice: job.jobPrice,
    isActive: 'open',
    isHired: 'hired',
    no_of_people_hired: 1,
    createdAt: job.createdAt,
    updatedAt: job.updatedAt,
    jobAmount: String(b.amount),
    __v: 0,
    bookOtp: 4821,
    completeOtp: 7305,
    labours: [
      {
        labourId: PARTNER,
        bookStatus: 'pending',
        bidAmount: b.amount,
        service_amount: b.service_charge,
        totalAmount: b.total_amount,
        isRate: 0,
      },
    ],
  };
  data.bookings.push(booking);
  return booking;
}

describe('api/labour/get_all_job_by_labour', () => {
  it("offers the open jobs of the partner's sub-skills near the position, readable by the app", async () => {
    const near = await postJob();
    await postJob({ jobSubType: 'Door fitting', jobType: 'Carpenter' });
    const far = await postJob({
      jobLatitude: '28.6315',
      jobLongitude: '77.2167',
      jobLocation: 'Janpath, Delhi',
    });
    const jobs = await feed();
    expect(jobs.map((j) => j._id)).toEqual([near]);
    const read = PartnerJobModel.fromJson(jobs[0]);
    expect(read).toMatchObject({ userName: 'Asha Verma', hasBid: false, labourID: [], noOfPeopleHired: '0' });
    expect(jobs[0]).not.toHaveProperty('jobOTP');
    expect(jobs[0]).not.toHaveProperty('jobLatitude');
    expect(jobs[0]).not.toHaveProperty('phoneNo');
    expect((await feed(DELHI)).map((j) => j._id)).toEqual([far]);
  });

  it('marks the jobs the partner has bid on', async () => {
    const id = await postJob();
    expect((await bid(id, '450')).status).toBe(201);
    expect((await feed())[0].hasBid).toBe(true);
  });

  it.each<[string, Record<string, string>, number]>([
    ['a position without a point', { labourId: PARTNER, longitude: 'east', latitude: '18.5' }, 400],
    ['a latitude out of range', { labourId: PARTNER, longitude: '73.8', latitude: '91.0' }, 400],
    ['the other spelling of the partner', { labourID: PARTNER, ...PUNE }, 400],
    ['an unknown partner', { labourId: 'nobody', ...PUNE }, 404],
  ])('refuses %s', async (_case, fields, status) => {
    const res = await postForm(app, '/api/labour/get_all_job_by_labour', fields);
    expect(res.status).toBe(status);
    expect(typeof (res.json() as Body).message).toBe('string');
  });
});

describe('bids', () => {
  it('places a bid and changes it with the same call: one bid per partner and job', async () => {
    const id = await postJob();
    const placed = await bid(id, '0450');
    expect(placed.status).toBe(201);
    expect(placed.json()).toMatchObject({ success: true });
    const changed = await bid(id, '400');
    expect(changed.status).toBe(200);
    expect(changed.json()).toMatchObject({ success: true, message: 'Bid updated successfully' });
    expect(app.state.data.bids).toHaveLength(1);
    expect(app.state.data.bids[0]).toMatchObject({ amount: 400, service_charge: 20, total_amount: 420 });

    const top = await postForm(app, '/api/labour/top_bids', { jobId: id });
    const bids = ((top.json() as Body).result as Body[]).map((b) => PartnerBidModel.fromJson(b));
    expect(bids.map((b) => [b.labourId, b.labourName, b.amount])).toEqual([[PARTNER, 'Ravi Kumar', '400']]);
  });

  it.each<[string, string, number, string]>([
    ['no amount', '', 400, 'amount is required'],
    ['zero', '0', 400, 'Bid amount must be greater than 0'],
    ['a negative amount', '-5', 400, 'Bid amount must be greater than 0'],
    ['words', 'five hundred', 400, 'Bid amount must be greater than 0'],
  ])('refuses %s with its message', async (_case, amount, status, message) => {
    const id = await postJob();
    const res = await bid(id, amount);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
  });

  it('takes bids on a job of two persons after its first hire, and none once both are hired', async () => {
    const id = await postJob({ personRequirement: '2' });
    const partners = app.state.data.partners;
    for (const n of [2, 3]) partners.push({ ...partners[0], _id: `partner-${n}`, phoneNo: `987650000${n}` });
    await bid(id, '450');
    hire(id);
    expect((await bid(id, '400', 'partner-2')).json()).toMatchObject({ success: true });
    app.state.data.jobs.find((j) => j._id === id)!.no_of_people_hired = 2;
    expect((await bid(id, '380', 'partner-3')).json()).toEqual({
      success: false,
      message: 'This job is no longer taking bids',
    });
  });

  it('refuses a bid on a job that no longer takes bids, and a change once hired', async () => {
    const id = await postJob();
    await bid(id, '450');
    hire(id);
    expect((await bid(id, '300')).json()).toEqual({
      success: false,
      message: 'You are already hired on this job',
    });
    const closed = await postJob();
    app.state.data.jobs.find((j) => j._id === closed)!.isActive = 'closed';
    expect((await bid(closed, '300')).json()).toEqual({
      success: false,
      message: 'This job is no longer taking bids',
    });
    expect((await bid('nope', '300')).status).toBe(404);
  });

  it("lists the partner's bids with their jobs, and keeps a hired bid among a job's top bids", async () => {
    const id = await postJob();
    await bid(id, '450');
    let bits = await myBids();
    expect(bits).toHaveLength(1);
    const plain = PartnerBidModel.fromJson(bits[0]);
    expect(plain.jobDetail?.workStatus).toBe('null');
    expect(plain.jobDetail?.phoneNo).toBeUndefined();

    hire(id);
    bits = await myBids();
    const duty = PartnerBidModel.fromJson(bits[0]);
    expect(duty).toMatchObject({ isHired: 1 });
    expect(duty.jobDetail).toMatchObject({
      workStatus: 'pending',
      phoneNo: '9876543210',
      labourID: [PARTNER],
    });
    expect(bits[0].jobDetail).not.toHaveProperty('jobOTP');

    const top = (await postForm(app, '/api/labour/top_bids', { jobId: id })).json() as Body;
    expect((top.result as Body[]).map((b) => b.is_hired)).toEqual([1]);
  });
});

describe('the duty codes', () => {
  const code = (op: string, otp: string, jobID: string) =>
    postForm(app, `/api/labour/${op}`, { labourID: PARTNER, jobID, otp });

  it('moves the booked labourer through pending, start and completed on the right codes', async () => {
    const id = await postJob();
    await bid(id, '450');
    const booking = hire(id);
    const status = async () => PartnerBidModel.fromJson((await myBids())[0]).jobDetail?.workStatus;

    expect((await code('complete_otp_work', '7305', id)).json()).toEqual({
      success: false,
      message: 'Work has not started yet',
    });
    const wrong = await code('otp_start_work', '0000', id);
    expect([wrong.status, wrong.json()]).toEqual([400, { success: false, message: 'Invalid OTP' }]);
    expect(await status()).toBe('pending');

    expect((await code('otp_start_work', '4821', id)).json()).toMatchObject({ success: true });
    expect(booking.labours[0].bookStatus).toBe('start');
    expect(await status()).toBe('start');
    expect((await code('otp_start_work', '4821', id)).json()).toMatchObject({ success: false });

    expect((await code('complete_otp_work', '4821', id)).json()).toEqual({
      success: false,
      message: 'Invalid OTP',
    });
    expect((await code('complete_otp_work', '7305', id)).json()).toMatchObject({ success: true });
    expect(await status()).toBe('completed');
    expect(app.state.data.bids[0].is_hired).toBe(2);
    expect((await code('complete_otp_work', '7305', id)).json()).toEqual({
      success: false,
      message: 'Work is already completed',
    });
  });

  it('refuses a code for a job not booked for the partner', async () => {
    const id = await postJob();
    await bid(id, '450');
    const res = await code('otp_start_work', '4821', id);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'This job is not booked for you yet' });
  });
});

describe('api/labour/update_user_rating_book', () => {
  let jobId: string;
  let booking: BookingRecord;
  beforeEach(async () => {
    jobId = await postJob();
    await bid(jobId, '450');
    booking = hire(jobId);
    booking.labours[0].bookStatus = 'completed';
  });

  // As the rating page sends it: the stars with one decimal, every value a text.
  const rating = (over: Record<string, string> = {}) => ({
    userID: CUSTOMER,
    labourID: PARTNER,
    bookID: jobId,
    rating: '4.0',
    description: '',
    isRate: '1',
    ...over,
  });
  // The customers' seeded reviews are not this test's: only the ratings it makes count.
  const seeded = () => new Set(seed().ratings.map((r) => r._id));
  const customerRatings = () =>
    app.state.data.ratings.filter((r) => r.type === 'user' && !seeded().has(r._id));

  it('records the rating of a finished duty, which the rating lookup then finds, once', async () => {
    const res = await postForm(app, '/api/labour/update_user_rating_book', rating({ description: 'Kind' }));
    expect(res.json()).toEqual({ success: true, message: 'Rating submitted successfully' });
    expect(customerRatings()).toMatchObject([
      { userID: CUSTOMER, labourID: PARTNER, bookID: jobId, rating: 4, description: 'Kind', isRate: 1 },
    ]);
    const lookup = await postForm(app, '/api/user/get_ratings', {
      userID: CUSTOMER,
      bookID: jobId,
      labourID: PARTNER,
    });
    const model = PartnerRatingModel.fromJson(lookup.json());
    expect(model.result?.map((r) => [r.rating, r.description])).toEqual([[4, 'Kind']]);
    const again = await postForm(app, '/api/labour/update_user_rating_book', rating());
    expect(again.json()).toEqual({ success: false, message: 'You have already rated this booking' });
  });

  it.each<[string, () => Record<string, string>, number, string]>([
    ['no star', () => rating({ rating: '0.0' }), 400, 'Please choose a rating of 1 to 5 stars'],
    ['half a star', () => rating({ rating: '3.5' }), 400, 'Please choose a rating of 1 to 5 stars'],
    ['an unknown customer', () => rating({ userID: 'nobody' }), 404, 'User not found'],
    ['an unknown partner', () => rating({ labourID: 'nobody' }), 404, 'Labour not found'],
    ["a job that is not this customer's", () => rating({ bookID: 'job-1' }), 404, 'Booking not found'],
  ])('refuses %s', async (_case, fields, status, message) => {
    const res = await postForm(app, '/api/labour/update_user_rating_book', fields());
    expect([res.status, (res.json() as Body).message]).toEqual([status, message]);
    expect(customerRatings()).toEqual([]);
  });

  it('refuses a rating before the work is completed, and from a partner not on the booking', async () => {
    booking.labours[0].bookStatus = 'start';
    const early = await postForm(app, '/api/labour/update_user_rating_book', rating());
    expect([early.status, early.json()]).toEqual([
      400,
      { success: false, message: 'The work is not completed yet' },
    ]);
    booking.labours[0].bookStatus = 'completed';
    const other = app.state.data.partners[0];
    app.state.data.partners.push({ ...other, _id: 'p-other', phoneNo: '9876500099' });
    const stranger = await postForm(
      app,
      '/api/labour/update_user_rating_book',
      rating({ labourID: 'p-other' }),
    );
    expect(stranger.status).toBe(400);
    expect(customerRatings()).toEqual([]);
  });

  it('takes only a form', async () => {
    const res = await postJson(app, '/api/labour/update_user_rating_book', rating());
    expect(res.status).toBe(400);
  });
});
