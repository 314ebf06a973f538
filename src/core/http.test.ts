import { drainPromises } from '@/testing/drainPromises';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import { isUnreachable, postEmpty, postForm, reach, REQUEST_TIME_LIMIT_MS } from './http';

const OP = 'api/user/get_banner';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cuts off a request that has no answer after 30 s, as an unreachable host', async () => {
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
    fakeBackend.on(OP, () => new Promise<Reply>(() => undefined));
    const outcome = postForm(OP, { a: '1' }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await drainPromises();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(isUnreachable(error)).toBe(true);
    expect(error).toMatchObject({ timedOut: true });
  });

  it('lets an answer that comes in time through and leaves no timer behind', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(OP, () => gate.promise);
    const sent = postEmpty(OP);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
    gate.resolve({ status: 201, body: 'late but in time' });
    const res = await sent;
    expect([res.status, res.body]).toEqual([201, 'late but in time']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reach answers a timed-out request as unreachable', async () => {
    fakeBackend.on(OP, () => new Promise<Reply>(() => undefined));
    const outcome = reach(() => postEmpty(OP));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('reach', () => {
  it('gives undefined only for a host that cannot be reached', async () => {
    fakeBackend.unreachable(OP);
    await expect(reach(() => postEmpty(OP))).resolves.toBeUndefined();
  });

  it('passes every other failure on', async () => {
    const fault = new RangeError('a fault in the app');
    await expect(
      reach(() => {
        throw fault;
      }),
    ).rejects.toBe(fault);
    await expect(reach(() => Promise.reject(new SyntaxError('Unexpected token <')))).rejects.toThrow(
      SyntaxError,
    );
  });
});
