import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { GET_MY_BIDS } from '@/partner/data/repository/JobsReposiotry';
import { pinClock, requireTestZone } from '@/partner/testing/clock';
import { bidJson, jobJson } from '@/partner/testing/records';
import { boxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { BIDS_FAILED, PartnerMyBidsProvider } from './PartnerMyBidsProvider';
import { DUTIES_FAILED, PartnerMyDutiesProvider } from './PartnerMyDutiesProvider';

requireTestZone();

const bits = (...list: Record<string, unknown>[]): Reply => ({ json: { success: true, bits: list } });
const bid = (id: string, bidFields: Record<string, unknown> = {}, jobFields: Record<string, unknown> = {}) =>
  bidJson({
    _id: id,
    jobId: `job-${id}`,
    jobDetail: jobJson({ _id: `job-${id}`, ...jobFields }),
    ...bidFields,
  });
const ids = (list: { sId?: string }[]) => list.map((b) => b.sId);

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  pinClock('2024-01-31T10:00');
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, {
    partnerId: 'p1',
    details: JSON.stringify({ _id: 'p1', labourName: 'Ravi Kumar' }),
  });
});
afterEach(() => jest.useRealTimers());

/** One answer split between the two lists: the bids under way and the completed duties. */
const mixed = bits(
  bid('plain'),
  bid('no-job', { jobDetail: undefined }),
  bid('hired-pending', { is_hired: 1 }, { workStatus: 'pending', isHired: 'hired', isActive: 'closed' }),
  bid('hired-started', { is_hired: 1 }, { workStatus: ' Start ' }),
  bid('done', { is_hired: 2 }, { workStatus: ' COMPLETED ' }),
  bid('done-unmarked', { is_hired: 1 }, { workStatus: 'completed' }),
  bid('lost-completed', { is_hired: 0 }, { workStatus: 'completed' }),
  bid('no-status', {}, { workStatus: undefined }),
);

describe('one answer, two lists', () => {
  it('keeps the bids whose work is not completed, last first, hired ones among them', async () => {
    fakeBackend.on(GET_MY_BIDS, mixed);
    const h = new PartnerMyBidsProvider();
    await h.getMyBids();
    expect(ids(h.bids)).toEqual(['no-status', 'hired-started', 'hired-pending', 'plain']);
    expect(fakeBackend.last(GET_MY_BIDS)?.fields).toEqual([['labourID', 'p1']]);
  });

  it('keeps the hired bids whose work is completed, last first, named after the stored partner', async () => {
    fakeBackend.on(GET_MY_BIDS, mixed);
    const h = new PartnerMyDutiesProvider();
    await h.getMyDuties();
    expect(ids(h.duties)).toEqual(['done-unmarked', 'done']);
    expect(ids(h.getCompletedJobs())).toEqual(['done']);
    expect(h.duties.map((d) => d.labourName)).toEqual(['Ravi Kumar', 'Ravi Kumar']);
  });

  it("fills a duty's missing name from the stored partner only", async () => {
    fakeBackend.on(
      GET_MY_BIDS,
      bits(
        bid('a', { is_hired: 2, labourName: undefined }, { workStatus: 'completed' }),
        bid('b', { is_hired: 2, labourName: 'Own name' }, { workStatus: 'completed' }),
      ),
    );
    boxes.seed(PARTNER_BOX).values.delete('details');
    const h = new PartnerMyDutiesProvider();
    await h.getMyDuties();
    expect(h.duties.map((d) => d.labourName)).toEqual(['Own name', undefined]);
  });
});

describe('the bids list filters', () => {
  const plumbing = PartnerSkillModel.fromJson({ skill: 'Plumber' });

  async function loaded(): Promise<PartnerMyBidsProvider> {
    fakeBackend.on(
      GET_MY_BIDS,
      bits(
        bid('plumb-today', {}, { jobType: 'Plumber', jobDate: '2024-01-31' }),
        bid('paint-next-week', {}, { jobType: 'Painter', jobDate: '2024-02-06' }),
        bid('plumb-lower', {}, { jobType: 'plumber', jobDate: '2024-01-31' }),
        bid('closed', {}, { isActive: 'closed' }),
        bid('pending', {}, { isActive: 'pending' }),
        bid('spaced-open', {}, { isActive: ' open ' }),
        bid('marked-hired', {}, { isHired: ' HIRED ' }),
        bid('unmarked', {}, { isActive: undefined, isHired: undefined }),
        bid('duty', { is_hired: 1 }, { isHired: 'hired', isActive: 'closed', workStatus: 'start' }),
      ),
    );
    const h = new PartnerMyBidsProvider();
    await h.getMyBids();
    return h;
  }

  it.each<[string, (h: PartnerMyBidsProvider) => void, string[]]>([
    [
      'nothing chosen: open, unhired jobs and the duties under way',
      () => {},
      ['duty', 'unmarked', 'spaced-open', 'plumb-lower', 'paint-next-week', 'plumb-today'],
    ],
    [
      'a category, matched exactly',
      (h) => h.addCategory(plumbing),
      ['duty', 'unmarked', 'spaced-open', 'plumb-today'],
    ],
    [
      'today or next week',
      (h) => (h.toggleToday(), h.toggleNextWeek()),
      ['plumb-lower', 'paint-next-week', 'plumb-today'],
    ],
    [
      'both chips off again',
      (h) => (h.toggleToday(), h.toggleToday()),
      ['duty', 'unmarked', 'spaced-open', 'plumb-lower', 'paint-next-week', 'plumb-today'],
    ],
    [
      'tomorrow (the fixture jobs are dated 1 February)',
      (h) => h.toggleTomorrow(),
      ['duty', 'unmarked', 'spaced-open'],
    ],
  ])('%s', async (_case, choose, shown) => {
    const h = await loaded();
    choose(h);
    expect(ids(h.getFilteredJobs())).toEqual(shown);
  });

  it('unloadJobs empties the list and keeps the filters', async () => {
    const h = await loaded();
    h.addCategory(plumbing);
    h.toggleThisWeek();
    h.unloadJobs();
    expect(h.bids).toEqual([]);
    expect(h.selectedCategories).toEqual([plumbing]);
    expect(h.thisWeek).toBe(true);
  });
});

describe('the duties list filters', () => {
  it('shows every duty without a chip, and the duties of the chosen windows once each', async () => {
    fakeBackend.on(
      GET_MY_BIDS,
      bits(
        bid('tomorrow', { is_hired: 2 }, { workStatus: 'completed', jobDate: '2024-02-01' }),
        bid('last-week', { is_hired: 2 }, { workStatus: 'completed', jobDate: '2024-01-24' }),
      ),
    );
    const h = new PartnerMyDutiesProvider();
    await h.getMyDuties();
    expect(ids(h.getFilteredJobs())).toEqual(['last-week', 'tomorrow']);
    h.toggleTomorrow();
    h.toggleThisWeek();
    expect(ids(h.getFilteredJobs())).toEqual(['tomorrow']);
    h.toggleNextWeek();
    h.toggleTomorrow();
    h.toggleThisWeek();
    expect(h.getFilteredJobs()).toEqual([]);
  });
});

describe.each([
  [
    'bids',
    () => new PartnerMyBidsProvider(),
    (h: PartnerMyBidsProvider | PartnerMyDutiesProvider) =>
      h instanceof PartnerMyBidsProvider ? h.getMyBids() : h.getMyDuties(),
    (h: PartnerMyBidsProvider | PartnerMyDutiesProvider) =>
      ids(h instanceof PartnerMyBidsProvider ? h.bids : h.duties),
    BIDS_FAILED,
  ],
  [
    'duties',
    () => new PartnerMyDutiesProvider(),
    (h: PartnerMyBidsProvider | PartnerMyDutiesProvider) =>
      h instanceof PartnerMyBidsProvider ? h.getMyBids() : h.getMyDuties(),
    (h: PartnerMyBidsProvider | PartnerMyDutiesProvider) =>
      ids(h instanceof PartnerMyBidsProvider ? h.bids : h.duties),
    DUTIES_FAILED,
  ],
])('loading the %s', (_name, make, load, listed, failedText) => {
  const kept = bits(bid('kept', { is_hired: 2 }, { workStatus: 'completed' }));

  it.each<[string, Reply | 'unreachable', 'fixed' | string]>([
    ['a server page', { status: 502, body: '<html>502</html>' }, 'fixed'],
    ['a record that does not read', { json: { success: true, bits: [{ _id: 3 }] } }, 'fixed'],
    [
      'a refusal with its message',
      { status: 500, json: { success: false, message: 'Try later' } },
      'Try later',
    ],
    ['a refusal without a message', { status: 404, json: { bits: [] } }, 'fixed'],
    ['"success" false under 200', { json: { success: false, message: 'Not now' } }, 'Not now'],
    ['a lost connection', 'unreachable', 'fixed'],
  ])('after %s ends the loading, keeps the list and holds the text', async (_case, reply, text) => {
    fakeBackend.on(GET_MY_BIDS, kept);
    const h = make();
    await load(h);
    const before = [...listed(h)];
    if (reply === 'unreachable') fakeBackend.unreachable(GET_MY_BIDS);
    else fakeBackend.on(GET_MY_BIDS, reply);
    await load(h);
    expect([h.isLoading, h.hasLoaded, h.neverLoaded]).toEqual([false, true, false]);
    expect(h.errorMessage).toBe(text === 'fixed' ? failedText : text);
    expect(listed(h)).toEqual(before);
    fakeBackend.reset();
    fakeBackend.on(GET_MY_BIDS, bits());
    await load(h);
    expect([h.errorMessage, listed(h)]).toEqual([undefined, []]);
  });

  it('tells a list that never loaded from an empty one', async () => {
    fakeBackend.on(GET_MY_BIDS, { status: 500, json: {} });
    const h = make();
    await load(h);
    expect([h.hasLoaded, h.neverLoaded, h.errorMessage]).toEqual([false, true, failedText]);
    fakeBackend.on(GET_MY_BIDS, bits());
    await load(h);
    expect([h.hasLoaded, h.neverLoaded, h.errorMessage]).toEqual([true, false, undefined]);
  });

  it('lets only the last load started set the list and end the loading', async () => {
    const slow = deferred<Reply>();
    let calls = 0;
    fakeBackend.on(GET_MY_BIDS, () => (++calls === 1 ? slow.promise : bits()));
    const h = make();
    const first = load(h);
    const second = load(h);
    await second;
    expect(h.isLoading).toBe(false);
    slow.resolve(kept);
    await first;
    expect(listed(h)).toEqual([]);
  });

  it('clear empties it and drops a load still out', async () => {
    const slow = deferred<Reply>();
    fakeBackend.on(GET_MY_BIDS, () => slow.promise);
    const h = make();
    h.toggleToday();
    const out = load(h);
    h.clear();
    slow.resolve(kept);
    await out;
    expect(listed(h)).toEqual([]);
    expect([h.isLoading, h.today, h.errorMessage]).toEqual([false, false, undefined]);
  });
});
