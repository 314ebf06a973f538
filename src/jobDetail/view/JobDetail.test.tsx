/*
 * Renders the job details page over a marker page, feeds it scripted replies from a fake backend,
 * and checks what it shows, sends and navigates to. A test sets its replies first, then opens the
 * page, and swaps a reply in mid-test to change what the next read finds. The groups follow the
 * page's own course: job and bids, the switch to a booking, the bid poll, hiring with its
 * uncertain outcomes, the wallet balance, and failed loads with their retries. Request counts are
 * as much the subject as the screen, because a second hire or a second poll would otherwise go
 * unnoticed. Groups that depend on the poll or on time limits run on fake timers and must give the
 * real ones back.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BookedJobProvider } from '@/bookedJobs/provider/BookedJobProvider';
import { GET_BOOKED_JOBS } from '@/bookedJobs/repository/BookedRepository';
import { HireLabourProvider } from '@/jobDetail/provider/HireLabourProvider';
import { casesOf, passCaseTime } from '@/models/testing/operationCases';
import { JOB_DETAIL_PAGE } from '@/navigation/routes';
import { boxes } from '@/platform/testing/boxes';
import { toasts } from '@/platform/testing/toasts';
import { drainPromises } from '@/testing/drainPromises';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, unsaidRows } from '@/testing/faults';
import { bidJson, bookingJson, postedJobJson } from '@/testing/records';
import { countRenders } from '@/testing/renderCount';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { GET_WALLET_BALANCE, GET_WALLET_HISTORY } from '@/wallet/repository/WalletBalanceRepository';
import { BALANCE_NOT_LOADED } from './widgets/HireSheets';
import { ALREADY_HIRED, CANNOT_HIRE, HIRE_NOT_MADE, HIRE_UNCONFIRMED } from '../model/hireRules';
import { BID_POLL_MS } from '../provider/GetBidListProvider';
import {
  BIDS_NOT_LOADED,
  DETAILS_NOT_LOADED,
  GET_BIDDING,
  GET_JOB,
  HIRE_LABOUR,
} from '../repository/BidDetailRepository';

/**
 * Overrides go in as an object. Tests that pass just no_of_people_hired: 2 rely on the record's
 * own personRequirement being met by two persons, so changing that default would stop the switch
 * to the booking.
 */
const job = postedJobJson;

/** A bid on "j1" by its own labourer, "l-<id>". */
const bid = (id: string, over: Record<string, unknown> = {}) =>
  bidJson({
    _id: id,
    labourId: `l-${id}`,
    amount: 500,
    service_charge: 50,
    total_amount: 550,
    labour: {
      _id: `l-${id}`,
      labourName: 'Ravi Kumar',
      phoneNo: '9876500001',
      profileImage: 'uploads/ravi.png',
    },
    ...over,
  });

/**
 * Sets the replies for the four reads these tests count on; a hire and the wallet history have to
 * be added by the tests that reach them. Leaving out bids gives one bid, while null gives an
 * answer without a list. The default balance of 100.00 lies between the bid's service charge of 50
 * and its total of 550, so it is enough for cash but not for paying online.
 */
function answers({
  details = job(),
  bids = [bid('b1')] as unknown[] | null,
  balance = '100.00',
}: { details?: object; bids?: unknown[] | null; balance?: string } = {}) {
  fakeBackend.on(GET_JOB, { json: { success: true, message: 'Job fetched', result: details } });
  fakeBackend.on(GET_BIDDING, { json: { success: true, message: 'Bids fetched', bid: bids } });
  fakeBackend.on(GET_WALLET_BALANCE, { json: { success: true, amount: balance } });
  // The booking of another job comes first on purpose: a page that took the first entry instead of
  // matching jobID would open "b-other" and fail the tests that expect "book-1".
  fakeBackend.on(GET_BOOKED_JOBS, {
    json: {
      success: true,
      book: [bookingJson({ _id: 'b-other', jobID: 'j9' }), bookingJson({ _id: 'book-1', jobID: 'j1' })],
    },
  });
}

const markers = [
  markerRoute('/below'),
  markerRoute('/booked'),
  markerRoute('/wallet'),
  markerRoute('/partner_labour_profile_screen'),
];

/** The job details opened over another page, as My Posts opens them. */
async function openJob(jobId = 'j1') {
  // The marker page is shown first so that the job page has something beneath it. That lets tests
  // leave by going back, and lets them tell a replaced page from a stacked one.
  const shown = await renderScreen(JOB_DETAIL_PAGE, {
    initialRoute: '/below',
    initialParams: { jobId },
    routes: markers,
  });
  await act(async () => shown.navigation.dispatch(StackActions.push(JOB_DETAIL_PAGE, { jobId })));
  return shown;
}

/**
 * The "en:" prefix marks a text that went through the translator. Finding this row also means the
 * job's details have been read, so tests wait for it before they assert that something did not
 * happen.
 */
const titleRow = (title = 'Paint two rooms') => screen.findByText(`en:Job Title : ${title}`);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
// The counts in the tests are absolute, such as one GET_JOB request, so recorded requests and
// replies must be dropped before each test. Standing replies are therefore set inside the tests
// and not in beforeAll.
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('JobDetail', () => {
  it('shows the job and every bid with its amounts; the edit actions only while there is no bid', async () => {
    // The second bid's labour replaces the whole default object, as the spread in bid() is
    // shallow: it has no _id or phoneNo left. Together with the missing rating it stands for a
    // sparse record that must still be drawn.
    answers({
      bids: [
        bid('b1'),
        bid('b2', { rating: undefined, labour: { labourName: 'Sunita', profileImage: '/x.png' } }),
      ],
    });
    await openJob();
    await titleRow();
    expect(fakeBackend.last(GET_JOB)!.fields).toEqual([['jobId', 'j1']]);
    expect(fakeBackend.last(GET_BIDDING)).toMatchObject({ encoding: 'form', fields: [['jobId', 'j1']] });
    const first = within(await screen.findByTestId('bid-b1'));
    expect(first.getByText('500.0')).toBeOnTheScreen();
    expect(first.getByText('+ 50.0')).toBeOnTheScreen();
    expect(first.getByText('550.0')).toBeOnTheScreen();
    // A person's name is shown as it stands, never through the translator.
    expect(first.getByText('Ravi Kumar')).toBeOnTheScreen();
    // A relative path is joined to the host. The second bidder's "/x.png" below is not: it gives
    // the placeholder picture.
    expect(first.getByTestId('bidder-picture').props.source.uri).toBe('https://api.test/uploads/ravi.png');
    // The stars are hidden from accessibility queries, so without includeHiddenElements none would
    // be found. The four filled ones come from the rating in bidJson, since bid() sets none; the
    // second bid without a rating shows five empty ones.
    expect(first.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(4);
    const second = within(screen.getByTestId('bid-b2'));
    expect(second.getByTestId('bidder-picture').props.source.uri).toBe('https://images.test/placeholder.png');
    expect(second.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(5);
    // Absence means something here because both bids are already on screen; checked earlier, it
    // would also hold while the list was still loading.
    expect(screen.queryByTestId('edit-job')).toBeNull();
    expect(screen.queryByTestId('delete-job')).toBeNull();
  });

  it.each([
    ['an empty list', [], false],
    ['no list', null, true],
  ])(
    'offers edit and delete with %s; the answer message shows without a list: %s',
    async (_name, bids, message) => {
      answers({ bids });
      const shown = await openJob();
      expect(await screen.findByTestId('edit-job')).toBeOnTheScreen();
      expect(screen.getByTestId('delete-job')).toBeOnTheScreen();
      // The message can be judged only after the bids' answer has been read. While the loading
      // mark is up, its absence would prove nothing for the row that expects none.
      await waitFor(() => expect(screen.queryByTestId('bids-loading')).toBeNull());
      // The message is a translated text: look for it once the translations are in.
      await shown.translationsArrived();
      expect(screen.queryByText('en:Bids fetched') !== null).toBe(message);
    },
  );

  it('ends the wait for bids with a fixed text when the host cannot be reached', async () => {
    answers();
    fakeBackend.unreachable(GET_BIDDING);
    await openJob();
    expect(await screen.findByText(`en:${BIDS_NOT_LOADED}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('bids-loading')).toBeNull();
  });

  it('offers "Hire" unless the bid is hired', async () => {
    answers({
      bids: [
        bid('one', { is_hired: 1 }),
        bid('zero', { is_hired: 0 }),
        bid('two', { is_hired: 2 }),
        bid('none', { is_hired: undefined }),
      ],
    });
    await openJob();
    await screen.findByTestId('bid-one');
    const action = (id: string) =>
      within(screen.getByTestId(`bid-${id}`)).queryByTestId('hired-badge') ? 'Hired' : 'Hire';
    // Of these four values just 1 counts as hired. The 2 is there to catch a truthiness check, and
    // the missing value to show that an unsaid state still leaves the bid open for hiring.
    expect(['one', 'zero', 'two', 'none'].map(action)).toEqual(['Hired', 'Hire', 'Hire', 'Hire']);
    expect(await within(screen.getByTestId('bid-one')).findByText('en:Hired')).toBeOnTheScreen();
  });

  it('opens the labourer profile from the bidder', async () => {
    answers();
    const shown = await openJob();
    await fireEvent.press(await screen.findByTestId('bidder'));
    expect(shown.currentRouteName()).toBe('/partner_labour_profile_screen');
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"uid":"l-b1"}');
  });
});

describe('the switch to the booking', () => {
  // The rows pin an exact text match between the count and the requirement. A count of 2 reads
  // "2", which equals "2" but neither "02" nor " 2", so those two stay on the page although the
  // numbers agree. A missing count stands for 0 and therefore meets a requirement of "0".
  it.each([
    ['2 of "2"', { personRequirement: '2', no_of_people_hired: 2 }, true],
    ['1 of "2"', { personRequirement: '2', no_of_people_hired: 1 }, false],
    ['2 of "02"', { personRequirement: '02', no_of_people_hired: 2 }, false],
    ['2 of " 2"', { personRequirement: ' 2', no_of_people_hired: 2 }, false],
    ['no count, "0" required', { personRequirement: '0', no_of_people_hired: undefined }, true],
  ])('%s: replaced by the booking is %s', async (_name, over, switches) => {
    answers({ details: job(over) });
    const shown = await openJob();
    await waitFor(() => expect(fakeBackend.requests(GET_JOB)).toHaveLength(1));
    if (switches) {
      await waitFor(() => expect(shown.currentRouteName()).toBe('/booked'));
      expect(screen.getByTestId('route-params')).toHaveTextContent('{"bookId":"book-1"}');
      // Replaced, not stacked: back leads to the page below.
      expect(shown.stackNames()).toEqual(['/below', '/booked']);
    } else {
      // Waiting for the title first makes sure the details were read and the decision taken;
      // otherwise zero booking requests could just mean that the page had not got that far.
      await titleRow();
      expect(fakeBackend.requests(GET_BOOKED_JOBS)).toHaveLength(0);
      expect(shown.currentRouteName()).toBe(JOB_DETAIL_PAGE);
    }
  });

  it('stays when no booking is found for the job, and does not look again', async () => {
    answers({ details: job({ no_of_people_hired: 2 }) });
    // Takes the place of the bookings set by answers(), leaving one that belongs to another job.
    // The count of 2 still sets off the lookup, which then finds nothing to open.
    fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book: [{ _id: 'b-other', jobID: 'j9' }] } });
    const shown = await openJob();
    await waitFor(() => expect(fakeBackend.requests(GET_BOOKED_JOBS)).toHaveLength(1));
    // The bookings' answer has been read, and the page has looked through it.
    await waitFor(() => expect(shown.registry.get(BookedJobProvider).isLoading).toBe(false));
    expect(shown.currentRouteName()).toBe(JOB_DETAIL_PAGE);
    expect(fakeBackend.requests(GET_BOOKED_JOBS)).toHaveLength(1);
  });
});

describe('the bid poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form lets promises settle between timers, and act flushes the state changes they
  // cause. So tick(0) moves no time but still delivers replies that are ready, which is how these
  // tests get past the first load.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('shows a new bid at the next poll, stops when the page is left, and polls once again on return', async () => {
    answers({ bids: [] });
    const shown = await openJob();
    await tick(0);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(1);
    fakeBackend.on(GET_BIDDING, { json: { success: true, bid: [bid('new')] } });
    await tick(BID_POLL_MS);
    expect(screen.getByTestId('bid-new')).toBeOnTheScreen();
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(2);

    await act(async () => shown.navigation.goBack());
    // Five full poll periods pass with the page gone. The count staying at 2 shows that the timer
    // was stopped, not just that its result was ignored.
    await tick(BID_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(2);

    await act(async () => shown.navigation.dispatch(StackActions.push(JOB_DETAIL_PAGE, { jobId: 'j1' })));
    await tick(BID_POLL_MS * 3);
    // One request at once and one every 2 seconds: a single poll.
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(2 + 4);
  });

  it("never shows the previous job's details or bids on another job", async () => {
    answers({ details: job({ _id: 'A', jobTitle: 'Job A' }), bids: [bid('of-A')] });
    const shown = await openJob('A');
    await tick(0);
    expect(screen.getByTestId('bid-of-A')).toBeOnTheScreen();
    await act(async () => shown.navigation.goBack());

    // This gate is never opened, so both reads for job B stay pending. Whatever the screen shows
    // can then come only from state kept from job A, which is what must not appear.
    const gate = deferred<Reply>();
    fakeBackend.on(GET_JOB, () => gate.promise);
    fakeBackend.on(GET_BIDDING, () => gate.promise);
    await act(async () => shown.navigation.dispatch(StackActions.push(JOB_DETAIL_PAGE, { jobId: 'B' })));
    await tick(0);
    expect(screen.queryByText(/Job A/)).toBeNull();
    expect(screen.queryByTestId('bid-of-A')).toBeNull();
    expect(screen.getByTestId('bids-loading')).toBeOnTheScreen();
  });
});

describe('what a poll draws again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('draws nothing again for an unchanged answer, and only the changed card for a changed bid', async () => {
    answers({ bids: [bid('b1'), bid('b2'), bid('b3')] });
    // The page and each card ask for a label of their own on every render.
    const renders = countRenders({ page: 'All Bids', cards: 'Bid Amount' });
    const shown = await openJob();
    await tick(0);
    await shown.translationsArrived();
    expect(screen.getByTestId('bid-b3')).toBeOnTheScreen();
    // The first load and the arrival of the translations cause renders of their own. Counting
    // starts after both, so that later numbers belong to the polls alone.
    renders.reset();

    await tick(BID_POLL_MS * 3);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(4);
    expect(renders.counts).toEqual({ page: 0, cards: 0 });

    // The message and the other two bids are the same as before, so the amount of b2 is the one
    // difference. A change elsewhere in this reply would make the expected counts below
    // meaningless.
    fakeBackend.on(GET_BIDDING, {
      json: {
        success: true,
        message: 'Bids fetched',
        bid: [bid('b1'), bid('b2', { amount: 420 }), bid('b3')],
      },
    });
    await tick(BID_POLL_MS);
    expect(within(screen.getByTestId('bid-b2')).getByText('420.0')).toBeOnTheScreen();
    // The page draws once because its list changed, and one card draws because its bid did. Three
    // cards here would mean that unchanged bids no longer keep their identity or equality from one
    // poll to the next.
    expect(renders.counts).toEqual({ page: 1, cards: 1 });
  });

  it('draws the first cards of a job with 200 bids, not all of them', async () => {
    answers({ bids: Array.from({ length: 200 }, (_, i) => bid(`n${i}`)) });
    await openJob();
    await tick(0);
    expect(screen.getByTestId('bid-n0')).toBeOnTheScreen();
    // The limit is loose on purpose: it tells a windowed list from one that draws all 200 cards,
    // without tying the test to the exact size of the window.
    const drawn = screen.getAllByTestId(/^bid-n/).length;
    expect(drawn).toBeLessThan(50);
  });
});

describe('hiring', () => {
  async function openPreHire(balance = '100.00') {
    answers({ balance });
    const shown = await openJob();
    await fireEvent.press(await screen.findByTestId('hire'));
    expect(await screen.findByText('en:Note')).toBeOnTheScreen();
    return shown;
  }

  it('pays in cash, thanks, and on "Continue" asks for the job again; it switches once the job is full', async () => {
    fakeBackend.on(HIRE_LABOUR, {
      json: { success: true, message: 'Labour hired', bid: { _id: 'b1', amount: 500 } },
    });
    // The balance equals the service charge of 50 exactly, so this also covers the boundary: cash
    // goes through when the balance just suffices, while 49.99 in a later test does not.
    await openPreHire('50');
    const sheet = within(screen.getByTestId('pre-hire-sheet'));
    expect(
      await sheet.findByText('en:Continue to hire and pay service charge of ₹ 50.0en: to Ravi Kumar'),
    ).toBeOnTheScreen();
    await fireEvent.press(sheet.getByTestId('pay-cash'));
    expect(await screen.findByText('en:Thank You')).toBeOnTheScreen();
    // The hire names the labourer's id, "l-b1", and not the bid's id, "b1". The two are kept
    // different in bid() so that mixing them up fails here.
    expect(fakeBackend.last(HIRE_LABOUR)).toMatchObject({
      encoding: 'form',
      fields: [
        ['job_id', 'j1'],
        ['labour_ids', 'l-b1'],
        ['payment_method', 'cash'],
      ],
    });
    expect(screen.queryByTestId('pre-hire-sheet')).toBeNull();

    // Set before "Continue" is pressed, so that the second read of the job finds two persons
    // hired. The switch then follows from the details read again and not from the hire's own
    // answer.
    fakeBackend.on(GET_JOB, { json: { success: true, result: job({ no_of_people_hired: 2 }) } });
    await fireEvent.press(screen.getByTestId('hire-continue'));
    await waitFor(() => expect(fakeBackend.requests(GET_BOOKED_JOBS)).toHaveLength(1));
    expect(fakeBackend.requests(GET_JOB)).toHaveLength(2);
    expect(fakeBackend.requests(GET_WALLET_BALANCE)).toHaveLength(2);
    await waitFor(() => expect(screen.getByText('/booked')).toBeOnTheScreen());
    // One listener: the switch was asked for once.
    expect(fakeBackend.requests(GET_BOOKED_JOBS)).toHaveLength(1);
  });

  it('keeps the sheet and shows the refusal, with the backend wording made plain', async () => {
    // The 400 still counts as an answer, because hireLabour in the repository reads any status.
    // Its success of false makes the provider refuse, and the wording goes through hireRefusalText
    // to become ALREADY_HIRED. The bids keep their first reply and do not show a hire, so the
    // refusal stands.
    fakeBackend.on(HIRE_LABOUR, {
      status: 400,
      json: { success: false, message: 'No valid labours to hire' },
    });
    await openPreHire();
    await fireEvent.press(screen.getByTestId('pay-cash'));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(`en:${ALREADY_HIRED}`));
    expect(toasts.lastSnackBar?.kind).toBe('error');
    expect(screen.getByTestId('pre-hire-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
  });

  // Each way of paying has its own threshold. Cash needs the service charge, and 49.99 is below
  // 50; online needs the total, and 100.00 is above 50 but below 550. In both rows no hire may be
  // sent.
  it.each([
    ['cash, a balance just short of the charge', '49.99', 'pay-cash'],
    ['online, a balance above the charge but short of the total', '100.00', 'pay-online'],
  ])('opens the wallet sheet instead with %s', async (_name, balance, button) => {
    const shown = await openPreHire(balance);
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText('en:Oops')).toBeOnTheScreen();
    expect(fakeBackend.requests(HIRE_LABOUR)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('recharge'));
    expect(shown.currentRouteName()).toBe('/wallet');
  });

  it('sends one hire however often the button is pressed while it runs', async () => {
    // Holding the reply keeps isHiring true during the second and third press. The provider
    // answers such calls with undefined and sends nothing, so a single request remains after the
    // gate opens.
    const gate = deferred<Reply>();
    fakeBackend.on(HIRE_LABOUR, () => gate.promise);
    await openPreHire();
    await fireEvent.press(screen.getByTestId('pay-cash'));
    await fireEvent.press(screen.getByTestId('pay-online'));
    await fireEvent.press(screen.getByTestId('pay-cash'));
    gate.resolve({ json: { success: true } });
    expect(await screen.findByText('en:Thank You')).toBeOnTheScreen();
    expect(fakeBackend.requests(HIRE_LABOUR)).toHaveLength(1);
  });

  it('shows nothing when the sheet was closed before the answer', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(HIRE_LABOUR, () => gate.promise);
    const view = await openPreHire();
    await fireEvent.press(screen.getByTestId('pay-cash'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Closing the sheet does not cancel the request: the hire goes on in the provider, which
    // outlives the sheet.
    expect(view.registry.get(HireLabourProvider).isHiring).toBe(true);
    gate.resolve({ json: { success: false, message: 'Job not found' } });
    // The answer has been read and handed back to the page that asked.
    await waitFor(() => expect(view.registry.get(HireLabourProvider).isHiring).toBe(false));
    // The provider clears isHiring before its promise resolves to the caller, so at this point the
    // page may not have handled the outcome yet. Draining lets it do so; without this, an empty
    // snack bar list could simply be too early.
    await drainPromises();
    expect(fakeBackend.requests(HIRE_LABOUR)).toHaveLength(1);
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    expect(toasts.snackBars).toHaveLength(0);
  });

  it('refuses at once, without a sheet, when the job has its persons (one when none is named)', async () => {
    // With no requirement named, one person is enough, so a count of 1 fills the job. The refusal
    // is decided from the details on the page, which is why the title is awaited before the press.
    answers({ details: job({ personRequirement: undefined, no_of_people_hired: 1 }) });
    await openJob();
    await titleRow();
    await fireEvent.press(await screen.findByTestId('hire'));
    await waitFor(() => expect(toasts.lastSnackBar?.text).toBe(`en:${ALREADY_HIRED}`));
    expect(screen.queryByTestId('pre-hire-sheet')).toBeNull();
  });
});
describe('the outcome of a hire', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Judged from the recorded requests at the moment of the call, so it turns true as soon as the
  // hire is sent, whatever reply it gets and even if none comes.
  const hired = () => fakeBackend.requests(HIRE_LABOUR).length > 0;
  /** The requests sent since the hire went out. */
  const afterHire = (path: string) =>
    fakeBackend
      .requests()
      .filter((r, i, all) => r.path === path && i > all.findIndex((x) => x.path === HIRE_LABOUR));

  /**
   * The backend carries the hire out unless it refuses it, whatever it answers: the bid reads
   * hired from then on.
   */
  function backendHires(carriedOut = true) {
    // A function and not a fixed reply: it runs for each request, so the same handler gives
    // is_hired 0 before the hire and 1 after it. With carriedOut false it stays at 0.
    fakeBackend.on(GET_BIDDING, () => ({
      json: { success: true, bid: [bid('b1', { is_hired: carriedOut && hired() ? 1 : 0 })] },
    }));
    fakeBackend.on(GET_WALLET_HISTORY, { json: { success: true, data: [] } });
  }

  async function payCash() {
    const shown = await openJob();
    await tick(0);
    await fireEvent.press(screen.getByTestId('hire'));
    await fireEvent.press(screen.getByTestId('pay-cash'));
    return shown;
  }

  // The answer must say "success": one that leaves it out tells nothing.
  const hireCases = [...casesOf({ success: true, message: 'Labour hired' }), ...unsaidRows()];
  it.each(hireCases)('%s', async (_name, fault) => {
    answers();
    // A refused case must leave the bid unhired. If the bids read hired after a refusal, the page
    // would show the hire as made, which is the subject of the next test.
    backendHires(fault.outcome !== 'refused');
    fakeBackend.on(HIRE_LABOUR, fault.answer);
    await payCash();
    await passCaseTime(fault);
    // The error bar's text passes the translator, which gathers texts for 16 ms.
    await tick(100);
    if (fault.outcome === 'accepted') {
      expect(screen.getByTestId('thank-you-sheet')).toBeOnTheScreen();
      expect(afterHire(GET_WALLET_HISTORY)).toHaveLength(0);
    } else if (fault.outcome === 'refused') {
      // The backend said no: its reason (or the fixed text), and the sheet stays for another way.
      expect(toasts.lastSnackBar).toMatchObject({
        kind: 'error',
        text: `en:${fault.message ?? CANNOT_HIRE}`,
      });
      expect(screen.getByTestId('pre-hire-sheet')).toBeOnTheScreen();
      expect(afterHire(GET_WALLET_HISTORY)).toHaveLength(0);
    } else {
      // Nobody knows: the job, its bids, the balance and the history are read again, and they
      // show the hire made.
      expect(screen.getByTestId('thank-you-sheet')).toBeOnTheScreen();
      expect(toasts.snackBars).toHaveLength(0);
      // The lower bound is deliberate, since the running poll can add bid requests of its own to
      // the one made for checking.
      for (const path of [GET_JOB, GET_BIDDING, GET_WALLET_BALANCE, GET_WALLET_HISTORY]) {
        expect(afterHire(path).length).toBeGreaterThanOrEqual(1);
      }
    }
    // Holds for unknown outcomes too: the page finds out by reading and does not send the hire
    // again, as the first one may have been carried out.
    expect(fakeBackend.requests(HIRE_LABOUR)).toHaveLength(1);
  });

  it('shows a refused hire made when the bids show it hired: its request went out twice', async () => {
    answers();
    // Carried out by default, so the bid reads is_hired 1 although the reply below is a refusal.
    // What the bids show outweighs the refusal: the thanks appear and no error bar does.
    backendHires();
    fakeBackend.on(HIRE_LABOUR, {
      status: 400,
      json: { success: false, message: 'No valid labours to hire' },
    });
    await payCash();
    await tick(100);
    expect(screen.getByTestId('thank-you-sheet')).toBeOnTheScreen();
    expect(toasts.snackBars).toHaveLength(0);
  });

  it('lets nothing be pressed while it reads again, then says what the bids show', async () => {
    answers();
    fakeBackend.on(GET_WALLET_HISTORY, { json: { success: true, data: [] } });
    fakeBackend.unreachable(HIRE_LABOUR);
    const held = deferred<Reply>();
    // The first read must answer at once so that there is a bid to hire. Reads after the hire hang
    // on the held reply, which freezes the page in its checking state long enough to look at it.
    fakeBackend.on(GET_BIDDING, () =>
      hired() ? held.promise : { json: { success: true, bid: [bid('b1')] } },
    );
    await payCash();
    await tick(0);
    expect(screen.getByTestId('checking-hire-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    held.resolve({ json: { success: true, bid: [bid('b1', { is_hired: 0 })] } });
    await tick(100);
    expect(screen.queryByTestId('checking-hire-sheet')).toBeNull();
    expect(toasts.lastSnackBar).toMatchObject({ kind: 'error', text: `en:${HIRE_NOT_MADE}` });
  });

  it('says it could not confirm the hire when the bids cannot be read again either', async () => {
    answers();
    fakeBackend.on(GET_WALLET_HISTORY, { json: { success: true, data: [] } });
    // HTML is not a readable answer, so the repository call throws and the provider returns an
    // unknown outcome instead of a refusal. The bids then fail in the same way, which leaves
    // nothing to decide by.
    fakeBackend.on(HIRE_LABOUR, { status: 502, body: '<html>Bad gateway</html>' });
    fakeBackend.on(GET_BIDDING, () =>
      hired()
        ? { status: 502, body: '<html>Bad gateway</html>' }
        : { json: { success: true, bid: [bid('b1')] } },
    );
    await payCash();
    await tick(100);
    expect(toasts.lastSnackBar).toMatchObject({ kind: 'error', text: `en:${HIRE_UNCONFIRMED}` });
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    // The bids shown before stay on the page.
    expect(screen.getByTestId('bid-b1')).toBeOnTheScreen();
  });
});

describe('the wallet balance at hire', () => {
  it('is never compared while it is not known: the sheet says so and a retry brings it', async () => {
    answers();
    fakeBackend.unreachable(GET_WALLET_BALANCE);
    await openJob();
    await fireEvent.press(await screen.findByTestId('hire'));
    expect(await screen.findByText(`en:${BALANCE_NOT_LOADED}`)).toBeOnTheScreen();
    // An unknown balance must be taken neither as enough nor as zero: the first would offer the
    // pay buttons, the second would open the wallet sheet with "Oops".
    expect(screen.queryByTestId('pay-cash')).toBeNull();
    expect(screen.queryByText('en:Oops')).toBeNull();

    // Resetting also drops the other replies, so all of them are set again. The new balance of
    // 1000.00 covers the total of 550, which lets the online payment go through.
    fakeBackend.reset();
    answers({ balance: '1000.00' });
    fakeBackend.on(HIRE_LABOUR, { json: { success: true } });
    await fireEvent.press(screen.getByTestId('balance-failed-retry'));
    await fireEvent.press(await screen.findByTestId('pay-online'));
    expect(await screen.findByText('en:Thank You')).toBeOnTheScreen();
  });

  it('never compares a balance answered before once its reload has failed', async () => {
    answers({ balance: '1000.00' });
    const shown = await openJob();
    await waitFor(() => expect(fakeBackend.requests(GET_WALLET_BALANCE)).toHaveLength(1));
    await act(async () => shown.navigation.goBack());
    // Changed between two visits, so the first load succeeded and the second fails. The 1000.00
    // known from before would cover both ways of paying; if it were still used, the buttons
    // checked below would appear.
    fakeBackend.on(GET_WALLET_BALANCE, { status: 502, body: '<html>Bad gateway</html>' });
    await act(async () => shown.navigation.dispatch(StackActions.push(JOB_DETAIL_PAGE, { jobId: 'j1' })));
    await waitFor(() => expect(fakeBackend.requests(GET_WALLET_BALANCE)).toHaveLength(2));
    await fireEvent.press(await screen.findByTestId('hire'));
    expect(await screen.findByText(`en:${BALANCE_NOT_LOADED}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-online')).toBeNull();
    expect(screen.queryByTestId('pay-cash')).toBeNull();
  });

  // The last value contains digits, but the sign before them makes it unreadable as a number; it
  // must not be taken as 1000.
  it.each(['lots', '', '₹1000'])(
    'takes a balance %p that is not a number as not known, with a retry',
    async (amount) => {
      answers({ balance: amount });
      await openJob();
      await fireEvent.press(await screen.findByTestId('hire'));
      expect(await screen.findByText(`en:${BALANCE_NOT_LOADED}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('pay-cash')).toBeNull();

      answers({ balance: '1000.00' });
      await fireEvent.press(screen.getByTestId('balance-failed-retry'));
      expect(await screen.findByTestId('pay-cash')).toBeOnTheScreen();
    },
  );
});

describe('the loads of the page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it.each(faultRows())(
    'the job details %s: the failure and a retry, never a card of stand-ins',
    async (_name, fault) => {
      answers();
      // Set after answers(), so it replaces the good reply for this path alone; the bids and the
      // balance still load normally.
      fakeBackend.on(GET_JOB, fault.answer);
      await openJob();
      await passTimeLimit(fault);
      await tick(100);
      const failed = within(screen.getByTestId('details-failed'));
      // Every status is read as an answer: a refusal's own reason shows, else the fixed text.
      // The backend's reason as it stands; the app's own text in the current language.
      expect(failed.getByText(fault.message ?? `en:${DETAILS_NOT_LOADED}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('post-card')).toBeNull();
      expect(screen.queryByText(/days ago/)).toBeNull();

      fakeBackend.reset();
      answers();
      await fireEvent.press(failed.getByTestId('details-failed-retry'));
      await tick(100);
      expect(screen.getByText('en:Job Title : Paint two rooms')).toBeOnTheScreen();
      expect(screen.queryByTestId('details-failed')).toBeNull();
    },
  );

  it.each(faultRows())(
    'the job details, read again when the page opens again, %s: the card stays, with the failure and a retry',
    async (_name, fault) => {
      answers();
      const shown = await openJob();
      await tick(100);
      await act(async () => shown.navigation.dispatch(StackActions.pop()));
      // Swapped in after the first visit has loaded, so the second visit starts with the details
      // of the same job already known. That is why the card stays here, under a separate refresh
      // notice, while a first load that fails shows no card at all.
      fakeBackend.on(GET_JOB, fault.answer);
      await act(async () => shown.navigation.dispatch(StackActions.push(JOB_DETAIL_PAGE, { jobId: 'j1' })));
      await passTimeLimit(fault);
      await tick(100);
      expect(screen.getByText('en:Job Title : Paint two rooms')).toBeOnTheScreen();
      const failed = within(screen.getByTestId('details-refresh-failed'));
      expect(failed.getByText(fault.message ?? `en:${DETAILS_NOT_LOADED}`)).toBeOnTheScreen();

      // The title differs from the one already on screen, so finding it proves that the retry's
      // answer was taken and not just that the old card was still there.
      answers({ details: job({ jobTitle: 'Paint three rooms' }) });
      await fireEvent.press(failed.getByTestId('details-refresh-failed-retry'));
      await tick(100);
      expect(screen.getByText('en:Job Title : Paint three rooms')).toBeOnTheScreen();
      expect(screen.queryByTestId('details-refresh-failed')).toBeNull();
    },
  );

  it.each(faultRows())(
    'the first poll of the bids %s: the failure and a retry, never the list of another answer',
    async (_name, fault) => {
      answers();
      fakeBackend.on(GET_BIDDING, fault.answer);
      await openJob();
      await passTimeLimit(fault);
      await tick(100);
      const failed = within(screen.getByTestId('bids-failed'));
      expect(failed.getByText(fault.message ?? `en:${BIDS_NOT_LOADED}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('bids-loading')).toBeNull();
      fakeBackend.reset();
      // A bid other than the default b1, so the one shown after the retry can come only from the
      // new answer.
      answers({ bids: [bid('b2')] });
      await fireEvent.press(failed.getByTestId('bids-failed-retry'));
      await tick(100);
      expect(screen.getByTestId('bid-b2')).toBeOnTheScreen();
    },
  );

  it.each(faultRows())(
    'a later poll of the bids %s: the bids shown stay, with a word that they are not fresh',
    async (_name, fault) => {
      answers({ bids: [bid('b1')] });
      await openJob();
      // Delivers the first, good list before the fault is put in place. The fault then meets the
      // second poll, which is what separates this case from a failing first poll, where no bids
      // are there to keep.
      await tick(0);
      fakeBackend.on(GET_BIDDING, fault.answer);
      await tick(BID_POLL_MS);
      await passTimeLimit(fault);
      await tick(100);
      expect(screen.getByTestId('bid-b1')).toBeOnTheScreen();
      expect(screen.getByTestId('bids-refresh-failed')).toBeOnTheScreen();
    },
  );
});
