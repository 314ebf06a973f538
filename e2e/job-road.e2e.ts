import { expect, test } from './support/fixtures';
import {
  CUSTOMER_ID,
  PARTNER_ID,
  postJobThroughTheForm,
  signInPartner,
  signInReturningCustomer,
} from './support/people';
import type { BrowserContext, Page } from '@playwright/test';

/**
 * The whole road of one job, in two browser contexts on one stand-in: the customer posts; the
 * partner sees the job and bids; the customer hires; the partner's job page turns into the duty;
 * the partner types the customer's start code (a wrong one first), then the completion code the
 * customer's booking shows; the customer rates the labourer and the partner rates the customer;
 * both ratings reach the stand-in with every field the app sends.
 */

// A street the stand-in places in Pune, a short way from both devices.
const PLACE = 'FC Road, Pune';
const TITLE = 'Fix the bathroom tap';
const DEVICE = { latitude: 18.5236, longitude: 73.8411 };

/** The digits the customer's booking shows in its code boxes, as one text. */
async function shownCode(page: Page): Promise<string> {
  return (await page.getByTestId('code-box').allTextContents()).join('');
}

/** Taps the star bar at the middle of its `stars`th star. */
async function chooseStars(page: Page, stars: number) {
  await page.getByRole('slider', { name: 'Rating' }).click({ position: { x: 48 * stars - 24, y: 20 } });
}

// The partner's browser is closed however the test ends, so its polls never reach the next test.
let partnerDevice: BrowserContext | undefined;
test.afterEach(async () => {
  await partnerDevice?.close();
  partnerDevice = undefined;
});

test('one job from its posting to both ratings', async ({ page, browser, baseURL, request, backend }) => {
  test.setTimeout(150_000);
  const customer = page;
  // The service charge of a hire comes out of the customer's wallet, even for cash.
  const topUp = await request.post('/api/user/update_wallet_amount', {
    form: { user_id: CUSTOMER_ID, amount: '100' },
  });
  expect(topUp.ok()).toBe(true);
  await signInReturningCustomer(customer);
  await postJobThroughTheForm(customer, {
    title: TITLE,
    description: 'The tap in the bathroom drips.',
    place: PLACE,
  });

  // The partner finds the job in the feed and bids on it.
  partnerDevice = await browser.newContext({ baseURL, permissions: ['geolocation'], geolocation: DEVICE });
  const partner = await partnerDevice.newPage();
  await signInPartner(partner, request);
  await partner.getByText(TITLE, { exact: true }).click({ timeout: 15_000 });
  await expect(partner.getByText('Job Details', { exact: true })).toBeVisible();
  await partner.getByTestId('bid-amount').fill('450');
  await partner.getByTestId('bid-button').click();
  await expect(partner.getByTestId('my-bid-section').getByText('Rs. 450', { exact: true })).toBeVisible();

  // The customer sees the bid arrive on the job and hires the partner for cash.
  await customer.getByTestId('tab-1').click();
  await customer.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  await expect(customer.getByText('All Bidding', { exact: true })).toBeVisible();
  await customer.getByText('Hire', { exact: true }).click({ timeout: 5_000 });
  await customer.getByText('Continue with Cash', { exact: true }).click();
  await expect(customer.getByText('Thank You', { exact: true })).toBeVisible();
  await customer.getByText('Continue', { exact: true }).click();
  // The full job turns into its booking, which shows the start code to hand over.
  await expect(customer.getByText('OTP For Start Work*', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => shownCode(customer)).toMatch(/^\d{4}$/);
  const startCode = await shownCode(customer);

  // The partner's job page notices the hire and turns into the duty.
  await expect(partner.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(partner.getByText('Service accepted @ Rs. 450/-', { exact: true })).toBeVisible();
  const wrong = startCode === '0000' ? '1111' : '0000';
  await partner.getByLabel('Start code digit 1').fill(wrong);
  await partner.getByText('Click to Submit', { exact: true }).click();
  await expect(partner.getByText('Invalid OTP', { exact: true })).toBeVisible();
  await expect(partner.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible();
  await partner.getByLabel('Start code digit 1').fill(startCode);
  await partner.getByText('Click to Submit', { exact: true }).click();
  await expect(partner.getByText('Work Started', { exact: true })).toBeVisible();

  // The customer's booking moves on to the completion code; the partner completes with it.
  await expect(customer.getByText('OTP For Complete Work*', { exact: true })).toBeVisible({ timeout: 5_000 });
  await expect.poll(() => shownCode(customer)).not.toBe(startCode);
  const completeCode = await shownCode(customer);
  expect(completeCode).toMatch(/^\d{4}$/);
  await expect(partner.getByText('Fill OTP To Complete Work', { exact: true })).toBeVisible();
  await partner.getByLabel('Completion code digit 1').fill(completeCode);
  await partner.getByText('Click to Complete', { exact: true }).click();
  await expect(partner.getByText('Work Completed', { exact: true })).toBeVisible();

  // The customer rates the labourer.
  await customer.getByText('Rate', { exact: true }).click({ timeout: 5_000 });
  await expect(customer.getByText('Review page', { exact: true })).toBeVisible();
  await customer.getByRole('radio', { name: '5 stars', exact: true }).click();
  await customer.getByTestId('review-description').fill('Quick and tidy work.');
  await customer.getByText('Submit', { exact: true }).click();
  await expect(customer.getByText('Rating submitted successfully', { exact: true })).toBeVisible();

  // The partner rates the customer; "Give Rating" goes once the lookup finds the rating.
  await partner.getByText('Give Rating', { exact: true }).click();
  await chooseStars(partner, 4);
  await partner.getByTestId('review-description').fill('Clear instructions.');
  await partner.getByText('Submit', { exact: true }).click();
  await expect(partner.getByText('Rating submitted', { exact: true })).toBeVisible();
  await expect(partner.getByText('Fill OTP To Complete Work', { exact: true })).toHaveCount(0);
  await expect(partner.getByText('Give Rating', { exact: true })).toHaveCount(0);

  const jobs = await request.post('/api/user/get_all_job_by_user_Id', { form: { userID: CUSTOMER_ID } });
  const job = ((await jobs.json()) as { result: { _id: string; jobTitle: string }[] }).result.find(
    (j) => j.jobTitle === TITLE,
  )!;
  const booked = await request.post('/api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } });
  const booking = ((await booked.json()) as { book: { _id: string; jobID: string }[] }).book.find(
    (b) => b.jobID === job._id,
  )!;
  const [labourRating] = await backend.requests('api/user/update_labour_rating_book');
  expect(labourRating.fields).toEqual({
    userID: CUSTOMER_ID,
    labourID: PARTNER_ID,
    bookID: booking._id,
    rating: '5.0',
    description: 'Quick and tidy work.',
    isRate: '1',
  });
  const [customerRating] = await backend.requests('api/labour/update_user_rating_book');
  expect(customerRating.fields).toEqual({
    userID: CUSTOMER_ID,
    labourID: PARTNER_ID,
    bookID: job._id,
    rating: '4.0',
    description: 'Clear instructions.',
    isRate: '1',
  });
});
