import { randomInt } from 'node:crypto';
import { type BidRecord, type BookingRecord, type JobRecord, type LabourerRecord } from '../jobStore';
import { labourerById } from '../labourers';
import { BadRequest, answer, onlyFields, op } from '../ops';
import { type Data, newId } from '../state';
import type { FastifyInstance } from 'fastify';

/**
 * The customer's jobs after posting: the posted-jobs list, hiring from the bids, the booking a job
 * turns into at its first hire (joined by every labourer hired later), the labourers on a booking
 * and their rating. Everything reads and
 * changes the one job store (`data.jobs`, `data.bids`, `data.bookings`).
 */

/** A job as the lists carry it: no coordinates. */
export function jobAnswer(job: JobRecord): Omit<JobRecord, 'jobLatitude' | 'jobLongitude'> {
  const { jobLatitude: _lat, jobLongitude: _lng, ...rest } = job;
  return rest;
}

/** A booking as the list carries it: no codes, no labourers. */
function bookingListAnswer(b: BookingRecord) {
  const { bookOtp: _start, completeOtp: _complete, labours: _labours, ...rest } = b;
  return rest;
}

/** The booking's details carry the start code, never the completion code. */
function bookingDetailAnswer(b: BookingRecord) {
  const { completeOtp: _complete, labours: _labours, ...rest } = b;
  return rest;
}

/** A labourer on a booking as the customer sees it: with both codes, never the push token. */
function bookedLabourAnswer(
  b: BookingRecord,
  labourer: LabourerRecord,
  entry: BookingRecord['labours'][number],
) {
  return {
    avg_rating: labourer.avg_rating,
    isRate: entry.isRate,
    _id: labourer._id,
    labourName: labourer.labourName,
    phoneNo: labourer.phoneNo,
    labourLocation: labourer.labourLocation,
    isActive: labourer.isActive,
    profileImage: labourer.profileImage,
    isVerified: labourer.isVerified,
    deleted: labourer.deleted,
    fcm_token: null,
    createdAt: labourer.createdAt,
    updatedAt: labourer.updatedAt,
    __v: labourer.__v,
    dob: labourer.dob,
    email: labourer.email,
    gender: labourer.gender,
    bookOtp: b.bookOtp,
    bookStatus: entry.bookStatus,
    completeOtp: b.completeOtp,
    bidAmount: entry.bidAmount,
    service_amount: entry.service_amount,
    totalAmount: entry.totalAmount,
  };
}

/** The hire answer's bid: whole rupees, no labourer. */
function hiredBidAnswer(bid: BidRecord) {
  const { labour: _labour, ...rest } = bid;
  return rest;
}

/** A four-digit code. */
function code(): number {
  return randomInt(1000, 10000);
}

/** A labourer's entry on a booking, from the bid the customer hired. */
function bookedEntry(bid: BidRecord): BookingRecord['labours'][number] {
  return {
    labourId: bid.labourId,
    bookStatus: 'pending',
    isRate: 0,
    bidAmount: bid.amount,
    service_amount: bid.service_charge,
    totalAmount: bid.total_amount,
  };
}

/**
 * The booking of a job, made at its first hire and joined by every labourer hired later, so the
 * first labourer can start (with the booking's start code) while the job still waits for the rest.
 */
function bookHired(data: Data, job: JobRecord, hired: readonly BidRecord[], now: string): BookingRecord {
  const existing = data.bookings.find((b) => b.jobID === job._id);
  if (existing) {
    existing.labours.push(...hired.map(bookedEntry));
    existing.no_of_people_hired = existing.labours.length;
    existing.updatedAt = now;
    return existing;
  }
  const bookOtp = code();
  let completeOtp = code();
  while (completeOtp === bookOtp) completeOtp = code();
  const booking: BookingRecord = {
    _id: newId(),
    userID: job.userID,
    jobID: job._id,
    bookTitle: job.jobTitle,
    bookType: job.jobType,
    jobSubType: job.jobSubType,
    bookDate: job.jobDate,
    bookTime: job.jobTime,
    bookLocation: job.jobLocation,
    bookDescription: job.jobDescription,
    bookPrice: job.jobPrice,
    isActive: 'pending',
    isHired: 'hired',
    no_of_people_hired: hired.length,
    createdAt: now,
    updatedAt: now,
    jobAmount: job.jobPrice,
    __v: 0,
    bookOtp,
    completeOtp,
    labours: hired.map(bookedEntry),
  };
  data.bookings.push(booking);
  return booking;
}

const RATING = /^\d+(\.\d+)?$/;

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/user/get_all_job_by_user_Id',
    ({ data, fields, text }) => {
      onlyFields(fields, ['userID']);
      const result = data.jobs.filter((j) => j.userID === text('userID')).map(jobAnswer);
      return {
        success: true,
        message: result.length ? 'Jobs fetched successfully' : 'No jobs found',
        result,
      };
    },
    { required: ['userID'] },
  );

  op(
    app,
    'api/user/get_booked_jobs',
    ({ data, fields, text }) => {
      onlyFields(fields, ['userID']);
      const book = data.bookings.filter((b) => b.userID === text('userID')).map(bookingListAnswer);
      return {
        success: true,
        message: book.length ? 'Booked jobs fetched successfully' : 'No bookings yet',
        book,
      };
    },
    { required: ['userID'] },
  );

  op(
    app,
    'api/user/hire_labour',
    ({ data, fields, text }) => {
      onlyFields(fields, ['job_id', 'labour_ids', 'payment_method']);
      const method = text('payment_method');
      if (method !== 'cash' && method !== 'online')
        throw new BadRequest(`payment_method must be "cash" or "online", got "${method}"`);
      const job = data.jobs.find((j) => j._id === text('job_id'));
      if (!job) return answer(404, { success: false, message: 'Job not found' });
      const ids = [
        ...new Set(
          text('labour_ids')
            .split(',')
            .map((id) => id.trim()),
        ),
      ];
      let room = Number(job.personRequirement) - job.no_of_people_hired;
      const hiring: BidRecord[] = [];
      for (const id of ids) {
        const bid = data.bids.find((b) => b.jobId === job._id && b.labourId === id && b.is_hired !== 1);
        if (bid && room > 0) {
          hiring.push(bid);
          room--;
        }
      }
      if (hiring.length === 0) return answer(400, { success: false, message: 'No valid labours to hire' });
      const now = new Date().toISOString();
      for (const bid of hiring) {
        bid.is_hired = 1;
        bid.updatedAt = now;
      }
      job.no_of_people_hired += hiring.length;
      job.isHired = 'hired';
      job.updatedAt = now;
      bookHired(data, job, hiring, now);
      return {
        success: true,
        message: 'Labour hired successfully',
        bid: hiredBidAnswer(hiring[hiring.length - 1]),
      };
    },
    { required: ['job_id', 'labour_ids', 'payment_method'] },
  );

  op(
    app,
    'api/user/get_booked_job_details',
    ({ data, fields, text }) => {
      onlyFields(fields, ['bookID']);
      const booking = data.bookings.find((b) => b._id === text('bookID'));
      if (!booking) return answer(404, { success: false, message: 'Booking not found' });
      return {
        success: true,
        message: 'Booking fetched successfully',
        jobDetail: bookingDetailAnswer(booking),
      };
    },
    { required: ['bookID'] },
  );

  op(
    app,
    'api/user/get_booked_labours',
    ({ data, fields, text }) => {
      onlyFields(fields, ['bookID']);
      const booking = data.bookings.find((b) => b._id === text('bookID'));
      if (!booking) return answer(404, { success: false, message: 'Booking not found' });
      const labour = booking.labours.flatMap((entry) => {
        const labourer = labourerById(data, entry.labourId);
        return labourer ? [bookedLabourAnswer(booking, labourer, entry)] : [];
      });
      return { success: true, message: 'Booked labours fetched successfully', labour };
    },
    { required: ['bookID'] },
  );

  op(
    app,
    'api/user/update_labour_rating_book',
    ({ data, fields, text }) => {
      onlyFields(fields, ['userID', 'labourID', 'bookID', 'rating', 'description', 'isRate']);
      if (text('isRate') !== '1') throw new BadRequest(`isRate must be "1", got "${String(fields.isRate)}"`);
      const ratingText = text('rating');
      const stars = Number(ratingText);
      if (!RATING.test(ratingText) || stars > 5)
        throw new BadRequest(`rating must be a number from 0 to 5, got "${ratingText}"`);
      const booking = data.bookings.find((b) => b._id === text('bookID') && b.userID === text('userID'));
      if (!booking) return answer(404, { success: false, message: 'Booking not found' });
      const entry = booking.labours.find((l) => l.labourId === text('labourID'));
      if (!entry) return answer(404, { success: false, message: 'Labour not found on this booking' });
      if (entry.bookStatus !== 'completed')
        return answer(400, { success: false, message: 'The work is not completed yet' });
      if (entry.isRate === 1)
        return answer(400, { success: false, message: 'You already rated this labour' });
      const now = new Date().toISOString();
      const description = String(fields.description);
      entry.isRate = 1;
      entry.rating = { _id: newId(), rating: Math.round(stars), description, ratingDate: now };
      // The labourer's public profile lists the customers' ratings as reviews.
      data.ratings.push({
        _id: entry.rating._id,
        type: 'labour',
        labourID: entry.labourId,
        userID: booking.userID,
        bookID: booking._id,
        rating: Math.round(stars),
        description,
        isRate: 1,
        ratingDate: now.slice(0, 10),
        __v: 0,
      });
      booking.updatedAt = now;
      const labourer = labourerById(data, entry.labourId);
      if (labourer) {
        const all = data.bookings.flatMap((b) =>
          b.labours.filter((l) => l.labourId === labourer._id && l.rating).map((l) => l.rating!.rating),
        );
        labourer.avg_rating = Math.round(all.reduce((a, r) => a + r, 0) / all.length);
      }
      return {
        success: true,
        message: 'Rating submitted successfully',
        result: {
          _id: entry.rating._id,
          labourID: entry.labourId,
          bookID: booking._id,
          rating: entry.rating.rating,
          isRate: 1,
          ratingDate: now,
          __v: 0,
          description,
        },
      };
    },
    { required: ['userID', 'labourID', 'bookID', 'rating', 'isRate'] },
  );
}
