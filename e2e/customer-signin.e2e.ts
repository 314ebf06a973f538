import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const LOGIN = 'api/user/user_login';
const PROFILE = 'api/user/profile';
// The stand-in's seeded returning customer (name and both identity sides set) and its code.
const RETURNING_PHONE = '9876543210';
const RETURNING_NAME = 'Asha Verma';
const CODE = '1234';

/** From a fresh start through the role selection to the phone screen, then asks for a code. */
async function requestCode(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(phone);
  await page.getByText('Continue', { exact: true }).click();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  // The platform's code autofill lands in the first box and spreads over the four.
  await page.getByLabel('OTP digit 1').fill(code);
}

async function signInReturningCustomer(page: Page): Promise<void> {
  await requestCode(page, RETURNING_PHONE);
  await enterCode(page, CODE);
  await expect(page.getByText(RETURNING_NAME)).toBeVisible();
}

test('a returning customer goes from the code screen straight to the tab shell', async ({
  page,
  backend,
}) => {
  // Pasted with the country code and blanks, the text is cut to ten characters before the
  // non-digits go: what is left is too short, and nothing is asked.
  await requestCode(page, `+91 ${RETURNING_PHONE.slice(0, 5)} ${RETURNING_PHONE.slice(5)}`);
  const field = page.getByPlaceholder('Enter Phone Number');
  await expect(field).toHaveValue('9198765');
  await expect(page.getByText('Enter valid phone number', { exact: true })).toBeVisible();
  expect(await backend.requests(LOGIN)).toHaveLength(0);

  await field.fill(RETURNING_PHONE);
  await page.getByText('Continue', { exact: true }).click();
  await enterCode(page, CODE);
  await expect(page.getByText(RETURNING_NAME)).toBeVisible();
  await expect(page.getByText('My Posts', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter Code', { exact: true })).toBeHidden();

  const [login] = await backend.requests(LOGIN);
  expect(login.contentType).toBe('application/x-www-form-urlencoded');
  expect(Object.keys(login.fields)).toEqual(['phoneNo', 'fcmToken']);
  expect(login.fields.phoneNo).toBe(RETURNING_PHONE);
  const profile = await backend.requests(PROFILE);
  expect(profile).toHaveLength(1);
  expect(Object.keys(profile[0].fields)).toEqual(['user_id']);
});

test('after a reload the stored customer skips the role selection', async ({ page, backend }) => {
  await signInReturningCustomer(page);
  await backend.clearRequests();
  await page.reload();
  await expect(page.getByText(RETURNING_NAME)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Login as User', { exact: true })).toBeHidden();
  // The stored record is refreshed from the backend once at start-up.
  await expect.poll(async () => (await backend.requests(PROFILE)).length).toBe(1);
  expect(await backend.requests(LOGIN)).toHaveLength(0);
});

test('a wrong code says "Wrong OTP" and the customer stays on the code screen', async ({ page, backend }) => {
  await requestCode(page, RETURNING_PHONE);
  await enterCode(page, '9999');
  await expect(page.getByText('Wrong OTP', { exact: true })).toBeVisible();
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  expect(await backend.requests(PROFILE)).toHaveLength(0);
});

test('a refused sign-in shows its message and keeps the typed number', async ({ page, backend }) => {
  await backend.fail(LOGIN, {
    status: 403,
    body: JSON.stringify({ success: false, message: 'This number is blocked' }),
    times: 1,
  });
  await requestCode(page, '9123456780');
  await expect(page.getByText('This number is blocked', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Phone Number')).toHaveValue('9123456780');
  await expect(page.getByText('Enter Code', { exact: true })).toBeHidden();
});
