import { expect, test } from './support/fixtures';
import { expectNoTechnicalText } from './support/readable';
import type { Page } from '@playwright/test';

/**
 * Failures forced on the stand-in (a status, a page or non-JSON body, a wrong type) end in a
 * readable text of the app or the backend's message; typed input stays, and no parser, network or
 * server-page text ever reaches the screen.
 */

const LOGIN = 'api/user/user_login';
const BANNER = 'api/user/get_banner';
const BASIC_DETAILS = 'api/user/user_basic_details';
const SUB_SKILLS = 'api/labour/get_subSkill';
const POST_JOB = 'api/user/job';
const RETURNING_PHONE = '9876543210';
const NEW_PHONE = '9123456780';
const CODE = '1234';
// Whether the details were saved is not known after these answers; sending them again is harmless.
const NOT_CONFIRMED = 'We could not confirm that your details were saved. Please try again.';
const SERVER_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openPhoneScreen(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(phone);
}

async function signIn(page: Page, phone: string): Promise<void> {
  await openPhoneScreen(page, phone);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  await page.getByLabel('OTP digit 1').fill(CODE);
}

test.describe('sign-in', () => {
  // The backend may have sent a code, but none reached the app: the person is told to ask again.
  const CODE_UNCONFIRMED = 'We could not confirm that a code was sent. Please try again.';
  for (const [what, failure, text] of [
    [
      'an answer without a code',
      { body: JSON.stringify({ success: true, message: 'OTP sent' }) },
      CODE_UNCONFIRMED,
    ],
    ['a JSON null answer', { body: 'null' }, CODE_UNCONFIRMED],
    ['a server page', { status: 502, body: SERVER_PAGE }, CODE_UNCONFIRMED],
    ['an answer that is not JSON', { body: 'otp=1234' }, CODE_UNCONFIRMED],
    ['a code of the wrong type', { wrongType: 'otp' }, CODE_UNCONFIRMED],
    [
      'a 200 refusal',
      { body: JSON.stringify({ success: false, message: 'Too many codes asked for today' }) },
      'Too many codes asked for today',
    ],
    [
      'a refusal without a message',
      { status: 400, body: JSON.stringify({ success: false }) },
      'Failed to login',
    ],
  ] as const) {
    test(`${what} says "${text}", keeps the number, and Continue works again`, async ({ page, backend }) => {
      await backend.fail(LOGIN, { ...failure, times: 1 });
      await openPhoneScreen(page, RETURNING_PHONE);
      await page.getByText('Continue', { exact: true }).click();

      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByText('Enter Code', { exact: true })).toBeHidden();
      await expect(page.getByPlaceholder('Enter Phone Number')).toHaveValue(RETURNING_PHONE);
      await expectNoTechnicalText(page);

      await page.getByText('Continue', { exact: true }).click();
      await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
      expect(await backend.requests(LOGIN)).toHaveLength(2);
    });
  }
});

test.describe('basic details', () => {
  async function fillForm(page: Page): Promise<void> {
    await signIn(page, NEW_PHONE);
    await expect(page.getByText('Basic Details', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Enter Name').fill('Ravi Kumar');
    await page.getByPlaceholder('Enter Email').fill('ravi@example.com');
    await page.getByPlaceholder('ENTER LOCATION').fill('Janpath, New Delhi');
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Choose profile photo').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('profile-photo')).toBeVisible();
  }

  for (const [what, failure] of [
    [
      'an accepted answer whose customer has no id',
      { body: JSON.stringify({ success: true, result: { userName: 'Ravi Kumar', phoneNo: NEW_PHONE } }) },
    ],
    ['a server page', { status: 502, body: SERVER_PAGE }],
    ['an answer that is not JSON', { status: 200, body: 'saved' }],
    ['a record of the wrong type', { wrongType: 'fields' }],
  ] as const) {
    test(`${what} keeps the form, stores nobody and says so plainly`, async ({ page, backend }) => {
      await fillForm(page);
      await backend.fail(BASIC_DETAILS, { ...failure, times: 1 });
      await page.getByText('Continue', { exact: true }).click();

      await expect(page.getByText(NOT_CONFIRMED, { exact: true })).toBeVisible();
      await expect(page.getByText('Basic Details', { exact: true })).toBeVisible();
      await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Ravi Kumar');
      await expect(page.getByPlaceholder('Enter Email')).toHaveValue('ravi@example.com');
      await expect(page.getByPlaceholder('ENTER LOCATION')).toHaveValue('Janpath, New Delhi');
      await expectNoTechnicalText(page);
      const stored = await page.evaluate(() => window.localStorage.getItem('box:userDetails:userId'));
      expect(stored).toBeNull();

      // The next press goes through and leads on to the documents.
      await page.getByText('Continue', { exact: true }).click();
      await expect(page.getByText('Upload Document', { exact: true })).toBeVisible();
    });
  }

  test('a stored customer without an id starts signed out, at the role selection', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
    await page.evaluate(() => {
      window.localStorage.setItem('box:userDetails:userId', JSON.stringify(''));
      window.localStorage.setItem('box:userDetails:phoneNo', JSON.stringify('9123456780'));
    });
    await page.reload();
    await expect(page.getByText('Login as User', { exact: true })).toBeVisible({ timeout: 15_000 });
    // Not the customer shell, whose every request would ask to sign in again.
    await expect(page.getByText('My Posts', { exact: true })).toBeHidden();
  });
});

test.describe('home and the post form', () => {
  async function signInReturning(page: Page): Promise<void> {
    await signIn(page, RETURNING_PHONE);
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  }

  for (const [what, failure] of [
    ['a 404 answer', { status: 404 }],
    ['a server page', { status: 502, body: SERVER_PAGE }],
    ['a banner of the wrong type', { wrongType: 'fields' }],
  ] as const) {
    test(`${what} for the banners keeps those shown and says so`, async ({ page, backend }) => {
      await signInReturning(page);
      const banners = page.locator('[data-testid^="banner-6630"]');
      await expect(banners).toHaveCount(3);

      await backend.fail(BANNER, { ...failure, times: 1 });
      await page.getByText('My Posts', { exact: true }).click();
      await page.getByText('Home', { exact: true }).click();
      await expect(page.getByText('The banners could not be refreshed.', { exact: true })).toBeVisible();
      await expect(banners).toHaveCount(3);
      await expect(page.locator('[data-testid="banner-placeholder"]')).toHaveCount(0);
      await expectNoTechnicalText(page);
    });
  }

  async function openPostTab(page: Page): Promise<void> {
    await signInReturning(page);
    await page.getByText('Post Job', { exact: true }).click();
    await expect(page.getByText('Post a Job', { exact: true })).toBeVisible();
  }

  async function fillJob(page: Page, address: string): Promise<void> {
    await page.getByText('Job Type*', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Plumber', exact: true }).click();
    await page.getByTestId('job-title').fill('Fix the kitchen tap');
    await page.getByTestId('job-price').fill('500');
    await page.getByTestId('job-description').fill('The tap under the sink leaks.');
    await page.getByPlaceholder('Job Location*').fill(address);
  }

  test('job types that fail to load say so with Try again, on the form and at Submit', async ({
    page,
    backend,
  }) => {
    await backend.fail(SUB_SKILLS, { status: 200, body: SERVER_PAGE, times: 1 });
    await openPostTab(page);
    const failed = 'The job types could not be loaded.';
    await expect(page.getByTestId('job-types-failed').getByText(failed, { exact: true })).toBeVisible();
    await expect(page.getByText('Job Type*', { exact: true })).toBeHidden();
    await page.getByTestId('job-title').fill('Fix the kitchen tap');
    await page.getByTestId('job-price').fill('500');
    await page.getByTestId('job-description').fill('The tap under the sink leaks.');
    await page.getByPlaceholder('Job Location*').fill('FC Road, Pune');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText(failed, { exact: true })).toHaveCount(2);
    await expect(page.getByText('Please select job type', { exact: true })).toBeHidden();
    await expectNoTechnicalText(page);
    expect(await backend.requests(POST_JOB)).toEqual([]);

    // A tap loads the types again, and what was typed stays.
    await page.getByTestId('job-types-failed').getByText('Try again', { exact: true }).click();
    await expect(page.getByText('Job Type*', { exact: true })).toBeVisible();
    await expect(page.getByTestId('job-title')).toHaveValue('Fix the kitchen tap');
  });

  test('a geocoder that fails is told apart from an address it cannot place; the form is kept', async ({
    page,
    backend,
  }) => {
    await openPostTab(page);
    await fillJob(page, 'Nowhere Lane');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Please enter a valid location', { exact: true })).toBeVisible();

    const palmBeach = 'Palm Beach Road, Kharghar, Navi Mumbai, Maharashtra, India';
    await page.getByPlaceholder('Job Location*').fill(palmBeach);
    await backend.fail('geocode', { status: 500, body: SERVER_PAGE, times: 1 });
    await page.getByText('Submit', { exact: true }).click();
    await expect(
      page.getByText('Could not look up the location. Please try again.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Job Location*')).toHaveValue(palmBeach);
    await expect(page.getByTestId('job-title')).toHaveValue('Fix the kitchen tap');
    await expectNoTechnicalText(page);
    expect(await backend.requests(POST_JOB)).toEqual([]);

    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    expect(await backend.requests(POST_JOB)).toHaveLength(1);
  });

  test('a post answered with a server page fails plainly and can be sent again', async ({
    page,
    backend,
  }) => {
    await openPostTab(page);
    await fillJob(page, 'Palm Beach Road, Kharghar, Navi Mumbai, Maharashtra, India');
    await backend.fail(POST_JOB, { status: 201, body: SERVER_PAGE, times: 1 });
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Could not post the job. Please try again.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('job-title')).toHaveValue('Fix the kitchen tap');
    await expectNoTechnicalText(page);

    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    expect(await backend.requests(POST_JOB)).toHaveLength(2);
  });
});
