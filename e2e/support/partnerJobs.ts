import { expect } from '@playwright/test';
import { CUSTOMER_ID, PARTNER_ID } from './people';
import type { APIRequestContext } from '@playwright/test';

/** The stand-in's operations the partner's job journeys drive or read directly. */
export const FEED = 'api/labour/get_all_job_by_labour';
export const TOP_BIDS = 'api/labour/top_bids';
export const ADD_BID = 'api/labour/add_labour_bits';
export const MY_BIDS = 'api/labour/get_labour_bits_by_Id';
export const START_WORK = 'api/labour/otp_start_work';
export const COMPLETE_WORK = 'api/labour/complete_otp_work';
export const RATING_LOOKUP = 'api/user/get_ratings';

// Where the stand-in geocodes "FC Road, Pune": a short way from the partner's device.
const PUNE = { jobLocation: 'FC Road, Pune', jobLatitude: '18.5204', jobLongitude: '73.8567' };

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `days` from today, as the customer's form sends a job's date. */
export function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000Z`;
}

/** A job posted for the seeded customer straight to the stand-in, near the partner; its id. */
export async function postJob(
  request: APIRequestContext,
  job: { title: string; type: string; subType: string; days: number; persons?: number },
): Promise<string> {
  const res = await request.post('api/user/job', {
    form: {
      userId: CUSTOMER_ID,
      jobTitle: job.title,
      jobType: job.type,
      jobSubType: job.subType,
      jobDate: dayFromToday(job.days),
      jobTime: '10:00',
      ...PUNE,
      jobDescription: `${job.title}, please`,
      personRequirement: String(job.persons ?? 1),
      jobPrice: '600',
    },
  });
  expect(res.ok()).toBe(true);
  const mine = await request.post('api/user/get_all_job_by_user_Id', { form: { userID: CUSTOMER_ID } });
  const jobs = ((await mine.json()) as { result: { _id: string; jobTitle: string }[] }).result;
  return jobs.find((j) => j.jobTitle === job.title)!._id;
}

export interface CustomerBid {
  labourId: string;
  amount: number;
  is_hired: number;
}

/** The bids on a job as the customer's side reads them from the stand-in. */
export async function customerBids(request: APIRequestContext, jobId: string): Promise<CustomerBid[]> {
  const res = await request.post('api/user/get_bidding', { form: { jobId } });
  return ((await res.json()) as { bid: CustomerBid[] }).bid;
}

/** The seeded partner's bid on the job, and the customer's hire of it: a duty whose work is pending. */
export async function hirePartner(request: APIRequestContext, jobId: string, amount = 550): Promise<void> {
  const bid = await request.post(ADD_BID, {
    form: { labourID: PARTNER_ID, jobID: jobId, amount: String(amount) },
  });
  expect(bid.ok()).toBe(true);
  const hire = await request.post('api/user/hire_labour', {
    form: { job_id: jobId, labour_ids: PARTNER_ID, payment_method: 'cash' },
  });
  expect(hire.ok()).toBe(true);
}

/**
 * The work of the seeded partner's duty on the job done with the customer's two codes, as the
 * partner's code steps send them: a completed duty the customer can still be rated on.
 */
export async function completeDuty(request: APIRequestContext, jobId: string): Promise<void> {
  const booked = await request.post('api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } });
  const bookings = ((await booked.json()) as { book: { _id: string; jobID: string }[] }).book;
  const bookID = bookings.find((b) => b.jobID === jobId)!._id;
  const labours = await request.post('api/user/get_booked_labours', { form: { bookID } });
  const [entry] = ((await labours.json()) as { labour: { bookOtp: number; completeOtp: number }[] }).labour;
  for (const [path, otp] of [
    [START_WORK, entry.bookOtp],
    [COMPLETE_WORK, entry.completeOtp],
  ] as const) {
    const res = await request.post(path, { form: { labourID: PARTNER_ID, jobID: jobId, otp: String(otp) } });
    expect(((await res.json()) as { success: boolean }).success).toBe(true);
  }
}
