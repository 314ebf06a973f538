/*
 * Builds the partner's four browser tests for a screen size out of helpers that tour the
 * onboarding, the feed, the work tabs, the account and the remaining pages. A Tour holds the
 * Playwright page, the screenshot prefix and the language, and is passed from one helper to the
 * next. The helpers share the app's current page, so one has to leave the tab bar in reach for the
 * next. The flag for loaded data decides whether jobs are opened or just the bare lists are shown.
 * Bids, duties and ratings are opened without being sent, so the seeded jobs keep the state that
 * later steps look for.
 */
import { expect, test } from './support/fixtures';
import { GalleryVisit, type Lang, PNG, SIZES } from './support/gallery';
import { FEED, MY_BIDS, TOP_BIDS } from './support/partnerJobs';
import {
  BID_JOB,
  BIDI_TITLE,
  DONE_JOB,
  DUTY_JOB,
  LONG_NAME,
  LONG_TITLE,
  PLAIN_JOB,
  seedLoaded,
} from './support/partnerSeed';
import { CODE, signInPartnerById } from './support/people';
import { type LabelKey, languages } from '../src/localization/languages';
import type { RegisteredRoute } from '../src/navigation/routes';
import type { Locator } from '@playwright/test';

/**
 * Every page of the partner, as a person on a small phone meets it: loaded with long texts, empty,
 * failed and in Hindi, at 360 x 800 and 412 x 915. Each page passes the screen checks and leaves a
 * screenshot under the test's output, named "<width>-<state>-<page>.png".
 */

const RETURNING_PHONE = '9876500001';
/**
 * Has to be a number without a partner behind it, because the empty test expects the basic details
 * to follow the code.
 */
const NEW_PHONE = '9123400099';

/**
 * Feed pages need all three: empty and failed both lack jobs, but a failed profile offers a retry
 * where an empty one still shows its totals.
 */
type State = 'loaded' | 'empty' | 'failed';

/** A partner's tour: back arrows of either spelling and the partner's tab bar. */
class Tour extends GalleryVisit {
  /**
   * The pattern is anchored at both ends, so it takes the two spellings and no longer name such as
   * "Go back". Where several arrows match, the first is tapped.
   */
  async back(): Promise<void> {
    await this.page
      .getByRole('button', { name: /^(Back|back)$/ })
      .first()
      .click();
  }

  /**
   * The tour doesn't visit index 2, and leaving it out of the type makes a call with it a compile
   * error. Here 0 is the feed, 1 the bids, 3 the duties and 4 the account.
   */
  async tab(index: 0 | 1 | 3 | 4): Promise<void> {
    await this.page.getByTestId(`partner-tab-${index}`).click();
  }
}

/** The role selection, the phone and the code, signing the returning partner in. */
async function signInThroughTheScreens(t: Tour, phone = RETURNING_PHONE): Promise<void> {
  await t.page.goto('/');
  const partnerButton = t.text(t.tr('Login as Partner'));
  await expect(partnerButton).toBeVisible({ timeout: 15_000 });
  await t.check('role-selection');
  await partnerButton.click();
  const phoneField = t.page.getByPlaceholder(t.label('enter_phone_number'));
  await expect(phoneField).toBeVisible();
  await t.check('phone-entry');
  await phoneField.fill(phone);
  await t.check('phone-entry-typed');
  await t.text(t.label('continue')).click();
  await expect(t.text(t.label('enter_code'))).toBeVisible();
  await t.check('code-entry');
  // The whole code goes in at the first digit, and the helper returns without waiting for the
  // result. The onboarding or the feed that follows starts with a 15 second wait for that reason.
  await t.page.getByLabel('OTP digit 1').fill(CODE);
}

/** A new partner's basic details (with the longest name), skills and documents, up to the tabs. */
async function onboardingPages(t: Tour): Promise<void> {
  const name = t.page.getByPlaceholder('ENTER NAME');
  await expect(name).toBeVisible({ timeout: 15_000 });
  await t.check('basic-details');
  // Sent with an empty name first, to show the refusal. The form stays open after it, so the
  // fields below are filled on the same page.
  await t.text(t.label('continue')).click();
  await expect(t.text(t.tr('Please enter name'))).toBeVisible();
  await t.check('basic-details-refused');
  await name.fill(LONG_NAME);
  await t.page.getByPlaceholder('Enter Email').fill('venkataramana.subramaniam@example.com');
  // Typing alone doesn't settle the location: one of the suggestions it brings up has to be
  // tapped, and its full text must match exactly what is awaited here.
  await t.page.getByPlaceholder('ENTER LOCATION').fill('Janpath');
  const place = t.text('Janpath, Connaught Place, New Delhi, Delhi, India');
  await expect(place).toBeVisible();
  await t.check('basic-details-suggestions');
  await place.click();
  await t.check('basic-details-filled');
  await t.text(t.label('continue')).click();

  await expect(t.text(t.label('choose_your_profession'))).toBeVisible();
  await t.check('skills');
  // The trade comes first and its kind of work second. The exact option keeps a longer name that
  // merely contains "Plumber" from matching as well.
  await t.page.getByRole('button', { name: 'Plumber', exact: true }).click();
  await t.page.getByRole('button', { name: 'Tap repair', exact: true }).click();
  await t.check('skills-chosen');
  await t.text(t.tr('Update')).click();

  await expect(t.text(t.label('upload_document'))).toBeVisible();
  await t.check('documents-onboarding');
  // A locator is looked up afresh at each use, so this one follows the page: as a side gets its
  // picture its limit text goes, and first() moves on to the side still empty.
  const limit = t.page.getByText(t.label('10_mb_file_limit'));
  await limit.first().click();
  await expect(t.page.getByLabel('Gallery', { exact: true })).toBeVisible();
  await t.check('picture-source');
  for (const side of ['front.png', 'back.png']) {
    // The front's source picker is already open from the screenshot above, so the card is tapped
    // again for the back alone.
    if (side === 'back.png') await limit.first().click();
    // The wait begins before the tap and is awaited after it. Otherwise the chooser could open
    // before anything listens for it.
    const chooser = t.page.waitForEvent('filechooser');
    await t.page.getByLabel('Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: side, mimeType: 'image/png', buffer: PNG });
  }
  // No limit text left means that both sides have their picture, which the tour makes sure of
  // before it continues.
  await expect(limit).toHaveCount(0);
  await t.check('documents-chosen');
  await t.text(t.label('continue')).click();
  await expect(t.text(t.label('kyc_completed'))).toBeVisible();
  await t.check('kyc-completed');
  await t.text(t.label('go_to_home')).click();
}

/** The feed, a job's details with the bid bar, the bell and the own profile. */
async function feedPages(t: Tour, state: State): Promise<void> {
  const loaded = state === 'loaded';
  await expect(t.page.getByTestId('partner-header')).toBeVisible({ timeout: 15_000 });
  // The header can show before the jobs have arrived, so a loaded feed is pictured once a seeded
  // job is on it.
  if (loaded) await expect(t.text(PLAIN_JOB)).toBeVisible();
  await t.check('feed');
  if (loaded) {
    await t.scrollDown();
    await t.check('feed-scrolled');
  }
  // The sheet is opened in all three states, but a category is picked in the loaded one alone: in
  // the failed run the skill read answers 500, so no Plumber button can be counted on.
  await t.page.getByTestId('add-category').click();
  await expect(t.page.getByTestId('category-sheet')).toBeVisible();
  await t.check('category-sheet');
  if (loaded) {
    // A picked category shows as a tile with its remove badge, and narrows the feed.
    await t.page.getByRole('button', { name: 'Plumber', exact: true }).click();
    // Tapped 10 pixels in from the corner, since the sheet may cover the middle of the scrim.
    await t.page.getByTestId('category-sheet-scrim').click({ position: { x: 10, y: 10 } });
    await expect(t.page.getByTestId('picked-category')).toBeVisible();
    await t.check('feed-category-picked');
    // The badge is the button inside the picked tile. Removing the category widens the feed again,
    // so the jobs looked for below aren't filtered out.
    await t.page.getByTestId('picked-category').getByRole('button').click();
    await expect(t.page.getByTestId('picked-category')).toHaveCount(0);
  } else {
    await t.page.getByTestId('category-sheet-scrim').click({ position: { x: 10, y: 10 } });
  }

  if (loaded) {
    await t.text(PLAIN_JOB).click();
    await expect(t.page.getByTestId('bid-bar')).toBeVisible();
    await expect(t.text(LONG_NAME).first()).toBeVisible();
    await t.check('job-details');
    // An amount of 0 is refused with a message, so the page shows its error without a bid being
    // placed on the job.
    await t.page.getByTestId('bid-amount').fill('0');
    await t.page.getByTestId('bid-button').click();
    await expect(t.text('Bid amount must be greater than 0.')).toBeVisible();
    await t.check('job-details-snack-bar');
    // Closed, so that it covers none of the pages that follow.
    await t.page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(t.text('Bid amount must be greater than 0.')).toHaveCount(0);
    await t.back();

    await t.text(LONG_TITLE).click();
    await expect(t.page.getByTestId('bid-bar')).toBeVisible();
    await t.check('job-details-long');
    await t.scrollDown();
    await t.check('job-details-long-scrolled');
    await t.back();
    // A title with a reversing mark reads in the order it was typed.
    await expect(t.page.getByText(BIDI_TITLE, { exact: true }).first()).toBeAttached();
  }

  await t.page.getByRole('button', { name: 'Notifications' }).click();
  // The title may stand in more than one place, and an expectation on several matches would fail,
  // hence the first.
  await expect(t.text(t.label('notifications')).first()).toBeVisible();
  await t.check('notifications');
  await t.back();

  await t.page.getByTestId('partner-header').click();
  // With its read failing, the profile has no totals and no Edit to go on to. The branch takes the
  // retry page, returns to the feed and ends the helper.
  if (state === 'failed') {
    await expect(t.page.getByRole('button', { name: t.tr('Try again') })).toBeVisible();
    await t.check('labour-profile');
    await t.back();
    return;
  }
  await expect(t.text(t.label('total_jobs'))).toBeVisible();
  await t.check('labour-profile');
  await t.text(t.tr('Edit')).click();
  await expect(t.text(t.label('choose_your_profession'))).toBeVisible();
  await t.check('skills-update');
  // The page has no back arrow (only the system's Back): saving the same choice closes it.
  await t.text(t.tr('Update')).click();
  // The totals showing again prove that the skills page has closed; the arrow tapped next belongs
  // to the profile.
  await expect(t.text(t.label('total_jobs'))).toBeVisible();
  await t.back();
}

/** The bids tab with the own bid and a duty, the duties tab, a duty's page and the rating. */
async function workPages(t: Tour, loaded: boolean): Promise<void> {
  // The list's frame is awaited in every state, as the empty and the failed run come through here
  // too. A job is awaited just when there is one.
  await t.tab(1);
  await expect(t.page.getByTestId('bid-list')).toBeVisible();
  if (loaded) await expect(t.text(BID_JOB)).toBeVisible();
  await t.check('my-bids');
  if (loaded) {
    await t.text(BID_JOB).click();
    await expect(t.page.getByTestId('my-bid-section')).toBeVisible();
    await t.check('job-details-own-bid');
    // Looked up inside the own bid's section, because the word Edit may appear elsewhere. The bid
    // bar opens for a change, but going back leaves the bid as it was.
    await t.page.getByTestId('my-bid-section').getByText(t.tr('Edit'), { exact: true }).click();
    await expect(t.page.getByTestId('bid-bar')).toBeVisible();
    await t.check('job-details-editing');
    await t.back();

    // The duty is opened from the bids tab and the start code is left blank, so the work doesn't
    // begin and the job stays as it was seeded.
    await t.text(DUTY_JOB).click();
    await expect(t.text(t.tr('Fill OTP To Start Work'))).toBeVisible();
    await t.check('duty-start-code');
    await t.scrollDown();
    await t.check('duty-start-code-scrolled');
    await t.page.getByLabel('Customer profile').click();
    await expect(t.text(LONG_NAME).first()).toBeVisible();
    await t.check('customer-profile');
    // From the customer's profile to the duty, then from the duty to the bids, where the tab bar
    // is in reach for the next tap.
    await t.back();
    await t.back();
  }

  await t.tab(3);
  await expect(t.page.getByTestId('duty-list')).toBeVisible();
  if (loaded) await expect(t.text(DONE_JOB)).toBeVisible();
  await t.check('my-duties');
  if (loaded) {
    await t.text(DONE_JOB).click();
    await expect(t.text(t.tr('Give Rating'))).toBeVisible();
    await t.check('duty-completed');
    // The rating page is opened and left without sending anything, then two steps back lead to the
    // duties tab.
    await t.text(t.tr('Give Rating')).click();
    await expect(t.text(t.tr('Give a rating'))).toBeVisible();
    await t.check('rating');
    await t.back();
    await t.back();
  }
}

/** The account tab, its dialogs and its pages. */
async function accountPages(t: Tour): Promise<void> {
  await t.tab(4);
  await expect(t.text(t.label('account_overview'))).toBeVisible();
  await t.check('account');
  // Logout and deletion are both cancelled, since the pages below need the partner signed in. The
  // dialog must have gone before the next tap, or it could still be in the way.
  await t.text(t.label('logout')).click();
  await expect(t.text(t.tr('Confirm Logout'))).toBeVisible();
  await t.check('logout-dialog');
  await t.text(t.tr('Cancel')).click();
  await expect(t.text(t.tr('Confirm Logout'))).toHaveCount(0);
  await t.text(t.label('delete_account')).click();
  await expect(t.text(t.tr('Delete'))).toBeVisible();
  await t.check('delete-dialog');
  await t.text(t.tr('Cancel')).click();
  await expect(t.text(t.tr('Delete'))).toHaveCount(0);

  // Goes back by itself, unlike the customer's helper of the same name, because nothing further is
  // opened from these pages. Calls can simply follow one another from the account tab.
  const tile = async (key: LabelKey, name: string, shown: () => Locator) => {
    await t.text(t.label(key)).click();
    await expect(shown()).toBeVisible();
    await t.check(name);
    await t.back();
  };
  // These marks have to show in the failed run as well, where the wallet's balance and history
  // answer 500.
  await tile('my_profile', 'my-profile', () => t.page.getByTestId('my-profile-picture'));
  await tile('wallet', 'wallet', () => t.text(t.label('transaction_history')));
  await tile('change_language', 'language', () => t.page.getByTestId('language-hi'));
  await tile('kyc_update', 'documents', () => t.text(t.label('aadhar_card_front')));
  await tile('about', 'about', () => t.text(t.tr('Our Impact')));
}

/** The page a tapped push message opens, and the sample pages no control leads to. */
async function otherPages(t: Tour): Promise<void> {
  // The texts are written inside the function because it runs in the browser, out of reach of this
  // module's constants. The body repeats a sentence of 24 characters six times, giving 144, enough
  // to wrap on a narrow screen.
  await t.page.evaluate(() =>
    window.__kelvoraPush?.open({
      notification: { title: 'Your bid was accepted', body: `${'The customer hired you. '.repeat(6)}` },
      data: {},
    }),
  );
  // Looked for in English without a translation, in the Hindi run too.
  await expect(t.text('Notification Details')).toBeVisible();
  await t.check('notification-details');
  await t.back();

  // The route, the screenshot's name and the parameters if it takes some. No text is awaited for
  // these pages; the check after opening is all they get.
  const samples: [RegisteredRoute, string, Record<string, unknown>?][] = [
    ['/profilePartner', 'sample-profile'],
    ['/chatPartner', 'sample-chat', { chatPerson: LONG_NAME }],
    ['/createrProfilePartner', 'sample-creator-profile'],
    ['/filtersPartner', 'sample-filters'],
    ['/settingsPartner', 'sample-settings'],
    ['/testPartner', 'sample-test'],
    ['/partnerNyJobsScreen', 'sample-my-jobs'],
  ];
  for (const [route, name, params] of samples) {
    await t.open(route, params);
    await t.check(name);
    // Leaves through the system's Back instead of an arrow on the page, so the next route opens
    // from the same place and the pages don't pile up.
    await t.systemBack();
  }
  // Comes last because it leads to the phone entry, the start of a sign-in, and no tab can be
  // reached from there.
  await t.open('/wrapperPartner');
  await expect(t.page.getByPlaceholder(t.label('enter_phone_number'))).toBeVisible();
  await t.check('legacy-start');
}

/**
 * The tile is found by its English label, so the app must be in English when this is called. It
 * ends on the feed, where the next helper begins.
 */
async function switchLanguage(t: Tour, to: Lang): Promise<void> {
  await t.tab(4);
  await t.text(languages.en.change_language).click();
  await t.page.getByTestId(`language-${to}`).click();
  await t.back();
  await t.tab(0);
}

for (const size of SIZES) {
  test.describe(`the partner's pages at ${size.width} x ${size.height}`, () => {
    // A tap that finds nothing to tap fails at once instead of at the end of the test.
    test.use({ viewport: size, actionTimeout: 10_000 });

    test('loaded, with long texts', async ({ page, request }, testInfo) => {
      test.setTimeout(180_000);
      // Seeded before the sign-in, so the feed's first read already finds the jobs.
      await seedLoaded(request);
      const t = new Tour(page, testInfo, `${size.width}-loaded`);
      await signInThroughTheScreens(t);
      await feedPages(t, 'loaded');
      await workPages(t, true);
      await accountPages(t);
      await otherPages(t);
    });

    test('in Hindi', async ({ page, request }, testInfo) => {
      test.setTimeout(180_000);
      await seedLoaded(request);
      await signInPartnerById(page, request);
      const t = new Tour(page, testInfo, `${size.width}-hindi`, 'en');
      await switchLanguage(t, 'hi');
      // A second tour over the same page: the first could read the English labels needed for the
      // switch, this one looks its labels up in Hindi from here on.
      const hi = new Tour(page, testInfo, `${size.width}-hindi`, 'hi');
      await feedPages(hi, 'loaded');
      await workPages(hi, true);
      await accountPages(hi);
      await otherPages(hi);
    });

    test('empty: a new partner from the phone through onboarding to empty lists', async ({
      page,
    }, testInfo) => {
      test.setTimeout(180_000);
      const t = new Tour(page, testInfo, `${size.width}-empty`);
      await signInThroughTheScreens(t, NEW_PHONE);
      await onboardingPages(t);
      // The empty message has to be there before the tour goes on, or the picture of the feed
      // could be taken while it is still loading.
      await expect(t.text(t.tr('No Jobs Available'))).toBeVisible();
      await feedPages(t, 'empty');
      await workPages(t, false);
      await accountPages(t);
    });

    test('failed', async ({ page, request, backend }, testInfo) => {
      test.setTimeout(180_000);
      await seedLoaded(request);
      // The feed and the bids still answer at this point. Without them there would be no job or
      // duty to tap, and the failures inside those pages couldn't be reached.
      for (const op of FAILING) await backend.fail(op, { status: 500 });
      await signInPartnerById(page, request);
      const t = new Tour(page, testInfo, `${size.width}-failed`);
      // The click itself waits for the feed to load, up to the 10 second limit set for actions
      // above.
      await t.text(PLAIN_JOB).click();
      await expect(t.page.getByTestId('top-bids-failure')).toBeVisible();
      await t.check('job-details');
      await t.back();
      await t.tab(3);
      await t.text(DONE_JOB).click();
      // The duty opens from a list that still answers, while its rating read fails, so the page
      // offers a retry in place of the rating.
      await expect(t.page.getByRole('button', { name: t.tr('Try again') })).toBeVisible();
      await t.check('duty-rating-failed');
      await t.back();

      // The lists fail from here on, the feed last.
      await backend.fail(MY_BIDS, { status: 500 });
      await backend.fail(FEED, { status: 500 });
      // Going back to the feed after its read was set to fail brings up the failure mark, which is
      // awaited before the tour of the failed pages begins.
      await t.tab(0);
      await expect(t.page.getByTestId('load-failure').first()).toBeVisible();
      await feedPages(t, 'failed');
      // False stands for failed lists as well as empty ones: either way there are no jobs to open,
      // and the tabs are pictured as they are.
      await workPages(t, false);
      await accountPages(t);
    });
  });
}

/** The reads of the partner's pages that fail first: all but the feed and the bids. */
const FAILING = [
  TOP_BIDS,
  'api/user/get_ratings',
  'api/labour/get_notification',
  'api/labour/get_profile_jobs_review',
  'api/labour/get_wallet_balance',
  'api/labour/get_wallet_history',
  'api/labour/get_skill',
  'api/labour/get_subSkill',
];
