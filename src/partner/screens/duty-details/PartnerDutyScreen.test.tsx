import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PARTNER_REVIEW_PAGE } from '@/navigation/routes';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { COMPLETE_WORK, RATE_CUSTOMER, START_WORK } from '@/partner/data/repository/JobsReposiotry';
import { GET_RATINGS } from '@/partner/data/repository/PartnerRepository';
import { bidJson, jobJson } from '@/partner/testing/records';
import { boxes } from '@/platform/testing/boxes';
import { links } from '@/platform/testing/links';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { INVALID_OTP, MAPS_NOT_INSTALLED } from './provider/PartnerDutyProvider';

const duty = (workStatus: string, job: Record<string, unknown> = {}) =>
  PartnerBidModel.fromJson(
    bidJson({
      is_hired: 1,
      amount: 450,
      jobDetail: jobJson({ workStatus, phoneNo: '9876543210', isHired: 'hired', ...job }),
    }),
  );
const ratings = (...result: Record<string, unknown>[]): Reply => ({
  json: { success: true, message: 'ok', result },
});
const aRating = { _id: 'r1', bookID: 'j1', rating: 4, description: 'Kind', isRate: 1, type: 'user' };
const reviewPage = routeTable.find((r) => r.name === PARTNER_REVIEW_PAGE)!;

async function openDuty(bid: PartnerBidModel) {
  const view = await renderScreen('/dutyPartner', {
    initialParams: { job_model: bid },
    routes: [reviewPage],
  });
  await screen.findByText('en:Service accepted @ Rs. 450/-');
  // The steps' buttons are found by their translated texts.
  await view.translationsArrived();
  return view;
}

/** Types a code into the four boxes, the way a paste or the autofill spreads it. */
async function typeCode(label: string, code: string) {
  await fireEvent.changeText(screen.getByLabelText(`${label} digit 1`), code);
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
  fakeBackend.on(GET_RATINGS, ratings());
});

describe('the duty page', () => {
  it('shows the job and its customer; typed texts as they stand, fixed texts and skills translated', async () => {
    await openDuty(duty('Pending '));
    expect(screen.getByText('Fix the kitchen tap')).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('FC Road, Shivajinagar, Pune')).toBeOnTheScreen();
    expect(screen.getByText('Date - 01 Feb 2024')).toBeOnTheScreen();
    expect(screen.getByText('Time: 10:30')).toBeOnTheScreen();
    expect(screen.getByText('2 Person(s) Required')).toBeOnTheScreen();
    expect(await screen.findByText('Job Type: en:Plumber (en:Tap repair)')).toBeOnTheScreen();
    expect(screen.getByTestId('duty-status')).toHaveTextContent('Pending');
    // The start step, for a status written with a capital and a blank.
    expect(await screen.findByText('en:Job Location Navigation')).toBeOnTheScreen();
    expect(screen.getByText('en:Fill OTP To Start Work')).toBeOnTheScreen();
    for (const typed of ['Fix the kitchen tap', 'Asha Verma', 'FC Road, Shivajinagar, Pune', 'Leaking tap']) {
      expect(translation.requestedTexts).not.toContain(typed);
    }
  });

  it('asks for the rating of this booking once it opens', async () => {
    await openDuty(duty('pending'));
    await waitFor(() =>
      expect(fakeBackend.last(GET_RATINGS)?.fields).toEqual([
        ['userID', 'c1'],
        ['bookID', 'j1'],
        ['labourID', 'p1'],
      ]),
    );
  });

  it('a started duty offers the completion code and no navigation, with the pending badge', async () => {
    await openDuty(duty('start'));
    expect(screen.getByText('Fill OTP To Complete Work')).toBeOnTheScreen();
    expect(screen.queryByText('en:Job Location Navigation')).toBeNull();
    expect(screen.getByTestId('duty-status')).toHaveTextContent('Pending');
  });

  it('leads through a short code, a wrong code and the right one to the completion step', async () => {
    fakeBackend.on(START_WORK, (req) =>
      req.fields.find(([k]) => k === 'otp')?.[1] === '4821'
        ? { json: { success: true, message: 'Work started successfully' } }
        : { status: 400, json: { success: false, message: 'Invalid OTP' } },
    );
    const bid = duty('pending');
    await openDuty(bid);

    await typeCode('Start code', '482');
    await fireEvent.press(screen.getByText('en:Click to Submit'));
    expect(toasts.lastSnackBar).toMatchObject({ text: INVALID_OTP, kind: 'error', floating: true });
    expect(fakeBackend.requests(START_WORK)).toEqual([]);

    await typeCode('Start code', '1111');
    await fireEvent.press(screen.getByText('en:Click to Submit'));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Invalid OTP'));
    expect(screen.getByText('en:Fill OTP To Start Work')).toBeOnTheScreen();
    expect(screen.getByLabelText('Start code digit 4')).toHaveDisplayValue('1');

    await typeCode('Start code', '4821');
    await fireEvent.press(screen.getByText('en:Click to Submit'));
    await screen.findByText('Fill OTP To Complete Work');
    expect(toasts.lastSnackBar).toMatchObject({ text: 'Work Started', kind: 'success', durationMs: 4000 });
    expect(fakeBackend.last(START_WORK)?.fields).toEqual([
      ['labourID', 'p1'],
      ['jobID', 'j1'],
      ['otp', '4821'],
    ]);
    // The list that opened the page holds the same record.
    expect(bid.jobDetail?.workStatus).toBe('start');
  });

  it('completes the duty, offers "Give Rating", and hides it once the rating is known', async () => {
    fakeBackend.on(COMPLETE_WORK, { json: { success: true, message: 'Work completed successfully' } });
    fakeBackend.on(RATE_CUSTOMER, { json: { success: true, message: 'Rating submitted successfully' } });
    const view = await openDuty(duty('start'));
    await typeCode('Completion code', '7305');
    await fireEvent.press(screen.getByText('en:Click to Complete'));
    await screen.findByText('en:Give Rating');
    expect(toasts.lastSnackBar?.text).toBe('Work Completed');
    expect(screen.getByTestId('duty-status')).toHaveTextContent('Completed');

    await fireEvent.press(screen.getByText('en:Give Rating'));
    await screen.findByText('en:Give a rating');
    await view.translationsArrived();
    await fireEvent(screen.getByTestId('star-bar'), 'responderGrant', { nativeEvent: { locationX: 150 } });
    await fireEvent.changeText(screen.getByTestId('review-description'), 'Polite & clear');
    fakeBackend.on(GET_RATINGS, ratings(aRating));
    const lookups = fakeBackend.requests(GET_RATINGS).length;
    await fireEvent.press(screen.getByText('en:Submit'));

    await waitFor(() => expect(view.currentRouteName()).toBe('/dutyPartner'));
    expect(fakeBackend.last(RATE_CUSTOMER)?.fields).toEqual([
      ['userID', 'c1'],
      ['labourID', 'p1'],
      ['bookID', 'j1'],
      ['rating', '4.0'],
      ['description', 'Polite & clear'],
      ['isRate', '1'],
    ]);
    expect(toasts.snackBars.map((s) => s.text)).toContain('Rating submitted');
    await waitFor(() => expect(screen.queryByText('en:Give Rating')).toBeNull());
    expect(fakeBackend.requests(GET_RATINGS).length).toBe(lookups + 1);
  });

  it('a completed duty offers "Give Rating" until a lookup still on its way finds the rating', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_RATINGS, () => gate.promise);
    await openDuty(duty('completed'));
    expect(await screen.findByText('en:Give Rating')).toBeOnTheScreen();
    await act(async () => gate.resolve(ratings(aRating)));
    await waitFor(() => expect(screen.queryByText('en:Give Rating')).toBeNull());
  });

  it('opens the map navigation from the location and the button, and calls the customer', async () => {
    await openDuty(duty('pending', { jobLocation: 'MG Road & Camp, Pune' }));
    const link = 'google.navigation:q=MG%20Road%20%26%20Camp%2C%20Pune';
    await fireEvent.press(screen.getByLabelText('Job location'));
    await fireEvent.press(screen.getByText('en:Job Location Navigation'));
    await fireEvent.press(screen.getByText('en:Call'));
    await waitFor(() => expect(links.opened).toEqual([link, link, 'tel:9876543210']));
  });

  it('without a maps app says so when the navigation is asked for', async () => {
    links.openError = new Error('No activity found');
    await openDuty(duty('pending', { jobLocation: 'MG Road & Camp, Pune' }));
    await fireEvent.press(screen.getByText('en:Job Location Navigation'));
    await waitFor(() => expect(toasts.lastToast).toMatchObject({ text: MAPS_NOT_INSTALLED, kind: 'info' }));
  });

  it('without a location the navigation does nothing, even when no maps app is there', async () => {
    links.openError = new Error('No activity found');
    await openDuty(duty('pending', { jobLocation: undefined }));
    await fireEvent.press(screen.getByText('en:Job Location Navigation'));
    expect(toasts.shown).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});

describe('the rating page', () => {
  async function openRating() {
    const view = await openDuty(duty('completed'));
    await fireEvent.press(await screen.findByText('en:Give Rating'));
    await screen.findByText('en:Give a rating');
    await view.translationsArrived();
    return view;
  }

  it('keeps the stars and the text and stays open when the rating is refused', async () => {
    fakeBackend.on(RATE_CUSTOMER, {
      status: 400,
      json: { success: false, message: 'Please choose a rating of 1 to 5 stars' },
    });
    const view = await openRating();
    await fireEvent.changeText(screen.getByTestId('review-description'), 'On time');
    // Submitting without a star sends none.
    await fireEvent.press(screen.getByText('en:Submit'));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Please choose a rating of 1 to 5 stars'));
    expect(fakeBackend.last(RATE_CUSTOMER)?.fields).toContainEqual(['rating', '0.0']);
    expect(toasts.snackBars.map((s) => s.text)).not.toContain('Rating submitted');
    expect(view.currentRouteName()).toBe(PARTNER_REVIEW_PAGE);
    expect(screen.getByTestId('review-description')).toHaveDisplayValue('On time');

    fakeBackend.unreachable(RATE_CUSTOMER);
    await fireEvent(screen.getByTestId('star-bar'), 'responderGrant', { nativeEvent: { locationX: 10 } });
    await fireEvent(screen.getByTestId('star-bar'), 'responderMove', { nativeEvent: { locationX: 120 } });
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    await fireEvent.press(screen.getByText('en:Submit'));
    await waitFor(() =>
      expect(toasts.lastSnackBar?.text).toBe('Your rating could not be sent. Please try again.'),
    );
    expect(view.currentRouteName()).toBe(PARTNER_REVIEW_PAGE);
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
  });

  it('a drag to the far left leaves one star; the back arrow sends nothing and the lookup is asked again', async () => {
    const view = await openRating();
    const bar = screen.getByTestId('star-bar');
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 230 } });
    expect(screen.getAllByTestId('star-lit')).toHaveLength(5);
    await fireEvent(bar, 'responderMove', { nativeEvent: { locationX: -40 } });
    expect(screen.getAllByTestId('star-lit')).toHaveLength(1);

    const lookups = fakeBackend.requests(GET_RATINGS).length;
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(fakeBackend.requests(GET_RATINGS).length).toBe(lookups + 1));
    expect(fakeBackend.requests(RATE_CUSTOMER)).toEqual([]);
    expect(screen.getByText('en:Give Rating')).toBeOnTheScreen();
  });
});
