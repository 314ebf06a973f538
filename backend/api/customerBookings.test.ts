/**
 * @jest-environment node
 */
import { BookedDetailModel } from '@/bookedJobs/model/BookedDetailModel';
import { BookedJobModel } from '@/bookedJobs/model/BookedJobModel';
import { BookLabourModel } from '@/bookedJobs/model/BookLabourModel';
import { BidListModel } from '@/jobDetail/model/BidListModel';
import { HireModel } from '@/jobDetail/model/HireModel';
import { MyPostModel } from '@/myPosts/model/MyPostModel';
import { UserRatingModel } from '@/userRating/model/UserRatingModel';
import { jobRecord, postForm, postJson, serverWithJobs } from '../testing';
import type { JobRecord } from '../jobStore';
import type { FastifyInstance } from 'fastify';

const CUSTOMER = '6630b1c2d3e4f5a6b7c8d901';

const job = (over: Partial<JobRecord> = {}): JobRecord =>
  jobRecord({
    userID: CUSTOMER,
    jobDate: '2024-06-10T09:30:00.000Z',
    createdAt: '2024-06-05T10:00:00.000Z',
    updatedAt: '2024-06-05T10:00:00.000Z',
    ...over,
  });

let app: FastifyInstance;
beforeEach(async () => {
  app = await serverWithJobs(job());
});
afterEach(() => app.close());

async function addBid(over: Record<string, unknown> = {}): Promise<{ labourId: string; amount: number }> {
  const res = await postJson(app, '/__dev/jobs/bid', { jobId: job()._id, ...over });
  expect(res.status).toBe(200);
  return (res.json() as { bid: { labourId: string; amount: number } }).bid;
}

const hire = (labour_ids: string, payment_method = 'cash') =>
  postForm(app, '/api/user/hire_labour', { job_id: job()._id, labour_ids, payment_method });

/** Two bids, both hired: the job is full and booked. Returns the booking's id. */
async function bookTheJob(): Promise<string> {
  const [a, b] = [await addBid(), await addBid()];
  expect((await hire(a.labourId)).status).toBe(200);
  expect((await hire(b.labourId, 'online')).status).toBe(200);
  return app.state.data.bookings[0]._id;
}

describe('posted jobs', () => {
  it("answers the customer's own jobs without coordinates, readable by the app", async () => {
    app.state.data.jobs.push(job({ _id: '6650a1b2c3d4e5f607182939', userID: 'someone-else' }));
    const res = await postForm(app, '/api/user/get_all_job_by_user_Id', { userID: CUSTOMER });
    expect(res.status).toBe(200);
    const m = MyPostModel.fromJson(res.json());
    expect(m.result!.map((p) => [p.sId, p.noOfPeopleHired])).toEqual([[job()._id, '0']]);
    expect((res.json() as { result: object[] }).result[0]).not.toHaveProperty('jobLatitude');
    const bad = await postForm(app, '/api/user/get_all_job_by_user_Id', { userId: CUSTOMER });
    expect(bad.status).toBe(400);
  });
});

describe('hiring', () => {
  it('marks the bid hired, counts the job and answers the bid in whole rupees', async () => {
    const bid = await addBid({ amount: 450 });
    const res = await hire(bid.labourId);
    expect(res.status).toBe(200);
    const m = HireModel.fromJson(res.json());
    expect(m.success).toBe(true);
    expect(m.bid).toMatchObject({
      labourId: bid.labourId,
      amount: 450,
      serviceCharge: 50,
      totalAmount: 500,
      isHired: 1,
    });
    const stored = app.state.data.jobs[0];
    expect([stored.no_of_people_hired, stored.isHired]).toEqual([1, 'hired']);
    expect(stored.updatedAt > job().updatedAt).toBe(true);
    // The booking is made at the first hire, so this labourer's start code is on the customer's screens.
    expect(
      app.state.data.bookings.map((b) => [b.jobID, b.no_of_people_hired, b.labours.map((l) => l.labourId)]),
    ).toEqual([[job()._id, 1, [bid.labourId]]]);
    const bids = BidListModel.fromJson(
      (await postForm(app, '/api/user/get_bidding', { jobId: job()._id })).json(),
    );
    expect(bids.bid![0].isHired).toBe(1);
  });

  it.each([
    ['a labourer without a bid', 'nobody'],
    ['the text "Null"', 'Null'],
  ])('refuses %s with the backend wording', async (_name, ids) => {
    await addBid();
    const res = await hire(ids);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'No valid labours to hire' });
  });

  it('refuses a second hire of the same labourer, one past the persons required and an unknown job', async () => {
    const [a, b, c] = [await addBid(), await addBid(), await addBid()];
    await hire(a.labourId);
    expect((await hire(a.labourId)).json()).toMatchObject({ message: 'No valid labours to hire' });
    await hire(b.labourId);
    expect((await hire(c.labourId)).json()).toMatchObject({ message: 'No valid labours to hire' });
    expect(app.state.data.jobs[0].no_of_people_hired).toBe(2);
    const unknown = await postForm(app, '/api/user/hire_labour', {
      job_id: 'nope',
      labour_ids: a.labourId,
      payment_method: 'cash',
    });
    expect(unknown.status).toBe(404);
    expect((await hire(a.labourId, 'card')).status).toBe(400);
  });

  it('makes one booking at the first hire, which later hires join, and lists it while the job still waits', async () => {
    const [a, b] = [await addBid(), await addBid()];
    await hire(a.labourId);
    const first = app.state.data.bookings[0];
    const posts = MyPostModel.fromJson(
      (await postForm(app, '/api/user/get_all_job_by_user_Id', { userID: CUSTOMER })).json(),
    );
    expect(posts.result!.map((p) => [p.noOfPeopleHired, p.personRequirement])).toEqual([['1', '2']]);
    const booked = BookedJobModel.fromJson(
      (await postForm(app, '/api/user/get_booked_jobs', { userID: CUSTOMER })).json(),
    );
    expect(booked.book!.map((x) => x.sId)).toEqual([first._id]);

    await hire(b.labourId);
    expect(app.state.data.bookings).toHaveLength(1);
    expect(first.labours.map((l) => l.labourId)).toEqual([a.labourId, b.labourId]);
    expect(first.no_of_people_hired).toBe(2);
  });

  it('books the job once it is full, each labourer pending, with 4-digit codes', async () => {
    const id = await bookTheJob();
    const booking = app.state.data.bookings[0];
    expect(booking).toMatchObject({
      jobID: job()._id,
      userID: CUSTOMER,
      isActive: 'pending',
      no_of_people_hired: 2,
    });
    expect(String(booking.bookOtp)).toMatch(/^\d{4}$/);
    expect(String(booking.completeOtp)).toMatch(/^\d{4}$/);
    expect(booking.completeOtp).not.toBe(booking.bookOtp);

    const list = BookedJobModel.fromJson(
      (await postForm(app, '/api/user/get_booked_jobs', { userID: CUSTOMER })).json(),
    );
    expect(list.book!.map((b) => b.sId)).toEqual([id]);
    const raw = (await postForm(app, '/api/user/get_booked_jobs', { userID: CUSTOMER })).json() as {
      book: object[];
    };
    expect(raw.book[0]).not.toHaveProperty('bookOtp');
    expect(raw.book[0]).not.toHaveProperty('completeOtp');

    const detailRes = await postForm(app, '/api/user/get_booked_job_details', { bookID: id });
    const detail = BookedDetailModel.fromJson(detailRes.json());
    expect(detail.jobDetail).toMatchObject({
      sId: id,
      bookOtp: booking.bookOtp,
      bookSubType: 'Wall painting',
    });
    expect((detailRes.json() as { jobDetail: object }).jobDetail).not.toHaveProperty('completeOtp');

    const labours = BookLabourModel.fromJson(
      (await postForm(app, '/api/user/get_booked_labours', { bookID: id })).json(),
    );
    expect(labours.labour!.map((l) => [l.bookStatus, l.bookOtp, l.isRate, l.totalAmount])).toEqual([
      ['pending', String(booking.bookOtp), 0, 550],
      ['pending', String(booking.bookOtp), 0, 550],
    ]);
    expect(labours.labour!.every((l) => l.fcmToken === undefined)).toBe(true);
  });

  it('gives every booking its own codes', async () => {
    const codes = new Set<number>();
    for (let i = 0; i < 8; i++) {
      app.state.reset();
      app.state.data.jobs.push(job({ personRequirement: '1' }));
      await hire((await addBid()).labourId);
      codes.add(app.state.data.bookings[0].bookOtp);
    }
    expect(codes.size).toBeGreaterThan(1);
  });
});

describe('booking details', () => {
  it.each(['get_booked_job_details', 'get_booked_labours'])(
    '%s answers 404 for an unknown booking',
    async (name) => {
      const res = await postForm(app, `/api/user/${name}`, { bookID: 'nope' });
      expect(res.status).toBe(404);
      expect(res.json()).toEqual({ success: false, message: 'Booking not found' });
    },
  );
});

describe('the labourer controls and rating', () => {
  const rate = (bookID: string, labourID: string, over: Record<string, string> = {}) =>
    postForm(app, '/api/user/update_labour_rating_book', {
      userID: CUSTOMER,
      labourID,
      bookID,
      rating: '4.0',
      description: 'Neat work',
      isRate: '1',
      ...over,
    });

  it('moves a labourer through start and completed, then takes the rating once', async () => {
    const id = await bookTheJob();
    const first = app.state.data.bookings[0].labours[0].labourId;
    const second = app.state.data.bookings[0].labours[1].labourId;
    expect((await rate(id, first)).json()).toEqual({
      success: false,
      message: 'The work is not completed yet',
    });

    const move = (bookStatus: string, labourId?: string) =>
      postJson(app, '/__dev/bookings/labour', { bookId: id, bookStatus, labourId });
    expect((await move('completed')).status).toBe(400);
    expect((await move('start')).status).toBe(200);
    expect((await move('completed')).status).toBe(200);
    expect(app.state.data.bookings[0].isActive).toBe('pending');

    const res = await rate(id, first);
    expect(res.status).toBe(200);
    const m = UserRatingModel.fromJson(res.json());
    expect(m.success).toBe(true);
    expect(m.result).toMatchObject({
      labourID: first,
      bookID: id,
      rating: 4,
      isRate: 1,
      description: 'Neat work',
    });
    expect((await rate(id, first)).json()).toEqual({
      success: false,
      message: 'You already rated this labour',
    });
    const labours = BookLabourModel.fromJson(
      (await postForm(app, '/api/user/get_booked_labours', { bookID: id })).json(),
    );
    expect(labours.labour!.find((l) => l.sId === first)).toMatchObject({
      isRate: 1,
      avgRating: 4,
      bookStatus: 'completed',
    });

    await move('start', second);
    await move('completed', second);
    expect(app.state.data.bookings[0].isActive).toBe('completed');
  });

  it("sets a booking's status word as it stands and refuses a missing word or booking", async () => {
    const id = await bookTheJob();
    const status = (body: Record<string, unknown>) => postJson(app, '/__dev/bookings/status', body);
    expect((await status({ bookId: id, isActive: 'completed' })).status).toBe(200);
    const list = BookedJobModel.fromJson(
      (await postForm(app, '/api/user/get_booked_jobs', { userID: CUSTOMER })).json(),
    );
    expect(list.book!.map((b) => [b.sId, b.isActive])).toEqual([[id, 'completed']]);
    // The labourers keep their progress.
    expect(app.state.data.bookings[0].labours.map((l) => l.bookStatus)).toEqual(['pending', 'pending']);
    expect((await status({ bookId: id, isActive: '' })).status).toBe(400);
    expect((await status({ bookId: id })).status).toBe(400);
    expect((await status({ bookId: 'nope', isActive: 'closed' })).status).toBe(404);
  });

  it('refuses a rating of another customer, a wrong rating or "isRate" and a missing field', async () => {
    const id = await bookTheJob();
    const labourId = app.state.data.bookings[0].labours[0].labourId;
    expect((await rate(id, labourId, { userID: 'someone-else' })).status).toBe(404);
    expect((await rate(id, 'nobody')).status).toBe(404);
    for (const over of [{ rating: '6.0' }, { rating: 'four' }, { isRate: '0' }] as Record<string, string>[]) {
      expect((await rate(id, labourId, over)).status).toBe(400);
    }
    const missing = await postForm(app, '/api/user/update_labour_rating_book', {
      userID: CUSTOMER,
      labourID: labourId,
      bookID: id,
      rating: '4.0',
      isRate: '1',
    });
    expect(missing.status).toBe(400);
  });

  it('refuses a bid in part rupees or from a labourer who already bid, and runs out of seeded labourers', async () => {
    expect((await postJson(app, '/__dev/jobs/bid', { jobId: job()._id, amount: 12.5 })).status).toBe(400);
    const a = await addBid();
    expect((await postJson(app, '/__dev/jobs/bid', { jobId: job()._id, labourId: a.labourId })).status).toBe(
      400,
    );
    await addBid();
    await addBid();
    expect((await postJson(app, '/__dev/jobs/bid', { jobId: job()._id })).status).toBe(404);
  });
});
