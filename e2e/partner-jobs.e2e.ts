import { expect, test } from './support/fixtures';
import { customerBids, FEED, postJob, TOP_BIDS } from './support/partnerJobs';
import { PARTNER_ID, postJobThroughTheForm, signInCustomer, signInPartner } from './support/people';
import type { Backend } from './support/backend';
import type { Browser, Page } from '@playwright/test';

/**
 * The partner's working day against the customer's on one stand-in: the feed, its filters and
 * what its polling costs, then a bid, its change and the hire.
 */

// Where the stand-in geocodes "FC Road, Pune": a short way from the partner's device.
const PUNE = { jobLocation: 'FC Road, Pune' };

/** The customer, in a browser of their own, signs in and posts a plumbing job in Pune for today. */
async function customerPostsThroughTheForm(
  browser: Browser,
  baseURL: string,
  title: string,
): Promise<number> {
  const context = await browser.newContext({
    baseURL,
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5236, longitude: 73.8411 },
  });
  const page = await context.newPage();
  await signInCustomer(page);
  await postJobThroughTheForm(page, {
    title,
    description: 'The tap under the sink leaks.',
    place: PUNE.jobLocation,
  });
  const postedAt = Date.now();
  await context.close();
  return postedAt;
}

/** The feed requests recorded from `since` on. */
async function feedRequestsSince(backend: Backend, since: number): Promise<number[]> {
  return (await backend.requests(FEED)).map((r) => Date.parse(r.at)).filter((at) => at >= since);
}

async function countFeedRequests(backend: Backend, page: Page, ms: number): Promise<number[]> {
  const from = Date.now();
  await page.waitForTimeout(ms);
  return feedRequestsSince(backend, from);
}

const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]);

test.describe('the partner’s feed', () => {
  test('a job the customer posts shows within 4 s; another sub-skill never; the chips narrow the list', async ({
    page,
    request,
    backend,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    await signInPartner(page, request);
    await expect(page.getByText('No Jobs Available', { exact: true })).toBeVisible();

    const postedAt = await customerPostsThroughTheForm(browser, baseURL!, 'Fix the kitchen tap');
    await expect(page.getByText('Fix the kitchen tap', { exact: true })).toBeVisible({ timeout: 4_000 });
    console.log(`feed: the posted job showed ${Date.now() - postedAt} ms after the post was answered`);

    await postJob(request, { title: 'Clear the drain', type: 'Plumber', subType: 'Drain cleaning', days: 0 });
    await postJob(request, {
      title: 'Wire the new room',
      type: 'Electrician',
      subType: 'House wiring',
      days: 7,
    });
    await expect(page.getByText('Wire the new room', { exact: true })).toBeVisible({ timeout: 4_000 });
    // Two more polls have come and gone: the job of a sub-skill the partner lacks is not offered.
    const since = Date.now();
    await expect
      .poll(async () => (await feedRequestsSince(backend, since)).length, { timeout: 8_000 })
      .toBeGreaterThan(1);
    await expect(page.getByText('Clear the drain', { exact: true })).toHaveCount(0);

    const cards = page.getByTestId('job-card');
    await expect(cards).toHaveCount(2);
    await page.getByText('Today', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(page.getByText('Fix the kitchen tap', { exact: true })).toBeVisible();
    await page.getByText('Next Week', { exact: true }).click();
    await expect(cards).toHaveCount(2);
    await page.getByText('Today', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(page.getByText('Wire the new room', { exact: true })).toBeVisible();
    await page.getByText('Next Week', { exact: true }).click();
    await expect(cards).toHaveCount(2);

    await page.getByTestId('add-category').click();
    await page.getByRole('button', { name: 'Electrician', exact: true }).click();
    await page.getByTestId('category-sheet-scrim').click({ position: { x: 10, y: 10 } });
    await expect(cards).toHaveCount(1);
    await expect(page.getByText('Wire the new room', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Remove Electrician', exact: true }).click();
    await expect(cards).toHaveCount(2);
  });

  test('polls once every 3 s while shown, not on another tab, and never piles up behind a slow answer', async ({
    page,
    request,
    backend,
  }) => {
    test.setTimeout(120_000);
    await signInPartner(page, request);

    const shown = await countFeedRequests(backend, page, 9_500);
    console.log(`feed polling, shown: ${shown.length} requests in 9.5 s, gaps ${gaps(shown).join(', ')} ms`);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(shown.length).toBeLessThanOrEqual(4);
    for (const gap of gaps(shown)) expect(gap).toBeGreaterThanOrEqual(2_900);

    await page.getByRole('tab', { name: 'My Bid' }).click();
    await expect(page.getByTestId('bid-list')).toBeVisible();
    // A request already out when the tab changed may still land in the first moment.
    await page.waitForTimeout(500);
    const hidden = await countFeedRequests(backend, page, 7_000);
    console.log(`feed polling, another tab shown: ${hidden.length} requests in 7 s`);
    expect(hidden).toEqual([]);

    await backend.fail(FEED, { delayMs: 5_000 });
    await page.getByRole('tab', { name: 'Home' }).click();
    const slow = await countFeedRequests(backend, page, 20_000);
    console.log(
      `feed polling, 5 s answers: ${slow.length} requests in 20 s, gaps ${gaps(slow).join(', ')} ms`,
    );
    expect(slow.length).toBeGreaterThanOrEqual(2);
    expect(slow.length).toBeLessThanOrEqual(3);
    // The next request waits for the slow answer and 3 s more.
    for (const gap of gaps(slow)) expect(gap).toBeGreaterThanOrEqual(7_900);
  });
});

test.describe('the feed out of sight', () => {
  /** Hides or shows the page as the browser does when another tab or app comes in front. */
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  test('is not asked under a job’s details nor while the page is hidden, and is asked at once when shown again', async ({
    page,
    request,
    backend,
  }) => {
    test.setTimeout(90_000);
    await postJob(request, { title: 'Mend the cistern', type: 'Plumber', subType: 'Tap repair', days: 1 });
    await signInPartner(page, request);
    await page.getByText('Mend the cistern', { exact: true }).click();
    await expect(page.getByText('Job Details', { exact: true })).toBeVisible();
    // A request already out when the details opened may still land in the first moment.
    await page.waitForTimeout(500);
    const covered = await countFeedRequests(backend, page, 7_000);
    console.log(`feed polling under the job's details: ${covered.length} requests in 7 s`);
    expect(covered).toEqual([]);

    const back = Date.now();
    await page.getByLabel('Back').click();
    await expect(page.getByText('Mend the cistern', { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await feedRequestsSince(backend, back)).length, { timeout: 1_500 })
      .toBe(1);

    await setHidden(page, true);
    await page.waitForTimeout(500);
    const hidden = await countFeedRequests(backend, page, 7_000);
    console.log(`feed polling, page hidden: ${hidden.length} requests in 7 s`);
    expect(hidden).toEqual([]);
    const shownAgain = Date.now();
    await setHidden(page, false);
    await expect
      .poll(async () => (await feedRequestsSince(backend, shownAgain)).length, { timeout: 1_500 })
      .toBe(1);
  });
});

test('the partner bids, changes the bid, and is handed over to the duty once hired', async ({
  page,
  request,
  backend,
}) => {
  test.setTimeout(90_000);
  const jobId = await postJob(request, {
    title: 'Replace the basin tap',
    type: 'Plumber',
    subType: 'Tap repair',
    days: 1,
  });
  await signInPartner(page, request);
  await page.getByText('Replace the basin tap', { exact: true }).click();
  await expect(page.getByText('Job Details', { exact: true })).toBeVisible();
  const detailsOpened = Date.now();
  await expect(page.getByText('Your Bid', { exact: true })).toBeVisible();

  // The customer's side reads the bids of its job straight from the stand-in; the road through
  // the customer's screens is the whole-road journey's.
  const amountSeen = async () =>
    (await customerBids(request, jobId)).find((b) => b.labourId === PARTNER_ID)?.amount;
  await page.getByTestId('bid-amount').fill('500');
  await page.getByTestId('bid-button').click();
  await expect.poll(amountSeen, { timeout: 3_000 }).toBe(500);
  await expect(page.getByTestId('my-bid-section').getByText('Rs. 500', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bid-bar')).toHaveCount(0);

  await page.getByTestId('my-bid-section').getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('bid-amount')).toHaveValue('500');
  await page.getByTestId('bid-amount').fill('450');
  // The 2-second refresh leaves what the partner types alone.
  await page.waitForTimeout(2_500);
  await expect(page.getByTestId('bid-amount')).toHaveValue('450');
  await page.getByTestId('bid-button').click();
  await expect.poll(amountSeen, { timeout: 3_000 }).toBe(450);
  await expect(page.getByTestId('my-bid-section').getByText('Rs. 450', { exact: true })).toBeVisible();

  const hire = await request.post('api/user/hire_labour', {
    form: { job_id: jobId, labour_ids: PARTNER_ID, payment_method: 'cash' },
  });
  expect(hire.ok()).toBe(true);
  const hiredAt = Date.now();
  // Within 3 s the page has seen its own bid hired and handed itself over to the duty: its
  // refresh stops.
  await expect(page.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible({ timeout: 3_000 });
  await page.waitForTimeout(Math.max(0, hiredAt + 3_000 - Date.now()));
  const afterHandOver = Date.now();
  await page.waitForTimeout(4_000);
  const topBids = (await backend.requests(TOP_BIDS)).map((r) => Date.parse(r.at));
  console.log(
    `hand-over: top bids asked ${topBids.filter((t) => t >= hiredAt && t < afterHandOver).length} times in the 3 s after the hire, ` +
      `${topBids.filter((t) => t >= afterHandOver).length} times in the 4 s after that`,
  );
  expect(topBids.filter((t) => t >= hiredAt && t < afterHandOver).length).toBeGreaterThanOrEqual(1);
  expect(topBids.filter((t) => t >= afterHandOver)).toEqual([]);
  // The feed stays under the details and then the duty: it is not asked meanwhile (a request
  // already out when the details opened may still land in the first moment).
  expect(await feedRequestsSince(backend, detailsOpened + 500)).toEqual([]);
  expect((await customerBids(request, jobId)).find((b) => b.labourId === PARTNER_ID)).toMatchObject({
    amount: 450,
    is_hired: 1,
  });
});
