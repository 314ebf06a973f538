import { expect, test } from './support/fixtures';
import { CODE, signInPartner } from './support/people';
import { expectNoTechnicalText } from './support/readable';
import { screenProblems } from './support/screenChecks';
import type { ForcedFailure } from '../backend/state';
import type { Backend } from './support/backend';
import type { Page } from '@playwright/test';

/**
 * What the partner's wallet and account say when the backend refuses, answers something that
 * cannot be read, or fails to load: never a success that did not happen, never a zero balance.
 */

const BALANCE = 'api/labour/get_wallet_balance';
const HISTORY = 'api/labour/get_wallet_history';
const WITHDRAW = 'api/labour/widthdraw_post';
const DELETE = 'api/labour/delete_account_labour';
const PROFILE = 'api/labour/profile';
const NOTICES = 'api/labour/get_notification';
const LOGIN = 'api/labour/labour_login';
// The seeded partner's balance, the sum of its seeded wallet entries.
const SEEDED_BALANCE = '₹ 1250.00';
const SUBMITTED = 'Withdraw Request Submitted';
const UNCONFIRMED = 'We could not confirm this. Check your wallet history before trying again.';
const STORED_PARTNER_ID = 'box:partnerDetails:partnerId';
const HISTORY_FAILED = 'Your wallet history could not be loaded.';
const NOTICES_FAILED = 'Could not load your notifications. Please try again.';
const SERVER_PAGE = '<html><body>502 Bad Gateway</body></html>';

async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Account Overview', { exact: true })).toBeVisible();
}

async function openWallet(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByText('Wallet', { exact: true }).click();
  await expect(page.getByText('Withdraw Request', { exact: true })).toBeVisible();
}

const count = async (backend: Backend, op: string) => (await backend.requests(op)).length;

/**
 * The seeded partner's wallet, read, and a withdrawal of 300 asked for with its answer forced as
 * `failure`. Gives how many balance and history requests had been made before it.
 */
async function withdrawAnswered(page: Page, backend: Backend, failure: ForcedFailure) {
  await signInPartner(page, page.request);
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText(SEEDED_BALANCE);
  await expect(page.getByTestId('wallet-row-0')).toBeVisible();
  const before = { balances: await count(backend, BALANCE), histories: await count(backend, HISTORY) };
  await backend.fail(WITHDRAW, { ...failure, times: 1 });
  await page.getByPlaceholder('Enter Amount (₹)').fill('300');
  await page.getByText('Withdraw Request', { exact: true }).click();
  return before;
}

test.describe('a withdrawal', () => {
  test('answered 200 with "success": false shows its message, not a submitted request, and the balance stays', async ({
    page,
    backend,
  }) => {
    await withdrawAnswered(page, backend, {
      body: JSON.stringify({ success: false, message: 'Withdrawals are paused for today' }),
    });

    await expect(page.getByText('Withdrawals are paused for today', { exact: true })).toBeVisible();
    await expect(page.getByText(SUBMITTED, { exact: true })).toBeHidden();
    await expect(page.getByTestId('wallet-balance')).toHaveText(SEEDED_BALANCE);
    // A refused amount goes with the press.
    await expect(page.getByPlaceholder('Enter Amount (₹)')).toHaveValue('');
  });

  test('answered "OK: done" reads the balance and history again and says it could not confirm', async ({
    page,
    backend,
  }) => {
    // The withdrawal is made, but its answer cannot be read.
    const before = await withdrawAnswered(page, backend, { body: 'OK: done', applies: true });

    await expect(page.getByText(UNCONFIRMED, { exact: true })).toBeVisible();
    await expect(page.getByText(SUBMITTED, { exact: true })).toBeHidden();
    expect(await count(backend, BALANCE)).toBe(before.balances + 1);
    expect(await count(backend, HISTORY)).toBe(before.histories + 1);
    // What the screen shows is what the backend now holds: the withdrawal was made.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 950.00');
    await expect(page.getByText('Withdrawal request', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Enter Amount (₹)')).toHaveValue('300');
    await expectNoTechnicalText(page);
  });

  test('refused with a page for its message says the fixed text, never the markup', async ({
    page,
    backend,
  }) => {
    await withdrawAnswered(page, backend, {
      status: 400,
      body: JSON.stringify({
        success: false,
        message: '<html><body><h1>500 Internal Error</h1></body></html>',
      }),
    });

    await expect(page.getByText('Please try again later.', { exact: true })).toBeVisible();
    await expect(page.getByText(SUBMITTED, { exact: true })).toBeHidden();
    await expectNoTechnicalText(page);
  });
});

test('a balance that fails to load is not ₹ 0.00: it says so, and Try again brings it', async ({
  page,
  backend,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInPartner(page, page.request);
  await backend.fail(BALANCE, { status: 502, body: '<html><body>502 Bad Gateway</body></html>', times: 1 });
  await backend.fail(HISTORY, { status: 500, body: '{"success":false}', times: 1 });
  await openWallet(page);

  await expect(page.getByText('Your balance could not be loaded.', { exact: true })).toBeVisible();
  await expect(page.getByText('Your wallet history could not be loaded.', { exact: true })).toBeVisible();
  await expect(page.getByText('₹ 0.00', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
  await expectNoTechnicalText(page);
  // Both notices and their buttons fit a small phone, readable on the dark panel.
  const shot = testInfo.outputPath('wallet-failed-loads.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('wallet-failed-loads', { path: shot, contentType: 'image/png' });
  const ours = (await screenProblems(page)).filter((p) => /could not be loaded|Try again/.test(p.what));
  expect(ours).toEqual([]);

  await page.getByTestId('balance-failed').getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(SEEDED_BALANCE);
  await expect(page.getByTestId('history-failed')).toBeVisible();
  await page.getByTestId('history-failed').getByText('Try again', { exact: true }).click();
  await expect(page.getByTestId('wallet-row-0')).toBeVisible();
});

test('an account deletion answered "success": false keeps the partner signed in with its message', async ({
  page,
  backend,
}) => {
  await signInPartner(page, page.request);
  await openAccount(page);
  await backend.clearRequests();
  await backend.fail(DELETE, {
    body: JSON.stringify({ success: false, message: 'Finish your open duties first' }),
    times: 1,
  });
  await page.getByText('Delete Account', { exact: true }).click();
  await page.getByText('Delete', { exact: true }).click();

  await expect(page.getByText('Finish your open duties first', { exact: true })).toBeVisible();
  await expect(page.getByText('Account Overview', { exact: true })).toBeVisible();
  await expect(page.getByText('Login as Partner', { exact: true })).toBeHidden();
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_PARTNER_ID)).not.toBeNull();
  // A refusal is told as it is: the account is not read again.
  expect(await count(backend, DELETE)).toBe(1);
  expect(await count(backend, PROFILE)).toBe(0);
});

test('a wallet history reload that fails keeps the rows, says so above them, and Try again brings it', async ({
  page,
  backend,
}) => {
  await signInPartner(page, page.request);
  await openWallet(page);
  await expect(page.getByTestId('wallet-row-0')).toBeVisible();
  const shown = await page.getByTestId(/^wallet-row-/).count();

  // The wallet reads its history again each time it opens.
  await page.getByLabel('Back').click();
  await backend.fail(HISTORY, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByText('Wallet', { exact: true }).click();
  const failed = page.getByTestId('history-failed');
  await expect(failed.getByText(HISTORY_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^wallet-row-/)).toHaveCount(shown);
  await expect(page.getByTestId('wallet-balance')).toHaveText(SEEDED_BALANCE);
  await expectNoTechnicalText(page);

  await failed.getByText('Try again', { exact: true }).click();
  await expect(page.getByText(HISTORY_FAILED, { exact: true })).toBeHidden();
  await expect(page.getByTestId(/^wallet-row-/)).toHaveCount(shown);
});

test('a notifications reload that fails keeps the list, says so above it, and Try again brings it', async ({
  page,
  backend,
}) => {
  await signInPartner(page, page.request);
  await page.getByLabel('Notifications', { exact: true }).click();
  await expect(page.getByText('Welcome to Kelvora', { exact: true })).toBeVisible();

  await page.getByLabel('Back').click();
  await backend.fail(NOTICES, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByLabel('Notifications', { exact: true }).click();
  await expect(page.getByText(NOTICES_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByText('Welcome to Kelvora', { exact: true })).toBeVisible();
  await expect(page.getByText('No Notifications', { exact: true })).toHaveCount(0);
  await expectNoTechnicalText(page);

  await page.getByText('Try again', { exact: true }).click();
  await expect(page.getByText(NOTICES_FAILED, { exact: true })).toBeHidden();
  await expect(page.getByText('Payment received', { exact: true })).toBeVisible();
  expect(await count(backend, NOTICES)).toBe(3);
});

test.describe('the partner sign-in', () => {
  const PHONE = '9876500001';

  async function toPhoneScreen(page: Page): Promise<void> {
    await page.goto('/');
    await page.getByText('Login as Partner', { exact: true }).click({ timeout: 15_000 });
    await page.getByPlaceholder('Enter Phone Number').fill(PHONE);
  }

  test('a code request answered with a server page is not called refused, and Continue works again', async ({
    page,
    backend,
  }) => {
    await backend.fail(LOGIN, { status: 502, body: SERVER_PAGE, times: 1 });
    await toPhoneScreen(page);
    await page.getByText('Continue', { exact: true }).click();
    await expect(
      page.getByText('We could not confirm that a code was sent. Please try again.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Failed to login', { exact: true })).toBeHidden();
    await expect(page.getByPlaceholder('Enter Phone Number')).toHaveValue(PHONE);
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
  });

  test('a resend that is refused or left open says so, never as a sent code; the first code still signs in', async ({
    page,
    backend,
  }) => {
    // The countdown is 60 seconds of page time: the page's clock is let run ahead.
    await page.clock.install();
    await toPhoneScreen(page);
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('Enter Code', { exact: true })).toBeVisible();
    await page.clock.runFor(61_000);
    await expect(page.getByText('Resend', { exact: true })).toBeVisible();

    await backend.fail(LOGIN, {
      body: JSON.stringify({ success: false, message: 'Too many codes asked for today' }),
      times: 1,
    });
    await page.getByText('Resend', { exact: true }).click();
    await expect(page.getByText('Too many codes asked for today', { exact: true })).toBeVisible();
    // The countdown restarts with the press all the same.
    await expect(page.getByText(/^Send code again 00:\d\d$/)).toBeVisible();

    await page.clock.runFor(61_000);
    await backend.fail(LOGIN, { status: 502, body: SERVER_PAGE, times: 1 });
    await page.getByText('Resend', { exact: true }).click();
    await expect(
      page.getByText(
        'We could not confirm that a new code was sent. Ask for one again when the countdown ends.',
        { exact: true },
      ),
    ).toBeVisible();
    expect(await count(backend, LOGIN)).toBe(3);
    await expectNoTechnicalText(page);

    await page.getByLabel('OTP digit 1').fill(CODE);
    await expect(page.getByText('Welcome Ravi Kumar', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
});

test('the own profile keeps what it showed when its reload fails, and Try again, a tap, loads it again', async ({
  page,
  backend,
}) => {
  const PROFILE_REVIEWS = 'api/labour/get_profile_jobs_review';
  await signInPartner(page, page.request);
  await page.getByTestId('partner-header').click();
  await expect(page.getByText('Sub Skills', { exact: true })).toBeVisible();
  await expect(page.getByText('Plumber', { exact: true })).toBeVisible();

  // Back from the skills update (saved unchanged) the profile is read again: that read fails.
  await page.getByText('Edit', { exact: true }).click();
  await expect(page.getByText('Choose Your Profession', { exact: true })).toBeVisible();
  await backend.fail(PROFILE_REVIEWS, { status: 502, body: SERVER_PAGE, times: 1 });
  await page.getByText('Update', { exact: true }).click();
  const failed = page.getByTestId('labour-profile-refresh-failed');
  await expect(failed.getByText('Please try again', { exact: true })).toBeVisible();
  await expect(page.getByText('Plumber', { exact: true })).toBeVisible();
  await expectNoTechnicalText(page);

  await failed.getByText('Try again', { exact: true }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByText('Plumber', { exact: true })).toBeVisible();
  expect(await count(backend, PROFILE_REVIEWS)).toBe(3);
});
