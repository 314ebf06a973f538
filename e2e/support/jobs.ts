import { expect } from '@playwright/test';
import { CUSTOMER_ID } from './people';
import type { APIRequestContext } from '@playwright/test';

/** A plumbing job of the seeded customer, posted the way the post form sends it; its id. */
export async function postJob(
  request: APIRequestContext,
  title: string,
  personRequirement: string,
): Promise<string> {
  const res = await request.post('/api/user/job', {
    form: {
      userId: CUSTOMER_ID,
      jobTitle: title,
      jobType: 'Plumber',
      jobSubType: 'Tap repair',
      jobDate: '2030-01-15T00:00:00.000Z',
      jobTime: '09:30',
      jobLocation: 'FC Road, Pune',
      jobDescription: 'The tap under the sink leaks.',
      personRequirement,
      jobPrice: '500',
      jobLatitude: '18.5204',
      jobLongitude: '73.8567',
    },
  });
  expect(res.ok()).toBe(true);
  const list = await request.post('/api/user/get_all_job_by_user_Id', { form: { userID: CUSTOMER_ID } });
  const jobs = ((await list.json()) as { result: { _id: string; jobTitle: string }[] }).result;
  return jobs.find((j) => j.jobTitle === title)!._id;
}

/** Tops the seeded customer's wallet up by `amount` rupees. */
export async function topUp(request: APIRequestContext, amount: string): Promise<void> {
  const res = await request.post('/api/user/update_wallet_amount', {
    form: { user_id: CUSTOMER_ID, amount },
  });
  expect(res.ok()).toBe(true);
}

/** A bid from a seeded labourer, placed through the stand-in's test control. */
export async function addBid(request: APIRequestContext, jobId: string): Promise<{ labourId: string }> {
  const res = await request.post('/__dev/jobs/bid', { data: { jobId } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { bid: { labourId: string } }).bid;
}

/**
 * The seeded customer hires the bid's labourer in cash, and the booking is set "completed" so that
 * the Booked tab lists it while its labourer is still pending; the booking's id.
 */
export async function bookInCash(
  request: APIRequestContext,
  jobId: string,
  labourId: string,
): Promise<string> {
  const hire = await request.post('/api/user/hire_labour', {
    form: { job_id: jobId, labour_ids: labourId, payment_method: 'cash' },
  });
  expect(hire.ok()).toBe(true);
  const booked = await request.post('/api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } });
  const { book } = (await booked.json()) as { book: { _id: string; jobID: string }[] };
  const bookId = book.find((b) => b.jobID === jobId)!._id;
  const status = await request.post('/__dev/bookings/status', { data: { bookId, isActive: 'completed' } });
  expect(status.ok()).toBe(true);
  return bookId;
}
