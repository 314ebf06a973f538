import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import { PARTNER_REVIEW_PAGE } from '@/navigation/routes';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import {
  CODE_NOT_ACCEPTED,
  COMPLETE_WORK,
  GET_MY_BIDS,
  RATE_CUSTOMER,
  RATING_NOT_SENT,
  START_WORK,
} from '@/partner/data/repository/JobsReposiotry';
import { GET_RATINGS, RATINGS_NOT_READ } from '@/partner/data/repository/PartnerRepository';
import { bidJson, jobJson } from '@/partner/testing/records';
import { boxes } from '@/platform/testing/boxes';
import { links } from '@/platform/testing/links';
import { toasts } from '@/platform/testing/toasts';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import {
  CODE_UNCHECKED,
  INVALID_OTP,
  MAPS_NOT_INSTALLED,
  RATING_UNCONFIRMED,
} from './provider/PartnerDutyProvider';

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

  it('keeps every digit typed into the boxes, one key at a time, while the page re-renders', async () => {
    const lookup = deferred<Reply>();
    fakeBackend.on(GET_RATINGS, () => lookup.promise);
    fakeBackend.on(START_WORK, { json: { success: true } });
    const view = await renderScreen('/dutyPartner', { initialParams: { job_model: duty('pending') } });
    await screen.findByText('en:Service accepted @ Rs. 450/-');
    // Between the keys: the rating lookup answers, the language changes and its texts arrive.
    const between = [
      () => act(async () => lookup.resolve(ratings())),
      () => act(async () => view.localization.setLanguage('hi')),
      () => view.translationsArrived(),
    ];
    for (const [i, key] of ['4', '8', '2', '1'].entries()) {
      await fireEvent.changeText(screen.getByLabelText(`Start code digit ${i + 1}`), key);
      await between[i]?.();
    }
    expect([1, 2, 3, 4].map((n) => screen.getByLabelText(`Start code digit ${n}`).props.value)).toEqual([
      '4',
      '8',
      '2',
      '1',
    ]);
    await fireEvent.press(screen.getByText('hi:Click to Submit'));
    await waitFor(() => expect(fakeBackend.last(START_WORK)?.fields).toContainEqual(['otp', '4821']));
  });

  type Answer = Reply | 'unreachable' | 'no answer';
  const steps = [
    {
      step: 'the start code',
      path: START_WORK,
      from: 'pending',
      to: 'start',
      boxes: 'Start code',
      press: 'en:Click to Submit',
      heading: 'en:Fill OTP To Start Work',
      next: 'Fill OTP To Complete Work',
      accepted: 'Work Started',
      hiredAfter: 1,
    },
    {
      step: 'the completion code',
      path: COMPLETE_WORK,
      from: 'start',
      to: 'completed',
      boxes: 'Completion code',
      press: 'en:Click to Complete',
      heading: 'Fill OTP To Complete Work',
      next: 'en:Give Rating',
      accepted: 'Work Completed',
      hiredAfter: 2,
    },
  ];

  /**
   * Each case: the code's answer, whether the backend took the code all the same, and what the
   * page then shows: the accepted step's green bar and the next step, or the red bar's text with
   * the step and the typed digits kept. `reread`: whether the duty was read again from the bids.
   */
  describe.each(steps)(
    '$step',
    ({ path, from, to, boxes: label, press, heading, next, accepted, hiredAfter }) => {
      afterEach(() => jest.useRealTimers());

      it.each<[string, Answer, boolean, 'accepted' | string, boolean]>([
        [
          'accepted',
          { json: { success: true, message: 'Work started successfully' } },
          true,
          'accepted',
          false,
        ],
        [
          'refused with its message',
          { status: 400, json: { success: false, message: 'Invalid OTP' } },
          false,
          'Invalid OTP',
          false,
        ],
        [
          'refused without a message',
          { status: 400, json: { success: false } },
          false,
          CODE_NOT_ACCEPTED,
          false,
        ],
        [
          '"success" false under 200',
          { json: { success: false, message: 'Wrong code' } },
          false,
          'Wrong code',
          false,
        ],
        [
          'a refusal whose message is markup',
          { json: { success: false, message: '<b>Invalid OTP</b>' } },
          false,
          CODE_NOT_ACCEPTED,
          false,
        ],
        ['a 200 that is no JSON, taken', { body: 'OK' }, true, 'accepted', true],
        ['a 200 that is no JSON, not taken', { body: 'OK' }, false, CODE_UNCHECKED, true],
        ['"success" of the wrong type, taken', { json: { success: 'true' } }, true, 'accepted', true],
        [
          'a server page',
          { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' },
          false,
          CODE_UNCHECKED,
          true,
        ],
        ['no answer in time', 'no answer', false, CODE_UNCHECKED, true],
        ['a lost connection', 'unreachable', false, CODE_UNCHECKED, true],
      ])('answered with %s', async (_case, answer, taken, shown, reread) => {
        if (answer === 'no answer')
          jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        let done = false;
        fakeBackend.on(path, () => {
          done = taken;
          return answer === 'no answer' ? new Promise<Reply>(() => undefined) : (answer as Reply);
        });
        if (answer === 'unreachable') fakeBackend.unreachable(path);
        fakeBackend.on(GET_MY_BIDS, () => ({
          json: {
            success: true,
            bits: [
              bidJson({
                is_hired: done ? hiredAfter : 1,
                jobDetail: jobJson({ workStatus: done ? to : from }),
              }),
            ],
          },
        }));
        const bid = duty(from);
        await openDuty(bid);
        await typeCode(label, '4821');
        await fireEvent.press(screen.getByText(press));
        if (answer === 'no answer') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));

        if (shown === 'accepted') {
          await screen.findByText(next);
          expect(toasts.lastSnackBar).toMatchObject({ text: accepted, kind: 'success' });
          expect(bid.jobDetail?.workStatus).toBe(to);
        } else {
          await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text: shown, kind: 'error' }));
          expect(screen.getByText(heading)).toBeOnTheScreen();
          expect([1, 2, 3, 4].map((n) => screen.getByLabelText(`${label} digit ${n}`).props.value)).toEqual([
            '4',
            '8',
            '2',
            '1',
          ]);
          expect(bid.jobDetail?.workStatus).toBe(from);
        }
        expect(fakeBackend.requests(GET_MY_BIDS)).toHaveLength(reread ? 1 : 0);
        expect(fakeBackend.requests(path)).toHaveLength(1);
      });

      it('says the code could not be checked when the duty cannot be read again either', async () => {
        fakeBackend.unreachable(path);
        fakeBackend.unreachable(GET_MY_BIDS);
        await openDuty(duty(from));
        await typeCode(label, '4821');
        await fireEvent.press(screen.getByText(press));
        await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(CODE_UNCHECKED));
        expect(screen.getByText(heading)).toBeOnTheScreen();
        expect(screen.getByLabelText(`${label} digit 4`)).toHaveDisplayValue('1');
      });
    },
  );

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

  it('a completed duty whose lookup failed says so with a retry instead of "Give Rating"', async () => {
    fakeBackend.on(GET_RATINGS, { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' });
    await openDuty(duty('completed'));
    expect(await screen.findByText(RATINGS_NOT_READ)).toBeOnTheScreen();
    expect(screen.queryByText('en:Give Rating')).toBeNull();
    fakeBackend.on(GET_RATINGS, { json: { success: false, message: 'Booking not found' } });
    await fireEvent.press(screen.getByTestId('rating-failure-retry'));
    expect(await screen.findByText('Booking not found')).toBeOnTheScreen();
    // The retry that answers decides: not rated yet, so the rating is offered.
    fakeBackend.on(GET_RATINGS, ratings());
    await fireEvent.press(screen.getByTestId('rating-failure-retry'));
    expect(await screen.findByText('en:Give Rating')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-failure')).toBeNull();
    expect(fakeBackend.requests(GET_RATINGS)).toHaveLength(3);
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
  afterEach(() => jest.useRealTimers());

  async function openRating() {
    const view = await openDuty(duty('completed'));
    await fireEvent.press(await screen.findByText('en:Give Rating'));
    await screen.findByText('en:Give a rating');
    await view.translationsArrived();
    return view;
  }

  type Answer = Reply | 'unreachable' | 'no answer';
  /**
   * Each case: the rating's answer, whether the backend took it all the same, and what the page
   * then shows: "Rating submitted" and the duty page again, or the red bar's text with the stars and
   * the description kept. `lookups`: the rating lookups asked after the submit (the rating page's
   * own once the answer does not tell, and the duty page's once it is back).
   */
  it.each<[string, Answer, boolean, 'sent' | string, number]>([
    ['accepted', { json: { success: true, message: 'Rating submitted successfully' } }, true, 'sent', 1],
    [
      'refused with its message',
      { status: 400, json: { success: false, message: 'You have already rated this booking' } },
      false,
      'You have already rated this booking',
      0,
    ],
    ['refused without a message', { status: 400, json: { success: false } }, false, RATING_NOT_SENT, 0],
    ['"success" false under 200', { json: { success: false, message: 'Not now' } }, false, 'Not now', 0],
    ['a 200 that is no JSON, taken', { body: 'OK' }, true, 'sent', 2],
    ['a 200 that is no JSON, not taken', { body: 'OK' }, false, RATING_UNCONFIRMED, 1],
    ['"success" of the wrong type, taken', { json: { success: 'true' } }, true, 'sent', 2],
    [
      'a server page',
      { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' },
      false,
      RATING_UNCONFIRMED,
      1,
    ],
    ['no answer in time', 'no answer', false, RATING_UNCONFIRMED, 1],
    ['a lost connection', 'unreachable', false, RATING_UNCONFIRMED, 1],
  ])('a rating answered with %s', async (_case, answer, taken, shown, lookups) => {
    let rated = false;
    fakeBackend.on(GET_RATINGS, () => (rated ? ratings(aRating) : ratings()));
    fakeBackend.on(RATE_CUSTOMER, () => {
      rated = taken;
      return answer === 'no answer' ? new Promise<Reply>(() => undefined) : (answer as Reply);
    });
    if (answer === 'unreachable') fakeBackend.unreachable(RATE_CUSTOMER);
    const view = await openRating();
    await fireEvent(screen.getByTestId('star-bar'), 'responderGrant', { nativeEvent: { locationX: 120 } });
    await fireEvent.changeText(screen.getByTestId('review-description'), 'On time');
    const before = fakeBackend.requests(GET_RATINGS).length;
    if (answer === 'no answer')
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByText('en:Submit'));
    if (answer === 'no answer') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));

    if (shown === 'sent') {
      await waitFor(() => expect(view.currentRouteName()).toBe('/dutyPartner'));
      expect(toasts.snackBars.map((b) => b.text)).toContain('Rating submitted');
      await waitFor(() => expect(screen.queryByText('en:Give Rating')).toBeNull());
    } else {
      await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text: shown, kind: 'error' }));
      expect(toasts.snackBars.map((b) => b.text)).not.toContain('Rating submitted');
      expect(view.currentRouteName()).toBe(PARTNER_REVIEW_PAGE);
      expect(screen.getAllByTestId('star-lit', { includeHiddenElements: true })).toHaveLength(3);
      expect(screen.getByTestId('review-description')).toHaveDisplayValue('On time');
    }
    await waitFor(() => expect(fakeBackend.requests(GET_RATINGS).length - before).toBe(lookups));
    expect(fakeBackend.requests(RATE_CUSTOMER)).toHaveLength(1);
  });

  it('sends "0.0" when no star was chosen', async () => {
    fakeBackend.on(RATE_CUSTOMER, { status: 400, json: { success: false, message: 'Choose 1 to 5 stars' } });
    await openRating();
    await fireEvent.press(screen.getByText('en:Submit'));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe('Choose 1 to 5 stars'));
    expect(fakeBackend.last(RATE_CUSTOMER)?.fields).toContainEqual(['rating', '0.0']);
  });

  it('a drag to the far left leaves one star; the back arrow sends nothing and the lookup is asked again', async () => {
    const view = await openRating();
    const bar = screen.getByTestId('star-bar');
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 230 } });
    expect(screen.getAllByTestId('star-lit', { includeHiddenElements: true })).toHaveLength(5);
    await fireEvent(bar, 'responderMove', { nativeEvent: { locationX: -40 } });
    expect(screen.getAllByTestId('star-lit', { includeHiddenElements: true })).toHaveLength(1);

    const lookups = fakeBackend.requests(GET_RATINGS).length;
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(fakeBackend.requests(GET_RATINGS).length).toBe(lookups + 1));
    expect(fakeBackend.requests(RATE_CUSTOMER)).toEqual([]);
    expect(screen.getByText('en:Give Rating')).toBeOnTheScreen();
  });
});
