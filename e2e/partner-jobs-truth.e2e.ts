import { expect, test } from './support/fixtures';
import {
  ADD_BID,
  completeDuty,
  customerBids,
  FEED,
  hirePartner,
  MY_BIDS,
  postJob,
  RATING_LOOKUP,
  START_WORK,
  TOP_BIDS,
} from './support/partnerJobs';
import { PARTNER_ID, signInPartner } from './support/people';
import { expectNoTechnicalText } from './support/readable';

/**
 * What the partner's job pages say when the backend fails them, as a person reads it: a failed
 * feed is never "no jobs", a bid whose answer was lost shows what the backend holds, a code whose
 * answer is a server page is "could not be checked" (never "Invalid OTP") and keeps its digits, a
 * rating lookup that failed never offers "Give Rating" as if the customer were not rated, and no
 * markup, parser or network text reaches the screen.
 */

const SERVER_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const FEED_FAILED = 'Could not load the jobs. Please try again.';
const CODE_UNCHECKED = 'The code could not be checked. Check the work status before trying again.';
const CODE_NOT_ACCEPTED = 'The code was not accepted. Please try again.';
const NO_JOBS = 'No Jobs Available';
const RATING_UNCHECKED = 'Could not check your rating of this customer. Please try again.';

test('a feed that fails at first says so with a button, never "No Jobs Available", and the button shows the jobs', async ({
  page,
  request,
  backend,
}) => {
  test.setTimeout(60_000);
  await postJob(request, { title: 'Fix the garden tap', type: 'Plumber', subType: 'Tap repair', days: 1 });
  // The first fetch and the two polls after it get a server page.
  await backend.fail(FEED, { status: 502, body: SERVER_PAGE, times: 3 });
  await signInPartner(page, request);

  // Said in place of the list (a toast tells each failed fetch as well).
  const failure = page.getByTestId('load-failure');
  await expect(failure.getByText(FEED_FAILED, { exact: true })).toBeVisible();
  const retry = failure.getByRole('button', { name: 'Try again', exact: true });
  await expect(retry).toBeVisible();
  // Through the polls that fail too, the failure stays and the feed never claims to be empty.
  await expect.poll(async () => (await backend.requests(FEED)).length, { timeout: 10_000 }).toBe(3);
  await expect(page.getByText(NO_JOBS, { exact: true })).toHaveCount(0);
  await expect(retry).toBeVisible();
  await expectNoTechnicalText(page);

  await retry.click();
  await expect(page.getByText('Fix the garden tap', { exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(page.getByText(NO_JOBS, { exact: true })).toHaveCount(0);
});

test('a bid whose answer is lost after the backend took it: the page reads the bids again and shows it', async ({
  page,
  request,
  backend,
}) => {
  const jobId = await postJob(request, {
    title: 'Replace the shower head',
    type: 'Plumber',
    subType: 'Tap repair',
    days: 1,
  });
  await signInPartner(page, request);
  await page.getByText('Replace the shower head', { exact: true }).click();
  await expect(page.getByText('Your Bid', { exact: true })).toBeVisible();

  // Every try hangs up: the browser itself sends a request once more when a kept-open connection
  // closes without an answer, and that second try must not answer either.
  await backend.fail(ADD_BID, { applies: true, hangUp: true });
  const amount = page.getByTestId('bid-amount');
  await amount.pressSequentially('5x2.0');
  // Only digits get into the field, and what it shows is what is sent.
  await expect(amount).toHaveValue('520');
  await page.getByTestId('bid-button').click();

  await expect(page.getByTestId('my-bid-section').getByText('Rs. 520', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bid-bar')).toHaveCount(0);
  await expect(page.getByText('Your bid could not be placed. Please try again.')).toHaveCount(0);
  expect((await customerBids(request, jobId)).filter((b) => b.labourId === PARTNER_ID)).toEqual([
    expect.objectContaining({ amount: 520 }),
  ]);
  // The bids were read again once the bid had no answer.
  const bidAt = Date.parse((await backend.requests(ADD_BID))[0].at);
  expect((await backend.requests(TOP_BIDS)).some((r) => Date.parse(r.at) > bidAt)).toBe(true);
  await expectNoTechnicalText(page);
});

test('a start code answered with a server page could not be checked: the digits stay, never "Invalid OTP"; a refusal whose message is markup reads as the plain text', async ({
  page,
  request,
  backend,
}) => {
  const jobId = await postJob(request, {
    title: 'Mend the cistern',
    type: 'Plumber',
    subType: 'Tap repair',
    days: 0,
  });
  await hirePartner(request, jobId);
  await signInPartner(page, request);
  await page.getByRole('tab', { name: 'My Bid' }).click();
  await page.getByTestId('duty-card').getByText('Mend the cistern', { exact: true }).click();
  await expect(page.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible();

  await backend.fail(START_WORK, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByLabel('Start code digit 1').fill('4821');
  await backend.clearRequests();
  await page.getByText('Click to Submit', { exact: true }).click();

  await expect(page.getByText(CODE_UNCHECKED, { exact: true })).toBeVisible();
  await expect(page.getByText('Invalid OTP', { exact: true })).toHaveCount(0);
  await expect(page.getByText(CODE_NOT_ACCEPTED, { exact: true })).toHaveCount(0);
  await expect(page.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible();
  const digits = await Promise.all(
    [1, 2, 3, 4].map((n) => page.getByLabel(`Start code digit ${n}`).inputValue()),
  );
  expect(digits.join('')).toBe('4821');
  // The duty was read again to see whether the work started after all.
  expect(await backend.requests(MY_BIDS)).toHaveLength(1);
  await expectNoTechnicalText(page);

  await backend.fail(START_WORK, {
    status: 400,
    body: JSON.stringify({ success: false, message: '<b>Invalid</b> OTP' }),
    times: 1,
  });
  await page.getByText('Click to Submit', { exact: true }).click();
  await expect(page.getByText(CODE_NOT_ACCEPTED, { exact: true })).toBeVisible();
  await expect(page.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible();
  await expectNoTechnicalText(page);
});

test('a completed duty whose rating lookup got a server page says so with a button, not "Give Rating"; the button asks again', async ({
  page,
  request,
  backend,
}) => {
  const jobId = await postJob(request, {
    title: 'Clear the drain',
    type: 'Plumber',
    subType: 'Tap repair',
    days: 0,
  });
  await hirePartner(request, jobId);
  await completeDuty(request, jobId);
  await signInPartner(page, request);
  await page.getByRole('tab', { name: 'My Duty' }).click();

  await backend.fail(RATING_LOOKUP, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByTestId('duty-card').getByText('Clear the drain', { exact: true }).click();
  const failure = page.getByTestId('rating-failure');
  await expect(failure.getByText(RATING_UNCHECKED, { exact: true })).toBeVisible();
  await expect(page.getByText('Give Rating', { exact: true })).toHaveCount(0);
  await expectNoTechnicalText(page);

  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByText('Give Rating', { exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(await backend.requests(RATING_LOOKUP)).toHaveLength(2);
});
