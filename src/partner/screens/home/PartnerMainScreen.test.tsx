import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SIGN_IN_AGAIN } from '@/core/failure';
import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import { GET_ALL_JOBS, GET_MY_BIDS, LOCATION_OFF } from '@/partner/data/repository/JobsReposiotry';
import { GET_SKILL } from '@/partner/data/repository/PartnerRepository';
import { FEED_FAILED, FEED_POLL_MS, PartnerJobsProvider } from '@/partner/providers/PartnerJobsProvider';
import { bidJson, jobJson } from '@/partner/testing/records';
import { answerEmptyLists, storePartner } from '@/partner/testing/screens';
import * as postedAgo from '@/partner/widgets/postedAgo';
import { appState } from '@/platform/testing/appState';
import { boxes } from '@/platform/testing/boxes';
import { links } from '@/platform/testing/links';
import { location } from '@/platform/testing/location';
import { toasts } from '@/platform/testing/toasts';
import { routeTable } from '@/root/routeTable';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { markerRoute, profiledRoute, renderScreen } from '@/testing/renderScreen';

const feedAnswer = (...jobs: Record<string, unknown>[]): Reply => ({ json: { success: true, result: jobs } });

/** Local calendar days from today, as the customer's form writes a job's date. */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000Z`;
}

/** A job of tomorrow: the fixtures' own date has long passed. */
const job = (overrides: Record<string, unknown>) => jobJson({ jobDate: day(1), ...overrides });

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  // The feed polls on a 3-second timer: the tests move the clock themselves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeBackend.reset();
  answerEmptyLists();
  storePartner();
});
afterEach(() => jest.useRealTimers());

async function openShell() {
  const view = await renderScreen('/mainPartner', { routes: routeTable });
  // The shell opens on the feed, which asks for its jobs at once.
  await waitFor(() => expect(view.registry.get(PartnerJobsProvider).isPolling).toBe(true));
  return view;
}

const selectedTab = () =>
  [0, 1, 2, 3, 4].find((i) => screen.getByTestId(`partner-tab-${i}`).props.accessibilityState?.selected);
const titles = () => screen.queryAllByTestId('job-card-title').map((t) => t.props.children as string);

describe('the partner shell', () => {
  it('opens on the feed; the blank item and the centre button change nothing; the other tabs show their pages', async () => {
    await openShell();
    expect(selectedTab()).toBe(0);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('partner-tab-2'));
    await fireEvent.press(screen.getByTestId('partner-centre-button'));
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('job-list')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('partner-tab-1'));
    expect(screen.getByTestId('bid-list')).toBeOnTheScreen();
    // Only the selected item shows its label.
    expect(screen.queryByText('Home')).toBeNull();
    await fireEvent.press(screen.getByTestId('partner-tab-3'));
    expect(screen.getByTestId('duty-list')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('partner-tab-4'));
    expect(screen.getByTestId('account-photo')).toBeOnTheScreen();
  });

  it('polls the feed while it is shown, not while another tab is, and again once it is back', async () => {
    const view = await openShell();
    const feed = view.registry.get(PartnerJobsProvider);
    await waitFor(() => expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS + 300));
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('partner-tab-1'));
    expect(feed.isPolling).toBe(false);
    const asked = fakeBackend.requests(GET_ALL_JOBS).length;
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS + 300));
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(asked);
    await fireEvent.press(screen.getByTestId('partner-tab-0'));
    expect(feed.isPolling).toBe(true);
    await waitFor(() => expect(fakeBackend.requests(GET_ALL_JOBS).length).toBeGreaterThan(asked));
  });

  it('relabels the bar when the language changes', async () => {
    const view = await openShell();
    await act(async () => view.localization.setLanguage('hi'));
    expect(screen.getByText('होम')).toBeOnTheScreen();
  });
});

describe('the feed', () => {
  it('lists the jobs of the partner’s sub-skills the partner has not bid on, last of the answer first', async () => {
    fakeBackend.on(
      GET_ALL_JOBS,
      feedAnswer(
        job({ _id: 'a', jobTitle: 'Tap with a blank', jobSubType: 'Tap repair ' }),
        job({ _id: 'b', jobTitle: 'Tap in capitals', jobSubType: 'TAP REPAIR' }),
        job({ _id: 'c', jobTitle: 'No sub-skill', jobSubType: undefined }),
        job({ _id: 'd', jobTitle: 'Bid on, unmarked', jobSubType: 'Tap repair' }),
        job({ _id: 'e', jobTitle: 'Wiring', jobSubType: 'House wiring', jobDate: day(7) }),
      ),
    );
    fakeBackend.on(GET_MY_BIDS, {
      json: { success: true, bits: [bidJson({ jobId: 'd', jobDetail: job({ _id: 'd' }) })] },
    });
    await openShell();
    await waitFor(() => expect(titles()).toEqual(['Wiring', 'Tap with a blank']));
  });

  it('shows the greeting and place of the partner, and "No Jobs Available" with nothing to list', async () => {
    await openShell();
    expect(await screen.findByText('Welcome Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByText('Hadapsar, Pune')).toBeOnTheScreen();
    expect(await screen.findByText('en:No Jobs Available')).toBeOnTheScreen();
  });

  it('says "Not available", as it stands, for a partner without a place', async () => {
    storePartner({ labourLocation: undefined });
    const view = await openShell();
    await view.translationsArrived();
    expect(screen.getByText('Not available')).toBeOnTheScreen();
  });

  it('narrows the list by date chips (joined) and by a category picked once from the sheet', async () => {
    fakeBackend.on(
      GET_ALL_JOBS,
      feedAnswer(
        job({ _id: 'a', jobTitle: 'Today tap', jobType: 'Plumber', jobDate: day(0) }),
        job({
          _id: 'b',
          jobTitle: 'Next week wiring',
          jobType: 'Electrician',
          jobSubType: 'House wiring',
          jobDate: day(7),
        }),
        job({ _id: 'c', jobTitle: 'Later tap', jobType: 'Plumber', jobDate: day(30) }),
      ),
    );
    fakeBackend.on(GET_SKILL, {
      json: {
        success: true,
        skills: [
          { _id: 's1', skill: 'Plumber', skillImage: '' },
          { _id: 's2', skill: 'Electrician' },
        ],
      },
    });
    await openShell();
    await waitFor(() => expect(titles()).toHaveLength(3));

    await fireEvent.press(screen.getByTestId('chip-today'));
    expect(titles()).toEqual(['Today tap']);
    await fireEvent.press(screen.getByTestId('chip-next_week'));
    expect(titles()).toEqual(['Next week wiring', 'Today tap']);
    // The close mark of a chip that is on turns it off too.
    await fireEvent.press(within(screen.getByTestId('chip-today')).getByLabelText('Remove'));
    await fireEvent.press(screen.getByTestId('chip-next_week'));
    expect(titles()).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('add-category'));
    const tile = await screen.findByRole('button', { name: 'Plumber' });
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    expect(screen.getAllByTestId('picked-category')).toHaveLength(1);
    expect(titles()).toEqual(['Later tap', 'Today tap']);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Plumber' }));
    expect(screen.queryAllByTestId('picked-category')).toHaveLength(0);
    expect(titles()).toHaveLength(3);
  });

  it('says "all applied" in the sheet only for a catalogue that came empty, not while it loads or when it failed', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_SKILL, () => gate.promise);
    await openShell();
    await fireEvent.press(screen.getByTestId('add-category'));
    const sheet = () => within(screen.getByTestId('category-sheet'));
    expect(sheet().getByTestId('loading-dots')).toBeOnTheScreen();
    await act(async () => gate.resolve({ status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }));
    expect(await sheet().findByTestId('catalogue-failure')).toBeOnTheScreen();
    expect(sheet().queryByText('en:Nothing left... All categories applied.')).toBeNull();

    fakeBackend.on(GET_SKILL, { json: { success: true, skills: [{ _id: 's1', skill: 'Plumber' }] } });
    await fireEvent.press(sheet().getByTestId('catalogue-failure-retry'));
    expect(await sheet().findByRole('button', { name: 'Plumber' })).toBeOnTheScreen();
    expect(fakeBackend.requests(GET_SKILL)).toHaveLength(2);
  });

  it('with the location off, offers the settings and says so once per visit, not on every poll', async () => {
    location.serviceEnabled = false;
    await openShell();
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS + 400));
    expect(location.positionRequests).toBe(4);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toEqual([]);
    expect(location.settingsOpened).toBe(1);
    expect(toasts.shown.filter((t) => t.text === LOCATION_OFF)).toHaveLength(1);
  });

  it('shows that it loads until the first answer, and "No Jobs Available" only after one', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_ALL_JOBS, () => gate.promise);
    await openShell();
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    expect(screen.queryByText('en:No Jobs Available')).toBeNull();
    await act(async () => gate.resolve(feedAnswer()));
    expect(await screen.findByText('en:No Jobs Available')).toBeOnTheScreen();
  });

  it.each<[string, Reply | 'unreachable' | 'no answer', string]>([
    [
      'a refusal with its message',
      { status: 404, json: { success: false, message: 'Labour not found' } },
      'Labour not found',
    ],
    ['a refusal without a message', { status: 400, json: { success: false } }, FEED_FAILED],
    ['"success" false under 200', { json: { success: false, message: 'Not now' } }, 'Not now'],
    ['a 200 that is no JSON', { body: 'OK' }, FEED_FAILED],
    ['a list of the wrong type', { json: { success: true, result: { jobs: [] } } }, FEED_FAILED],
    ['a server page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }, FEED_FAILED],
    ['no answer in time', 'no answer', FEED_FAILED],
    ['a lost connection', 'unreachable', FEED_FAILED],
  ])(
    'a first fetch that fails with %s shows the failure and a button, through the polls, never "No Jobs Available"',
    async (_case, reply, text) => {
      if (reply === 'unreachable') fakeBackend.unreachable(GET_ALL_JOBS);
      else if (reply === 'no answer') fakeBackend.on(GET_ALL_JOBS, () => new Promise<Reply>(() => undefined));
      else fakeBackend.on(GET_ALL_JOBS, reply);
      const view = await openShell();
      if (reply === 'no answer') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
      const failure = await screen.findByTestId('load-failure');
      expect(failure).toHaveTextContent(text, { exact: false });
      await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS + 100));
      expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(2);
      expect(screen.getByTestId('load-failure')).toBeOnTheScreen();
      expect(screen.queryByText('en:No Jobs Available')).toBeNull();
      expect(screen.queryByTestId('loading-dots')).toBeNull();
      await view.translationsArrived();

      fakeBackend.reset();
      answerEmptyLists();
      fakeBackend.on(GET_ALL_JOBS, feedAnswer(job({ _id: 'a', jobTitle: 'Tap job' })));
      await fireEvent.press(within(screen.getByTestId('load-failure')).getByText('en:Try again'));
      await waitFor(() => expect(titles()).toEqual(['Tap job']));
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('shows a price with at most two decimals', async () => {
    fakeBackend.on(
      GET_ALL_JOBS,
      feedAnswer(
        job({ _id: 'a', jobPrice: '449.99999999999994' }),
        job({ _id: 'b', jobPrice: '450.5', jobTitle: 'Second' }),
      ),
    );
    await openShell();
    expect(await screen.findByText('₹ 450/-')).toBeOnTheScreen();
    expect(screen.getByText('₹ 450.50/-')).toBeOnTheScreen();
  });

  it('tells each failed fetch in a plain toast and keeps the list it has', async () => {
    fakeBackend.on(GET_ALL_JOBS, feedAnswer(job({ _id: 'a', jobTitle: 'Tap job' })));
    await openShell();
    await waitFor(() => expect(titles()).toEqual(['Tap job']));
    fakeBackend.unreachable(GET_ALL_JOBS);
    const list = screen.getByTestId('job-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(toasts.shown.map((t) => t.text)).toEqual([FEED_FAILED]));
    expect(toasts.lastToast?.kind).toBe('info');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(toasts.shown.map((t) => t.text)).toEqual([FEED_FAILED, FEED_FAILED]));
    expect(titles()).toEqual(['Tap job']);
    // Said above the jobs too, until a fetch comes back.
    expect(screen.getByTestId('load-failure')).toHaveTextContent(FEED_FAILED, { exact: false });
    fakeBackend.reset();
    answerEmptyLists();
    fakeBackend.on(GET_ALL_JOBS, feedAnswer(job({ _id: 'a', jobTitle: 'Tap job' })));
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
  });

  it('a card opens the job’s details, under which the feed rests; closing them polls at once; its share pill only shares', async () => {
    fakeBackend.on(GET_ALL_JOBS, feedAnswer(job({ _id: 'a', jobTitle: 'Tap job' })));
    const view = await openShell();
    await waitFor(() => expect(titles()).toEqual(['Tap job']));

    await fireEvent.press(screen.getByTestId('job-share'));
    expect(links.shared.at(-1)).toContain('Title: Tap job');
    expect(view.currentRouteName()).toBe('/mainPartner');

    const asked = fakeBackend.requests(GET_ALL_JOBS).length;
    await fireEvent.press(screen.getByTestId('job-card'));
    expect(view.currentRouteName()).toBe('/detailsPartner');
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS * 4));
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(asked);
    await act(async () => view.navigation.goBack());
    // At once, not a period later: the clock stands still.
    await waitFor(() => expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(asked + 1));
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS + 300));
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(asked + 2);

    // Each opening rests the poll again, and each closing polls once at once.
    await fireEvent.press(screen.getByTestId('job-card'));
    expect(view.currentRouteName()).toBe('/detailsPartner');
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2));
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(asked + 2);
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(asked + 3));
    expect(view.currentRouteName()).toBe('/mainPartner');
  });

  it('rests while the app is in the background, and polls at once when it is in front again', async () => {
    const view = await openShell();
    const feed = view.registry.get(PartnerJobsProvider);
    await waitFor(() => expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(1));
    await act(async () => appState.set('background'));
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS * 4));
    expect([feed.isPolling, fakeBackend.requests(GET_ALL_JOBS).length]).toEqual([false, 1]);
    await act(async () => appState.set('foreground'));
    await waitFor(() => expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(2));
  });

  it('draws nothing for a poll that brings the feed as it is, and only the changed job’s card for a change', async () => {
    let price = '500';
    fakeBackend.on(GET_ALL_JOBS, () =>
      feedAnswer(
        job({ _id: 'a', jobTitle: 'First' }),
        job({ _id: 'b', jobTitle: 'Second', jobPrice: price }),
        job({ _id: 'c', jobTitle: 'Third' }),
      ),
    );
    const { route, commits } = profiledRoute('/mainPartner');
    const view = await renderScreen(route, { routes: routeTable });
    await waitFor(() => expect(titles()).toEqual(['Third', 'Second', 'First']));
    await view.translationsArrived();
    const cardsDrawn = jest.spyOn(postedAgo, 'postedAgoText');
    commits.count = 0;

    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS * 3));
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(4);
    expect([commits.count, cardsDrawn.mock.calls.length]).toEqual([0, 0]);

    price = '650';
    await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS));
    expect(await screen.findByText('₹ 650/-')).toBeOnTheScreen();
    expect(cardsDrawn).toHaveBeenCalledTimes(1);
    cardsDrawn.mockRestore();
  });

  it('without a stored partner id says to sign in again once the feed is shown, not while it renders', async () => {
    // The feed's first fetch fails at once, from the render that first reads the feed holder:
    // a toast shown there would update the toast host in the middle of that render.
    // The shell opens over the code page, as after sign-in, so the toast host is already up.
    boxes.seed('partnerDetails', { partnerId: '' });
    const errors = jest.spyOn(console, 'error');
    try {
      const view = await renderScreen(markerRoute('/verifyPartner'), { routes: routeTable });
      await act(async () => view.navigation.dispatch(StackActions.push('/mainPartner')));
      expect(view.currentRouteName()).toBe('/mainPartner');
      await waitFor(() => expect(toasts.shown.map((t) => t.text)).toEqual([SIGN_IN_AGAIN]));
      expect(fakeBackend.requests(GET_ALL_JOBS)).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
      // Each failed poll says it once more.
      await act(() => jest.advanceTimersByTimeAsync(FEED_POLL_MS + 100));
      expect(toasts.shown.map((t) => t.text)).toEqual([SIGN_IN_AGAIN, SIGN_IN_AGAIN]);
    } finally {
      errors.mockRestore();
    }
  });
});
