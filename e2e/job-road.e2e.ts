import { expect, test } from './support/fixtures';
import type { APIRequestContext, Browser, Page } from '@playwright/test';

/**
 * The whole road of one job, in two browser contexts on one stand-in: the customer posts; the
 * partner sees the job and bids; the customer hires; the partner's job page turns into the duty;
 * the partner types the customer's start code (a wrong one first), then the completion code the
 * customer's booking shows; the customer rates the labourer and the partner rates the customer;
 * both ratings reach the stand-in with every field the app sends.
 *
 * It needs the partner's tab shell with its feed and job details, and the customer's job details
 * with the hire, the bookings and the rating of a labourer; until those screens are all in one
 * build it is marked to be fixed.
 */

// The stand-in's seeded customer and partner, and the code that signs anyone in.
const CUSTOMER_PHONE = '9876543210';
const CUSTOMER_ID = '6630b1c2d3e4f5a6b7c8d901';
const PARTNER_ID = '6650aa01bb02cc03dd04ee05';
const CODE = '1234';
// A street the stand-in places in Pune, within the feed's reach of the partner's device.
const BANER = 'Baner Road, Baner, Pune, Maharashtra, India';
const TITLE = 'Fix the bathroom tap';

const pad = (n: number) => String(n).padStart(2, '0');

async function customerSignsIn(page: Page) {
  await page.goto('/');
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(CUSTOMER_PHONE);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByLabel('OTP digit 1').fill(CODE);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
}

async function customerPostsJob(page: Page) {
  await page.getByText('Post Job', { exact: true }).click();
  await page.getByText('Job Type*', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Plumber', exact: true }).click();
  await page.getByText('Sub Job Type*', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Tap repair', exact: true }).click();
  await page.getByTestId('job-title').fill(TITLE);
  await page.getByTestId('job-price').fill('500');
  await page.getByTestId('job-description').fill('The tap in the bathroom drips.');
  await page.getByPlaceholder('Job Location*').fill('Baner');
  await page.getByText(BANER, { exact: true }).click();
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await page.getByLabel('Choose date').click();
  await page
    .getByLabel('Date', { exact: true })
    .fill(`${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Choose time').click();
  await page.getByLabel('Time', { exact: true }).fill('09:30');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Job posted successfully', { exact: true })).toBeVisible();
}

/** The partner as the sign-in leaves the device: the box "partnerDetails" holding id and record. */
async function partnerSignedIn(browser: Browser, request: APIRequestContext): Promise<Page> {
  const profile = await request.post('/api/labour/profile', { form: { profileID: PARTNER_ID } });
  const record = ((await profile.json()) as { result: Record<string, unknown>[] }).result[0];
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(
    ([id, details]) => {
      window.localStorage.setItem('box:partnerDetails:partnerId', JSON.stringify(id));
      window.localStorage.setItem('box:partnerDetails:details', JSON.stringify(details));
    },
    [PARTNER_ID, JSON.stringify({ ...record, fcm_token: null })],
  );
  await page.goto('/');
  return page;
}

/** The booking's two codes, as the customer's booking carries them. */
async function bookingCodes(request: APIRequestContext): Promise<{ start: string; complete: string }> {
  const booked = await request.post('/api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } });
  const [booking] = ((await booked.json()) as { book: { _id: string }[] }).book;
  const labours = await request.post('/api/user/get_booked_labours', { form: { bookID: booking._id } });
  const [entry] = ((await labours.json()) as { labour: { bookOtp: number; completeOtp: number }[] }).labour;
  return { start: String(entry.bookOtp), complete: String(entry.completeOtp) };
}

/** Clicks the star bar at the middle of its `stars`th star. */
async function chooseStars(page: Page, stars: number) {
  const bar = page.getByRole('slider', { name: 'Rating' });
  await bar.click({ position: { x: 48 * stars - 24, y: 20 } });
}

test.fixme('one job from its posting to both ratings', async ({ browser, request, backend }) => {
  test.setTimeout(120_000);
  const customer = await (await browser.newContext()).newPage();
  await customerSignsIn(customer);
  await customerPostsJob(customer);

  // The partner sees the job in the feed and bids on it.
  const partner = await partnerSignedIn(browser, request);
  await partner.getByText(TITLE, { exact: true }).click({ timeout: 15_000 });
  await partner.getByPlaceholder('Bid').fill('450');
  await partner.getByText('Bid', { exact: true }).click();
  await expect.poll(async () => (await backend.requests('api/labour/add_labour_bits')).length).toBe(1);

  // The customer hires the partner for cash.
  await customer.getByText('My Posts', { exact: true }).click();
  await customer.getByText(TITLE, { exact: true }).click();
  await customer.getByText('Ravi Kumar', { exact: true }).click();
  await customer.getByText('Hire', { exact: true }).click();
  await customer.getByText('Continue with Cash', { exact: true }).click();
  await expect(customer.getByText('Hired', { exact: true })).toBeVisible();

  // The partner's job page notices the hire and turns into the duty.
  await expect(partner.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(partner.getByText('Service accepted @ Rs. 450/-', { exact: true })).toBeVisible();
  const codes = await bookingCodes(request);
  const wrong = codes.start === '0000' ? '1111' : '0000';
  await partner.getByLabel('Start code digit 1').fill(wrong);
  await partner.getByText('Click to Submit', { exact: true }).click();
  await expect(partner.getByText('Invalid OTP', { exact: true })).toBeVisible();
  await partner.getByLabel('Start code digit 1').fill(codes.start);
  await partner.getByText('Click to Submit', { exact: true }).click();
  await expect(partner.getByText('Work Started', { exact: true })).toBeVisible();

  // The customer's booking shows the completion code; the partner completes with it.
  await customer.getByText('Booked', { exact: true }).click();
  await customer.getByText(TITLE, { exact: true }).click();
  await expect(customer.getByText('OTP For Complete Work*', { exact: true })).toBeVisible();
  await expect(customer.getByText(codes.complete, { exact: true })).toBeVisible();
  await partner.getByLabel('Completion code digit 1').fill(codes.complete);
  await partner.getByText('Click to Complete', { exact: true }).click();
  await expect(partner.getByText('Work Completed', { exact: true })).toBeVisible();

  // The customer rates the labourer.
  await customer.getByText('Rate', { exact: true }).click();
  await chooseStars(customer, 5);
  await customer.getByLabel('Description').fill('Quick and tidy work.');
  await customer.getByText('Submit', { exact: true }).click();
  await expect(customer.getByText('Rated', { exact: true })).toBeVisible();

  // The partner rates the customer; "Give Rating" goes once the lookup finds the rating.
  await partner.getByText('Give Rating', { exact: true }).click();
  await chooseStars(partner, 4);
  await partner.getByLabel('Description').fill('Clear instructions.');
  await partner.getByText('Submit', { exact: true }).click();
  await expect(partner.getByText('Rating submitted', { exact: true })).toBeVisible();
  await expect(partner.getByText('Give Rating', { exact: true })).toHaveCount(0);

  const jobs = await request.post('/api/user/get_all_job_by_user_Id', { form: { userID: CUSTOMER_ID } });
  const [job] = ((await jobs.json()) as { result: { _id: string }[] }).result;
  const [labourRating] = await backend.requests('api/user/update_labour_rating_book');
  expect(labourRating.fields).toEqual({
    userID: CUSTOMER_ID,
    labourID: PARTNER_ID,
    bookID: expect.any(String),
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
