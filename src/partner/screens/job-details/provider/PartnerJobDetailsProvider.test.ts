import { accepted, type Outcome, refused, unknown } from '@/core/outcome';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { ADD_BID, GET_TOP_BIDS } from '@/partner/data/repository/JobsReposiotry';
import { bidJson, jobJson } from '@/partner/testing/records';
import { boxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { runDue } from '@/testing/fakeClock';
import {
  BID_TOO_LOW,
  BID_UNCONFIRMED,
  PartnerJobDetailsProvider,
  TOP_BIDS_FAILED,
  TOP_BIDS_POLL_MS,
} from './PartnerJobDetailsProvider';

const top = (...bids: Record<string, unknown>[]): Reply => ({ json: { success: true, result: bids } });
const other = (id: string, amount: number) =>
  bidJson({ _id: id, labourId: `l-${id}`, amount, jobDetail: undefined });
const own = (amount: number, fields: Record<string, unknown> = {}) =>
  bidJson({ _id: 'mine', labourId: 'p1', amount, jobDetail: undefined, ...fields });

let holders: PartnerJobDetailsProvider[];
function details(): PartnerJobDetailsProvider {
  const h = new PartnerJobDetailsProvider(
    PartnerJobModel.fromJson(jobJson({ _id: 'j1', workStatus: undefined })),
  );
  holders.push(h);
  return h;
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
  holders = [];
});
afterEach(() => {
  for (const h of holders) h.dispose();
  jest.useRealTimers();
});

describe('the top bids', () => {
  it('lists the bids lowest first, finds the own bid and fills the amount from it', async () => {
    fakeBackend.on(GET_TOP_BIDS, top(other('a', 700), own(520.5), other('b', 300)));
    const h = details();
    await h.loadInitial();
    expect(h.topBids.map((b) => b.sId)).toEqual(['b', 'mine', 'a']);
    expect(h.myBid?.sId).toBe('mine');
    expect(h.amountController.text).toBe('521');
    expect([h.bidsLoaded, h.bidsError]).toEqual([true, undefined]);
    expect(fakeBackend.last(GET_TOP_BIDS)?.fields).toEqual([['jobId', 'j1']]);
  });

  it('refreshes 2 seconds after each answer, never while one is out, and stops with the page', async () => {
    const gate = deferred<Reply>();
    let calls = 0;
    fakeBackend.on(GET_TOP_BIDS, () => (++calls === 2 ? gate.promise : top(other('a', 100))));
    const h = details();
    await h.loadInitial();
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS * 3);
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(2);
    gate.resolve(top(other('a', 100)));
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(3);
    h.dispose();
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS * 3);
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(3);
  });

  it('keeps the bids and the own bid through failures, holds the failure, and keeps polling', async () => {
    fakeBackend.on(GET_TOP_BIDS, top(own(400)));
    const h = details();
    await h.loadInitial();
    for (const failure of [{ body: 'not json' }, { json: { success: false } }, { status: 500, json: {} }]) {
      fakeBackend.on(GET_TOP_BIDS, failure);
      await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
      expect(h.topBids).toHaveLength(1);
      expect(h.bidsError).toBe(TOP_BIDS_FAILED);
    }
    // An answer without the own bid empties the list and keeps the own bid.
    fakeBackend.on(GET_TOP_BIDS, top());
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    expect([h.topBids, h.bidsError]).toEqual([[], undefined]);
    expect(h.myBid?.amount).toBe('400');
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(5);
  });

  it('tells a job whose bids never came from one without bids', async () => {
    fakeBackend.on(GET_TOP_BIDS, { status: 502, body: '<html>Bad gateway</html>' });
    const h = details();
    await h.loadInitial();
    expect([h.bidsLoaded, h.bidsNeverLoaded, h.bidsError]).toEqual([false, true, TOP_BIDS_FAILED]);
    fakeBackend.on(GET_TOP_BIDS, top());
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    expect([h.bidsLoaded, h.bidsNeverLoaded, h.bidsError]).toEqual([true, false, undefined]);
  });

  it('never overwrites the amount being typed while the own bid is changed', async () => {
    fakeBackend.on(GET_TOP_BIDS, top(own(400)));
    const h = details();
    await h.loadInitial();
    h.toggleEdit();
    expect(h.amountController.text).toBe('400');
    h.amountController.text = '45';
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS * 2);
    expect(h.amountController.text).toBe('45');
    // Closing the bar without sending: the next refresh shows the stored amount again.
    h.toggleEdit();
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    expect(h.amountController.text).toBe('400');
  });

  it('never lets a slow answer overwrite a newer one', async () => {
    const slow = deferred<Reply>();
    let calls = 0;
    fakeBackend.on(GET_TOP_BIDS, () => (++calls === 1 ? slow.promise : top(own(300))));
    const h = details();
    const first = h.loadBids();
    await h.loadBids();
    slow.resolve(top(own(999)));
    await first;
    expect(h.myBid?.amount).toBe('300');
  });
});

describe('a refresh that brings the bids as they are', () => {
  it('tells nobody; a changed bid tells once, and only its record is new', async () => {
    let amount = 700;
    fakeBackend.on(GET_TOP_BIDS, () => top(other('a', amount), own(400), other('b', 300)));
    const h = details();
    await h.loadInitial();
    const first = h.topBids;
    let heard = 0;
    h.addListener(() => heard++);
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS * 3);
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(4);
    expect(heard).toBe(0);
    expect(h.topBids).toBe(first);

    // Bidder "a" goes lowest: the order changes, the two other records stay.
    amount = 250;
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    expect(heard).toBe(1);
    expect(h.topBids.map((b) => b.sId)).toEqual(['a', 'b', 'mine']);
    expect(h.topBids.slice(1)).toEqual([first[0], first[1]]);
    expect(h.topBids[1]).toBe(first[0]);
    expect(h.myBid).toBe(first[1]);
  });

  it('tells of the own bid found, though the other bids stay as they were', async () => {
    let withOwn = false;
    fakeBackend.on(GET_TOP_BIDS, () => (withOwn ? top(other('a', 700), own(400)) : top(other('a', 700))));
    const h = details();
    await h.loadInitial();
    let heard = 0;
    h.addListener(() => heard++);
    withOwn = true;
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    expect([heard, h.myBid?.sId, h.amountController.text]).toEqual([1, 'mine', '400']);
  });
});

describe('placing and changing a bid', () => {
  it.each(['', '0', '0.5', 'abc'])('refuses the amount %p without a request', async (typed) => {
    fakeBackend.on(GET_TOP_BIDS, top());
    const h = details();
    h.amountController.text = typed;
    expect(await h.doBid()).toEqual(refused(BID_TOO_LOW));
    expect(h.errorMessage).toBe(BID_TOO_LOW);
    expect(fakeBackend.requests(ADD_BID)).toHaveLength(0);
  });

  it('places the amount as typed; once accepted the own bid shows and the bar closes', async () => {
    let placed: string | undefined;
    fakeBackend.on(ADD_BID, (req) => {
      placed = req.fields.find(([k]) => k === 'amount')?.[1];
      return { json: { success: true, message: 'Bid placed' } };
    });
    fakeBackend.on(GET_TOP_BIDS, () => top(other('a', 700), ...(placed ? [own(Number(placed))] : [])));
    const h = details();
    await h.loadInitial();
    expect(h.myBid).toBeUndefined();
    h.amountController.text = '0500';
    expect(await h.doBid()).toEqual(accepted());
    expect(fakeBackend.last(ADD_BID)?.fields).toEqual([
      ['labourID', 'p1'],
      ['jobID', 'j1'],
      ['amount', '0500'],
    ]);
    expect(h.myBid?.amount).toBe('500');
    expect([h.isEditing, h.isBidding, h.errorMessage]).toEqual([false, false, undefined]);
  });

  it('changes the own bid with the same request, and ends editing once accepted', async () => {
    let amount = 400;
    fakeBackend.on(ADD_BID, (req) => {
      amount = Number(req.fields[2][1]);
      return { json: { success: true } };
    });
    fakeBackend.on(GET_TOP_BIDS, () => top(own(amount)));
    const h = details();
    await h.loadInitial();
    h.toggleEdit();
    h.amountController.text = '350';
    await h.doBid();
    expect(h.myBid?.amount).toBe('350');
    expect(h.isEditing).toBe(false);
  });

  it.each<[string, () => void, Outcome]>([
    [
      'a refusal',
      () => fakeBackend.on(ADD_BID, { status: 400, json: { success: false, message: 'Job closed' } }),
      refused('Job closed'),
    ],
    ['a lost connection', () => fakeBackend.unreachable(ADD_BID), unknown(BID_UNCONFIRMED)],
  ])(
    'after %s keeps the typed amount and the bar, and returns the text to show',
    async (_case, fail, outcome) => {
      fakeBackend.on(GET_TOP_BIDS, top(own(400)));
      const h = details();
      await h.loadInitial();
      h.toggleEdit();
      h.amountController.text = '380';
      fail();
      expect(await h.doBid()).toEqual(outcome);
      await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
      expect(h.errorMessage).toBe(outcome.kind === 'accepted' ? undefined : outcome.message);
      expect(h.amountController.text).toBe('380');
      expect(h.isEditing).toBe(true);
      expect(h.myBid?.amount).toBe('400');
    },
  );

  it('ignores a second press while the bid is on its way', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(ADD_BID, () => gate.promise);
    fakeBackend.on(GET_TOP_BIDS, top());
    const h = details();
    h.amountController.text = '500';
    const first = h.doBid();
    await runDue();
    expect(await h.doBid()).toBeUndefined();
    gate.resolve({ json: { success: true } });
    expect(await first).toEqual(accepted());
    expect(fakeBackend.requests(ADD_BID)).toHaveLength(1);
  });

  it('opens the bar only for an own bid', async () => {
    fakeBackend.on(GET_TOP_BIDS, top(other('a', 100)));
    const h = details();
    await h.loadInitial();
    h.toggleEdit();
    expect(h.isEditing).toBe(false);
  });
});

describe('the hand-over to the duty', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no own bid', undefined, false],
    ['an own bid not hired', { is_hired: 0 }, false],
    ['an own bid without a hire state', { is_hired: null }, false],
    ['an own bid completed already', { is_hired: 2 }, false],
    ['an own bid hired', { is_hired: 1 }, true],
  ])('with %s: %p', async (_case, fields, handed) => {
    fakeBackend.on(GET_TOP_BIDS, top(other('a', 100), ...(fields ? [own(450, fields)] : [])));
    const h = details();
    await h.loadInitial();
    const bid = h.handOver();
    expect(bid !== undefined).toBe(handed);
    if (!bid) return;
    expect(bid).toBe(h.myBid);
    expect(bid.jobDetail).toBe(h.jobModel);
    expect(bid.jobDetail?.workStatus).toBe('pending');
    // Once: later notifications do not open the duty again, and the refresh has stopped.
    expect(h.handOver()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS * 3);
    expect(fakeBackend.requests(GET_TOP_BIDS)).toHaveLength(1);
  });

  it('hands over at the first refresh after the customer hires the partner', async () => {
    let hired = 0;
    fakeBackend.on(GET_TOP_BIDS, () => top(own(450, { is_hired: hired })));
    const h = details();
    const handed: unknown[] = [];
    h.addListener(() => {
      const bid = h.handOver();
      if (bid) handed.push(bid);
    });
    await h.loadInitial();
    expect(handed).toEqual([]);
    hired = 1;
    await jest.advanceTimersByTimeAsync(TOP_BIDS_POLL_MS);
    expect(handed).toEqual([h.myBid]);
  });
});
