import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { runDue } from '@/testing/fakeClock';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { bookedLabourJson } from '@/testing/records';
import { BookLabourProvider, LABOUR_POLL_MS } from './BookLabourProvider';
import { GET_BOOKED_LABOURS, TRY_AGAIN } from '../repository/BookedRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('BookLabourProvider poll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeBackend.on(GET_BOOKED_LABOURS, (req) => ({
      json: { success: true, labour: [bookedLabourJson({ _id: `l-${req.fields[0][1]}` })] },
    }));
  });
  afterEach(() => jest.useRealTimers());

  it('polls at once and 2 seconds after each answer', async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await runDue();
    expect(h.bookLabourModel.labour![0].sId).toBe('l-b1');
    expect([h.isLoading, fakeBackend.requests(GET_BOOKED_LABOURS).length]).toEqual([false, 1]);
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 3);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(4);
    h.dispose();
  });

  it('starts the next request only after the previous one ended', async () => {
    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_LABOURS, async () => {
      await gate.promise;
      return { json: { success: true, labour: [] } };
    });
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(1);
    gate.resolve();
    await runDue();
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(2);
    h.dispose();
  });

  it.each([
    ['cancelTimer', (h: BookLabourProvider) => h.cancelTimer()],
    ['dispose', (h: BookLabourProvider) => h.dispose()],
    ['clear', (h: BookLabourProvider) => h.clear()],
  ])('stops on %s, also when it comes while a request is under way', async (_name, stop) => {
    const gate = deferred<void>();
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await runDue();
    fakeBackend.on(GET_BOOKED_LABOURS, async () => {
      await gate.promise;
      return { json: { success: true, labour: [bookedLabourJson({ _id: 'late' })] } };
    });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    stop(h);
    gate.resolve();
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(2);
    expect(h.bookLabourModel.labour?.[0]?.sId).not.toBe('late');
    expect(jest.getTimerCount()).toBe(0);
  });

  it("opening another booking empties the labourers at once and drops the previous booking's late answer", async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await runDue();
    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_LABOURS, async (req) => {
      if (req.fields[0][1] === 'b1') await gate.promise;
      return { json: { success: true, labour: [bookedLabourJson({ _id: `l-${req.fields[0][1]}` })] } };
    });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS); // a poll of b1 is now under way
    h.cancelTimer();
    h.runTimer({ bookID: 'b2' });
    expect(h.bookLabourModel.labour).toBeUndefined();
    await runDue();
    expect(h.bookLabourModel.labour![0].sId).toBe('l-b2');
    gate.resolve();
    await runDue();
    expect(h.bookLabourModel.labour![0].sId).toBe('l-b2');
    // One poll runs, for b2 only.
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 2);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS).map((r) => r.fields[0][1])).toEqual([
      'b1',
      'b1',
      'b2',
      'b2',
      'b2',
    ]);
    h.dispose();
  });

  it('runs one poll at most when started twice', async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    h.runTimer({ bookID: 'b1' });
    await runDue();
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 2);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(4);
    h.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends the loading on an unreadable answer, keeps the labourers and goes on polling', async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await runDue();
    fakeBackend.on(GET_BOOKED_LABOURS, { json: { labour: [bookedLabourJson({ totalAmount: undefined })] } });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect([h.isLoading, h.errorMessage, h.bookLabourModel.labour![0].sId]).toEqual([
      false,
      'Please try again later',
      'l-b1',
    ]);
    fakeBackend.on(GET_BOOKED_LABOURS, { json: { success: true, labour: [] } });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect([h.errorMessage, h.bookLabourModel.labour]).toEqual([undefined, []]);
    h.dispose();
  });
});

describe('BookLabourProvider, a poll that brings nothing new', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const answer = (...labour: unknown[]) => ({ json: { success: true, labour } });
  const ravi = (over: Record<string, unknown> = {}) => bookedLabourJson({ _id: 'l1', ...over });
  const sunita = bookedLabourJson({ _id: 'l2', labourName: 'Sunita' });

  it('notifies nobody, answered or failing alike; a labourer whose step moved is the only one replaced', async () => {
    fakeBackend.on(GET_BOOKED_LABOURS, answer(ravi(), sunita));
    const h = new BookLabourProvider();
    let notified = 0;
    h.addListener(() => notified++);
    h.runTimer({ bookID: 'b1' });
    await runDue();
    const held = h.bookLabourModel;
    const [first, second] = held.labour!;
    notified = 0;
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 3);
    expect([notified, h.isLoading]).toEqual([0, false]);
    expect(h.bookLabourModel).toBe(held);

    // The first labourer has started: the completion code is now the one to hand over.
    fakeBackend.on(GET_BOOKED_LABOURS, answer(ravi({ bookStatus: 'start' }), sunita));
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect(notified).toBe(1);
    expect(h.bookLabourModel.labour![0]).not.toBe(first);
    expect(h.bookLabourModel.labour![0].bookStatus).toBe('start');
    expect(h.bookLabourModel.labour![1]).toBe(second);

    // A failure is told once; the same failure again changes nothing; the answer after it is told.
    fakeBackend.unreachable(GET_BOOKED_LABOURS);
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 2);
    expect([notified, h.errorMessage]).toEqual([2, TRY_AGAIN]);
    const kept = h.bookLabourModel;
    fakeBackend.reset();
    fakeBackend.on(GET_BOOKED_LABOURS, answer(ravi({ bookStatus: 'start' }), sunita));
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect([notified, h.errorMessage]).toEqual([3, undefined]);
    expect(h.bookLabourModel).toBe(kept);
    h.dispose();
  });

  it("takes the first answer for another booking though it equals the previous booking's", async () => {
    fakeBackend.on(GET_BOOKED_LABOURS, answer(ravi()));
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await runDue();
    h.cancelTimer();
    h.runTimer({ bookID: 'b2' });
    expect(h.bookLabourModel.labour).toBeUndefined();
    await runDue();
    expect([h.bookLabourModel.labour?.[0].sId, h.isLoading]).toEqual(['l1', false]);
    h.dispose();
  });
});

describe('a failed poll of the labourers', () => {
  afterEach(() => jest.useRealTimers());

  it.each(faultRows())('%s keeps every labourer and code shown and says why', async (_name, fault) => {
    fakeBackend.on(GET_BOOKED_LABOURS, { json: { success: true, labour: [bookedLabourJson()] } });
    const h = new BookLabourProvider();
    await h.getBookedLabours({ bookID: 'b1' });
    useTimersFor(fault);
    fakeBackend.on(GET_BOOKED_LABOURS, fault.answer);
    const load = h.getBookedLabours({ bookID: 'b1' });
    await passTimeLimit(fault);
    expect(await load).toBe(false);
    expect([h.bookLabourModel.labour?.length, h.errorMessage, h.isLoading]).toEqual([
      1,
      fault.message ?? TRY_AGAIN,
      false,
    ]);
  });
});
