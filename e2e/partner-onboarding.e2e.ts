import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const BASIC_DETAILS = 'api/labour/labour_basic_details';
const SKILL_UPDATE = 'api/labour/update_labour_skill';
const KYC = 'api/labour/labour_kyc';
const NEW_PHONE = '9123456781';
const RETURNING_PHONE = '9876500001';
const RETURNING_ID = '6650aa01bb02cc03dd04ee05';
const CODE = '1234';
const LIMIT = 'Max 10 MB files are allowed';
const STORED_PARTNER_ID = 'box:partnerDetails:partnerId';

// A 1x1 PNG, as a picture picked from the device.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Login as Partner', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(phone);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  await page.getByLabel('OTP digit 1').fill(CODE);
}

/** Clicks what opens the picker and hands it a picture through the browser's file chooser. */
async function choosePicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

const chip = (page: Page, name: string) => page.getByText(name, { exact: true });
/** A chip of the skill screens: a button (the profile below keeps plain chips of the same names). */
const choice = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a new partner fills basic details, picks three skills with sub-skills, uploads both card sides and reaches the tabs', async ({
  page,
  backend,
}) => {
  await signIn(page, NEW_PHONE);
  await expect(page.getByText('Basic Details', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Enter Mobile')).toHaveValue(NEW_PHONE);

  // A name is needed, and an e-mail that is given needs an at sign; nothing is sent before.
  await page.getByPlaceholder('Enter Email').fill('meena.example.com');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Please enter name', { exact: true })).toBeVisible();
  await expect(page.getByText('Please enter email', { exact: true })).toBeVisible();
  expect(await backend.requests(BASIC_DETAILS)).toHaveLength(0);

  await page.getByPlaceholder('ENTER NAME').fill('Meena Patil');
  await page.getByPlaceholder('Enter Email').fill('meena@example.com');
  await page.getByPlaceholder('ENTER LOCATION').fill('Janpath');
  await page.getByText('Janpath, Connaught Place, New Delhi, Delhi, India', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('Choose Your Profession', { exact: true })).toBeVisible();
  const [details] = await backend.requests(BASIC_DETAILS);
  expect(details.fields).toEqual({
    labourName: 'Meena Patil',
    labourLocation: 'Janpath, Connaught Place, New Delhi, Delhi, India',
    phoneNo: NEW_PHONE,
    email: 'meena@example.com',
  });
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), STORED_PARTNER_ID)).not.toBeNull();

  // Three skills at most: the fourth chip's sub-skills never show.
  for (const name of ['Plumber', 'Electrician', 'Carpenter']) await chip(page, name).click();
  await chip(page, 'Mason').click();
  await expect(chip(page, 'Door fitting')).toBeVisible();
  await expect(chip(page, 'Brick work')).toBeHidden();
  await chip(page, 'Tap repair').click();
  await chip(page, 'House wiring').click();
  await page.getByText('Update', { exact: true }).click();

  await expect(page.getByText('Upload Document', { exact: true })).toBeVisible();
  const [skills] = await backend.requests(SKILL_UPDATE);
  expect(skills.contentType).toBe('application/json');
  expect(skills.fields).toEqual({
    labourID: expect.any(String),
    skills: 'Plumber|Electrician|Carpenter',
    subSkills: 'Tap repair|House wiring',
  });

  const sheetGallery = () => page.getByLabel('Gallery', { exact: true }).click();
  await page.getByText(LIMIT).first().click();
  await choosePicture(page, sheetGallery, 'front.png');
  await expect(page.getByText(LIMIT)).toHaveCount(1);
  await page.getByText(LIMIT).first().click();
  await choosePicture(page, sheetGallery, 'back.png');
  await page.getByText('Continue', { exact: true }).click();

  await expect(page.getByText('KYC Completed', { exact: true })).toBeVisible();
  const [kyc] = await backend.requests(KYC);
  expect(kyc.files.map((f) => f.field)).toEqual(['aadharFront', 'aadharBack']);
  await page.getByText('Go to Home', { exact: true }).click();
  await expect(page.getByTestId('partner-header')).toBeVisible();

  // The own profile, from the feed header: no reviews yet, the chosen skills and the Edit chip.
  await page.getByTestId('partner-header').click();
  await expect(page.getByText('Total Jobs', { exact: true })).toBeVisible();
  await expect(page.getByTestId('labour-total-jobs')).toHaveText('0');
  await expect(chip(page, 'Carpenter')).toBeVisible();
  await expect(chip(page, 'Edit')).toBeVisible();
  await expect(page.getByText(/Review & Ratings/)).toBeHidden();
});

test('a new partner without an e-mail or an address registers, may skip the documents and lands in the tabs', async ({
  page,
  backend,
}) => {
  await signIn(page, NEW_PHONE);
  await page.getByPlaceholder('ENTER NAME').fill('Meena Patil');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Choose Your Profession', { exact: true })).toBeVisible();
  const [details] = await backend.requests(BASIC_DETAILS);
  expect(details.fields).toEqual({ labourName: 'Meena Patil', labourLocation: '', phoneNo: NEW_PHONE });
  await chip(page, 'Mason').click();
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByTestId('partner-header')).toBeVisible();
});

test('the returning partner sees stars, jobs, skills and reviews, and edits the skills from the profile', async ({
  page,
  backend,
}) => {
  await signIn(page, RETURNING_PHONE);
  await page.getByTestId('partner-header').click({ timeout: 15_000 });

  await expect(page.getByText('Review & Ratings (2)', { exact: true })).toBeVisible();
  await expect(page.getByLabel('4.5 of 5 stars')).toBeVisible();
  await expect(page.getByTestId('labour-total-jobs')).toHaveText('2');
  await expect(
    page.getByText('Fixed the leaking tap quickly and cleaned up after.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Good wiring work, came a little late.', { exact: true })).toBeVisible();
  await expect(chip(page, 'House wiring')).toBeVisible();

  await chip(page, 'Edit').click();
  await expect(page.getByText('Choose Your Profession', { exact: true })).toBeVisible();
  // Deselecting Electrician hides its sub-skill; the one chosen under it stays chosen and is sent.
  await choice(page, 'Electrician').click();
  await expect(choice(page, 'House wiring')).toBeHidden();
  await expect(choice(page, 'Tap repair')).toBeVisible();
  await page.getByText('Update', { exact: true }).click();

  await expect(page.getByText('Review & Ratings (2)', { exact: true })).toBeVisible();
  const [update] = await backend.requests(SKILL_UPDATE);
  expect(update.contentType).toBe('application/json');
  expect(update.fields).toEqual({
    labourID: RETURNING_ID,
    skills: 'Plumber',
    subSkills: 'Tap repair|Pipe fitting|House wiring',
  });
  await expect(chip(page, 'Electrician')).toBeHidden();
  await expect(chip(page, 'Plumber')).toBeVisible();
});
