import { expect, test } from './support/fixtures';
import { signInReturningCustomer } from './support/people';
import type { APIRequestContext, Page } from '@playwright/test';

const UPDATE = 'api/user/update_Job';
const DELETE = 'api/user/delete_Job_ById';
const CUSTOMER_ID = '6630b1c2d3e4f5a6b7c8d901';
const TITLE = 'Fix the kitchen tap';

/** A job of the returning customer without bids, posted the way the app posts one. */
async function postJob(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/user/job', {
    form: {
      userId: CUSTOMER_ID,
      jobTitle: TITLE,
      jobType: 'Plumber',
      jobSubType: 'Tap repair',
      jobDate: '2030-06-04T00:00:00.000Z',
      jobTime: '09:30',
      jobLocation: 'Kothrud, Pune',
      jobDescription: 'The tap under the sink leaks.',
      personRequirement: '1',
      jobPrice: '500',
      jobLatitude: '18.5074',
      jobLongitude: '73.8077',
    },
  });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { result: { _id: string } }).result._id;
}

/** The texts shown on the screen on top (the screens below it stay in the page, hidden). */
function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Signs in the returning customer and opens the job from My Posts. */
async function openJob(page: Page) {
  await signInReturningCustomer(page);
  await page.getByText('My Posts', { exact: true }).last().click();
  await page.getByText(`Job Title : ${TITLE}`, { exact: true }).click();
  await expect(page.getByLabel('Edit job')).toBeVisible();
}

test("a job without bids opens in the edit form with its values, and a changed price goes with the job's fields", async ({
  page,
  backend,
  request,
}) => {
  const jobId = await postJob(request);
  await openJob(page);
  await page.getByLabel('Edit job').click();

  await expect(page.getByText('Edit Job', { exact: true })).toBeVisible();
  await expect(page.getByText('Plumber', { exact: true })).toBeVisible();
  await expect(page.getByText('Tap repair', { exact: true })).toBeVisible();
  await expect(page.getByText('04-06-2030', { exact: true })).toBeVisible();
  await expect(page.getByText('09:30', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Job Title*')).toHaveValue(TITLE);
  await expect(page.getByPlaceholder('JOB LOCATION*')).toHaveValue('Kothrud, Pune');
  await expect(page.getByPlaceholder('No. of person')).toHaveValue('1');
  await page.getByPlaceholder('Job Price*').fill('650');
  await page.getByText('Update', { exact: true }).click();

  await expect(page.getByText('Edit Job', { exact: true })).toBeHidden();
  // A new shell on My Posts above the job details, listing the job.
  await expect(visible(page, `Job Title : ${TITLE}`)).toHaveCount(1);
  await expect(page.getByLabel('Edit job')).toBeHidden();
  const [sent] = await backend.requests(UPDATE);
  expect(sent.contentType).toBe('application/x-www-form-urlencoded');
  expect(Object.keys(sent.fields)).toEqual([
    'jobId',
    'jobTitle',
    'jobType',
    'jobSubType',
    'jobDate',
    'jobTime',
    'jobLocation',
    'jobDescription',
    'personRequirement',
    'jobPrice',
  ]);
  // The untouched date goes back exactly as it came, whatever the browser's zone.
  expect(sent.fields).toEqual({
    jobId,
    jobTitle: TITLE,
    jobType: 'Plumber',
    jobSubType: 'Tap repair',
    jobDate: '2030-06-04T00:00:00.000Z',
    jobTime: '09:30',
    jobLocation: 'Kothrud, Pune',
    jobDescription: 'The tap under the sink leaks.',
    personRequirement: '1',
    jobPrice: '650',
  });
});

test('deleting asks first, sends the job id, and the job is gone from My Posts', async ({
  page,
  backend,
  request,
}) => {
  const jobId = await postJob(request);
  await openJob(page);
  await page.getByLabel('Delete job').click();
  await expect(
    page.getByText('Are you sure want to delete this post permanently?', { exact: true }),
  ).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  expect(await backend.requests(DELETE)).toEqual([]);

  await page.getByLabel('Delete job').click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Job deleted successfully', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Delete job')).toBeHidden();
  await expect(page.getByText(/You have not posted/).filter({ visible: true })).toHaveCount(1);
  await expect(visible(page, `Job Title : ${TITLE}`)).toHaveCount(0);
  const sent = await backend.requests(DELETE);
  expect(sent.map((r) => r.fields)).toEqual([{ jobId }]);
  // The answer's message shows in the red bar, which says it in the current language.
  const asked = (await backend.translations()).flatMap((t) => t.q);
  expect(asked).toContain('Job deleted successfully');
});

test('a refused deletion shows why and keeps the job', async ({ page, backend, request }) => {
  await postJob(request);
  await backend.fail(DELETE, {
    status: 400,
    body: JSON.stringify({ success: false, message: 'This job has bids and can no longer be changed' }),
    times: 1,
  });
  await openJob(page);
  await page.getByLabel('Delete job').click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(
    page.getByText('This job has bids and can no longer be changed', { exact: true }),
  ).toBeVisible();
  await expect(page.getByLabel('Delete job')).toBeVisible();
  const asked = (await backend.translations()).flatMap((t) => t.q);
  expect(asked).toContain('This job has bids and can no longer be changed');
});
