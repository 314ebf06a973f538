import { expect, test } from './support/fixtures';
import { signInReturningCustomer } from './support/people';
import type { APIRequestContext, Page } from '@playwright/test';

const LABOURS = 'api/user/get_booked_labours';
const RATE = 'api/user/update_labour_rating_book';
// The stand-in's seeded returning customer's id.
const CUSTOMER_ID = '6630b1c2d3e4f5a6b7c8d901';
const TITLE = 'Paint the front door';

async function ok<T>(res: {
  ok(): boolean;
  status(): number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}) {
  if (!res.ok()) throw new Error(`answered ${res.status()}: ${await res.text()}`);
  return (await res.json()) as T;
}

interface Booked {
  bookId: string;
  labourId: string;
  bookOtp: string;
  completeOtp: string;
}

/**
 * The road up to the booking, through the stand-in's own operations: the seeded customer posts a
 * job for one person, a seeded labourer bids, the customer hires with cash. The booking is then set
 * "completed" so that the bookings tab lists it while its labourer is still pending.
 */
async function hiredJob(request: APIRequestContext): Promise<Booked> {
  const day = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  const posted = await ok<{ result: { _id: string } }>(
    await request.post('/api/user/job', {
      form: {
        userId: CUSTOMER_ID,
        jobTitle: TITLE,
        jobType: 'Plumber',
        jobSubType: 'Tap repair',
        jobDate: `${day}T00:00:00.000Z`,
        jobTime: '09:30',
        jobLocation: 'Kothrud, Pune',
        jobDescription: 'Sand and paint.',
        personRequirement: '1',
        jobPrice: '500',
        jobLatitude: '18.5',
        jobLongitude: '73.8',
      },
    }),
  );
  const jobId = posted.result._id;
  const { bid } = await ok<{ bid: { labourId: string } }>(
    await request.post('/__dev/jobs/bid', { data: { jobId } }),
  );
  await ok(
    await request.post('/api/user/hire_labour', {
      form: { job_id: jobId, labour_ids: bid.labourId, payment_method: 'cash' },
    }),
  );
  const { book } = await ok<{ book: { _id: string; jobID: string }[] }>(
    await request.post('/api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } }),
  );
  const bookId = book.find((b) => b.jobID === jobId)!._id;
  await ok(await request.post('/__dev/bookings/status', { data: { bookId, isActive: 'completed' } }));
  const { labour } = await ok<{ labour: { bookOtp: number; completeOtp: number }[] }>(
    await request.post('/api/user/get_booked_labours', { form: { bookID: bookId } }),
  );
  return {
    bookId,
    labourId: bid.labourId,
    bookOtp: String(labour[0].bookOtp),
    completeOtp: String(labour[0].completeOtp),
  };
}

const codeBoxes = (page: Page) => page.getByTestId('code-box').allTextContents();

test('the customer follows a booking through both codes and rates the labourer', async ({
  page,
  request,
  backend,
}) => {
  const booked = await hiredJob(request);
  await signInReturningCustomer(page);
  await page.getByText('Booked', { exact: true }).click();
  await page.getByText(`Job Title : ${TITLE}`, { exact: true }).click();

  await expect(page.getByText('Booking details', { exact: true })).toBeVisible();
  await expect(page.getByText('OTP For Start Work*', { exact: true })).toBeVisible();
  await expect.poll(() => codeBoxes(page)).toEqual([...booked.bookOtp]);

  // Polling cost while the details are open: one labourer request every 2 seconds.
  const before = (await backend.requests(LABOURS)).length;
  await page.waitForTimeout(6_000);
  const whileOpen = (await backend.requests(LABOURS)).length - before;
  console.log(`labourer requests in 6 s with the booking details open: ${whileOpen}`);
  expect(whileOpen).toBeGreaterThanOrEqual(2);
  expect(whileOpen).toBeLessThanOrEqual(4);

  const move = (bookStatus: 'start' | 'completed') =>
    request.post('/__dev/bookings/labour', { data: { bookId: booked.bookId, bookStatus } });
  await ok(await move('start'));
  await expect(page.getByText('OTP For Complete Work*', { exact: true })).toBeVisible({ timeout: 3_000 });
  await expect.poll(() => codeBoxes(page), { timeout: 3_000 }).toEqual([...booked.completeOtp]);

  await ok(await move('completed'));
  await expect(page.getByText('Rate', { exact: true })).toBeVisible({ timeout: 3_000 });
  await expect(page.getByTestId('code-box')).toHaveCount(0);

  await page.getByText('Rate', { exact: true }).click();
  await expect(page.getByText('Review page', { exact: true })).toBeVisible();
  await page.getByLabel('4 stars').click();
  await page.getByTestId('review-description').fill('Neat and on time.');
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('Rating submitted successfully', { exact: true })).toBeVisible();
  const [rating] = await backend.requests(RATE);
  expect(rating.contentType).toBe('application/x-www-form-urlencoded');
  expect(rating.fields).toEqual({
    userID: CUSTOMER_ID,
    labourID: booked.labourId,
    bookID: booked.bookId,
    rating: '4.0',
    description: 'Neat and on time.',
    isRate: '1',
  });

  // One shell, on the Booked tab; the details below it are gone, and so is their poll.
  await expect(page.getByText('Review page', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Booking details', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Posted Date', { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
  const left = (await backend.requests(LABOURS)).length;
  await page.waitForTimeout(4_500);
  const afterLeaving = (await backend.requests(LABOURS)).length - left;
  console.log(`labourer requests in 4.5 s after leaving the booking details: ${afterLeaving}`);
  expect(afterLeaving).toBe(0);

  // Back on the booking: no Rate button any more. "Rated" shows only on a "closed" booking, and
  // this one is "completed" (the only kind the tab lists), so the labourer shows neither.
  await page.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  await expect(page.getByText('Booking details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bid-amount')).toBeVisible();
  await expect(page.getByText('Rate', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Rated', { exact: true })).toHaveCount(0);
});
