import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import { log } from '@/core/log';
import { Poller } from '@/core/poller';
import { answerText, keepUnchanged } from '@/core/sameAnswer';
import { BookLabourModel } from '../model/BookLabourModel';
import { BookedRepository, TRY_AGAIN } from '../repository/BookedRepository';

export const LABOUR_POLL_MS = 2000;

/**
 * The labourers hired on the booking on screen, polled while its details are open; app-wide,
 * emptied at logout. The next poll starts 2 seconds after the previous one ended, so polls never
 * pile up on a slow network.
 */
export class BookLabourProvider extends ChangeNotifier {
  bookLabourModel = new BookLabourModel();
  /** The JSON of the answer held; none before the first answer for the booking held. */
  private heldText: string | undefined;
  isLoading = false;
  /** The text of the last failed poll, for the screen to show; cleared by the next answer. */
  errorMessage: string | undefined;
  /** The "bookID" the held labourers belong to. */
  bookId: string | undefined;
  /** The body the running poll sends. */
  private body: FormFields = {};
  private readonly poller = new Poller(LABOUR_POLL_MS, () => this.getBookedLabours(this.body));
  /** Only the answer of the latest request, for the booking held, is kept. */
  private readonly latest = new LatestAnswer(() => !this.disposed);

  constructor(readonly repository: BookedRepository = new BookedRepository()) {
    super();
  }

  /** The running poll; none before `runTimer` and after `cancelTimer`. */
  get timer(): Poller | null {
    return this.poller.isRunning ? this.poller : null;
  }

  /** Starts polling `body` ("bookID") at once; a poll already running stops first. */
  runTimer(body: FormFields): void {
    log('starting Timer');
    this.poller.stop();
    this.body = body;
    void this.poller.start();
  }

  /**
   * One poll. Asking for another booking first forgets the previous labourers. A failure ends the
   * loading, keeps the labourers held and leaves a text for a person in `errorMessage`; an answer
   * overtaken by a later request, or arriving after the poll stopped, is dropped. An answer equal to
   * the one held, like a failure with the text already shown, notifies nobody; a changed one keeps
   * the labourers that did not change. Resolves true when the answer was kept (or was the one held);
   * it never throws.
   */
  async getBookedLabours(body: FormFields): Promise<boolean> {
    const current = this.latest.begin();
    this.isLoading = true;
    if (body.bookID !== this.bookId) {
      this.bookId = body.bookID;
      this.bookLabourModel = new BookLabourModel();
      this.heldText = undefined;
      this.errorMessage = undefined;
      this.notifyListeners();
    }
    let answer: BookLabourModel;
    try {
      answer = await this.repository.getBookedLabour(body);
    } catch (error) {
      if (!current()) return false;
      // Only the first poll of a booking shows its loading, and it starts with no failure held, so a
      // failure with the text already held changes nothing shown.
      this.isLoading = false;
      const text = failureText(error, TRY_AGAIN);
      if (text === this.errorMessage) return false;
      this.errorMessage = text;
      this.notifyListeners();
      return false;
    }
    if (!current()) return false;
    this.isLoading = false;
    const text = answerText(answer);
    if (text !== this.heldText) {
      answer.labour = keepUnchanged(this.bookLabourModel.labour, answer.labour);
      this.bookLabourModel = answer;
      this.heldText = text;
    } else if (this.errorMessage === undefined) {
      return true;
    }
    this.errorMessage = undefined;
    this.notifyListeners();
    return true;
  }

  /** Stops the poll; a request still under way is dropped when it ends. */
  cancelTimer(): void {
    log('canclling Timer');
    this.poller.stop();
    this.latest.drop();
    this.isLoading = false;
  }

  clear(): void {
    this.cancelTimer();
    this.bookId = undefined;
    this.bookLabourModel = new BookLabourModel();
    this.heldText = undefined;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.poller.stop();
    this.latest.drop();
    super.dispose();
  }
}
