import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { BidDetailProvider } from './BidDetailProvider';
import { DETAILS_NOT_LOADED, GET_JOB } from '../repository/BidDetailRepository';

const job = (id: string) => ({ _id: id, jobTitle: 'Paint the wall', no_of_people_hired: 0 });

beforeEach(() => {
  fakeBackend.install();
  fakeBackend.reset();
});
afterAll(() => fakeBackend.uninstall());

describe('BidDetailProvider.getBidDetailModel', () => {
  it('sends "jobId" form-encoded, stores the answer and notifies before and after', async () => {
    fakeBackend.on(GET_JOB, { json: { success: true, message: 'Job found', result: job('j1') } });
    const p = new BidDetailProvider();
    const seen: (string | undefined)[] = [];
    p.addListener(() => seen.push(p.bidDetailModel.result?.sId));
    await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' });
    const req = fakeBackend.last(GET_JOB)!;
    expect(req.encoding).toBe('form');
    expect(req.fields).toEqual([['jobId', 'j1']]);
    expect(seen).toEqual([undefined, 'j1']);
  });

  it.each([500, 404])('reads a %i answer like a 200 one', async (status) => {
    fakeBackend.on(GET_JOB, { status, json: { success: true, message: 'Job found', result: job('j1') } });
    const p = new BidDetailProvider();
    expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' })).toBe(true);
    expect(p.bidDetailModel.result?.sId).toBe('j1');
  });

  it.each([200, 404])(
    'keeps the job held through a %i answer whose "success" is false, with its reason',
    async (status) => {
      fakeBackend.on(GET_JOB, { json: { success: true, result: job('j1') } });
      const p = new BidDetailProvider();
      await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' });
      fakeBackend.on(GET_JOB, { status, json: { success: false, message: 'Job not found' } });
      expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' })).toBe(false);
      expect([p.bidDetailModel.result?.sId, p.errorMessage, p.isLoading]).toEqual([
        'j1',
        'Job not found',
        false,
      ]);
    },
  );

  it('stores the answer silently when the screen has gone', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_JOB, () => gate.promise);
    const p = new BidDetailProvider();
    const screen = { mounted: true };
    let notified = 0;
    p.addListener(() => notified++);
    const load = p.getBidDetailModel(screen, { jobId: 'j1' });
    screen.mounted = false;
    gate.resolve({ json: { result: job('j1') } });
    await load;
    expect(p.bidDetailModel.result?.sId).toBe('j1');
    expect(notified).toBe(1);
  });

  it('keeps the previous job when an answer cannot be read', async () => {
    fakeBackend.on(GET_JOB, { json: { result: job('j1') } });
    const p = new BidDetailProvider();
    await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' });
    fakeBackend.on(GET_JOB, { json: { result: { ...job('j1'), no_of_people_hired: '1' } } });
    expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' })).toBe(false);
    expect(p.errorMessage).toBe(DETAILS_NOT_LOADED);
    fakeBackend.on(GET_JOB, { body: 'Internal error' });
    expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' })).toBe(false);
    expect(p.bidDetailModel.result?.sId).toBe('j1');
    fakeBackend.on(GET_JOB, { json: { result: job('j1') } });
    expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' })).toBe(true);
    expect(p.errorMessage).toBeUndefined();
  });

  it('empties the held job as soon as another job is asked for, before any answer', async () => {
    fakeBackend.on(GET_JOB, { json: { result: job('j1') } });
    const p = new BidDetailProvider();
    await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' });
    const seen: (string | undefined)[] = [];
    p.addListener(() => seen.push(p.bidDetailModel.result?.sId));
    fakeBackend.on(GET_JOB, { body: 'Internal error' });
    expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j2' })).toBe(false);
    expect([p.shownJob, p.bidDetailModel.result, seen]).toEqual(['j2', undefined, [undefined]]);
  });

  it('keeps the job held when the host is unreachable, and says so', async () => {
    fakeBackend.on(GET_JOB, { json: { success: true, result: job('j1') } });
    const p = new BidDetailProvider();
    await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' });
    fakeBackend.unreachable(GET_JOB);
    const seen = jest.fn();
    p.addListener(seen);
    expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' })).toBe(false);
    expect([p.bidDetailModel.result?.sId, p.errorMessage]).toEqual(['j1', DETAILS_NOT_LOADED]);
    // The start and the end of the load.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("drops a late answer of job A that arrives after job B's details were asked for", async () => {
    const gateA = deferred<Reply>();
    fakeBackend.on(GET_JOB, (req) =>
      req.fields[0][1] === 'A' ? gateA.promise : { json: { success: true, result: job('B') } },
    );
    const p = new BidDetailProvider();
    const screenA = { mounted: true };
    const loadA = p.getBidDetailModel(screenA, { jobId: 'A' });
    screenA.mounted = false;
    await p.getBidDetailModel({ mounted: true }, { jobId: 'B' });
    expect(p.bidDetailModel.result?.sId).toBe('B');

    const seen = jest.fn();
    p.addListener(seen);
    gateA.resolve({ json: { success: true, result: job('A') } });
    await loadA;
    expect(p.bidDetailModel.result?.sId).toBe('B');
    expect(seen).not.toHaveBeenCalled();
  });

  it('gives no failure text for a request that a newer one overtook', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(GET_JOB, () => gate.promise);
    const p = new BidDetailProvider();
    const first = p.getBidDetailModel({ mounted: true }, { jobId: 'j1' });
    fakeBackend.on(GET_JOB, { json: { result: job('j1') } });
    expect(await p.getBidDetailModel({ mounted: true }, { jobId: 'j1' })).toBe(true);
    gate.resolve({ body: 'Internal error' });
    expect(await first).toBe(false);
    expect([p.errorMessage, p.bidDetailModel.result?.sId]).toEqual([undefined, 'j1']);
  });
});
