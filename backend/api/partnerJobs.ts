import { answer, BadRequest, onlyFields, op } from '../ops';
import { averageRating, customerOf, partnerById } from '../partnerStore';
import { distanceKm } from '../places';
import { type Data, newId } from '../state';
import type { BidRecord, BookedLabour, BookingRecord, JobRecord } from '../jobStore';
import type { FastifyInstance } from 'fastify';

/**
 * The partner's working side: the job feed for the device's position, the partner's bids (which
 * carry the duties), a job's top bids, placing or changing a bid, the two duty codes and the
 * partner's rating of the customer. Jobs and bids are the one job store the customer side posts
 * into (`data.jobs`, `data.bids`); duties are read from the bookings (`data.bookings`).
 *
 * A booking (made by the customer's hire once the job is full) is found by its job's "jobID"; it
 * carries the start code "bookOtp" and the completion code "completeOtp", and one `labours` entry
 * per hired labourer whose "bookStatus" goes "pending", "start", "completed". A hired bid has
 * "is_hired" 1, which becomes 2 when its work is completed.
 */

/** Jobs within this distance of the partner's position are offered. */
export const OFFER_RADIUS_KM = 50;
/** The platform's share of a bid, added on top of it. */
export const SERVICE_SHARE = 0.05;

const COORDINATE = /^-?\d+(\.\d+)?$/;
const AMOUNT = /^\d+(\.\d+)?$/;

/** The booking made from a job, if any. */
export function bookingOfJob(data: Data, jobId: string): BookingRecord | undefined {
  return data.bookings.find((b) => b.jobID === jobId);
}

/** A labourer's place on the booking made from a job. */
export interface BookedDuty {
  booking: BookingRecord;
  entry: BookedLabour;
}

/** The labourer's entry on the booking made from the job, if any. */
export function bookedLabourOf(data: Data, jobId: string, labourId: string): BookedDuty | undefined {
  const booking = bookingOfJob(data, jobId);
  const entry = booking?.labours.find((l) => l.labourId === labourId);
  return booking && entry ? { booking, entry } : undefined;
}

const lower = (text: string) => text.trim().toLowerCase();

function coordinate(fields: Record<string, unknown>, name: string, limit: number): number {
  const text = String(fields[name]);
  const value = Number(text);
  if (!COORDINATE.test(text) || Math.abs(value) > limit) {
    throw new BadRequest(`${name} must be a decimal number, got "${text}"`);
  }
  return value;
}

/** Money rounded to paise. */
const paise = (n: number) => Math.round(n * 100) / 100;

/**
 * A job as a partner sees it: no coordinates and no code; the customer's name and picture; whether
 * this partner has bid; the ids of the hired labourers. A hired partner also gets the customer's
 * number and the job's work status, which is the partner's progress on the booking ("not started"
 * until the booking exists).
 */
function jobView(data: Data, job: JobRecord, partnerId: string): Record<string, unknown> {
  const { jobLatitude: _lat, jobLongitude: _lng, jobOTP: _otp, ...rest } = job;
  const customer = customerOf(data.customers, job.userID);
  const bids = data.bids.filter((b) => b.jobId === job._id);
  const own = bids.find((b) => b.labourId === partnerId);
  const view: Record<string, unknown> = {
    ...rest,
    labourID: bids.filter((b) => b.is_hired !== 0).map((b) => b.labourId),
    userName: customer?.userName ?? null,
    profileName: customer?.profile ?? null,
    hasBid: own !== undefined,
  };
  if (own !== undefined && own.is_hired !== 0) {
    view.phoneNo = customer?.phoneNo ?? null;
    view.workStatus = bookedLabourOf(data, job._id, partnerId)?.entry.bookStatus ?? 'not started';
  }
  return view;
}

/** A bid as the partner side reads it: flat, with the bidder's name and picture. */
function bidView(data: Data, bid: BidRecord): Record<string, unknown> {
  const { labour, ...rest } = bid;
  const partner = partnerById(data.partners, bid.labourId);
  return {
    ...rest,
    labourName: partner?.labourName ?? labour.labourName,
    profileImage: partner?.profileImage ?? labour.profileImage,
  };
}

const labourNotFound = () => answer(404, { success: false, message: 'Labour not found' });
const jobNotFound = () => answer(404, { success: false, message: 'Job not found' });
const refused = (message: string) => answer(400, { success: false, message });

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/labour/get_all_job_by_labour',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourId', 'longitude', 'latitude']);
      const longitude = coordinate(fields, 'longitude', 180);
      const latitude = coordinate(fields, 'latitude', 90);
      const partner = partnerById(data.partners, text('labourId'));
      if (!partner) return labourNotFound();
      const result = data.jobs
        .filter((j) => lower(j.isActive) === 'open')
        .filter((j) => partner.subskills.includes(j.jobSubType.trim()))
        .filter((j) => {
          if (j.jobLatitude === undefined || j.jobLongitude === undefined) return false;
          const d = distanceKm(latitude, longitude, Number(j.jobLatitude), Number(j.jobLongitude));
          return d <= OFFER_RADIUS_KM;
        })
        .map((j) => jobView(data, j, partner._id));
      return { success: true, message: 'Jobs fetched successfully', result };
    },
    { required: ['labourId', 'longitude', 'latitude'] },
  );

  op(
    app,
    'api/labour/get_labour_bits_by_Id',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourID']);
      const partner = partnerById(data.partners, text('labourID'));
      if (!partner) return labourNotFound();
      const bits = data.bids
        .filter((b) => b.labourId === partner._id)
        .map((b) => {
          const job = data.jobs.find((j) => j._id === b.jobId);
          const view = bidView(data, b);
          return job ? { ...view, jobDetail: jobView(data, job, partner._id) } : view;
        });
      return { success: true, message: 'Bids fetched successfully', bits };
    },
    { required: ['labourID'] },
  );

  op(
    app,
    'api/labour/top_bids',
    ({ data, fields, text }) => {
      onlyFields(fields, ['jobId']);
      const jobId = text('jobId');
      if (!data.jobs.some((j) => j._id === jobId)) return jobNotFound();
      // Hired bids stay in the answer: that is how a partner on the job's page learns of the hire.
      const result = data.bids.filter((b) => b.jobId === jobId).map((b) => bidView(data, b));
      return { success: true, message: result.length ? 'Bids fetched successfully' : 'No bids yet', result };
    },
    { required: ['jobId'] },
  );

  op(
    app,
    'api/labour/add_labour_bits',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourID', 'jobID', 'amount']);
      const typed = text('amount').trim();
      const amount = Number(typed);
      if (!AMOUNT.test(typed) || amount < 1) return refused('Bid amount must be greater than 0');
      const partner = partnerById(data.partners, text('labourID'));
      if (!partner) return labourNotFound();
      const job = data.jobs.find((j) => j._id === text('jobID'));
      if (!job) return jobNotFound();
      const now = new Date().toISOString();
      const service = paise(amount * SERVICE_SHARE);
      // One bid per partner and job: a second one changes the amount of the first.
      const existing = data.bids.find((b) => b.jobId === job._id && b.labourId === partner._id);
      if (existing) {
        if (existing.is_hired !== 0) return refused('You are already hired on this job');
        if (lower(job.isActive) !== 'open') return refused('This job is no longer taking bids');
        existing.amount = amount;
        existing.service_charge = service;
        existing.total_amount = paise(amount + service);
        existing.updatedAt = now;
        existing.__v += 1;
        return { success: true, message: 'Bid updated successfully', result: bidView(data, existing) };
      }
      // A job takes bids while it is open and not every person it needs is hired yet.
      if (lower(job.isActive) !== 'open' || job.no_of_people_hired >= Number(job.personRequirement)) {
        return refused('This job is no longer taking bids');
      }
      const bid: BidRecord = {
        _id: newId(),
        labourId: partner._id,
        jobId: job._id,
        amount,
        is_hired: 0,
        status: true,
        service_charge: service,
        total_amount: paise(amount + service),
        rating: Math.round(averageRating(data.ratings, partner._id)),
        date: now.slice(0, 10),
        createdAt: now,
        updatedAt: now,
        __v: 0,
        labour: {
          gender: partner.gender ?? '',
          _id: partner._id,
          labourName: partner.labourName ?? '',
          phoneNo: partner.phoneNo,
          profileImage: partner.profileImage ?? '',
        },
      };
      data.bids.push(bid);
      return answer(201, { success: true, message: 'Bid added successfully', result: bidView(data, bid) });
    },
    { required: ['labourID', 'jobID', 'amount'] },
  );

  op(
    app,
    'api/labour/otp_start_work',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourID', 'jobID', 'otp']);
      const booked = bookedLabourOf(data, text('jobID'), text('labourID'));
      if (!booked) return refused('This job is not booked for you yet');
      if (booked.entry.bookStatus !== 'pending') return refused('Work has already started');
      if (text('otp') !== String(booked.booking.bookOtp)) return refused('Invalid OTP');
      booked.entry.bookStatus = 'start';
      touch(booked.booking);
      return { success: true, message: 'Work started successfully' };
    },
    { required: ['labourID', 'jobID', 'otp'] },
  );

  op(
    app,
    'api/labour/complete_otp_work',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourID', 'jobID', 'otp']);
      const jobId = text('jobID');
      const labourId = text('labourID');
      const booked = bookedLabourOf(data, jobId, labourId);
      if (!booked) return refused('This job is not booked for you yet');
      if (booked.entry.bookStatus === 'pending') return refused('Work has not started yet');
      if (booked.entry.bookStatus === 'completed') return refused('Work is already completed');
      if (text('otp') !== String(booked.booking.completeOtp)) return refused('Invalid OTP');
      booked.entry.bookStatus = 'completed';
      if (booked.booking.labours.every((l) => l.bookStatus === 'completed'))
        booked.booking.isActive = 'completed';
      touch(booked.booking);
      const bid = data.bids.find((b) => b.jobId === jobId && b.labourId === labourId);
      if (bid) {
        bid.is_hired = 2;
        bid.updatedAt = new Date().toISOString();
      }
      return { success: true, message: 'Work completed successfully' };
    },
    { required: ['labourID', 'jobID', 'otp'] },
  );

  op(
    app,
    'api/labour/update_user_rating_book',
    ({ data, fields, text }) => {
      onlyFields(
        fields,
        ['userID', 'labourID', 'bookID', 'rating', 'description', 'isRate'],
        ['description'],
      );
      const stars = Number(text('rating'));
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
        return refused('Please choose a rating of 1 to 5 stars');
      }
      if (text('isRate') !== '1') throw new BadRequest('isRate must be 1');
      const userID = text('userID');
      const labourID = text('labourID');
      const bookID = text('bookID');
      if (!partnerById(data.partners, labourID)) return labourNotFound();
      if (!customerOf(data.customers, userID))
        return answer(404, { success: false, message: 'User not found' });
      // Only the labourer of a finished duty rates that job's customer: the booking id is the
      // customer's job, and the labourer's work on it is completed.
      if (!data.jobs.some((j) => j._id === bookID && j.userID === userID))
        return answer(404, { success: false, message: 'Booking not found' });
      if (bookedLabourOf(data, bookID, labourID)?.entry.bookStatus !== 'completed')
        return refused('The work is not completed yet');
      const done = data.ratings.some(
        (r) => r.type === 'user' && r.userID === userID && r.labourID === labourID && r.bookID === bookID,
      );
      if (done) return refused('You have already rated this booking');
      data.ratings.push({
        _id: newId(),
        type: 'user',
        labourID,
        userID,
        bookID,
        rating: stars,
        description: String(fields.description ?? ''),
        isRate: 1,
        ratingDate: new Date().toISOString().slice(0, 10),
        __v: 0,
      });
      return { success: true, message: 'Rating submitted successfully' };
    },
    { required: ['userID', 'labourID', 'bookID', 'rating', 'isRate'] },
  );
}

function touch(booking: BookingRecord | undefined): void {
  if (!booking) return;
  booking.updatedAt = new Date().toISOString();
  booking.__v += 1;
}
