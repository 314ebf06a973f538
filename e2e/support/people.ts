import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

/** The stand-in's seeded returning customer and partner, and the code it issues to everyone. */
export const CUSTOMER_PHONE = '9876543210';
export const CUSTOMER_ID = '6630b1c2d3e4f5a6b7c8d901';
export const PARTNER_ID = '6650aa01bb02cc03dd04ee05';
export const CODE = '1234';

/** From the role selection through the phone and code screens, as a customer types them. */
export async function signInCustomer(page: Page, phone: string = CUSTOMER_PHONE): Promise<void> {
  await page.goto('/');
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(phone);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  await page.getByLabel('OTP digit 1').fill(CODE);
}

/** The returning customer signed in, on the tab shell's Home. */
export async function signInReturningCustomer(page: Page): Promise<void> {
  await signInCustomer(page);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
}

/** A plumbing job for one person (or `persons`) posted through the customer's form, for today, at `place`. */
export async function postJobThroughTheForm(
  page: Page,
  job: { title: string; description: string; place: string; persons?: number },
): Promise<void> {
  await page.getByText('Post Job', { exact: true }).click();
  for (let n = 1; n < (job.persons ?? 1); n++) await page.getByLabel('More persons', { exact: true }).click();
  await page.getByText('Job Type*', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Plumber', exact: true }).click();
  await page.getByText('Sub Job Type*', { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Tap repair', exact: true }).click();
  await page.getByTestId('job-title').fill(job.title);
  await page.getByTestId('job-price').fill('500');
  await page.getByTestId('job-description').fill(job.description);
  await page.getByPlaceholder('Job Location*').fill(job.place);
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Job posted successfully', { exact: true })).toBeVisible();
}

/** Puts a partner's id and record into the box "partnerDetails", as the code screen leaves it, and reloads. */
async function storePartner(page: Page, request: APIRequestContext, id: string): Promise<void> {
  const res = await request.post('api/labour/profile', { form: { profileID: id } });
  const record = ((await res.json()) as { result: Record<string, unknown>[] }).result[0];
  await page.goto('/');
  await expect(page.getByText('Login as Partner', { exact: true })).toBeVisible({ timeout: 15_000 });
  const origin = new URL(page.url()).origin;
  const details = { ...record, profileImage: `${origin}/${String(record.profileImage)}`, fcm_token: null };
  await page.evaluate(
    ([partnerId, text]) => {
      localStorage.setItem('box:partnerDetails:partnerId', JSON.stringify(partnerId));
      localStorage.setItem('box:partnerDetails:details', JSON.stringify(text));
    },
    [id, JSON.stringify(details)],
  );
  await page.reload();
}

/**
 * Signs the seeded partner in the way the code screen leaves the device: the partner's id and
 * record in the box "partnerDetails". The app then opens the partner's shell when it starts.
 */
export async function signInPartner(page: Page, request: APIRequestContext): Promise<void> {
  await storePartner(page, request, PARTNER_ID);
  await expect(page.getByText('Welcome Ravi Kumar', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Signs a partner in as `signInPartner` does, whatever name the record holds now; on the feed. */
export async function signInPartnerById(
  page: Page,
  request: APIRequestContext,
  id: string = PARTNER_ID,
): Promise<void> {
  await storePartner(page, request, id);
  await expect(page.getByTestId('partner-header')).toBeVisible({ timeout: 15_000 });
}

/**
 * A new partner, made on the stand-in as onboarding leaves one (basic details in Pune, the
 * plumbing skill with tap repair), signed in on `page` like `signInPartner`.
 */
export async function signInNewPartner(
  page: Page,
  request: APIRequestContext,
  partner: { phone: string; name: string },
): Promise<string> {
  const made = await request.post('api/labour/labour_basic_details', {
    form: { labourName: partner.name, labourLocation: 'FC Road, Pune', phoneNo: partner.phone },
  });
  expect(made.ok()).toBe(true);
  const id = ((await made.json()) as { result: { _id: string } }).result._id;
  const skills = await request.post('api/labour/update_labour_skill', {
    data: { labourID: id, skills: 'Plumber', subSkills: 'Tap repair' },
  });
  expect(skills.ok()).toBe(true);
  await storePartner(page, request, id);
  await expect(page.getByText(`Welcome ${partner.name}`, { exact: true })).toBeVisible({ timeout: 15_000 });
  return id;
}
