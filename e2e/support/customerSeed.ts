import {
  bidAs,
  BIDI_TITLE,
  BIDI_TITLE_SENT,
  HUGE_TITLE,
  type Job,
  LONG_ADDRESS,
  LONG_AMOUNT,
  LONG_DESCRIPTION,
  LONG_NAME,
  LONG_TITLE,
  ok,
  PLAIN_JOB,
  postGalleryJob,
} from './partnerSeed';
import { CUSTOMER_ID } from './people';
import type { APIRequestContext } from '@playwright/test';

/**
 * What the customer's screens are shown with in the gallery: posts, bids, a booking and a wallet
 * history of plain length, and the longest texts the backend hands over (the partner gallery's
 * 70-letter title, 40-letter name, 120-letter address, 7-digit amount and 10,000-letter title).
 */

export {
  LONG_ADDRESS,
  LONG_AMOUNT,
  LONG_DESCRIPTION,
  LONG_NAME,
  LONG_TITLE,
  HUGE_TITLE,
  BIDI_TITLE,
  PLAIN_JOB,
};
export const LONG_EMAIL = 'venkataramana.subramaniam.iyengar@example.com';

/** The jobs of the loaded gallery, the plain one shared with the partner's. */
export const BOOKED_JOB = `Mend the bathroom geyser pipe: ${LONG_TITLE}`.slice(0, 70);

/** A plumbing job of the seeded customer, posted as the post form sends it; its id. */
export function postCustomerJob(request: APIRequestContext, job: Omit<Job, 'subType'>): Promise<string> {
  return postGalleryJob(request, { subType: 'Tap repair', ...job });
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
