import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { log } from '@/core/log';
import { BookLabourModel } from '../model/BookLabourModel';
import { BookedRepository } from '../repository/BookedRepository';
import { shownFailureText } from '../shownFailure';

export const LABOUR_POLL_MS = 2000;

/**
 * The labourers hired on the booking on screen, polled while its details are open; app-wide,
 * emptied at logout. The next poll starts 2 seconds after the previous one ended, so polls never
 * pile up on a slow network.
 */
export class BookLabourProvider extends ChangeNotifier {
  bookLabourModel = new BookLabourModel();
  isLoading = false;
  /** The text of the last failed poll, for the screen to show; cleared by the next answer. */
  errorMessage: string | undefined;
  timer: ReturnType<typeof setTimeout> | null = null;
  /** The "bookID" the held labourers belong to. */
  bookId: string | undefined;
  /** Tags the requests: only the answer of the latest one, for the booking held, is kept. */
  private request = 0;
  /** Tags the poll runs: a run that was stopped or replaced schedules nothing more. */
  private run = 0;

  constructor(readonly repository: BookedRepository = new BookedRepository()) {
    super();
  }

  /** Starts polling `body` ("bookID") at once; a poll already running stops first. */
  runTimer(body: FormFields): void {
    log('starting Timer');
    this.stopPoll();
    const run = this.run;
    const tick = (): void => {
      this.timer = null;
      this.getBookedLabours(body)
        .catch(() => {
          // Already logged and kept in errorMessage; the next tick tries again.
        })
        .finally(() => {
          if (run === this.run && !this.disposed) this.timer = setTimeout(tick, LABOUR_POLL_MS);
        });
    };
    tick();
  }

  /**
   * One poll. Asking for another booking first forgets the previous labourers. A failure ends the
   * loading, keeps the labourers held and is passed on with a text for a person; an answer
   * overtaken by a later request, or arriving after the poll stopped, is dropped.
   */
  async getBookedLabours(body: FormFields): Promise<void> {
    const tag = ++this.request;
    this.isLoading = true;
    if (body.bookID !== this.bookId) {
      this.bookId = body.bookID;
      this.bookLabourModel = new BookLabourModel();
      this.errorMessage = undefined;
      this.notifyListeners();
    }
    let answer: BookLabourModel;
    try {
      answer = await this.repository.getBookedLabour(body);
    } catch (error) {
      if (tag !== this.request || this.disposed) return;
      this.isLoading = false;
      this.errorMessage = shownFailureText(error);
      this.notifyListeners();
      throw new Error(this.errorMessage);
    }
    if (tag !== this.request || this.disposed) return;
    this.bookLabourModel = answer;
    this.errorMessage = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Stops the poll; a request still under way is dropped when it ends. */
  cancelTimer(): void {
    log('canclling Timer');
    this.stopPoll();
    this.request++;
    this.isLoading = false;
  }

  private stopPoll(): void {
    this.run++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  clear(): void {
    this.cancelTimer();
    this.bookId = undefined;
    this.bookLabourModel = new BookLabourModel();
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPoll();
    this.request++;
    super.dispose();
  }
}
