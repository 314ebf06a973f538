import { ADD_BID, dayFromToday } from './partnerJobs';
import {
  BIDI_TITLE,
  HUGE_TITLE,
  LONG_ADDRESS,
  LONG_AMOUNT,
  LONG_DESCRIPTION,
  LONG_NAME,
  LONG_TITLE,
} from './partnerSeed';
import { CUSTOMER_ID } from './people';
import type { APIRequestContext } from '@playwright/test';

/**
 * What the customer's screens are shown with in the gallery: posts, bids, a booking and a wallet
 * history of plain length, and the longest texts the backend hands over (the partner gallery's
 * 70-letter title, 40-letter name, 120-letter address, 7-digit amount and 10,000-letter title).
 */

export { LONG_ADDRESS, LONG_AMOUNT, LONG_DESCRIPTION, LONG_NAME, LONG_TITLE, HUGE_TITLE, BIDI_TITLE };
export const LONG_EMAIL = 'venkataramana.subramaniam.iyengar@example.com';

/** The jobs of the loaded gallery. */
export const PLAIN_JOB = 'Fix the kitchen tap';
export const BOOKED_JOB = `Mend the bathroom geyser pipe: ${LONG_TITLE}`.slice(0, 70);
/** The title with a right-to-left override that must read as `BIDI_TITLE`. */
const BIDI_TITLE_SENT = 'Mount the shower head, photo \u202Egnp.exe\u202C';

async function ok<T>(res: {
  ok(): boolean;
  status(): number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}) {
  if (!res.ok()) throw new Error(`answered ${res.status()}: ${await res.text()}`);
  return (await res.json()) as T;
}

interface Job {
  title: string;
  days: number;
  location?: string;
  description?: string;
  price?: string;
  persons?: number;
}

/** A plumbing job of the seeded customer, posted as the post form sends it; its id. */
export async function postCustomerJob(request: APIRequestContext, job: Job): Promise<string> {
  await ok(
    await request.post('api/user/job', {
      form: {
        userId: CUSTOMER_ID,
        jobTitle: job.title,
        jobType: 'Plumber',
        jobSubType: 'Tap repair',
        jobDate: dayFromToday(job.days),
        jobTime: '10:30',
        jobLocation: job.location ?? 'FC Road, Pune',
        jobDescription: job.description ?? `${job.title}, please. Bring your own tools.`,
        personRequirement: String(job.persons ?? 1),
        jobPrice: job.price ?? '600',
        jobLatitude: '18.5204',
        jobLongitude: '73.8567',
      },
    }),
  );
  const mine = await ok<{ result: { _id: string; jobTitle: string }[] }>(
    await request.post('api/user/get_all_job_by_user_Id', { form: { userID: CUSTOMER_ID } }),
  );
  return mine.result.filter((j) => j.jobTitle === job.title).at(-1)!._id;
}

/** A labourer of its own (a partner account made on the stand-in) who bids `amount` on the job. */
async function bidAs(request: APIRequestContext, jobId: string, name: string, phone: string, amount: string) {
  const made = await ok<{ result: { _id: string } }>(
    await request.post('api/labour/labour_basic_details', {
      form: { labourName: name, labourLocation: 'Baner, Pune', phoneNo: phone },
    }),
  );
  await ok(await request.post(ADD_BID, { form: { labourID: made.result._id, jobID: jobId, amount } }));
  return made.result._id;
}

/** Renames the seeded customer and moves them to `location`, keeping the rest of the record. */
export async function renameCustomer(
  request: APIRequestContext,
  change: { userName: string; email?: string; location?: string },
): Promise<void> {
  const { result: c } = await ok<{ result: Record<string, string | null> }>(
    await request.post('api/user/profile', { form: { user_id: CUSTOMER_ID } }),
  );
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  await ok(
    await request.post('api/user/update_profile', {
      data: {
        userID: CUSTOMER_ID,
        userName: change.userName,
        phoneNo: text(c.phoneNo),
        email: change.email ?? text(c.email),
        gender: text(c.gender),
        dob: text(c.dob),
        location: change.location ?? text(c.location),
      },
    }),
  );
}

/**
 * The seeded customer's day with long texts everywhere they come from the backend: My Posts holds
 * a plain job with three bids (one of a labourer with the long name and a 7-digit amount), a job
 * with every text long, one with the longest title and one with a reversed-text mark; a booking
 * of a long-named labourer whose work is done, listed on the bookings tab; a wallet of a 7-digit
 * balance; and the customer carries the long name, e-mail and address.
 */
export async function seedCustomerLoaded(request: APIRequestContext): Promise<{ plainJob: string }> {
  await renameCustomer(request, { userName: LONG_NAME, email: LONG_EMAIL, location: LONG_ADDRESS });

  const plainJob = await postCustomerJob(request, { title: PLAIN_JOB, days: 1, persons: 3 });
  for (const amount of [550, 640]) {
    await ok(await request.post('/__dev/jobs/bid', { data: { jobId: plainJob, amount } }));
  }
  await bidAs(request, plainJob, LONG_NAME, '9123400001', LONG_AMOUNT);

  await postCustomerJob(request, {
    title: LONG_TITLE,
    days: 3,
    location: LONG_ADDRESS,
    description: LONG_DESCRIPTION,
    price: LONG_AMOUNT,
    persons: 12,
  });
  await postCustomerJob(request, { title: HUGE_TITLE, days: 2 });
  await postCustomerJob(request, { title: BIDI_TITLE_SENT, days: 0 });

  const booked = await postCustomerJob(request, {
    title: BOOKED_JOB,
    days: 1,
    location: LONG_ADDRESS,
    description: LONG_DESCRIPTION,
    price: LONG_AMOUNT,
  });
  const labourId = await bidAs(request, booked, LONG_NAME, '9123400002', LONG_AMOUNT);
  await ok(
    await request.post('api/user/hire_labour', {
      form: { job_id: booked, labour_ids: labourId, payment_method: 'cash' },
    }),
  );
  const { book } = await ok<{ book: { _id: string; jobID: string }[] }>(
    await request.post('api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } }),
  );
  const bookId = book.find((b) => b.jobID === booked)!._id;
  for (const bookStatus of ['start', 'completed']) {
    await ok(await request.post('/__dev/bookings/labour', { data: { bookId, bookStatus } }));
  }

  // A top-up takes at most five digits: thirteen of the largest make a 7-digit balance.
  for (let n = 0; n < 13; n++) {
    await ok(
      await request.post('api/user/update_wallet_amount', {
        form: { user_id: CUSTOMER_ID, amount: '99999' },
      }),
    );
  }
  return { plainJob };
}
