import { expect, test } from './support/fixtures';
import { signInCustomer } from './support/people';

const LIST = 'api/user/get_notification';
// A 1x1 PNG, as a picture picked from the device.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test("the bell opens the returning customer's notices, newest first", async ({ page, backend }) => {
  await signInCustomer(page, '9876543210');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByLabel('notifications').click();

  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  await expect(page.getByText('Payment received', { exact: true })).toBeVisible();
  const titles = ['Payment received', 'New bid on your job', 'Welcome to Kelvora'];
  const tops = await Promise.all(
    titles.map(async (t) => (await page.getByText(t, { exact: true }).boundingBox())!.y),
  );
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  const [request] = await backend.requests(LIST);
  expect(request.contentType).toBe('application/x-www-form-urlencoded');
  expect(request.fields).toEqual({ userID: '6630b1c2d3e4f5a6b7c8d901' });
});

test('a new customer has no notifications', async ({ page }) => {
  await signInCustomer(page, '9123456780');
  await expect(page.getByText('Basic Details', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Enter Name').fill('Ravi Kumar');
  await page.getByPlaceholder('Enter Email').fill('ravi@example.com');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose profile photo').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByLabel('Use current location').click();
  await expect(page.getByPlaceholder('ENTER LOCATION')).toHaveValue('FC Road, Shivajinagar, Pune, India');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();

  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByLabel('notifications').click();
  await expect(page.getByText('No notifications available', { exact: true })).toBeVisible();
});
