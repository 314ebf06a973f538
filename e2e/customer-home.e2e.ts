import { expect, test } from './support/fixtures';
import { signInCustomer } from './support/people';
import { expectNoTechnicalText } from './support/readable';

const BANNER = 'api/user/get_banner';
// The stand-in's seeded returning customer.
const RETURNING_NAME = 'Asha Verma';
// The seeded banners in answer order: three active ones, then one that is not.
const SEEDED = ['6630a1b2c3d4e5f607182931', '6630a1b2c3d4e5f607182932', '6630a1b2c3d4e5f607182933'];
const INACTIVE = '6630a1b2c3d4e5f607182934';

test('a returning customer lands on Home with the seeded banners, newest first', async ({
  page,
  backend,
}) => {
  await signInCustomer(page);

  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByText(RETURNING_NAME, { exact: true })).toBeVisible();
  for (const tab of ['Home', 'My Posts', 'Post Job', 'Booked', 'Profile']) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  }

  // The answer's last banner comes first; the inactive one is left out.
  const banners = page.locator('[data-testid^="banner-6630"]');
  await expect(banners).toHaveCount(3);
  const ids = await banners.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual([...SEEDED].reverse().map((id) => `banner-${id}`));
  await expect(page.getByTestId(`banner-${INACTIVE}`)).toHaveCount(0);

  // Each picture comes from the stand-in and is drawn across the list at its own proportions.
  for (const id of SEEDED) {
    const picture = page.getByTestId(`banner-${id}`).getByTestId('banner-image');
    await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(50);
    const box = (await picture.boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(600 / 250, 1);
  }
  expect(await page.locator('[data-testid="banner-placeholder"]').count()).toBe(0);

  const [request] = await backend.requests(BANNER);
  expect(request.method).toBe('POST');
  expect(request.fields).toEqual({});
});

test('a failed banner load says so with Try again and ends the placeholders; Try again and selecting Home again load them', async ({
  page,
  backend,
}) => {
  await backend.fail(BANNER, { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>', times: 2 });
  await signInCustomer(page);

  const failed = page.getByTestId('banners-failed');
  await expect(failed.getByText('The banners could not be loaded.', { exact: true })).toBeVisible();
  await expectNoTechnicalText(page);
  await expect(page.locator('[data-testid="banner-placeholder"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="banner-6630"]')).toHaveCount(0);

  // Each selection of the Home tab makes its screen afresh, and with it a new load.
  await page.getByText('My Posts', { exact: true }).click();
  await page.getByText('Home', { exact: true }).click();
  await expect(failed).toBeVisible();
  await failed.getByText('Try again', { exact: true }).click();
  await expect(page.locator('[data-testid^="banner-6630"]')).toHaveCount(3);
  await expect(failed).toHaveCount(0);
  expect(await backend.requests(BANNER)).toHaveLength(3);
});
