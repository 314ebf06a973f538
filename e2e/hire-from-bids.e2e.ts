import { expect, test } from './support/fixtures';
import { addBid, postJob, topUp } from './support/jobs';
import { CUSTOMER_ID, signInReturningCustomer } from './support/people';
import type { Page } from '@playwright/test';

const BIDDING = 'api/user/get_bidding';
const HIRE = 'api/user/hire_labour';
const TITLE = 'Fix the kitchen tap';

async function openMyPosts(page: Page): Promise<void> {
  await signInReturningCustomer(page);
  await page.getByTestId('tab-1').click();
}

async function openDetails(page: Page): Promise<void> {
  await page.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  await expect(page.getByText('All Bidding', { exact: true })).toBeVisible();
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('a bid arrives on the open job by itself, is hired in cash, and the full job turns into its booking', async ({
  page,
  backend,
  request,
}) => {
  test.setTimeout(120_000);
  const jobId = await postJob(request, TITLE, '1');
  await topUp(request, '100');
  await openMyPosts(page);
  await expect(page.getByText(`Job Title : ${TITLE}`, { exact: true })).toBeVisible();

  // No bid yet: the job can still be edited or deleted.
  await openDetails(page);
  await expect(
    page.getByTestId('post-card').getByText(`Job Title : ${TITLE}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByLabel('Edit job')).toBeVisible();
  await expect(page.getByLabel('Delete job')).toBeVisible();
  await expect(page.getByText('Hire', { exact: true })).toHaveCount(0);

  // The cost of the poll while the page is open: one request every 2 seconds, never two at once.
  await backend.clearRequests();
  await wait(9_000);
  const whileOpen = await backend.requests(BIDDING);
  const gaps = whileOpen.slice(1).map((r, i) => Date.parse(r.at) - Date.parse(whileOpen[i].at));
  console.log(`Bid requests while the job details were open for 9 s: ${whileOpen.length}`);
  expect(whileOpen.length).toBeGreaterThanOrEqual(3);
  expect(whileOpen.length).toBeLessThanOrEqual(5);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1_800);
  expect(whileOpen.every((r) => r.fields.jobId === jobId)).toBe(true);

  // Leaving stops it.
  await page.getByLabel('Back').click();
  await expect(page.getByText('All Bidding', { exact: true })).toHaveCount(0);
  await wait(500);
  await backend.clearRequests();
  await wait(6_000);
  const afterLeaving = await backend.requests(BIDDING);
  console.log(`Bid requests in the 6 s after leaving the job details: ${afterLeaving.length}`);
  expect(afterLeaving).toHaveLength(0);

  // A bid placed while the page is open shows within 3 s, without a tap.
  await openDetails(page);
  const bid = await addBid(request, jobId);
  await expect(page.getByText('Hire', { exact: true })).toBeVisible({ timeout: 3_000 });
  await expect(page.getByLabel('Edit job')).toHaveCount(0);
  await expect(page.getByText('+ 50.0', { exact: true })).toBeVisible();

  await page.getByText('Hire', { exact: true }).click();
  await expect(page.getByText('Note', { exact: true })).toBeVisible();
  await page.getByText('Continue with Cash', { exact: true }).click();
  await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
  const [hire] = await backend.requests(HIRE);
  expect(hire.contentType).toBe('application/x-www-form-urlencoded');
  expect(hire.fields).toEqual({ job_id: jobId, labour_ids: bid.labourId, payment_method: 'cash' });

  // "Continue" asks for the job again; with its one person hired it turns into the booking.
  await backend.clearRequests();
  await page.getByText('Continue', { exact: true }).click();
  await expect.poll(async () => (await backend.requests('api/user/get_job')).length).toBe(1);
  await expect.poll(async () => (await backend.requests('api/user/get_booked_jobs')).length).toBe(1);
  const booked = await request.post('/api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } });
  const bookings = ((await booked.json()) as { book: { _id: string; jobID: string; isActive: string }[] })
    .book;
  const booking = bookings.filter((b) => b.jobID === jobId);
  expect(booking).toEqual([expect.objectContaining({ jobID: jobId, isActive: 'pending' })]);
  // The full job turns into its booking: the booking details with the labourer's start code.
  await expect(page.getByText('OTP For Start Work*', { exact: true })).toBeVisible({ timeout: 5_000 });

  // Back on My Posts the job has left the waiting posts and shows as its booking.
  await page.getByLabel('Back').click();
  const entry = page.getByTestId(`entry-${booking[0]._id}`);
  await expect(entry).toBeVisible();
  await expect(entry.getByText('PENDING', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`entry-${jobId}`)).toHaveCount(0);
});

test('with a balance below the charge, paying opens the recharge sheet and hires nobody', async ({
  page,
  backend,
  request,
}) => {
  const jobId = await postJob(request, TITLE, '2');
  await addBid(request, jobId);
  await openMyPosts(page);
  await openDetails(page);

  await page.getByText('Hire', { exact: true }).click();
  await page.getByText('Pay Online', { exact: true }).click();
  await expect(page.getByText('Oops', { exact: true })).toBeVisible();
  await expect(page.getByText('Insufficient balance in your wallet,\nplease recharge')).toBeVisible();
  await expect(page.getByText('Note', { exact: true })).toHaveCount(0);
  await page.getByText('Recharge', { exact: true }).click();
  expect(await backend.requests(HIRE)).toEqual([]);
});
