import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { runDue } from '@/testing/fakeClock';
import { bidJson } from '@/testing/records';
import { BID_POLL_MS, GetBidListProvider } from './GetBidListProvider';
import { BIDS_NOT_LOADED, GET_BIDDING } from '../repository/BidDetailRepository';

const bid = (id: string, amount: unknown = 450) =>
  bidJson({
    _id: id,
    amount,
    service_charge: 10,
    total_amount: 460,
    labour: { _id: `l-${id}`, labourName: 'Ravi' },
  });

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.install();
  fakeBackend.reset();
  fakeBackend.on(GET_BIDDING, (req) => ({
    json: { success: true, message: 'ok', bid: [bid(req.fields[0][1])] },
  }));
});
afterEach(() => jest.useRealTimers());
afterAll(() => fakeBackend.uninstall());

describe('GetBidListProvider poll', () => {
  it('polls at once and then every 2 seconds with a form-encoded "jobId"', async () => {
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'j1' });
    await runDue();
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(1);
    const req = fakeBackend.last(GET_BIDDING)!;
    expect(req.encoding).toBe('form');
    expect(req.fields).toEqual([['jobId', 'j1']]);
    expect(p.bidListModel.bid![0].sId).toBe('j1');

    await jest.advanceTimersByTimeAsync(BID_POLL_MS * 3);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(4);
    p.dispose();
  });

  it('runs one poll at most: a second runTimer replaces the first, with its own body', async () => {
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'j1' });
    p.runTimer({ jobId: 'j2' });
    await jest.advanceTimersByTimeAsync(BID_POLL_MS * 2);
    const bodies = fakeBackend.requests(GET_BIDDING).map((r) => r.fields[0][1]);
    expect(bodies).toEqual(['j1', 'j2', 'j2', 'j2']);
    p.cancelTimer();
    expect(p.timer).toBeNull();
  });

  it.each([
    ['cancelTimer', (p: GetBidListProvider) => p.cancelTimer()],
    ['dispose', (p: GetBidListProvider) => p.dispose()],
  ])('stops polling on %s', async (_name, stop) => {
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'j1' });
    await runDue();
    stop(p);
    await jest.advanceTimersByTimeAsync(BID_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps polling after failures and keeps the last readable list, saying why meanwhile', async () => {
    const p = new GetBidListProvider();
    let notified = 0;
    p.addListener(() => notified++);
    p.runTimer({ jobId: 'j1' });
    expect([notified, p.pollEnded]).toEqual([1, false]);
    await runDue();
    // The answer, then the end of the first poll.
    expect([notified, p.pollEnded]).toEqual([3, true]);
    notified = 0;

    // A bid without its service charge cannot be read; then the host goes away; then a refusal.
    fakeBackend.on(GET_BIDDING, { json: { bid: [{ _id: 'x', amount: 1, total_amount: 1 }] } });
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect([p.bidListModel.bid![0].sId, p.errorMessage, notified]).toEqual(['j1', BIDS_NOT_LOADED, 1]);

    // The same text again: nothing shown changes, so nobody is told.
    fakeBackend.unreachable(GET_BIDDING);
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect([p.bidListModel.bid![0].sId, p.errorMessage, notified]).toEqual(['j1', BIDS_NOT_LOADED, 1]);

    fakeBackend.reset();
    fakeBackend.on(GET_BIDDING, { status: 404, json: { success: false, message: 'Job not found' } });
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect([p.bidListModel.bid![0].sId, p.errorMessage]).toEqual(['j1', 'Job not found']);

    // Any status is read as an answer; the next one that reads clears the failure.
    fakeBackend.on(GET_BIDDING, { status: 500, json: { message: 'No bids yet', bid: [] } });
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect([p.bidListModel.bid, p.bidListModel.message, p.errorMessage]).toEqual([
      [],
      'No bids yet',
      undefined,
    ]);
    p.dispose();
  });

  it('empties the bids when another job is polled, and keeps them for the same job', async () => {
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'A' });
    await runDue();
    p.cancelTimer();
    p.runTimer({ jobId: 'A' });
    expect([p.shownJob, p.bidListModel.bid?.[0].sId, p.pollEnded]).toEqual(['A', 'A', true]);
    p.cancelTimer();
    fakeBackend.unreachable(GET_BIDDING);
    p.runTimer({ jobId: 'B' });
    expect([p.shownJob, p.bidListModel.bid, p.pollEnded]).toEqual(['B', undefined, false]);
    await runDue();
    // No answer came: the poll has ended all the same, so the page stops waiting for one.
    expect([p.bidListModel.bid, p.pollEnded, p.errorMessage]).toEqual([undefined, true, BIDS_NOT_LOADED]);
    p.dispose();
  });

  it('stores nothing from a request that ends after disposal', async () => {
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'j1' });
    p.dispose();
    await runDue();
    expect(p.bidListModel.bid).toBeUndefined();
  });

  it('tells its caller that a single poll failed', async () => {
    fakeBackend.on(GET_BIDDING, { body: 'not json' });
    const p = new GetBidListProvider();
    expect(await p.getBidList({ jobId: 'j1' })).toBe(false);
  });

  it("drops a late answer of job A's poll that arrives after job B's screen opened", async () => {
    const gateA = deferred<Reply>();
    fakeBackend.on(GET_BIDDING, (req) =>
      req.fields[0][1] === 'A' ? gateA.promise : { json: { success: true, bid: [bid('B')] } },
    );
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'A' });
    await runDue();
    // Job A's screen closes with its request still out; job B's screen opens.
    p.cancelTimer();
    p.runTimer({ jobId: 'B' });
    await runDue();
    expect(p.bidListModel.bid![0].sId).toBe('B');

    gateA.resolve({ json: { success: true, bid: [bid('A')] } });
    await runDue();
    expect(p.bidListModel.bid![0].sId).toBe('B');
    // The stopped poll of A schedules nothing: only B polls on.
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect(fakeBackend.requests(GET_BIDDING).map((r) => r.fields[0][1])).toEqual(['A', 'B', 'B']);
    p.dispose();
  });

  it('starts the next poll only after the previous request ended, even at the time limit', async () => {
    const gates: ReturnType<typeof deferred<Reply>>[] = [];
    fakeBackend.on(GET_BIDDING, () => {
      const gate = deferred<Reply>();
      gates.push(gate);
      return gate.promise;
    });
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'j1' });
    await jest.advanceTimersByTimeAsync(BID_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(1);

    // The first request never answers: it ends at the time limit, and the poll goes on 2 s later.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - BID_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(2);

    gates[1].resolve({ json: { bid: [bid('late')] } });
    await runDue();
    expect(p.bidListModel.bid![0].sId).toBe('late');
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(3);
    p.dispose();
  });

  it('keeps nothing of a request under way at sign-out', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_BIDDING, () => gate.promise);
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'j1' });
    p.clear();
    gate.resolve({ json: { success: true, bid: [bid('j1')] } });
    await runDue();
    expect([p.bidListModel.bid, p.shownJob, p.timer]).toEqual([undefined, undefined, null]);
    p.dispose();
  });
});

describe('GetBidListProvider, a poll that brings nothing new', () => {
  const answer = (...bids: unknown[]) => ({ json: { success: true, message: 'ok', bid: bids } });

  it('notifies nobody and keeps the answer held; a changed bid is the only one replaced', async () => {
    fakeBackend.on(GET_BIDDING, answer(bid('b1'), bid('b2')));
    const p = new GetBidListProvider();
    let notified = 0;
    p.addListener(() => notified++);
    p.runTimer({ jobId: 'j1' });
    await runDue();
    const held = p.bidListModel;
    const [first, second] = held.bid!;
    notified = 0;

    await jest.advanceTimersByTimeAsync(BID_POLL_MS * 3);
    expect(fakeBackend.requests(GET_BIDDING)).toHaveLength(4);
    expect(notified).toBe(0);
    expect(p.bidListModel).toBe(held);

    // The second labourer lowers the bid: one notification, the first bid keeps its record.
    fakeBackend.on(GET_BIDDING, answer(bid('b1'), bid('b2', 400)));
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect(notified).toBe(1);
    expect(p.bidListModel.bid![0]).toBe(first);
    expect(p.bidListModel.bid![1]).not.toBe(second);
    expect(p.bidListModel.bid![1].amount).toBe(400);

    // A message of its own is a change, though the bids are the same ones.
    const bids = p.bidListModel.bid;
    fakeBackend.on(GET_BIDDING, {
      json: { success: true, message: 'Bids', bid: [bid('b1'), bid('b2', 400)] },
    });
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect([notified, p.bidListModel.message]).toEqual([2, 'Bids']);
    expect(p.bidListModel.bid).toBe(bids);
    p.dispose();
  });

  it('tells of the answer that ends a failure though it equals the bids held', async () => {
    fakeBackend.on(GET_BIDDING, answer(bid('b1')));
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'j1' });
    await runDue();
    const held = p.bidListModel;
    fakeBackend.unreachable(GET_BIDDING);
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect(p.errorMessage).toBe(BIDS_NOT_LOADED);

    let notified = 0;
    p.addListener(() => notified++);
    fakeBackend.reset();
    fakeBackend.on(GET_BIDDING, answer(bid('b1')));
    await jest.advanceTimersByTimeAsync(BID_POLL_MS);
    expect([notified, p.errorMessage]).toEqual([1, undefined]);
    expect(p.bidListModel).toBe(held);
    p.dispose();
  });

  it('takes the first answer for another job though it equals the last one of the previous job', async () => {
    fakeBackend.on(GET_BIDDING, answer(bid('same')));
    const p = new GetBidListProvider();
    p.runTimer({ jobId: 'A' });
    await runDue();
    p.cancelTimer();
    p.runTimer({ jobId: 'B' });
    expect(p.bidListModel.bid).toBeUndefined();
    await runDue();
    expect(p.bidListModel.bid![0].sId).toBe('same');
    p.dispose();
  });
});
