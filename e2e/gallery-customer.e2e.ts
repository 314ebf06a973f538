/*
 * Builds four long browser tests for a screen size out of helpers that tour one group of pages at
 * a time. A Visit carries the Playwright page, the screenshot prefix and the language from helper
 * to helper, and a helper picks up where the one before it stopped, so order matters and the tab
 * bar has to be back in reach. Data comes first: a test seeds the backend, or tells it what to
 * fail, before opening the pages that read it. Hiring, posting, rating, deleting and logging out
 * are opened but not confirmed, which leaves the seeded jobs and the session intact for later
 * steps.
 */
import {
  BIDI_TITLE,
  BOOKED_JOB,
  HUGE_TITLE,
  LONG_ADDRESS,
  LONG_AMOUNT,
  LONG_DESCRIPTION,
  LONG_NAME,
  LONG_TITLE,
  PLAIN_JOB,
  seedCustomerLoaded,
} from './support/customerSeed';
import { expect, test } from './support/fixtures';
import { GalleryVisit, type Lang, PNG, SIZES } from './support/gallery';
import { CODE, CUSTOMER_ID, CUSTOMER_PHONE, signInReturningCustomer } from './support/people';
import type { Backend } from './support/backend';
import type { LabelKey } from '../src/localization/languages';
import type { RegisteredRoute } from '../src/navigation/routes';
import type { Locator } from '@playwright/test';

/**
 * Every page of the customer, and the start pages both roles share, as a person on a small phone
 * meets them: loaded with long texts, empty, failed and in Hindi, at 360 x 800 and 412 x 915. Each
 * page passes the screen checks and leaves a screenshot under the test's output, named
 * "<width>-<state>-<page>.png".
 */

const NEW_PHONE = '9123456780';
/** A customer's visit: the kit's back arrows and the customer's tab bar. */
class Visit extends GalleryVisit {
  /**
   * Playwright refuses to click a locator that matches several elements. The visible filter drops
   * the arrows of pages that stay in the DOM hidden, so that one is left.
   */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  }

  /**
   * In the order the helpers use them: 0 is home, 1 My Posts, 2 the post form, 3 the bookings and
   * 4 the account. The tab bar has to be on screen, so step back from a details page first.
   */
  async tab(index: 0 | 1 | 2 | 3 | 4): Promise<void> {
    await this.page.getByTestId(`tab-${index}`).click();
  }
}

/**
 * Shown on a document side that still waits for its picture. The sign-up test counts it to tell
 * how many sides are left.
 */
const UPLOAD_LIMIT = 'Max 10 MB files are allowed';

/** Taps what opens the picker and hands it a picture through the browser's file chooser. */
async function pickPicture(v: Visit, open: () => Promise<void>): Promise<void> {
  // Starts listening before the tap and is left without await on purpose: the event could fire
  // before a later listener exists, and awaiting it here would hang because nothing has opened the
  // chooser yet.
  const chooser = v.page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG });
}

/** The role selection, the phone and the code screens, signing the customer of `phone` in. */
async function signInThroughTheScreens(v: Visit, phone = CUSTOMER_PHONE): Promise<void> {
  // Starts signed out at the root. The first button gets 15 seconds, since the app has to load
  // before it can show.
  await v.page.goto('/');
  const userButton = v.text(v.tr('Login as User'));
  await expect(userButton).toBeVisible({ timeout: 15_000 });
  await v.check('role-selection');
  await userButton.click();
  const phoneField = v.page.getByPlaceholder(v.label('enter_phone_number'));
  await expect(phoneField).toBeVisible();
  await v.check('phone-entry');
  await phoneField.fill(phone);
  await v.text(v.label('continue')).click();
  await expect(v.text(v.label('enter_code'))).toBeVisible();
  await v.check('code-entry');
  // CODE goes in whole at the first digit and nothing is tapped afterwards. The helper returns
  // before the sign-in is through, so the caller's next step must wait for the page that follows:
  // home for a known customer, the basic details for a new one.
  await v.page.getByLabel('OTP digit 1').fill(CODE);
}

/** Home, the bell's notices and My Posts with a job's details. */
async function postPages(v: Visit, loaded: boolean): Promise<void> {
  // Needs a signed-in customer on home. The long wait covers a sign-in that may still be running
  // when this helper is called.
  await expect(v.text(v.label('welcome'))).toBeVisible({ timeout: 15_000 });
  await v.check('home');
  await v.page.getByLabel('notifications').click();
  // The list loads after the page opens; without this wait the screenshot could catch the loading
  // mark instead of the notices.
  await expect(v.page.getByTestId('notifications-loading')).toHaveCount(0);
  await v.check('notifications');
  await v.back();

  await v.tab(1);
  // With nothing seeded there is no job to open, so the other branch takes one picture of the list
  // and ends there.
  if (loaded) {
    const plain = v.page.getByText(`${v.tr('Job Title : ')}${PLAIN_JOB}`).filter({ visible: true });
    await expect(plain).toBeVisible();
    // A title sent with a right-to-left override reads in the order it was typed.
    await expect(
      v.page.getByText(`${v.tr('Job Title : ')}${BIDI_TITLE}`).filter({ visible: true }),
    ).toBeVisible();
    await v.check('my-posts');
    // A title of the 10,000 letters the backend takes is cut: its card stays the size of the others.
    const huge = v.page.locator('[data-testid^="entry-"]').filter({ hasText: HUGE_TITLE.slice(0, 40) });
    // The card is found by the first 40 letters of its title, which still match if the rest is
    // cut. boundingBox is null for an element that isn't visible, so a hidden card fails here as
    // well. 400 pixels is half the height of the 800 pixel screen.
    expect((await huge.boundingBox())!.height).toBeLessThan(400);
    await v.scrollDown();
    await v.check('my-posts-scrolled');
    await plain.click();
    await expect(v.text(LONG_NAME)).toBeVisible();
    await v.check('job-details-bids');
    await v.scrollDown();
    await v.check('job-details-bids-scrolled');
    // The sheet is opened from the first Hire button and then dismissed, so the job stays unhired
    // and its bids stay on the page for the profile step.
    await v.text(v.tr('Hire')).first().click();
    await expect(v.page.getByTestId('pre-hire-sheet')).toBeVisible();
    await v.check('job-details-hire-sheet');
    // A click lands on the centre of an element by default, where the sheet may lie over the
    // backdrop. The point 5 pixels in from the top left corner stays clear of it.
    await v.page.getByTestId('sheet-backdrop').click({ position: { x: 5, y: 5 } });
    await v.page.getByLabel('Labourer profile').filter({ visible: true }).last().click();
    await expect(v.page.getByTestId('labour-profile-loading')).toHaveCount(0);
    await v.check('labourer-profile');
    // Two steps back: from the labourer's profile to the job, then from the job to My Posts, where
    // the long job is picked next.
    await v.back();
    await v.back();
    await v.page
      .getByText(`${v.tr('Job Title : ')}${LONG_TITLE}`)
      .filter({ visible: true })
      .click();
    await expect(v.page.getByTestId('post-card')).toBeVisible();
    await v.check('job-details-long');
    await v.page.getByLabel('Edit job').click();
    // Looked up inside the modal surface, so that Close and the count below concern the sheet and
    // not another element carrying the same test id.
    const sheet = v.page.getByTestId('modal-surface').getByTestId('edit-job');
    await expect(sheet).toBeVisible();
    await v.check('job-edit-sheet');
    await sheet.getByLabel('Close').click();
    // The sheet has to be gone before Delete job is tapped, or it could still cover the button.
    await expect(sheet).toHaveCount(0);
    await v.page.getByLabel('Delete job').click();
    await expect(v.page.getByTestId('delete-job-dialog')).toBeVisible();
    await v.check('job-delete-dialog');
    // Cancelled, so the job survives. The search stays inside the dialog because the word may also
    // stand elsewhere on the page.
    await v.page.getByTestId('delete-job-dialog').getByText(v.tr('Cancel'), { exact: true }).click();
    await expect(v.page.getByTestId('delete-job-dialog')).toHaveCount(0);
    await v.back();
  } else {
    await v.check('my-posts');
  }
}

/** The post form, empty and filled with long texts and a place. */
async function postForm(v: Visit): Promise<void> {
  // Fills the form without sending it, so no job is added to the seeded ones. The tab bar must be
  // in reach at the start.
  await v.tab(2);
  await expect(v.page.getByTestId('job-title')).toBeVisible();
  await v.check('post-job');
  await v.page.getByTestId('job-title').fill(LONG_TITLE);
  await v.page.getByTestId('job-price').fill(LONG_AMOUNT);
  await v.page.getByTestId('job-description').fill(LONG_DESCRIPTION);
  // The placeholder is the translated label with a star added, so it is put together the same way
  // here and works in both languages.
  await v.page.getByPlaceholder(`${v.label('job_location')}*`).fill(LONG_ADDRESS);
  await v.check('post-job-filled');
  await v.page.getByLabel('Use current location').click();
  // The Clear control is the sign that a place has been taken; a picture before it would show the
  // form as it was typed.
  await expect(v.page.getByLabel('Clear', { exact: true })).toBeVisible();
  await v.check('post-job-place');
}

/** The bookings tab, a booking's details and the rating. */
async function bookingPages(v: Visit, loaded: boolean): Promise<void> {
  await v.tab(3);
  // An empty list has no booking to open, so the tour ends on the tab itself.
  if (!loaded) {
    await v.check('bookings');
    return;
  }
  const booked = v.page.getByText(`${v.tr('Job Title : ')}${BOOKED_JOB}`).filter({ visible: true });
  await expect(booked).toBeVisible();
  await v.check('bookings');
  await booked.click();
  await expect(v.text(v.tr('Rate'))).toBeVisible();
  await v.check('booking-details');
  await v.text(v.tr('Rate')).click();
  await expect(v.text(v.tr('Review page'))).toBeVisible();
  await v.check('rating');
  // From the rating to the booking, then to the bookings tab. No rating is sent, so the booking
  // still offers one.
  await v.back();
  await v.back();
}

/** The account tab, its dialogs and its pages. */
async function accountPages(v: Visit): Promise<void> {
  await v.tab(4);
  await expect(v.text(v.label('account_overview'))).toBeVisible();
  await v.check('account');
  // Both dialogs are cancelled: a confirmed logout or deletion would end the session that the
  // tiles below depend on. The waits for a count of 0 keep a closing dialog from taking the next
  // tap.
  await v.page.getByTestId('logout-button').click();
  await expect(v.page.getByTestId('logout-dialog')).toBeVisible();
  await v.check('logout-dialog');
  await v.text(v.tr('Cancel')).click();
  await expect(v.page.getByTestId('logout-dialog')).toHaveCount(0);
  await v.page.getByTestId('tile-delete_account').click();
  await expect(v.page.getByTestId('delete-dialog')).toBeVisible();
  await v.check('delete-dialog');
  await v.text(v.tr('Cancel')).click();
  await expect(v.page.getByTestId('delete-dialog')).toHaveCount(0);

  // Opens a tile, waits for a mark of its page and takes the picture, but stays on that page. The
  // caller goes back itself, because the wallet has a dialog to show first.
  const tile = async (key: LabelKey, name: string, shown: () => Locator) => {
    await v.page.getByTestId(`tile-${key}`).click();
    await expect(shown()).toBeVisible();
    await v.check(name);
  };
  // The failed run comes through here too, with the profile and wallet reads answering 500. The
  // marks awaited must therefore be parts of the page that show without that data.
  await tile('my_profile', 'my-profile', () => v.page.getByTestId('profile-username'));
  await v.back();
  await tile('wallet', 'wallet', () => v.text(v.label('transaction_history')));
  await v.text(v.label('add_money')).click();
  await expect(v.page.getByTestId('recharge-dialog')).toBeVisible();
  await v.check('wallet-recharge');
  // Tapped near the corner, away from the dialog in the middle. The force option skips
  // Playwright's check that the backdrop itself would receive the click.
  await v.page.getByTestId('recharge-dialog-backdrop').click({ position: { x: 5, y: 5 }, force: true });
  await v.back();
  await tile('kyc_update', 'documents', () => v.text(v.label('aadhar_card_front')));
  await v.back();
  await tile('change_language', 'language', () => v.page.getByTestId('language-hi'));
  await v.back();
  await tile('about', 'about', () => v.text(v.tr('Our Impact')));
  await v.back();
}

/** The page a tapped push message opens, the public profile and the pages no control leads to. */
async function otherPages(v: Visit): Promise<void> {
  // The function runs inside the browser and can't see this module's constants, so the two texts
  // are handed over as an argument. If the page has no push hook, the optional call does nothing
  // and the expectation below fails.
  await v.page.evaluate(
    ([title, body]) => window.__kelvoraPush?.open({ notification: { title, body }, data: {} }),
    [LONG_TITLE, LONG_DESCRIPTION],
  );
  await expect(v.text('Notification Details')).toBeVisible();
  await v.check('notification-details');
  await v.back();

  await v.open('/detailsUser', { id: CUSTOMER_ID });
  await expect(v.page.getByTestId('profile-loading')).toHaveCount(0);
  await v.check('public-profile');
  await v.back();

  // The bids page gets its job through the route's parameters instead of reading it, so the long
  // texts are written out here. Numbers such as '12' are passed as text.
  const job = {
    jobTitle: LONG_TITLE,
    amount: LONG_AMOUNT,
    location: LONG_ADDRESS,
    jobDate: '2030-01-15T00:00:00.000Z',
    jobSubType: 'Tap repair',
    jobType: 'Plumber',
    personsRequired: '12',
    jobDescription: LONG_DESCRIPTION,
    status: 'open',
  };
  // The route, the screenshot's name, a text that proves the page is up, and the parameters if it
  // takes some. The texts are plain English, which fits because the Hindi test doesn't call this
  // helper.
  const samples: [RegisteredRoute, string, string, Record<string, unknown>?][] = [
    ['/allBids', 'sample-all-bids', 'All Biddings', job],
    ['/profile', 'sample-profile', 'Completed'],
    ['/createrProfile', 'sample-creator-profile', 'Posted'],
    ['/settings', 'sample-settings', 'Personalization'],
    ['/language', 'sample-language', 'Select Language'],
    ['/test', 'sample-test', 'Timer Example'],
    ['/skills', 'sample-skills', 'Choose Your Profession'],
    ['/filters', 'sample-filters', 'Select preferred shift'],
  ];
  for (const [route, name, shown, params] of samples) {
    await v.open(route, params);
    await expect(v.text(shown)).toBeVisible();
    await v.check(name);
  }
  // Kept for last: it shows the home page again by way of another route, and the tour doesn't go
  // on from there.
  await v.open('/wrap');
  await expect(v.text(v.label('welcome'))).toBeVisible();
  await v.check('start-wrapper');
}

/**
 * Finds its way by test ids, so it works whatever language is showing. It ends on home, where
 * postPages begins. The visit passed in keeps its own language, so the caller needs a new one for
 * the translated labels.
 */
async function switchLanguage(v: Visit, to: Lang): Promise<void> {
  await v.tab(4);
  await v.page.getByTestId('tile-change_language').click();
  await v.page.getByTestId(`language-${to}`).click();
  await v.back();
  await v.tab(0);
}

// The tests are registered once for a size while the module loads, and the width goes into the
// screenshot names to keep the sizes apart.
for (const size of SIZES) {
  test.describe(`the customer's pages at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('loaded, with long texts', async ({ page, request }, testInfo) => {
      // One test walks through dozens of pages, far more than Playwright's default of 30 seconds
      // allows.
      test.setTimeout(180_000);
      await seedCustomerLoaded(request);
      const v = new Visit(page, testInfo, `${size.width}-loaded`);
      await signInThroughTheScreens(v);
      await postPages(v, true);
      await postForm(v);
      await bookingPages(v, true);
      await accountPages(v);
      await otherPages(v);
    });

    test('in Hindi', async ({ page, request }, testInfo) => {
      test.setTimeout(180_000);
      await seedCustomerLoaded(request);
      await signInReturningCustomer(page);
      // The first visit still reads English labels and does the switch. The second has the same
      // screenshot prefix but looks its labels up in Hindi.
      await switchLanguage(new Visit(page, testInfo, `${size.width}-hindi`), 'hi');
      const v = new Visit(page, testInfo, `${size.width}-hindi`, 'hi');
      await postPages(v, true);
      await postForm(v);
      await bookingPages(v, true);
      await accountPages(v);
    });

    test('empty: a new customer signs up', async ({ page, backend }, testInfo) => {
      test.setTimeout(180_000);
      // Used here to replace an answer, not to break it: the body reports success with an empty
      // list, so home has no banners to show.
      await backend.fail('api/user/get_banner', { body: JSON.stringify({ success: true, result: [] }) });
      const v = new Visit(page, testInfo, `${size.width}-empty`);
      await signInThroughTheScreens(v, NEW_PHONE);
      await expect(v.text('Basic Details')).toBeVisible();
      await v.check('basic-details');
      await v.page.getByPlaceholder('Enter Name').fill(LONG_NAME);
      await v.page.getByPlaceholder('Enter Email').fill('venkataramana.subramaniam.iyengar@example.com');
      await v.page.getByPlaceholder(v.label('enter_location').toUpperCase()).fill(LONG_ADDRESS);
      await pickPicture(v, () => v.page.getByLabel('Choose profile photo').click());
      await expect(v.page.getByTestId('profile-photo')).toBeVisible();
      await v.check('basic-details-filled');
      await v.page.getByLabel('Use current location').click();
      // The field held LONG_ADDRESS a moment ago, so any other value shows that the current
      // location has replaced the typed text.
      await expect(v.page.getByPlaceholder(v.label('enter_location').toUpperCase())).not.toHaveValue(
        LONG_ADDRESS,
      );
      await v.text(v.label('continue')).click();
      await expect(v.text(v.label('skip'))).toBeVisible();
      await v.check('documents-after-sign-up');
      // Both sides of the card from the gallery, then the upload and its thank-you.
      const gallery = () => v.page.getByLabel('Gallery', { exact: true }).click();
      await v.page.getByText(UPLOAD_LIMIT).first().click();
      await expect(v.page.getByLabel('Gallery', { exact: true })).toBeVisible();
      await v.check('picture-source');
      await pickPicture(v, gallery);
      // Two sides showed the text at first; with one picture chosen, one is left. That makes
      // first() below point at the side still empty.
      await expect(v.page.getByText(UPLOAD_LIMIT)).toHaveCount(1);
      await v.check('documents-chosen');
      await v.page.getByText(UPLOAD_LIMIT).first().click();
      await pickPicture(v, gallery);
      await v.text(v.label('submit')).click();
      await expect(v.text(v.label('kyc_completed'))).toBeVisible();
      await v.check('kyc-completed');
      await v.text(v.label('go_to_home')).click();
      await postPages(v, false);
      await bookingPages(v, false);
      await accountPages(v);
    });

    test('failed', async ({ page, request, backend }, testInfo) => {
      test.setTimeout(180_000);
      await seedCustomerLoaded(request);
      // Set before the sign-in, so that home's very first reads already fail.
      await failAll(backend);
      await signInReturningCustomer(page);
      // The sign-in reads the profile; the pages after it find it failing.
      await backend.fail('api/user/profile', { status: 500 });
      const v = new Visit(page, testInfo, `${size.width}-failed`);
      // The tour waits for the failure mark, so the picture shows home after its read has failed
      // and not while it is loading.
      await expect(v.page.getByTestId('banners-failed')).toBeVisible();
      await v.check('home');
      await v.page.getByLabel('notifications').click();
      await v.check('notifications');
      await v.back();
      await v.tab(1);
      await v.check('my-posts');
      await v.tab(2);
      await v.check('post-job');
      await v.tab(3);
      await v.check('bookings');
      await accountPages(v);
      await v.open('/detailsUser', { id: CUSTOMER_ID });
      await expect(v.page.getByTestId('profile-loading')).toHaveCount(0);
      await v.check('public-profile');
      await v.back();

      // The lists answer now; the pages they open do not.
      await backend.reset();
      // Seeded again after the reset, so that the plain job and the booked one are there to be
      // opened.
      await seedCustomerLoaded(request);
      // DETAIL_READS is declared further down, which works because a test's body runs after the
      // whole module has been evaluated.
      for (const op of DETAIL_READS) await backend.fail(op, { status: 500 });
      await v.tab(1);
      await v.page
        .getByText(`${v.tr('Job Title : ')}${PLAIN_JOB}`)
        .filter({ visible: true })
        .click();
      await expect(v.page.getByTestId('details-failed')).toBeVisible();
      await v.check('job-details');
      await v.back();
      await v.tab(3);
      await v.page
        .getByText(`${v.tr('Job Title : ')}${BOOKED_JOB}`)
        .filter({ visible: true })
        .click();
      // The booking's details and its labourers come from separate reads, and both fail, so the
      // page has to show two failure marks.
      await expect(v.page.getByTestId('detail-error')).toBeVisible();
      await expect(v.page.getByTestId('labour-failed')).toBeVisible();
      await v.check('booking-details');
      await v.back();
    });
  });
}

/** The reads of a job's and a booking's own pages. */
const DETAIL_READS = [
  'api/user/get_job',
  'api/user/get_bidding',
  'api/user/get_booked_job_details',
  'api/user/get_booked_labours',
];

/** Every read of the customer's pages fails. */
async function failAll(backend: Backend): Promise<void> {
  // The profile read is left out because the sign-in needs it; the failed test adds it once the
  // customer is in.
  for (const op of [
    'api/user/get_banner',
    'api/user/get_notification',
    'api/user/get_all_job_by_user_Id',
    'api/user/get_bidding',
    'api/user/get_job',
    'api/user/get_booked_jobs',
    'api/user/get_booked_job_details',
    'api/user/get_booked_labours',
    'api/user/get_wallet_balance',
    'api/user/get_wallet_history',
    'api/labour/get_skill',
    'api/labour/get_subSkill',
    'api/labour/get_ratings',
    'api/user/get_ratings',
  ]) {
    await backend.fail(op, { status: 500 });
  }
}
