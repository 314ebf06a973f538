import { expect, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const UPDATE_WALLET = 'api/user/update_wallet_amount';
const UPDATE_PROFILE = 'api/user/update_profile';
const BALANCE = 'api/user/get_wallet_balance';
const RETURNING_PHONE = '9876543210';
const RETURNING_NAME = 'Asha Verma';
const NEW_PHONE = '9123456780';
const CODE = '1234';

// A 1x1 PNG, as a picture picked from the device.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function signIn(page: Page, phone = RETURNING_PHONE): Promise<void> {
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').fill(phone);
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  await page.getByLabel('OTP digit 1').fill(CODE);
}

/** A tap beside the open dialog, which closes it. */
async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 5, y: 5 }, force: true });
  await expect(page.getByTestId('recharge-dialog')).toHaveCount(0);
}

/** The back action of the page's top bar. */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
}

async function openAccount(page: Page): Promise<void> {
  await page.getByText('Profile', { exact: true }).click();
  await expect(page.getByText('Account Overview', { exact: true })).toBeVisible();
}

async function openWallet(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByTestId('tile-wallet').click();
  await expect(page.getByText('Wallet Money', { exact: true })).toBeVisible();
}

/** Add Money, the amount, Recharge: the checkout opens. */
async function startTopUp(page: Page, amount: string): Promise<void> {
  await page.getByText('Add Money', { exact: true }).click();
  await page.getByTestId('recharge-amount').fill(amount);
  await page.getByTestId('recharge-button').click();
  await expect(page.getByText('Test checkout', { exact: true })).toBeVisible();
}

test('a top-up charges amount plus GST, credits the amount, captures the payment and shows the new wallet', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page);
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 0.00');

  await page.getByText('Add Money', { exact: true }).click();
  await page.getByTestId('recharge-amount').fill('100');
  await expect(page.getByTestId('recharge-figure-amount')).toHaveText('₹ 100.0');
  await expect(page.getByTestId('recharge-figure-gst')).toHaveText('₹ 18.0');
  await expect(page.getByTestId('recharge-figure-total')).toHaveText('₹ 118.0');
  await page.getByTestId('recharge-button').click();

  await expect(page.getByText('Test checkout', { exact: true })).toBeVisible();
  await expect(page.getByTestId('checkout-paise')).toHaveText('11800 paise');
  await expect(page.getByTestId('checkout-contact')).toHaveText(`Contact: ${RETURNING_PHONE}`);
  await page.getByText('Pay', { exact: true }).click();

  await expect(page.getByText('Recharge succesfully', { exact: true })).toBeVisible();
  const [credit, capture] = await backend.requests(UPDATE_WALLET);
  expect(Object.entries(credit.fields)).toEqual([
    ['user_id', expect.any(String)],
    ['amount', '100'],
  ]);
  expect(Object.entries(capture.fields)).toEqual([
    ['amount', '100'],
    ['payment_id', expect.stringMatching(/^pay_test_/)],
  ]);

  // The balance and the history reload after the top-up, the dialog still open over them.
  await closeDialog(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 100.00');
  const row = page.getByTestId('transaction-0');
  await expect(row).toContainText('Deposit');
  await expect(row).toContainText('₹ 100.0');
  await row.click();
  await expect(page.getByText(`ID: ${String(capture.fields.payment_id)}`, { exact: true })).toBeVisible();
});

test('a payment whose credit fails says so and never shows the success toast', async ({ page, backend }) => {
  await backend.fail(UPDATE_WALLET, { status: 500, times: 1 });
  await page.goto('/');
  await signIn(page);
  await openWallet(page);
  await startTopUp(page, '17');
  await expect(page.getByTestId('checkout-paise')).toHaveText('2006 paise');
  await page.getByText('Pay', { exact: true }).click();

  await expect(page.getByText(`Forced failure of ${UPDATE_WALLET}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Recharge succesfully', { exact: true })).toHaveCount(0);
  // Without a credit there is nothing to capture.
  expect(await backend.requests(UPDATE_WALLET)).toHaveLength(1);
});

test('profile editing sends the whole form as JSON and shows the new name', async ({ page, backend }) => {
  await page.goto('/');
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('tile-my_profile').click();
  await expect(page.getByTestId('profile-username')).toHaveValue(RETURNING_NAME);

  await page.getByText('Update', { exact: true }).click();
  await page.getByTestId('profile-username').fill('Asha Rao');
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Profile updated successfully', { exact: true })).toBeVisible();

  const [request] = await backend.requests(UPDATE_PROFILE);
  expect(request.contentType).toBe('application/json');
  expect(Object.keys(request.fields)).toEqual([
    'userID',
    'userName',
    'phoneNo',
    'email',
    'gender',
    'dob',
    'location',
  ]);
  expect(request.fields).toMatchObject({
    userName: 'Asha Rao',
    phoneNo: RETURNING_PHONE,
    gender: '',
    dob: '',
  });

  await back(page);
  await page.getByText('Home', { exact: true }).click();
  await expect(page.getByText('Asha Rao', { exact: true })).toBeVisible();
});

test('the language tile relabels the open screens at once, and the choice survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('tile-change_language').click();
  await page.getByText('मराठी (भारत)', { exact: true }).click();
  await back(page);
  await expect(page.getByText('खात्याचा आढावा', { exact: true })).toBeVisible();
  await expect(page.getByText('माझे प्रोफाइल', { exact: true })).toBeVisible();
  await expect(page.getByText('लॉग आउट', { exact: true })).toBeVisible();

  await page.reload();
  await page.getByText('प्रोफाइल', { exact: true }).click({ timeout: 15_000 });
  await expect(page.getByText('खात्याचा आढावा', { exact: true })).toBeVisible();
});

test('logout empties the device, and the next customer sees nothing of the previous one', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page);
  await openWallet(page);
  await startTopUp(page, '100');
  await page.getByText('Pay', { exact: true }).click();
  await expect(page.getByText('Recharge succesfully', { exact: true })).toBeVisible();
  await closeDialog(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 100.00');
  await back(page);
  await page.evaluate(() => window.localStorage.setItem('prefs:verified', 'true'));

  await page.getByTestId('logout-button').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByText('Login as User', { exact: true })).toBeVisible();
  const stored = await page.evaluate(() =>
    Object.keys(window.localStorage).filter(
      (k) => k.startsWith('box:userDetails:') || k.startsWith('prefs:'),
    ),
  );
  expect(stored).toEqual([]);

  // A new customer on the same device: the wallet shows nothing of the previous one, not even
  // while its own balance is on the way.
  await backend.fail(BALANCE, { delayMs: 1500, times: 1 });
  await signIn(page, NEW_PHONE);
  await expect(page.getByText('Basic Details', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Enter Name').fill('Ravi Kumar');
  await page.getByPlaceholder('Enter Email').fill('ravi@example.com');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose profile photo').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByPlaceholder('ENTER LOCATION').fill('Janpath');
  await page.getByText('Janpath, Connaught Place, New Delhi, Delhi, India', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();

  await expect(page.getByText('Ravi Kumar', { exact: true })).toBeVisible();
  await expect(page.getByText(RETURNING_NAME, { exact: true })).toHaveCount(0);
  await openAccount(page);
  await page.getByTestId('tile-wallet').click();
  await expect(page.getByTestId('balance-loading')).toBeVisible();
  await expect(page.getByText('₹ 100.00', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 0.00');
  await expect(page.getByTestId('transaction-0')).toHaveCount(0);
});
