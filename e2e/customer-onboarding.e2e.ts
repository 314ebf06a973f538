import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const BASIC_DETAILS = 'api/user/user_basic_details';
const KYC = 'api/user/user_kyc';
const NEW_PHONE = '9123456780';
const CODE = '1234';
const LIMIT = 'Max 10 MB files are allowed';

// A 1x1 PNG, as a picture picked from the device.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A new customer from a fresh start to the basic-details form. */
async function signUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(NEW_PHONE);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  await page.getByLabel('OTP digit 1').fill(CODE);
  await expect(page.getByText('Basic Details', { exact: true })).toBeVisible();
}

/** Clicks what opens the picker and hands it a picture through the browser's file chooser. */
async function choosePicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

async function fillDetails(page: Page): Promise<void> {
  await page.getByPlaceholder('Enter Name').fill('Ravi Kumar');
  await page.getByPlaceholder('Enter Email').fill('ravi@example.com');
  await expect(page.getByPlaceholder('Enter Mobile')).toHaveValue(NEW_PHONE);
  await choosePicture(page, () => page.getByLabel('Choose profile photo').click(), 'photo.png');
  await expect(page.getByTestId('profile-photo')).toBeVisible();
}

test('a new customer signs up with a suggested place, uploads both card sides and goes home', async ({
  page,
  backend,
}) => {
  await signUp(page);
  await fillDetails(page);

  await page.getByPlaceholder('ENTER LOCATION').fill('Janpath');
  await page.getByText('Janpath, Connaught Place, New Delhi, Delhi, India', { exact: true }).click();
  await expect(page.getByPlaceholder('ENTER LOCATION')).toHaveValue(
    'Janpath, Connaught Place, New Delhi, Delhi, India',
  );
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('Upload Document', { exact: true })).toBeVisible();
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  const [details] = await backend.requests(BASIC_DETAILS);
  expect(details.contentType).toBe('multipart/form-data');
  expect(details.fields).toEqual({
    userName: 'Ravi Kumar',
    email: 'ravi@example.com',
    phoneNo: NEW_PHONE,
    place: 'Janpath, Connaught Place, New Delhi, Delhi, India',
    // The coordinates come only from the current-location action, which was not used.
    lat: '',
    long: '',
  });
  // A suggestion's own coordinates are not asked for.
  expect(await backend.requests('places/details')).toHaveLength(0);
  expect(Object.keys(details.fields)).toEqual(['userName', 'email', 'phoneNo', 'place', 'lat', 'long']);
  expect(details.files).toEqual([
    expect.objectContaining({ field: 'profile', filename: 'photo.png', type: 'image/png' }),
  ]);
  expect(details.files[0].size).toBe(PNG.length);

  const sheetGallery = () => page.getByLabel('Gallery', { exact: true }).click();
  await page.getByText(LIMIT).first().click();
  await choosePicture(page, sheetGallery, 'front.png');
  await expect(page.getByText(LIMIT)).toHaveCount(1);
  await page.getByText(LIMIT).first().click();
  await choosePicture(page, sheetGallery, 'back.png');
  await expect(page.getByText(LIMIT)).toHaveCount(0);
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('KYC Completed', { exact: true })).toBeVisible();
  const [kyc] = await backend.requests(KYC);
  expect(kyc.contentType).toBe('multipart/form-data');
  expect(Object.keys(kyc.fields)).toEqual(['userID']);
  expect(typeof kyc.fields.userID).toBe('string');
  expect(kyc.fields.userID).not.toBe('');
  expect(kyc.files.map((f) => [f.field, f.filename, f.size])).toEqual([
    ['aadharFront', 'aadhar1.png', PNG.length],
    ['aadharBack', 'aadhar2.png', PNG.length],
  ]);
  // The signed-in customer is refreshed after the accepted upload.
  await expect
    .poll(async () => (await backend.requests('api/user/profile')).map((r) => r.fields))
    .toContainEqual({ user_id: kyc.fields.userID });

  await page.getByText('Go to Home', { exact: true }).click();
  await expect(page.getByText('My Posts', { exact: true })).toBeVisible();
  await expect(page.getByText('Upload Document', { exact: true })).toBeHidden();
});

test('the current-location action fills the place and sends the device position', async ({
  page,
  backend,
}) => {
  await signUp(page);
  await fillDetails(page);

  // The browser stands at FC Road, Pune (playwright.config.ts).
  await page.getByLabel('Use current location').click();
  await expect(page.getByPlaceholder('ENTER LOCATION')).toHaveValue('FC Road, Shivajinagar, Pune, India');
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('Upload Document', { exact: true })).toBeVisible();
  const [details] = await backend.requests(BASIC_DETAILS);
  expect(details.fields).toMatchObject({
    place: 'FC Road, Shivajinagar, Pune, India',
    lat: '18.5236',
    long: '73.8411',
  });
});

test('a refused basic-details upload shows its message and keeps the form', async ({ page, backend }) => {
  await backend.fail(BASIC_DETAILS, {
    status: 400,
    body: JSON.stringify({ success: false, message: 'Email already registered' }),
    times: 1,
  });
  await signUp(page);
  await fillDetails(page);
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('Email already registered', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Ravi Kumar');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Upload Document', { exact: true })).toBeVisible();
  expect(await backend.requests(BASIC_DETAILS)).toHaveLength(2);
});

test('the document cards refuse a file that is not a picture and a picture over 10 MB', async ({
  page,
  backend,
}) => {
  await signUp(page);
  await fillDetails(page);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Upload Document', { exact: true })).toBeVisible();

  const sheetGallery = () => page.getByLabel('Gallery', { exact: true }).click();
  const offer = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(LIMIT).first().click();
    await sheetGallery();
    await (await chooser).setFiles(file);
  };

  await offer({ name: 'card.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText('Please choose a picture file', { exact: true })).toBeVisible();
  // A bar that shows the limit joins the two card notes.
  await offer({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) });
  await expect(page.getByText(LIMIT)).toHaveCount(3);

  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Add both side image of aadhar card.', { exact: true })).toBeVisible();
  expect(await backend.requests(KYC)).toHaveLength(0);
});

test('documents stored but answered without "success" are read again and shown as done', async ({
  page,
  backend,
}) => {
  await signUp(page);
  await fillDetails(page);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Upload Document', { exact: true })).toBeVisible();
  await backend.fail(KYC, { applies: true, status: 200, body: '{}', times: 1 });

  const sheetGallery = () => page.getByLabel('Gallery', { exact: true }).click();
  await page.getByText(LIMIT).first().click();
  await choosePicture(page, sheetGallery, 'front.png');
  await page.getByText(LIMIT).first().click();
  await choosePicture(page, sheetGallery, 'back.png');
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('KYC Completed', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.', { exact: true })).toHaveCount(0);
  expect(await backend.requests(KYC)).toHaveLength(1);
});
