import { log } from './log';

/**
 * A periodic refresh that waits for its previous answer: one poll at once, the next `periodMs`
 * after the previous one has ended (answer, failure or time limit), so requests never pile up
 * behind a slow backend. A failed poll does not stop the polling. After `stop` a poll still under
 * way ends, but nothing more is scheduled.
 */
export class Poller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Changes at every start and stop: a poll of an earlier run schedules nothing. */
  private run = 0;
  private running = false;

  /**
   * @param poll one refresh; it handles its own failures (a rejection is only logged).
   */
  constructor(
    readonly periodMs: number,
    private readonly poll: () => Promise<unknown>,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Starts polling with a poll at once; the promise ends with that first poll. A call while the
   * poller runs changes nothing.
   */
  start(): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    return this.tick(++this.run);
  }

  /** Stops polling; a poll under way still ends, and no next one is scheduled. */
  stop(): void {
    this.running = false;
    this.run++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Stops and starts again at once: the next poll does not wait for the period. */
  restart(): Promise<void> {
    this.stop();
    return this.start();
  }

  private async tick(run: number): Promise<void> {
    try {
      await this.poll();
    } catch (error) {
      log('Error fetching data: ', error);
    }
    if (run !== this.run) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (run === this.run) void this.tick(run);
    }, this.periodMs);
  }
}
