import { type BidRecord, type JobRecord, type LabourerRecord, SERVICE_CHARGE } from './jobStore';
import { newId } from './state';
import type { FastifyInstance } from 'fastify';

/**
 * Test-only controls of the jobs and bookings, under /__dev/ (JSON bodies):
 *   POST /__dev/jobs/bid            {jobId, labourId?, amount?}: a bid from a seeded labourer (the
 *                                   first one without a bid on the job unless named); the amount in
 *                                   whole rupees, the job's price unless given
 *   POST /__dev/bookings/labour     {bookId, labourId?, bookStatus: "start" | "completed"}: moves one
 *                                   labourer on (the first one on the booking unless named); once
 *                                   every labourer completed, the booking is "completed"
 *   POST /__dev/bookings/status     {bookId, isActive}: sets the booking's status word as it stands
 *                                   ("completed" lists it on the bookings tab, "closed" shows its
 *                                   rated labourers as rated), whatever its labourers' progress
 */

export function bad(message: string) {
  return { success: false, message };
}

export function objectOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A seeded labourer's bid of `amount` whole rupees on `job`, as the job store keeps a bid. */
export function bidOf(job: JobRecord, labourer: LabourerRecord, amount: number): BidRecord {
  const now = new Date().toISOString();
  return {
    _id: newId(),
    labourId: labourer._id,
    jobId: job._id,
    amount,
    is_hired: 0,
    status: true,
    service_charge: SERVICE_CHARGE,
    total_amount: amount + SERVICE_CHARGE,
    rating: labourer.avg_rating,
    date: now.slice(0, 10),
    createdAt: now,
    updatedAt: now,
    __v: 0,
    labour: {
      gender: labourer.gender,
      _id: labourer._id,
      labourName: labourer.labourName,
      phoneNo: labourer.phoneNo,
      profileImage: labourer.profileImage,
    },
  };
}

export function registerDevJobs(app: FastifyInstance): void {
  const state = app.state;

  app.post('/__dev/jobs/bid', async (request, reply) => {
    const b = objectOf(request.body);
    if (!b || typeof b.jobId !== 'string') return reply.code(400).send(bad('jobId is required'));
    const data = state.data;
    const job = data.jobs.find((j) => j._id === b.jobId);
    if (!job) return reply.code(404).send(bad('Job not found'));
    const bidding = new Set(data.bids.filter((x) => x.jobId === job._id).map((x) => x.labourId));
    const labourer =
      b.labourId === undefined
        ? data.labourers.find((l) => !bidding.has(l._id))
        : data.labourers.find((l) => l._id === b.labourId);
    if (!labourer) return reply.code(404).send(bad('No seeded labourer left to bid'));
    if (bidding.has(labourer._id)) return reply.code(400).send(bad('This labourer already bid on the job'));
    const amount = b.amount === undefined ? Math.round(Number(job.jobPrice)) : b.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
      return reply.code(400).send(bad('amount must be a whole number of rupees of at least 1'));
    const bid = bidOf(job, labourer, amount);
    data.bids.push(bid);
    return { success: true, message: 'Bid added', bid };
  });

  app.post('/__dev/bookings/labour', async (request, reply) => {
    const b = objectOf(request.body);
    if (!b || typeof b.bookId !== 'string') return reply.code(400).send(bad('bookId is required'));
    if (b.bookStatus !== 'start' && b.bookStatus !== 'completed')
      return reply.code(400).send(bad('bookStatus must be "start" or "completed"'));
    const booking = state.data.bookings.find((x) => x._id === b.bookId);
    if (!booking) return reply.code(404).send(bad('Booking not found'));
    const entry =
      b.labourId === undefined ? booking.labours[0] : booking.labours.find((l) => l.labourId === b.labourId);
    if (!entry) return reply.code(404).send(bad('Labour not found on this booking'));
    const from = b.bookStatus === 'start' ? 'pending' : 'start';
    if (entry.bookStatus !== from)
      return reply.code(400).send(bad(`The labourer is "${entry.bookStatus}", not "${from}"`));
    entry.bookStatus = b.bookStatus;
    if (booking.labours.every((l) => l.bookStatus === 'completed')) booking.isActive = 'completed';
    booking.updatedAt = new Date().toISOString();
    return { success: true, message: `Labour moved to ${b.bookStatus}`, labourId: entry.labourId };
  });

  app.post('/__dev/bookings/status', async (request, reply) => {
    const b = objectOf(request.body);
    if (!b || typeof b.bookId !== 'string') return reply.code(400).send(bad('bookId is required'));
    if (typeof b.isActive !== 'string' || b.isActive === '')
      return reply.code(400).send(bad('isActive must be a status word'));
    const booking = state.data.bookings.find((x) => x._id === b.bookId);
    if (!booking) return reply.code(404).send(bad('Booking not found'));
    booking.isActive = b.isActive;
    booking.updatedAt = new Date().toISOString();
    return { success: true, message: `Booking is ${b.isActive}` };
  });
}
