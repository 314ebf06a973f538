import { OtpTimerProvider } from './OtpTimerProvider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What listeners see at each notification: the seconds while running, "off" once stopped. */
function watch(timer: OtpTimerProvider): (number | 'off')[] {
  const seen: (number | 'off')[] = [];
  timer.addListener(() => seen.push(timer.isRunning ? timer.remainingSeconds : 'off'));
  return seen;
}

describe('OtpTimerProvider', () => {
  it('starts off at 60', () => {
    const timer = new OtpTimerProvider(60);
    expect(timer).toMatchObject({ remainingSeconds: 60, isRunning: false });
  });

  it('counts 60 down to 1, one step a second, then stops with 1 left', async () => {
    const timer = new OtpTimerProvider();
    const seen = watch(timer);
    const done = timer.startTimer();
    expect(seen).toEqual([60]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([60, 59]);
    await jest.advanceTimersByTimeAsync(58_000);
    await done;
    const expected = [...Array.from({ length: 60 }, (_, i) => 60 - i), 'off'];
    expect(seen).toEqual(expected);
    expect(timer).toMatchObject({ remainingSeconds: 1, isRunning: false });
  });

  it('ignores a start while running and starts again at 60 once ended', async () => {
    const timer = new OtpTimerProvider();
    void timer.startTimer();
    await jest.advanceTimersByTimeAsync(10_000);
    await timer.startTimer();
    expect(timer.remainingSeconds).toBe(50);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(timer.isRunning).toBe(false);
    void timer.startTimer();
    expect(timer).toMatchObject({ remainingSeconds: 60, isRunning: true });
    timer.dispose();
  });

  it('stops within a second of dispose and notifies nobody afterwards', async () => {
    const timer = new OtpTimerProvider();
    const seen = watch(timer);
    const done = timer.startTimer();
    await jest.advanceTimersByTimeAsync(3000);
    const before = [...seen];
    timer.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(seen).toEqual(before);
    expect(timer.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
