import { expect, test } from './support/fixtures';
import { addBid, bookInCash, postJob, topUp } from './support/jobs';
import { signInReturningCustomer } from './support/people';
import { expectNoTechnicalText } from './support/readable';
import type { APIRequestContext, Page } from '@playwright/test';

/**
 * What the customer's job screens say when the backend fails them: a hire whose answer is lost is
 * read again and shown as made, an answer that does not say "success" is checked the same way, a
 * refusal shows its reason, a balance that did not load is never called too low, a list that did
 * not load is never called empty, a refresh that failed keeps what was shown with a Try again,
 * and a server page is never shown.
 */

const TITLE = 'Fix the kitchen tap';
const HIRE = 'api/user/hire_labour';
const BALANCE = 'api/user/get_wallet_balance';
const HISTORY = 'api/user/get_wallet_history';
const POSTS = 'api/user/get_all_job_by_user_Id';
const DELETE = 'api/user/delete_Job_ById';
const UPDATE = 'api/user/update_Job';
const POST = 'api/user/job';
const DETAILS = 'api/user/get_job';
const BOOKING = 'api/user/get_booked_job_details';
const BANNER = 'api/user/get_banner';
const SERVER_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const NO_POSTS = 'You have not posted\nany jobs yet!';

async function openMyPosts(page: Page): Promise<void> {
  await signInReturningCustomer(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByText(`Job Title : ${TITLE}`, { exact: true })).toBeVisible();
}

async function openDetails(page: Page): Promise<void> {
  await page.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  await expect(page.getByText('All Bidding', { exact: true })).toBeVisible();
}

/** A job for two persons with one bid, its details open: after one hire the job stays open. */
async function openJobWithBid(page: Page, request: APIRequestContext): Promise<void> {
  const jobId = await postJob(request, TITLE, '2');
  await topUp(request, '100');
  await addBid(request, jobId);
  await openMyPosts(page);
  await openDetails(page);
}

async function hireInCash(page: Page): Promise<void> {
  await page.getByText('Hire', { exact: true }).click();
  await page.getByText('Continue with Cash', { exact: true }).click();
}

test('a hire whose answer never comes, though the backend hired, is read again and shown as made', async ({
  page,
  backend,
  request,
}) => {
  await openJobWithBid(page, request);
  // Chromium sends a request again when its reused connection closes before any answer, until a
  // new connection fails too: every one of them loses its answer here, the first having hired.
  await backend.fail(HIRE, { applies: true, hangUp: true, times: 10 });
  await backend.clearRequests();

  await hireInCash(page);
  await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
  await expect(page.getByText('Cannot Hire', { exact: true })).toHaveCount(0);
  // The balance and its history were read again for the thanks.
  expect((await backend.requests(BALANCE)).length).toBeGreaterThanOrEqual(1);
  expect((await backend.requests(HISTORY)).length).toBeGreaterThanOrEqual(1);

  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('hired-badge')).toBeVisible();
  await expect(page.getByText('Hire', { exact: true })).toHaveCount(0);
});

test('a hire whose lost answer the browser sends again, refused the second time, shows as made', async ({
  page,
  backend,
  request,
}) => {
  await openJobWithBid(page, request);
  await backend.fail(HIRE, { applies: true, hangUp: true, times: 1 });
  await hireInCash(page);
  await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
  await expect(page.getByText('You already hired the required person', { exact: true })).toHaveCount(0);
});

test('a balance that failed to load is never compared: the sheet says so, and a retry brings it', async ({
  page,
  backend,
  request,
}) => {
  const jobId = await postJob(request, TITLE, '2');
  await topUp(request, '1000');
  await addBid(request, jobId);
  await openMyPosts(page);
  await backend.fail(BALANCE, { status: 502, body: SERVER_PAGE, times: 1 });
  await openDetails(page);

  await page.getByText('Hire', { exact: true }).click();
  await expect(page.getByText('Your wallet balance could not be loaded.', { exact: true })).toBeVisible();
  await expect(page.getByText(/Insufficient balance/)).toHaveCount(0);
  await expect(page.getByText('Continue with Cash', { exact: true })).toHaveCount(0);

  await page.getByTestId('balance-failed-retry').click();
  await page.getByText('Pay Online', { exact: true }).click();
  await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
  await expect(page.getByText(/Insufficient balance/)).toHaveCount(0);
});

test('My Posts that failed to load say so with a retry, never that there are no posts', async ({
  page,
  backend,
  request,
}) => {
  await postJob(request, TITLE, '1');
  await signInReturningCustomer(page);
  await backend.fail(POSTS, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByTestId('tab-1').click();

  const failed = page.getByTestId('my-posts-failed');
  await expect(failed.getByText('Please try again later', { exact: true })).toBeVisible();
  await expect(page.getByText(NO_POSTS)).toHaveCount(0);
  await expectNoTechnicalText(page);

  await failed.getByText('Try again', { exact: true }).click();
  await expect(page.getByText(`Job Title : ${TITLE}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('my-posts-failed')).toHaveCount(0);
});

test('a server page for an answer shows the fixed text, never its markup', async ({
  page,
  backend,
  request,
}) => {
  await postJob(request, TITLE, '1');
  await openMyPosts(page);
  await openDetails(page);
  // The page comes instead of an answer; the deletion was not made.
  await backend.fail(DELETE, { status: 502, body: SERVER_PAGE, times: 1 });

  await page.getByLabel('Delete job').click();
  await page.getByText('Delete', { exact: true }).click();
  // Not known from the page: My Posts read again still lists the job.
  await expect(page.getByText('Could not delete the job. Please try again.', { exact: true })).toBeVisible();
  await expectNoTechnicalText(page);
  await expect(page.getByText('All Bidding', { exact: true })).toBeVisible();
  expect((await backend.requests(POSTS)).length).toBeGreaterThanOrEqual(1);
});

test('a balance shown before is not compared once its reload answers something that is not a number', async ({
  page,
  backend,
  request,
}) => {
  const jobId = await postJob(request, TITLE, '2');
  await topUp(request, '1000');
  await addBid(request, jobId);
  await openMyPosts(page);
  // The first visit reads the balance; the second reads one that is not a number.
  await openDetails(page);
  await expect.poll(async () => (await backend.requests(BALANCE)).length).toBeGreaterThanOrEqual(1);
  await page.getByLabel('Back').click();
  await backend.fail(BALANCE, { status: 200, body: '{"success":true,"amount":"lots"}', times: 1 });
  await openDetails(page);

  await page.getByText('Hire', { exact: true }).click();
  await expect(page.getByText('Your wallet balance could not be loaded.', { exact: true })).toBeVisible();
  await expect(page.getByText('Continue with Cash', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/lots/)).toHaveCount(0);

  await page.getByTestId('balance-failed-retry').click();
  await page.getByText('Pay Online', { exact: true }).click();
  await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
});

test('a hire answered without "success" is checked against the bids: made or not, never refused', async ({
  page,
  backend,
  request,
}) => {
  await openJobWithBid(page, request);
  await backend.fail(HIRE, { status: 500, body: '{"message":"Server busy"}', times: 1 });
  await hireInCash(page);
  await expect(page.getByText('The hire was not made. Please try again.', { exact: true })).toBeVisible();
  await expect(page.getByText('Server busy', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Cannot Hire', { exact: true })).toHaveCount(0);

  // Answered 200 {} though the backend hired: the bids read again show it made.
  await backend.fail(HIRE, { applies: true, body: '{}', times: 1 });
  await hireInCash(page);
  await expect(page.getByText('Thank You', { exact: true })).toBeVisible();
  await expect(page.getByText('Cannot Hire', { exact: true })).toHaveCount(0);
});

test('an update answered 200 {} though the backend made it is read again and shown as made', async ({
  page,
  backend,
  request,
}) => {
  await postJob(request, TITLE, '1');
  await openMyPosts(page);
  await openDetails(page);
  await backend.fail(UPDATE, { applies: true, body: '{}', times: 1 });
  await page.getByLabel('Edit job').click();
  await page.getByPlaceholder('Job Price*').fill('650');
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByText('Edit Job', { exact: true })).toBeHidden();
  await expect(page.getByText('Could not update the job. Please try again.', { exact: true })).toHaveCount(0);
  // A new shell on My Posts above the job details, listing the job.
  await expect(page.getByLabel('Edit job')).toBeHidden();
  await expect(page.getByText(`Job Title : ${TITLE}`, { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  expect((await backend.requests(DETAILS)).length).toBeGreaterThanOrEqual(2);
});

test('a post refused in a 200 answer shows its reason and keeps the form', async ({ page, backend }) => {
  await signInReturningCustomer(page);
  await backend.fail(POST, {
    status: 200,
    body: '{"success":false,"message":"Job type not found"}',
    times: 1,
  });
  await page.getByText('Post Job', { exact: true }).click();
  await page.getByText('Job Type*', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Plumber', exact: true }).click();
  await page.getByTestId('job-title').fill(TITLE);
  await page.getByTestId('job-price').fill('500');
  await page.getByTestId('job-description').fill('The tap under the sink leaks.');
  await page.getByPlaceholder('Job Location*').fill('FC Road, Pune');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Job type not found', { exact: true })).toBeVisible();
  await expect(page.getByText('failed to post job', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('job-title')).toHaveValue(TITLE);
});

test('banners and job details that fail to refresh stay shown, and Try again reloads them', async ({
  page,
  backend,
  request,
}) => {
  const other = 'Paint the gate';
  await postJob(request, other, '1');
  await signInReturningCustomer(page);

  // The banners, shown again on the Home tab.
  const banners = page.locator('[data-testid^="banner-6630"]');
  await expect(banners).toHaveCount(3);
  await backend.fail(BANNER, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByTestId('tab-1').click();
  await page.getByText('Home', { exact: true }).click();
  const bannersFailed = page.getByTestId('banners-refresh-failed');
  await expect(bannersFailed.getByText('The banners could not be refreshed.', { exact: true })).toBeVisible();
  await expect(banners).toHaveCount(3);
  await bannersFailed.getByText('Try again', { exact: true }).click();
  await expect(bannersFailed).toHaveCount(0);
  await expect(banners).toHaveCount(3);

  // The job details, opened again.
  await page.getByTestId('tab-1').click();
  await page.getByText(`Job Title : ${other}`, { exact: true }).click();
  await expect(page.getByText('All Bidding', { exact: true })).toBeVisible();
  await page.getByLabel('Back').click();
  await backend.fail(DETAILS, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByText(`Job Title : ${other}`, { exact: true }).click();
  const detailsFailed = page.getByTestId('details-refresh-failed');
  await expect(
    detailsFailed.getByText('The job details could not be loaded.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(`Job Title : ${other}`, { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  await expectNoTechnicalText(page);
  await detailsFailed.getByText('Try again', { exact: true }).click();
  await expect(detailsFailed).toHaveCount(0);
});

test('booking details that fail to refresh stay shown, and Try again reloads them', async ({
  page,
  backend,
  request,
}) => {
  const jobId = await postJob(request, TITLE, '1');
  const { labourId } = await addBid(request, jobId);
  await bookInCash(request, jobId, labourId);
  await signInReturningCustomer(page);
  await page.getByText('Booked', { exact: true }).click();
  await page.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  await expect(page.getByText('Booking details', { exact: true })).toBeVisible();
  await page.getByLabel('Back').click();
  await backend.fail(BOOKING, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  const bookingFailed = page.getByTestId('detail-refresh-error');
  await expect(bookingFailed.getByText('Please try again later', { exact: true })).toBeVisible();
  await expect(page.getByTestId('booking-card')).toBeVisible();
  await expectNoTechnicalText(page);
  await bookingFailed.getByText('Try again', { exact: true }).click();
  await expect(bookingFailed).toHaveCount(0);
  await expect(page.getByTestId('booking-card')).toBeVisible();
});
