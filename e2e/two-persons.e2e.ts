import { expect, test } from './support/fixtures';
import {
  CUSTOMER_ID,
  postJobThroughTheForm,
  signInNewPartner,
  signInPartner,
  signInReturningCustomer,
} from './support/people';
import type { BrowserContext, Page } from '@playwright/test';

/**
 * A job for two persons, in three browsers on one stand-in: both partners bid; the customer hires
 * the first one, whose duty asks for the start code while the job still waits for its second
 * person, and finds that code on the booking My Posts lists beside the job; then the customer
 * hires the second one, and the booking shows each labourer the code of that labourer's next step;
 * both start with the booking's start code and complete with its completion code.
 */

const TITLE = 'Fix two bathroom taps';
const DEVICE = { latitude: 18.5236, longitude: 73.8411 };

/** The digits the customer's booking shows in the code boxes of the labourer named, as one text. */
async function shownCode(page: Page, name: string): Promise<string> {
  const card = page.getByTestId(/^labour-/).filter({ hasText: name });
  return (await card.getByTestId('code-box').allTextContents()).join('');
}

/** The partner finds the job in the feed and bids `amount` on it. */
async function bid(partner: Page, amount: string): Promise<void> {
  await partner.getByText(TITLE, { exact: true }).click({ timeout: 15_000 });
  await expect(partner.getByText('Job Details', { exact: true })).toBeVisible();
  await partner.getByTestId('bid-amount').fill(amount);
  await partner.getByTestId('bid-button').click();
  await expect(
    partner.getByTestId('my-bid-section').getByText(`Rs. ${amount}`, { exact: true }),
  ).toBeVisible();
}

/** Hires the partner whose bid card shows `name`, for cash, from the job details. */
async function hire(customer: Page, name: string): Promise<void> {
  const card = customer.getByTestId(/^bid-/).filter({ hasText: name });
  await card.getByTestId('hire').click({ timeout: 10_000 });
  await customer.getByText('Continue with Cash', { exact: true }).click();
  await expect(customer.getByText('Thank You', { exact: true })).toBeVisible();
  await customer.getByText('Continue', { exact: true }).click();
}

/** The partner's duty takes `code` to start, then `complete` to finish. */
async function start(partner: Page, code: string): Promise<void> {
  await expect(partner.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible({ timeout: 10_000 });
  await partner.getByLabel('Start code digit 1').fill(code);
  await partner.getByText('Click to Submit', { exact: true }).click();
  await expect(partner.getByText('Work Started', { exact: true })).toBeVisible();
}

async function complete(partner: Page, code: string): Promise<void> {
  await expect(partner.getByText('Fill OTP To Complete Work', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await partner.getByLabel('Completion code digit 1').fill(code);
  await partner.getByText('Click to Complete', { exact: true }).click();
  await expect(partner.getByText('Work Completed', { exact: true })).toBeVisible();
}

const devices: BrowserContext[] = [];
test.afterEach(async () => {
  for (const device of devices.splice(0)) await device.close();
});

test('a job for two persons through both hires, both start codes and both completions', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000);
  const customer = page;
  // The service charges of both hires come out of the customer's wallet.
  const topUp = await request.post('/api/user/update_wallet_amount', {
    form: { user_id: CUSTOMER_ID, amount: '200' },
  });
  expect(topUp.ok()).toBe(true);
  await signInReturningCustomer(customer);
  await postJobThroughTheForm(customer, {
    title: TITLE,
    description: 'Both taps drip.',
    place: 'FC Road, Pune',
    persons: 2,
  });

  const device = async () => {
    const context = await browser.newContext({ baseURL, permissions: ['geolocation'], geolocation: DEVICE });
    devices.push(context);
    return context.newPage();
  };
  const ravi = await device();
  await signInPartner(ravi, request);
  await bid(ravi, '450');
  const meena = await device();
  await signInNewPartner(meena, request, { phone: '9876500002', name: 'Meena Devi' });
  await bid(meena, '480');

  // The first hire: Ravi's job page turns into the duty, while the job waits for its second person.
  await customer.getByTestId('tab-1').click();
  await customer.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  await expect(customer.getByText('All Bidding', { exact: true })).toBeVisible();
  await hire(customer, 'Ravi Kumar');
  await expect(ravi.getByText('Fill OTP To Start Work', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(customer.getByText('All Bidding', { exact: true })).toBeVisible();

  // My Posts lists the booking beside the job that still waits; the booking shows the start code.
  await customer.getByRole('button', { name: 'Back' }).click();
  const cards = customer.getByRole('button').filter({ hasText: `Job Title : ${TITLE}` });
  await expect(cards).toHaveCount(2, { timeout: 10_000 });
  // The booking's card has no time row; the job's has.
  await cards.filter({ hasNotText: 'Job Time' }).click();
  await expect(customer.getByText('OTP For Start Work*', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => shownCode(customer, 'Ravi Kumar')).toMatch(/^\d{4}$/);
  const startCode = await shownCode(customer, 'Ravi Kumar');
  await start(ravi, startCode);

  // The second hire fills the job: its details turn into the booking, whose start code Meena takes.
  await customer.getByRole('button', { name: 'Back' }).click();
  await cards.filter({ hasText: 'Job Time' }).click();
  await expect(customer.getByText('All Bidding', { exact: true })).toBeVisible();
  await hire(customer, 'Meena Devi');
  await expect(customer.getByText('OTP For Start Work*', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Each labourer's card shows the code of that labourer's next step: Ravi has started.
  await expect.poll(() => shownCode(customer, 'Meena Devi')).toBe(startCode);
  await expect.poll(() => shownCode(customer, 'Ravi Kumar')).not.toBe(startCode);
  const completeCode = await shownCode(customer, 'Ravi Kumar');
  expect(completeCode).toMatch(/^\d{4}$/);
  await start(meena, startCode);
  await expect.poll(() => shownCode(customer, 'Meena Devi')).toBe(completeCode);
  await complete(ravi, completeCode);
  await complete(meena, completeCode);

  const booked = await request.post('/api/user/get_booked_jobs', { form: { userID: CUSTOMER_ID } });
  const books = ((await booked.json()) as { book: { bookTitle: string; no_of_people_hired: number }[] }).book;
  expect(books.filter((b) => b.bookTitle === TITLE).map((b) => b.no_of_people_hired)).toEqual([2]);
});
