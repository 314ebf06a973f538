import { SIGN_IN_AGAIN } from '@/core/failure';
import { Registry } from '@/core/registry';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { GET_ALL_JOBS } from '@/partner/data/repository/JobsReposiotry';
import { pinClock, requireTestZone } from '@/partner/testing/clock';
import { bidJson, jobJson } from '@/partner/testing/records';
import { appState } from '@/platform/testing/appState';
import { boxes } from '@/platform/testing/boxes';
import { location } from '@/platform/testing/location';
import { toasts } from '@/platform/testing/toasts';
import { appRegistryEntries } from '@/root/appRegistry';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { runDue } from '@/testing/fakeClock';
import { FEED_FAILED, FEED_POLL_MS, PartnerJobsProvider } from './PartnerJobsProvider';

requireTestZone();

const answer = (...jobs: Record<string, unknown>[]): Reply => ({ json: { success: true, result: jobs } });
const skill = (name: string) => PartnerSkillModel.fromJson({ _id: name, skill: name });

let holders: PartnerJobsProvider[];
function feed(): PartnerJobsProvider {
  const h = new PartnerJobsProvider();
  holders.push(h);
  return h;
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  // Wednesday 31 January 2024, 10:00 in India.
  pinClock('2024-01-31T10:00');
  fakeBackend.reset();
  boxes.seed('partnerDetails', { partnerId: 'p1' });
  holders = [];
});
afterEach(() => {
  for (const h of holders) h.dispose();
  jest.useRealTimers();
});

describe('getAllJobs', () => {
  it('drops the jobs the partner cannot or need not bid on and lists the rest last first', async () => {
    fakeBackend.on(
      GET_ALL_JOBS,
      answer(
        jobJson({ _id: 'a' }),
        jobJson({ _id: 'bid-on', hasBid: true }),
        jobJson({ _id: 'b', personRequirement: '3', no_of_people_hired: 2 }),
        jobJson({ _id: 'expired', jobDate: '2024-01-29' }),
        jobJson({ _id: 'nameless', userName: undefined }),
        // A name that is there, even empty, keeps the job.
        jobJson({ _id: 'unnamed', userName: '' }),
        jobJson({ _id: 'full', personRequirement: '3', no_of_people_hired: 3 }),
        jobJson({ _id: 'c', personRequirement: undefined, no_of_people_hired: undefined }),
      ),
    );
    const h = feed();
    await h.getAllJobs();
    expect(h.jobs.map((j) => j.sId)).toEqual(['c', 'unnamed', 'b', 'a']);
    expect(fakeBackend.last(GET_ALL_JOBS)?.fields[0]).toEqual(['labourId', 'p1']);
  });

  it('keeps the last jobs on a failure and holds a plain text, never the parser’s, once per failure', async () => {
    const h = feed();
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson({ _id: 'a' })));
    expect(await h.getAllJobs()).toBe(true);
    const told: (string | undefined)[] = [];
    h.addListener(() => told.push(h.consumeFailure()));
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson({ _id: 'b', jobPrice: 500 })));
    expect(await h.getAllJobs()).toBe(false);
    fakeBackend.unreachable(GET_ALL_JOBS);
    expect(await h.getAllJobs()).toBe(false);
    expect(h.jobs.map((j) => j.sId)).toEqual(['a']);
    expect(told.filter((t) => t !== undefined)).toEqual([FEED_FAILED, FEED_FAILED]);
    expect(h.errorMessage).toBe(FEED_FAILED);
    // The holder tells the screen; it shows nothing itself.
    expect(toasts.shown).toEqual([]);
    fakeBackend.reset();
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson({ _id: 'c' })));
    expect(await h.getAllJobs()).toBe(true);
    expect([h.errorMessage, h.consumeFailure()]).toEqual([undefined, undefined]);
  });

  it('asks nothing without a stored partner and holds the text to sign in again', async () => {
    boxes.seed('partnerDetails').values.clear();
    const h = feed();
    await h.getAllJobs();
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(0);
    expect(h.consumeFailure()).toBe(SIGN_IN_AGAIN);
    expect(toasts.shown).toEqual([]);
  });
});

describe('filters', () => {
  const plumbing = skill('Plumber');
  const painting = skill('Painter');

  async function loaded(): Promise<PartnerJobsProvider> {
    fakeBackend.on(
      GET_ALL_JOBS,
      answer(
        jobJson({ _id: 'plumb-today', jobType: 'Plumber', jobDate: '2024-01-31' }),
        jobJson({ _id: 'paint-tomorrow', jobType: 'Painter', jobDate: '2024-02-01' }),
        jobJson({ _id: 'carpentry-today', jobType: 'Carpenter', jobDate: '2024-01-31' }),
        jobJson({ _id: 'plumb-next-week', jobType: 'Plumber', jobDate: '2024-02-07' }),
        jobJson({ _id: 'plumb-spaced', jobType: 'Plumber ', jobDate: '2024-01-31' }),
        jobJson({ _id: 'untyped-today', jobType: undefined, jobDate: '2024-01-31' }),
      ),
    );
    const h = feed();
    await h.getAllJobs();
    return h;
  }

  it.each<[string, PartnerSkillModel[], string[], string[]]>([
    [
      'nothing chosen',
      [],
      [],
      [
        'untyped-today',
        'plumb-spaced',
        'plumb-next-week',
        'carpentry-today',
        'paint-tomorrow',
        'plumb-today',
      ],
    ],
    ['one category, matched exactly', [plumbing], [], ['plumb-next-week', 'plumb-today']],
    [
      'two categories and two chips',
      [plumbing, painting],
      ['today', 'tomorrow'],
      ['paint-tomorrow', 'plumb-today'],
    ],
    [
      'the today and next-week chips',
      [],
      ['today', 'nextWeek'],
      ['untyped-today', 'plumb-spaced', 'plumb-next-week', 'carpentry-today', 'plumb-today'],
    ],
    ['this week', [plumbing], ['thisWeek'], ['plumb-today']],
    ['this week and tomorrow, each job once', [painting], ['thisWeek', 'tomorrow'], ['paint-tomorrow']],
  ])('%s', async (_case, categories, chips, shown) => {
    const h = await loaded();
    for (const c of categories) h.addCategory(c);
    for (const chip of chips) {
      const toggles = {
        today: () => h.toggleToday(),
        tomorrow: () => h.toggleTomorrow(),
        thisWeek: () => h.toggleThisWeek(),
        nextWeek: () => h.toggleNextWeek(),
      } as Record<string, () => void>;
      toggles[chip]();
    }
    expect(h.getFilteredJobs().map((j) => j.sId)).toEqual(shown);
  });

  it('picks a category record once and always notifies a removal', () => {
    const h = feed();
    let notified = 0;
    h.addListener(() => notified++);
    h.addCategory(plumbing);
    h.addCategory(plumbing);
    expect(h.selectedCategories).toEqual([plumbing]);
    expect(notified).toBe(1);
    // Another record of the same name is another category.
    h.addCategory(skill('Plumber'));
    expect(h.getAppliedCategoriesString()).toEqual(['Plumber', 'Plumber']);
    h.removeCategory(painting);
    expect(notified).toBe(3);
    h.removeCategory(plumbing);
    expect(h.selectedCategories).toHaveLength(1);
  });

  it('lists only jobs of the partner’s sub-skills and without a bid of the partner', async () => {
    fakeBackend.on(
      GET_ALL_JOBS,
      answer(
        jobJson({ _id: 'tap', jobSubType: 'Tap repair ' }),
        jobJson({ _id: 'case', jobSubType: 'tap repair' }),
        jobJson({ _id: 'none', jobSubType: undefined }),
        jobJson({ _id: 'known-bid', jobSubType: 'Tap repair' }),
        jobJson({ _id: 'wiring', jobSubType: 'House wiring' }),
      ),
    );
    const h = feed();
    await h.getAllJobs();
    const bids = [PartnerBidModel.fromJson(bidJson({ jobId: 'known-bid' }))];
    expect(h.getShownJobs(bids, ['Tap repair', 'House wiring']).map((j) => j.sId)).toEqual(['wiring', 'tap']);
    expect(h.getShownJobs([], ['']).map((j) => j.sId)).toEqual(['none']);
  });
});

describe('polling', () => {
  it('fetches at once, then 3 seconds after each fetch has ended, until stopped', async () => {
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson()));
    const h = feed();
    h.runTimer();
    await runDue();
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 3);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(4);
    h.cancelTimer();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 5);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(4);
    expect(h.isPolling).toBe(false);
  });

  it('starts polling again when the feed is shown again, with one poll at most', async () => {
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson()));
    const h = feed();
    h.runTimer();
    h.cancelTimer(); // the partner opens another tab while the first fetch is out
    h.runTimer(); // and comes back
    h.runTimer();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2);
    // Two fetches at the start (one per showing), then one poll every 3 seconds.
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('starts no request while the previous one is still out', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_ALL_JOBS, () => gate.promise);
    const h = feed();
    h.runTimer();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 4);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(1);
    gate.resolve(answer(jobJson({ _id: 'late' })));
    await runDue();
    expect(h.jobs.map((j) => j.sId)).toEqual(['late']);
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(2);
  });

  it('never lets a slow answer overwrite a newer one', async () => {
    const slow = deferred<Reply>();
    let calls = 0;
    fakeBackend.on(GET_ALL_JOBS, () => (++calls === 1 ? slow.promise : answer(jobJson({ _id: 'new' }))));
    const h = feed();
    const first = h.getAllJobs();
    await h.getAllJobs(); // a pull to refresh while the first is out
    slow.resolve(answer(jobJson({ _id: 'old' })));
    await first;
    expect(h.jobs.map((j) => j.sId)).toEqual(['new']);
  });

  it('with the location off, offers the settings and reports it once per visit, not every poll', async () => {
    location.serviceEnabled = false;
    const settings = jest.spyOn(location, 'openLocationSettings');
    const h = feed();
    h.runTimer();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 4);
    expect(location.positionRequests).toBe(10);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(h.consumeLocationOff()).toBe(true);
    expect(h.consumeLocationOff()).toBe(false);
    expect(toasts.shown).toEqual([]);

    h.cancelTimer();
    h.runTimer();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    expect(settings).toHaveBeenCalledTimes(2);
    expect(h.consumeLocationOff()).toBe(true);
    settings.mockRestore();
  });

  it('is started by its first read from the app registry', async () => {
    for (const name of ['userDetails', 'utils']) boxes.seed(name);
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson()));
    const registry = new Registry(appRegistryEntries());
    await runDue();
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(0);
    const h = registry.get(PartnerJobsProvider);
    await runDue();
    expect(h.isPolling).toBe(true);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(1);
    registry.dispose();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(1);
  });

  it('clear stops the poll, drops an answer still out and empties the feed and its filters', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson({ _id: 'a' })));
    const h = feed();
    await h.getAllJobs();
    h.addCategory(skill('Plumber'));
    h.toggleToday();
    fakeBackend.on(GET_ALL_JOBS, () => gate.promise);
    h.runTimer();
    await runDue();
    h.clear();
    gate.resolve(answer(jobJson({ _id: 'b' })));
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 3);
    expect(h.jobs).toEqual([]);
    expect(h.selectedCategories).toEqual([]);
    expect(h.today).toBe(false);
    expect(h.isPolling).toBe(false);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(2);
  });
});

describe('a poll that brings the feed as it is', () => {
  /** A feed polling the answer `reply`, its first answer in, and a count of its notifications. */
  async function polling(reply: () => Reply) {
    fakeBackend.on(GET_ALL_JOBS, reply);
    const h = feed();
    h.runTimer();
    await runDue();
    const heard = { count: 0 };
    h.addListener(() => heard.count++);
    return { h, heard };
  }

  it('tells nobody and keeps the very list; a changed job tells once and is the only new record', async () => {
    let price = '500';
    const { h, heard } = await polling(() =>
      answer(jobJson({ _id: 'a' }), jobJson({ _id: 'b', jobPrice: price }), jobJson({ _id: 'c' })),
    );
    const first = h.jobs;
    expect(first.map((j) => j.sId)).toEqual(['c', 'b', 'a']);
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 3);
    expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(4);
    expect(heard.count).toBe(0);
    expect(h.jobs).toBe(first);

    price = '650';
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    expect(heard.count).toBe(1);
    expect(h.jobs.map((j) => j.jobPrice)).toEqual(['500', '650', '500']);
    expect([h.jobs[0] === first[0], h.jobs[1] === first[1], h.jobs[2] === first[2]]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('still drops a job once it has expired, though the answer stays the same', async () => {
    const { h, heard } = await polling(() =>
      answer(
        jobJson({ _id: 'today', jobDate: '2024-01-31' }),
        jobJson({ _id: 'later', jobDate: '2024-02-09' }),
      ),
    );
    expect(h.jobs.map((j) => j.sId)).toEqual(['later', 'today']);
    jest.setSystemTime(new Date('2024-02-01T12:00'));
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    expect(heard.count).toBe(1);
    expect(h.jobs.map((j) => j.sId)).toEqual(['later']);
  });

  it('tells each failure, and the answer after one, though it is the answer held', async () => {
    let down = false;
    const { h, heard } = await polling(() =>
      down ? { status: 502, body: '<html>down</html>' } : answer(jobJson()),
    );
    down = true;
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2);
    expect([heard.count, h.errorMessage]).toEqual([2, FEED_FAILED]);
    down = false;
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    expect([heard.count, h.errorMessage]).toEqual([3, undefined]);
  });
});

describe('the poll rests while nobody can see the feed', () => {
  const asked = () => fakeBackend.requests(GET_ALL_JOBS).length;

  it.each<[string, (h: PartnerJobsProvider) => void, (h: PartnerJobsProvider) => void]>([
    ['covered by another page', (h) => h.setCovered(true), (h) => h.setCovered(false)],
    ['in an app put in the background', () => appState.set('background'), () => appState.set('foreground')],
  ])('%s, and polls at once when it can be seen again', async (_case, hide, show) => {
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson()));
    const h = feed();
    h.runTimer();
    await runDue();
    hide(h);
    expect(h.isPolling).toBe(false);
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 5);
    expect(asked()).toBe(1);
    show(h);
    await runDue();
    expect([h.isPolling, asked()]).toEqual([true, 2]);
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS);
    expect(asked()).toBe(3);
  });

  it('needs both: uncovered in the background, or in front while covered, it rests', async () => {
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson()));
    const h = feed();
    h.runTimer();
    await runDue();
    h.setCovered(true);
    appState.set('background');
    h.setCovered(false);
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2);
    h.setCovered(true);
    appState.set('foreground');
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2);
    expect([h.isPolling, asked()]).toEqual([false, 1]);
    h.setCovered(false);
    await runDue();
    expect(asked()).toBe(2);
  });

  it('a visit begun in the background waits for the app; a visit ended stops following it', async () => {
    fakeBackend.on(GET_ALL_JOBS, answer(jobJson()));
    appState.set('background');
    const h = feed();
    h.runTimer();
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2);
    expect(asked()).toBe(0);
    appState.set('foreground');
    await runDue();
    expect(asked()).toBe(1);

    h.cancelTimer();
    expect(appState.listenerCount).toBe(0);
    appState.set('background');
    appState.set('foreground');
    await jest.advanceTimersByTimeAsync(FEED_POLL_MS * 2);
    expect([h.isPolling, asked()]).toEqual([false, 1]);
  });
});
