import { expect, test } from './support/fixtures';
import { signInCustomer, signInReturningCustomer } from './support/people';
import { screenProblems } from './support/screenChecks';
import type { Page } from '@playwright/test';

/**
 * What the customer's account screens say when the backend refuses, answers unreadably or never
 * answers: a refusal is a refusal, an unknown outcome reads the truth again, a failed load is never
 * an empty list or a zero balance, and no server page reaches the screen.
 */

const DELETE = 'api/user/delete_account_user';
const BALANCE = 'api/user/get_wallet_balance';
const HISTORY = 'api/user/get_wallet_history';
const UPDATE_WALLET = 'api/user/update_wallet_amount';
const UPDATE_PROFILE = 'api/user/update_profile';
const NOTICES = 'api/user/get_notification';
const SERVER_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** What the checks of a 360-px screen find wrong with the failure and its Try again button. */
async function failureProblems(page: Page): Promise<string[]> {
  return (await screenProblems(page))
    .filter((p) => /Try again|Could not load/.test(p.what))
    .map((p) => `${p.check}: ${p.what}: ${p.detail}`);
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

async function deleteAccount(page: Page): Promise<void> {
  await page.getByTestId('tile-delete_account').click();
  await page.getByTestId('delete-confirm').click();
}

test.describe('account deletion', () => {
  test('answered 200 with "success": false keeps the customer signed in, with the message', async ({
    page,
    backend,
  }) => {
    await backend.fail(DELETE, {
      status: 200,
      body: JSON.stringify({ success: false, message: 'Finish your open bookings first' }),
    });
    await signInReturningCustomer(page);
    await openAccount(page);
    await deleteAccount(page);

    await expect(page.getByText('Finish your open bookings first', { exact: true })).toBeVisible();
    await expect(page.getByText('Account Overview', { exact: true })).toBeVisible();
    await expect(page.getByText('Login as User', { exact: true })).toHaveCount(0);
    const stored = await page.evaluate(() => window.localStorage.getItem('box:userDetails:userId'));
    expect(stored).not.toBeNull();
  });

  test('made, but whose answer never came: the account read again is gone, so the customer is signed out', async ({
    page,
    backend,
  }) => {
    await backend.fail(DELETE, { applies: true, hangUp: true });
    await signInReturningCustomer(page);
    await openAccount(page);
    await deleteAccount(page);

    await expect(page.getByText('Login as User', { exact: true })).toBeVisible();
    expect(await backend.requests('api/user/profile')).not.toHaveLength(0);
  });

  test('not made, and answered with a server page: the customer stays, told it could not be confirmed', async ({
    page,
    backend,
  }) => {
    await backend.fail(DELETE, { status: 502, body: SERVER_PAGE });
    await signInReturningCustomer(page);
    await openAccount(page);
    await deleteAccount(page);

    await expect(
      page.getByText(
        'We could not confirm that your account was deleted. Check your account before trying again.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByText('Account Overview', { exact: true })).toBeVisible();
    await expect(page.getByText('Bad Gateway')).toHaveCount(0);
  });
});

test.describe('the wallet', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('a balance that fails to load is no "₹ 0.00": Try again then shows the balance', async ({
    page,
    backend,
  }) => {
    await backend.fail(BALANCE, { status: 502, body: SERVER_PAGE, times: 1 });
    await signInReturningCustomer(page);
    await openWallet(page);

    await expect(page.getByText('Could not load your balance.', { exact: true })).toBeVisible();
    await expect(page.getByText('₹ 0.00', { exact: true })).toHaveCount(0);
    expect(await failureProblems(page)).toEqual([]);
    await expect(page.getByText('Bad Gateway')).toHaveCount(0);
    // The history waits for the balance, but is asked all the same, and says nothing failed.
    await expect.poll(async () => (await backend.requests(HISTORY)).length).toBe(1);
    await expect(page.getByText('Could not load your transaction history.', { exact: true })).toHaveCount(0);

    await page.getByText('Try again', { exact: true }).click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 0.00');
    expect(await backend.requests(HISTORY)).toHaveLength(2);
  });

  test('a balance answered as text that is no number is never shown: Try again then shows the balance', async ({
    page,
    backend,
  }) => {
    await backend.fail(BALANCE, { status: 200, body: '{"success":true,"amount":"lots"}', times: 1 });
    await signInReturningCustomer(page);
    await openWallet(page);

    await expect(page.getByText('Could not load your balance.', { exact: true })).toBeVisible();
    await expect(page.getByText(/lots/)).toHaveCount(0);
    await page.getByText('Try again', { exact: true }).click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 0.00');
  });

  test('a history that fails to load is not an empty history: Try again loads it', async ({
    page,
    backend,
  }) => {
    await backend.fail(HISTORY, { status: 200, body: 'OK', times: 1 });
    await signInReturningCustomer(page);
    await openWallet(page);
    await expect(page.getByText('Could not load your transaction history.', { exact: true })).toBeVisible();
    expect(await failureProblems(page)).toEqual([]);
    await page.getByText('Try again', { exact: true }).click();
    await expect(page.getByText('Could not load your transaction history.', { exact: true })).toHaveCount(0);
    expect(await backend.requests(HISTORY)).toHaveLength(2);
  });

  // A credit made whose answer is a gateway's page. (A connection closed without an answer is resent
  // once by the browser itself on a reused connection, so that fault cannot stand for "made, not
  // answered" here.)
  test('a top-up credit made but answered with a server page: the wallet is read again and shows the new balance', async ({
    page,
    backend,
  }) => {
    await backend.fail(UPDATE_WALLET, { applies: true, status: 502, body: SERVER_PAGE, times: 1 });
    await signInReturningCustomer(page);
    await openWallet(page);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 0.00');

    await page.getByText('Add Money', { exact: true }).click();
    await page.getByTestId('recharge-amount').pressSequentially('250.50');
    // The field takes five characters; the figures keep the last whole amount, 250.
    await expect(page.getByTestId('recharge-amount')).toHaveValue('250.5');
    await expect(page.getByTestId('recharge-figure-amount')).toHaveText('₹ 250.0');
    await expect(page.getByText('Only whole rupees can be added.', { exact: true })).toBeVisible();
    await page.getByTestId('recharge-button').click();
    await expect(page.getByTestId('checkout-paise')).toHaveText('29500 paise');
    await page.getByText('Pay', { exact: true }).click();

    await expect(
      page.getByText('We could not confirm this. Check your wallet history before trying again.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByText('Recharge succesfully', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 250.00');
    const [credit, ...rest] = await backend.requests(UPDATE_WALLET);
    expect(credit.fields).toMatchObject({ amount: '250' });
    // An unconfirmed credit is not captured.
    expect(rest).toHaveLength(0);
    await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 5, y: 5 }, force: true });
    await expect(page.getByTestId('transaction-0')).toContainText('₹ 250.0');
  });
});

test('a refusal whose message is a server page shows the fixed text', async ({ page, backend }) => {
  await backend.fail(UPDATE_PROFILE, {
    status: 400,
    body: JSON.stringify({ success: false, message: '<html><body><h1>Internal error</h1></body></html>' }),
  });
  await signInReturningCustomer(page);
  await openAccount(page);
  await page.getByTestId('tile-my_profile').click();
  await page.getByText('Update', { exact: true }).click();
  await page.getByTestId('profile-username').fill('Asha Rao');
  await page.getByText('Done', { exact: true }).click();

  await expect(
    page.getByText('Failed to update profile. Please try again later.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Internal error')).toHaveCount(0);
  await expect(page.getByTestId('profile-username')).toHaveValue('Asha Rao');
});

test('notifications that fail to load are not "No notifications available": Try again loads them', async ({
  page,
  backend,
}) => {
  await backend.fail(NOTICES, { status: 500, times: 1 });
  await signInReturningCustomer(page);
  await page.getByLabel('notifications').click();
  await expect(
    page.getByText('Could not load your notifications. Please try again.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('No notifications available', { exact: true })).toHaveCount(0);
  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByText('New bid on your job', { exact: true })).toBeVisible();
});

test("logout forgets the translations of the customer's notices and keeps the app's own", async ({
  page,
}) => {
  await signInReturningCustomer(page);
  await page.getByLabel('notifications').click();
  await expect(
    page.getByText('A labourer bid on your job "Paint two rooms".', { exact: true }),
  ).toBeVisible();
  const cached = () =>
    page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('box:translations:')));
  await expect.poll(async () => (await cached()).some((k) => k.includes('Paint two rooms'))).toBe(true);

  await page.getByRole('button', { name: 'Back' }).click();
  await openAccount(page);
  await page.getByTestId('logout-button').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByText('Login as User', { exact: true })).toBeVisible();

  const left = await cached();
  expect(left.filter((k) => k.includes('Paint two rooms') || k.includes('New bid on your job'))).toEqual([]);
  expect(left.some((k) => k.endsWith(':Notifications'))).toBe(true);
});

test('fast typing keeps every accepted keystroke while the page fills in', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Login as User', { exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('Enter Phone Number').pressSequentially('98a76 54-321x099');
  await expect(page.getByPlaceholder('Enter Phone Number')).toHaveValue('9876543210');
});

test('the basic details show that the current location is being looked up', async ({ page, backend }) => {
  await signInCustomer(page, '9123456780');
  await expect(page.getByText('Basic Details', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Enter Name').pressSequentially('Ravi Kumar');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose profile photo').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });

  await backend.fail('geocode', { delayMs: 3000, times: 1 });
  await page.getByLabel('Use current location').click();
  await expect(page.getByLabel('Finding your location')).toBeVisible();
  await expect(page.getByPlaceholder('ENTER LOCATION')).toHaveValue('FC Road, Shivajinagar, Pune, India');
  await expect(page.getByLabel('Finding your location')).toHaveCount(0);
  await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Ravi Kumar');
});
