import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import { setLogSink } from '@/core/log';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { ADD_BID, BID_NOT_PLACED, GET_MY_BIDS, GET_TOP_BIDS } from '@/partner/data/repository/JobsReposiotry';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { requireTestZone } from '@/partner/testing/clock';
import { bidJson, jobJson, PARTNER_ID } from '@/partner/testing/records';
import { answerEmptyLists, storePartner } from '@/partner/testing/screens';
import { toasts } from '@/platform/testing/toasts';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, profiledRoute, renderScreen } from '@/testing/renderScreen';
import {
  BID_TOO_LOW,
  BID_UNCONFIRMED,
  TOP_BIDS_FAILED,
  TOP_BIDS_POLL_MS,
} from './provider/PartnerJobDetailsProvider';

requireTestZone();

const topBids = (...bids: Record<string, unknown>[]): Reply => ({ json: { success: true, result: bids } });
/** Lets the bids' refresh period pass (the clock is fake), so the next refresh starts. */
const nextRefresh = () => act(() => jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS));
/** The own bid's amount as its section shows it. */
const ownAmount = (amount: string) =>
  waitFor(() => expect(within(screen.getByTestId('my-bid-section')).getByText(amount)).toBeOnTheScreen());
const DAY_MS = 86_400_000;

let lines: string[];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  // The bids refresh every 2 seconds: the tests move the clock themselves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeBackend.reset();
  answerEmptyLists();
  storePartner();
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/** The details page of the app's own route table; `withDuty` stands a marker in for the duty page. */
async function openDetails(job: Record<string, unknown> = {}, options: { withDuty?: boolean } = {}) {
  // Posted two days and an hour ago.
  const createdAt = new Date(Date.now() - 2 * DAY_MS - 3_600_000).toISOString();
  const model = PartnerJobModel.fromJson(jobJson({ createdAt, ...job }));
  const view = await renderScreen('/detailsPartner', {
    initialParams: { job_model: model },
    routes: options.withDuty ? [markerRoute('/dutyPartner')] : [],
  });
  return { view, model };
}

describe('the job', () => {
  it('shows the job, its customer and its age, worked out once', async () => {
    const { view } = await openDetails();
    expect(screen.getByText('Job Details')).toBeOnTheScreen();
    expect(screen.getByText('Posted 2 Day Ago')).toBeOnTheScreen();
    expect(screen.getByText('Fix the kitchen tap')).toBeOnTheScreen();
    expect(screen.getByText('Date - 01 Feb 2024')).toBeOnTheScreen();
    expect(screen.getByText('Time: 10:30')).toBeOnTheScreen();
    expect(await screen.findByText('en:Plumber (Tap repair)')).toBeOnTheScreen();
    expect(screen.getByText('Rs. 500/-')).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    // The price bar's unit is shown as it stands, in every language.
    await view.translationsArrived();
    expect(screen.getByText('Per Person')).toBeOnTheScreen();
  });

  it.each([
    ['no count', undefined, '2 Person(s) Required'],
    ['a count of 0', 0, '2 Person(s) Required'],
    ['a count of 2', 2, '2 Person(s) Required, 2 Hired'],
    // The count is the number read, not the text as sent.
    ['a count written "02"', '02', '2 Person(s) Required, 2 Hired'],
    ['a count that is no number', 'two', '2 Person(s) Required'],
  ])('with %s, the persons line reads %p', async (_case, hired, line) => {
    await openDetails({ no_of_people_hired: hired });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows the posting day when the job date does not read', async () => {
    await openDetails({ jobDate: '10-05-2024', createdAt: '2024-01-29T04:30:00.000Z' });
    expect(screen.getByText('Date - 29 Jan 2024')).toBeOnTheScreen();
  });

  it('shows the customer id when the name is absent', async () => {
    await openDetails({ userName: undefined });
    expect(screen.getByText('c1')).toBeOnTheScreen();
  });
});

describe('the bids', () => {
  it('without an own bid: the bar with an empty field, no own-bid section, no Edit', async () => {
    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: 'other', labourName: 'Sunil' })));
    await openDetails();
    expect(await screen.findByText('Sunil')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-amount').props.value).toBe('');
    expect(screen.queryByTestId('my-bid-section')).toBeNull();
    expect(screen.queryByTestId('bid-edit')).toBeNull();
  });

  it('shows the own bid under its heading and in its place among the bids, lowest first', async () => {
    fakeBackend.on(
      GET_TOP_BIDS,
      topBids(
        bidJson({ _id: 'x', labourId: 'x', labourName: 'Highest', amount: 900 }),
        bidJson({ _id: 'own', labourId: PARTNER_ID, labourName: 'Ravi Kumar', amount: 450 }),
        bidJson({ _id: 'y', labourId: 'y', labourName: 'Lowest', amount: 300 }),
      ),
    );
    await openDetails();
    // The own bid's Edit shows once the duties are in, on its two cards only.
    await waitFor(() => expect(screen.getAllByTestId('bid-edit')).toHaveLength(2));
    const names = screen
      .getAllByTestId('top-bid')
      .map((card) => ['Lowest', 'Ravi Kumar', 'Highest'].find((n) => within(card).queryByText(n)));
    expect(names).toEqual(['Lowest', 'Ravi Kumar', 'Highest']);
    const own = screen.getByTestId('my-bid-section');
    expect(within(own).getByText('Rs. 450')).toBeOnTheScreen();
    expect(screen.queryByTestId('bid-bar')).toBeNull();
  });

  it('draws a few screens of a job’s 200 bids, not all of them, and nothing again on a refresh that changes nothing', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      bidJson({ _id: `b${i}`, labourId: `l${i}`, labourName: `Bidder ${i}`, amount: 100 + i }),
    );
    fakeBackend.on(GET_TOP_BIDS, topBids(...many));
    const { route, commits } = profiledRoute('/detailsPartner');
    const view = await renderScreen(route, {
      initialParams: { job_model: PartnerJobModel.fromJson(jobJson()) },
    });
    expect(await screen.findByText('Bidder 0')).toBeOnTheScreen();
    const drawn = screen.getAllByTestId('top-bid').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    await view.translationsArrived();
    commits.count = 0;
    await nextRefresh();
    await nextRefresh();
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(3);
    expect(commits.count).toBe(0);
  });

  it('offers no Edit once the job is one of the partner’s completed duties', async () => {
    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: PARTNER_ID })));
    fakeBackend.on(GET_MY_BIDS, {
      json: {
        success: true,
        bits: [bidJson({ is_hired: 2, jobDetail: jobJson({ workStatus: 'completed' }) })],
      },
    });
    const { view } = await openDetails();
    expect(await screen.findByTestId('my-bid-section')).toBeOnTheScreen();
    await waitFor(() => expect(view.registry.get(PartnerMyDutiesProvider).duties).toHaveLength(1));
    expect(screen.queryByTestId('bid-edit')).toBeNull();
  });
});

describe('the bids when their load fails', () => {
  it('a first load that fails says so with a button; a tap loads them; a failed refresh keeps the cards', async () => {
    fakeBackend.on(GET_TOP_BIDS, { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' });
    const { view } = await openDetails();
    const failure = await screen.findByTestId('top-bids-failure');
    expect(failure).toHaveTextContent(TOP_BIDS_FAILED, { exact: false });
    expect(screen.queryAllByTestId('bid-card')).toHaveLength(0);
    await view.translationsArrived();

    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: 'other', labourName: 'Sunil' })));
    const asked = fakeBackend.requests(GET_TOP_BIDS).length;
    await fireEvent.press(within(failure).getByText('en:Try again'));
    expect(await screen.findByText('Sunil')).toBeOnTheScreen();
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(asked + 1);
    expect(screen.queryByTestId('top-bids-failure')).toBeNull();

    for (const reply of [{ json: { success: false, message: 'Try later' } }, { status: 500, body: 'oops' }]) {
      fakeBackend.on(GET_TOP_BIDS, reply);
      await nextRefresh();
      await screen.findByTestId('top-bids-failure');
      expect(screen.getByText('Sunil')).toBeOnTheScreen();
    }
    expect(screen.getByTestId('top-bids-failure')).toHaveTextContent(TOP_BIDS_FAILED, { exact: false });
    expect(screen.queryByText(/oops/)).toBeNull();
  });
});

describe('the amount keeps every digit typed while the page refreshes', () => {
  /** Types the text one key at a time, as a keyboard does, with a refresh between the keys. */
  async function typeSlowlyAmidRefreshes(text: string) {
    let typed = '';
    for (const key of text) {
      typed = `${screen.getByTestId('bid-amount').props.value as string}${key}`;
      await fireEvent.changeText(screen.getByTestId('bid-amount'), typed);
      await nextRefresh();
    }
  }

  it('drops what is not a digit at once and sends exactly what it shows', async () => {
    let amount = 500;
    fakeBackend.on(GET_TOP_BIDS, () => topBids(bidJson({ labourId: 'other', amount: amount++ })));
    fakeBackend.on(ADD_BID, { json: { success: true } });
    const { view } = await openDetails();
    // Typed while the page's translations are still arriving and the bids refresh.
    await typeSlowlyAmidRefreshes('1.2a3 4');
    await view.translationsArrived();
    await typeSlowlyAmidRefreshes('5');
    expect(screen.getByTestId('bid-amount').props.value).toBe('12345');
    await fireEvent.press(screen.getByTestId('bid-button'));
    await waitFor(() => expect(fakeBackend.last(ADD_BID)?.fields).toContainEqual(['amount', '12345']));
  });

  it('while the own bid is changed, the refresh that brings a new own amount leaves the typing alone', async () => {
    let amount = 500;
    fakeBackend.on(GET_TOP_BIDS, () => topBids(bidJson({ labourId: PARTNER_ID, amount: amount++ })));
    await openDetails();
    await fireEvent.press(await within(await screen.findByTestId('my-bid-section')).findByTestId('bid-edit'));
    await fireEvent.changeText(screen.getByTestId('bid-amount'), '');
    await typeSlowlyAmidRefreshes('4x8-0');
    expect(screen.getByTestId('bid-amount').props.value).toBe('480');
    expect(Number(fakeBackend.requests(GET_TOP_BIDS).length)).toBeGreaterThan(5);
  });
});

describe('placing and changing a bid', () => {
  it.each(['', '0'])('refuses %p with the red bar and sends nothing', async (typed) => {
    await openDetails();
    await fireEvent.changeText(screen.getByTestId('bid-amount'), typed);
    await fireEvent.press(screen.getByTestId('bid-button'));
    await waitFor(() =>
      expect(toasts.snackBars.at(-1)).toMatchObject({
        text: BID_TOO_LOW,
        kind: 'error',
        closeIcon: true,
        durationMs: 4000,
      }),
    );
    expect(fakeBackend.requests(ADD_BID)).toEqual([]);
  });

  type Answer = Reply | 'unreachable' | 'no answer';
  /**
   * Each case: the bid's answer, whether the backend took the bid all the same, and what the page
   * then shows: the own bid ("placed") or the red bar's text, the typed amount and the bar staying.
   * `reread`: whether the bids were read again before the outcome showed (undefined: the clock ran,
   * so the refresh read them anyway).
   */
  it.each<[string, Answer, boolean, 'placed' | string, boolean | undefined]>([
    ['accepted', { status: 201, json: { success: true, message: 'Bid added' } }, true, 'placed', true],
    [
      'refused with its message',
      { status: 400, json: { success: false, message: 'This job is no longer taking bids' } },
      false,
      'This job is no longer taking bids',
      false,
    ],
    ['refused without a message', { status: 400, json: { success: false } }, false, BID_NOT_PLACED, false],
    [
      '"success" false under 200',
      { json: { success: false, message: 'Bid already placed' } },
      false,
      'Bid already placed',
      false,
    ],
    ['a 200 that is no JSON, taken', { body: 'OK' }, true, 'placed', true],
    ['a 200 that is no JSON, not taken', { body: 'OK' }, false, BID_UNCONFIRMED, true],
    ['"success" of the wrong type, taken', { json: { success: 'true' } }, true, 'placed', true],
    [
      'a server page',
      { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' },
      false,
      BID_UNCONFIRMED,
      true,
    ],
    ['no answer in time, taken', 'no answer', true, 'placed', undefined],
    ['no answer in time, not taken', 'no answer', false, BID_UNCONFIRMED, undefined],
    ['a lost connection', 'unreachable', false, BID_UNCONFIRMED, true],
  ])('a bid answered with %s', async (_case, answer, taken, shown, reread) => {
    let placed = false;
    fakeBackend.on(GET_TOP_BIDS, () =>
      topBids(...(placed ? [bidJson({ labourId: PARTNER_ID, amount: 500 })] : [])),
    );
    fakeBackend.on(ADD_BID, () => {
      placed = taken;
      // Taken, and its answer never comes: the page gives up at the time limit.
      return answer === 'no answer' ? new Promise<Reply>(() => undefined) : (answer as Reply);
    });
    if (answer === 'unreachable') fakeBackend.unreachable(ADD_BID);
    await openDetails();
    await waitFor(() => expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(1));
    const bars = toasts.snackBars.length;
    await fireEvent.changeText(screen.getByTestId('bid-amount'), '500');
    await fireEvent.press(screen.getByTestId('bid-button'));
    if (answer === 'no answer') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));

    if (shown === 'placed') {
      await ownAmount('Rs. 500');
      expect(screen.queryByTestId('bid-bar')).toBeNull();
      expect(toasts.snackBars.slice(bars)).toEqual([]);
    } else {
      await waitFor(() => expect(toasts.snackBars.at(-1)).toMatchObject({ text: shown, kind: 'error' }));
      expect(screen.getByTestId('bid-amount').props.value).toBe('500');
      expect(screen.queryByTestId('my-bid-section')).toBeNull();
    }
    const paths = fakeBackend.requests().map((r) => r.path);
    if (reread !== undefined) expect(paths.slice(paths.indexOf(ADD_BID)).includes(GET_TOP_BIDS)).toBe(reread);
    expect(fakeBackend.requests(ADD_BID)).toHaveLength(1);
  });

  it('a bid whose answer is lost and whose bids cannot be read again says it could not confirm', async () => {
    await openDetails();
    await waitFor(() => expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(1));
    fakeBackend.unreachable(ADD_BID);
    fakeBackend.unreachable(GET_TOP_BIDS);
    await fireEvent.changeText(screen.getByTestId('bid-amount'), '650');
    await fireEvent.press(screen.getByTestId('bid-button'));
    await waitFor(() => expect(toasts.snackBars.at(-1)?.text).toBe(BID_UNCONFIRMED));
    expect(screen.getByTestId('bid-amount').props.value).toBe('650');
    expect(screen.getByTestId('top-bids-failure')).toHaveTextContent(TOP_BIDS_FAILED, { exact: false });
  });

  it('Edit opens the bar on the own amount; the refresh leaves the typed amount alone; Edit again closes it', async () => {
    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: PARTNER_ID, amount: 500 })));
    await openDetails();
    const edit = await within(await screen.findByTestId('my-bid-section')).findByTestId('bid-edit');
    await fireEvent.press(edit);
    expect(screen.getByTestId('bid-amount').props.value).toBe('500');
    await fireEvent.changeText(screen.getByTestId('bid-amount'), '450');
    // The refresh brings a changed own bid, which shows; the amount being typed stays.
    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: PARTNER_ID, amount: 520 })));
    await nextRefresh();
    await ownAmount('Rs. 520');
    expect(screen.getByTestId('bid-amount').props.value).toBe('450');
    await fireEvent.press(within(screen.getByTestId('my-bid-section')).getByTestId('bid-edit'));
    expect(screen.queryByTestId('bid-bar')).toBeNull();
    expect(fakeBackend.requests(ADD_BID)).toEqual([]);
  });
});

describe('the hand-over to the duty', () => {
  it('replaces the page with the duty once the own bid is hired, with the job pending', async () => {
    let hired = 0;
    fakeBackend.on(GET_TOP_BIDS, () =>
      topBids(bidJson({ labourId: PARTNER_ID, is_hired: hired, jobDetail: undefined })),
    );
    const { view, model } = await openDetails({}, { withDuty: true });
    expect(view.currentRouteName()).toBe('/detailsPartner');
    await waitFor(() => expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(1));
    hired = 1;
    await nextRefresh();
    await waitFor(() => expect(view.stackNames()).toEqual(['/dutyPartner']));
    const params = (view.navigation.getCurrentRoute()?.params as { job_model: PartnerBidModel }).job_model;
    expect(params).toBeInstanceOf(PartnerBidModel);
    expect(params.labourId).toBe(PARTNER_ID);
    expect(params.jobDetail).toBe(model);
    expect(model.workStatus).toBe('pending');
    // The page is gone with its refresh.
    const asked = fakeBackend.requests(GET_TOP_BIDS).length;
    await act(() => jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS * 2));
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(asked);
    expect(lines.some((l) => l.startsWith('Job Details: ') && !l.includes('4821'))).toBe(true);
  });

  it('with the duty page not built yet, asks for it once, stops the refresh and stays', async () => {
    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: PARTNER_ID, is_hired: 1 })));
    const { view } = await openDetails();
    await waitFor(() => expect(lines.filter((l) => l.includes('"/dutyPartner"'))).toHaveLength(1));
    expect(view.stackNames()).toEqual(['/detailsPartner']);
    const asked = fakeBackend.requests(GET_TOP_BIDS).length;
    await act(() => jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS * 2));
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(asked);
    expect(lines.filter((l) => l.includes('"/dutyPartner"'))).toHaveLength(1);
  });

  it('a completed own bid (2) hands nothing over', async () => {
    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: PARTNER_ID, is_hired: 2 })));
    const { view } = await openDetails({}, { withDuty: true });
    await ownAmount('Rs. 450');
    // A refresh that is seen to have arrived (its amount shows) still hands nothing over.
    fakeBackend.on(GET_TOP_BIDS, topBids(bidJson({ labourId: PARTNER_ID, is_hired: 2, amount: 460 })));
    await nextRefresh();
    await ownAmount('Rs. 460');
    expect(view.currentRouteName()).toBe('/detailsPartner');
  });
});
