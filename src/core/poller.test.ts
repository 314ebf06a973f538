import { deferred } from '@/testing/fakeBackend';
import { setLogSink } from './log';
import { Poller } from './poller';

describe('Poller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setLogSink(null);
  });

  /** A poll whose answers the test releases one by one. */
  function pollsHeld() {
    const answers: ReturnType<typeof deferred<void>>[] = [];
    const poll = jest.fn(() => {
      const answer = deferred<void>();
      answers.push(answer);
      return answer.promise;
    });
    return {
      poll,
      answers,
      release: async (i: number) => {
        answers[i].resolve();
        for (let n = 0; n < 5; n++) await Promise.resolve();
      },
    };
  }

  it('polls at once, then a period after each answer, never while one is out', async () => {
    const { poll, release } = pollsHeld();
    const poller = new Poller(2000, poll);
    void poller.start();
    expect(poll).toHaveBeenCalledTimes(1);
    // The first answer is slow: no second request piles up behind it.
    jest.advanceTimersByTime(10_000);
    expect(poll).toHaveBeenCalledTimes(1);
    await release(0);
    jest.advanceTimersByTime(1999);
    expect(poll).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('keeps polling after a failed poll, and logs the failure', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const poll = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const poller = new Poller(1000, poll);
    await poller.start();
    expect(lines.join('\n')).toContain('down');
    jest.advanceTimersByTime(1000);
    expect(poll).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('after stop, a poll under way ends but schedules nothing; start again polls at once', async () => {
    const { poll, release } = pollsHeld();
    const poller = new Poller(1000, poll);
    void poller.start();
    poller.stop();
    expect(poller.isRunning).toBe(false);
    await release(0);
    jest.advanceTimersByTime(5000);
    expect(poll).toHaveBeenCalledTimes(1);
    void poller.start();
    expect(poll).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('a second start while running changes nothing; restart polls at once and keeps one chain', async () => {
    const { poll, release } = pollsHeld();
    const poller = new Poller(1000, poll);
    void poller.start();
    void poller.start();
    expect(poll).toHaveBeenCalledTimes(1);
    void poller.restart();
    expect(poll).toHaveBeenCalledTimes(2);
    // The answer of the first chain comes after the restart: it schedules nothing.
    await release(0);
    await release(1);
    jest.advanceTimersByTime(1000);
    expect(poll).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(1000);
    expect(poll).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('start resolves when its first poll has ended', async () => {
    const { poll, answers } = pollsHeld();
    const poller = new Poller(1000, poll);
    let ended = false;
    void poller.start().then(() => (ended = true));
    await Promise.resolve();
    expect(ended).toBe(false);
    answers[0].resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    poller.stop();
  });
});
