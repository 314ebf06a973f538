import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const LOGIN = 'api/labour/labour_login';
const PROFILE = 'api/labour/profile';
// The stand-in's seeded returning partner (name, e-mail, location and both card sides) and its code.
const RETURNING_PHONE = '9876500001';
const RETURNING_ID = '6650aa01bb02cc03dd04ee05';
const NEW_PHONE = '9123456780';
const CODE = '1234';
const STORED_PARTNER_ID = 'box:partnerDetails:partnerId';

/** From a fresh start through the role selection to the partner phone screen. */
async function openPartnerSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Login as Partner', { exact: true }).click({ timeout: 15_000 });
  await expect(page.getByPlaceholder('Enter Phone Number')).toBeVisible();
}

async function signIn(page: Page, phone: string): Promise<void> {
  await openPartnerSignIn(page);
  await page.getByPlaceholder('Enter Phone Number').fill(phone);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  await expect(page.getByText(`to your phone ${phone}`, { exact: false })).toBeVisible();
  // The platform's code autofill lands in the first box and spreads over the four.
  await page.getByLabel('OTP digit 1').fill(CODE);
}

const storedPartnerId = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), STORED_PARTNER_ID);

/** No failure text came up: the code was accepted and the next screen was asked for. */
async function expectAccepted(page: Page): Promise<void> {
  for (const text of ['Wrong OTP', 'Please try again later', 'Failed to login']) {
    await expect(page.getByText(text, { exact: true })).toBeHidden();
  }
}

test('"Login as Partner" on the role selection opens the partner phone screen', async ({ page }) => {
  await openPartnerSignIn(page);
  await expect(page.getByText('Login as User', { exact: true })).toBeHidden();
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
});

// The basic details and the partner shell come with later work: until then the app asks for them,
// the navigator has no such page and the code screen stays. What is checked here is what the
// requests and the device hold once the code was accepted.
test('a new partner is accepted with the code and stored nowhere until the basic details', async ({
  page,
  backend,
}) => {
  await signIn(page, NEW_PHONE);
  await expectAccepted(page);
  const [login] = await backend.requests(LOGIN);
  expect(login.contentType).toBe('application/x-www-form-urlencoded');
  expect(Object.keys(login.fields)).toEqual(['phoneNo', 'fcm_token']);
  expect(login.fields.phoneNo).toBe(NEW_PHONE);
  // A new partner's record is made on the device: no profile is asked for.
  await page.waitForTimeout(500);
  expect(await backend.requests(PROFILE)).toHaveLength(0);
  expect(await storedPartnerId(page)).toBeNull();
});

test('a returning complete partner is signed in with the stored profile; a reload skips the role selection', async ({
  page,
  backend,
}) => {
  await signIn(page, RETURNING_PHONE);
  await expect.poll(async () => (await backend.requests(PROFILE)).length).toBe(1);
  const [profile] = await backend.requests(PROFILE);
  expect(profile.fields).toEqual({ profileID: RETURNING_ID });
  await expectAccepted(page);
  await expect.poll(() => storedPartnerId(page)).toBe(JSON.stringify(RETURNING_ID));

  await backend.clearRequests();
  await page.reload();
  // The role selection would show two seconds after the start; with a stored partner it never does.
  await page.waitForTimeout(4000);
  await expect(page.getByText('Login as User', { exact: true })).toBeHidden();
  await expect(page.getByText('Login as Partner', { exact: true })).toBeHidden();
  await expect(page.getByText('Enter Code', { exact: true })).toBeHidden();
  expect(await backend.requests(LOGIN)).toHaveLength(0);
  expect(await storedPartnerId(page)).toBe(JSON.stringify(RETURNING_ID));
});
