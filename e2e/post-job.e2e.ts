import { expect, test } from './support/fixtures';
import { signInReturningCustomer } from './support/people';
import type { Page } from '@playwright/test';

const POST_JOB = 'api/user/job';
// The stand-in's seeded returning customer and its code.
const RETURNING_PHONE = '9876543210';
const CODE = '1234';
// A street the stand-in places at exactly 19.0, 73.0.
const PALM_BEACH = 'Palm Beach Road, Kharghar, Navi Mumbai, Maharashtra, India';

const FIELDS = [
  'userId',
  'jobTitle',
  'jobType',
  'jobSubType',
  'jobDate',
  'jobTime',
  'jobLocation',
  'jobDescription',
  'personRequirement',
  'jobPrice',
  'jobLatitude',
  'jobLongitude',
];

async function openPostTab(page: Page) {
  await page.goto('/');
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(RETURNING_PHONE);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByLabel('OTP digit 1').fill(CODE);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByText('Post Job', { exact: true }).click();
  await expect(page.getByText('Post a Job', { exact: true })).toBeVisible();
}

async function choose(page: Page, hint: string, entry: string) {
  await page.getByText(hint, { exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function fillTexts(page: Page) {
  await page.getByTestId('job-title').fill('Fix the kitchen tap');
  await page.getByTestId('job-price').fill('500');
  await page.getByTestId('job-description').fill('The tap under the sink leaks.');
}

const pad = (n: number) => String(n).padStart(2, '0');

test('a returning customer posts a job and starts over on Home', async ({ page, backend }) => {
  await openPostTab(page);
  // The seeded catalogue lists "Painter" twice; the form offers it once.
  await page.getByText('Job Type*', { exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Painter', exact: true })).toHaveCount(1);
  await page.getByRole('menuitem', { name: 'Plumber', exact: true }).click();
  await choose(page, 'Sub Job Type*', 'Tap repair');
  await fillTexts(page);

  await page.getByPlaceholder('Job Location*').fill('Palm Beach');
  await page.getByText(PALM_BEACH, { exact: true }).click();
  await expect(page.getByPlaceholder('Job Location*')).toHaveValue(PALM_BEACH);
  await page.getByLabel('More persons').click();
  await expect(page.getByTestId('persons-count')).toHaveText('2');

  // The browser's own date and time inputs, in the app's dialog.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
  await page.getByLabel('Choose date').click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Choose time').click();
  await page.getByLabel('Time', { exact: true }).fill('07:05');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('07:05', { exact: true })).toBeVisible();

  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByText('Job posted successfully', { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByText('Post a Job', { exact: true })).toHaveCount(0);

  const [request] = await backend.requests(POST_JOB);
  expect(request.contentType).toBe('application/x-www-form-urlencoded');
  expect(Object.keys(request.fields)).toEqual(FIELDS);
  expect(request.fields).toMatchObject({
    jobTitle: 'Fix the kitchen tap',
    jobType: 'Plumber',
    jobSubType: 'Tap repair',
    jobDate: `${day}T00:00:00.000Z`,
    jobTime: '07:05',
    jobLocation: PALM_BEACH,
    jobDescription: 'The tap under the sink leaks.',
    personRequirement: '2',
    jobPrice: '500',
    jobLatitude: '19.0',
    jobLongitude: '73.0',
  });
  expect(request.fields.userId).toMatch(/^[0-9a-f]{24}$/);
  const geocoded = await backend.requests('geocode');
  expect(geocoded.at(-1)?.query.address).toBe(PALM_BEACH);
});

test('the refusals of the form send nothing and say why', async ({ page, backend }) => {
  await openPostTab(page);
  await page.getByText('Submit', { exact: true }).click();
  for (const text of [
    'Please enter a job title',
    'Please enter an initial amount',
    'Please enter a job description',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await fillTexts(page);
  // A keystroke the title refuses is dropped; what was typed stays, and typing goes on.
  const title = page.getByTestId('job-title');
  await title.press('End');
  await title.pressSequentially('2');
  await expect(title).toHaveValue('Fix the kitchen tap');
  await title.pressSequentially('s');
  await expect(title).toHaveValue('Fix the kitchen taps');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Please fill location', { exact: true })).toBeVisible();

  await page.getByPlaceholder('Job Location*').fill('FC Road, Pune');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Please select job type', { exact: true })).toBeVisible();

  await choose(page, 'Job Type*', 'Mason');
  await page.getByPlaceholder('Job Location*').fill('Nowhere Lane');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Please enter a valid location', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await backend.requests('geocode')).map((r) => r.query.address))
    .toEqual(['Nowhere Lane']);

  expect(await backend.requests(POST_JOB)).toEqual([]);
  await expect(page.getByText('Post a Job', { exact: true })).toBeVisible();
});

test('a refused post shows the answer and keeps the form; a later post goes through', async ({
  page,
  backend,
}) => {
  await backend.fail(POST_JOB, {
    status: 500,
    body: '{"success":false,"message":"Could not save the job"}',
    times: 1,
  });
  await openPostTab(page);
  await choose(page, 'Job Type*', 'Mason');
  await fillTexts(page);
  await page.getByPlaceholder('Job Location*').fill('FC Road, Pune');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Could not save the job', { exact: true })).toBeVisible();
  await expect(page.getByTestId('job-title')).toHaveValue('Fix the kitchen tap');

  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  const requests = await backend.requests(POST_JOB);
  expect(requests).toHaveLength(2);
  expect(requests[1].fields).toMatchObject({
    jobLocation: 'FC Road, Pune',
    jobLatitude: '18.5204',
    jobLongitude: '73.8567',
  });
});

test('typing into the filtered fields as the form opens keeps every keystroke they accept', async ({
  page,
}) => {
  // The job types arrive while the person types: the form must not take the keys away.
  await signInReturningCustomer(page);
  for (let round = 0; round < 2; round++) {
    await page.getByText(round === 0 ? 'Post Job' : 'Home', { exact: true }).click();
    if (round === 1) await page.getByText('Post Job', { exact: true }).click();
    const price = page.getByTestId('job-price');
    await price.click();
    await price.pressSequentially('ab12', { delay: 60 });
    await expect(price).toHaveValue('12');
    const title = page.getByTestId('job-title');
    await title.click();
    await title.pressSequentially('Fix2 tap', { delay: 60 });
    await expect(title).toHaveValue('Fix tap');
  }
});
