import { ChangeNotifier } from '@/core/ChangeNotifier';
import { BookedJobModel } from '../model/BookedJobModel';
import { BookedRepository } from '../repository/BookedRepository';
import { shownFailureText } from '../shownFailure';

/** The customer's bookings, read by the bookings tab, My Posts and the job details; emptied at logout. */
export class BookedJobProvider extends ChangeNotifier {
  bookedJobModel = new BookedJobModel();
  isLoading = false;
  /** The text of the last failed load, for the screen to show; cleared by the next answer. */
  errorMessage: string | undefined;
  private request = 0;

  constructor(readonly repository: BookedRepository = new BookedRepository()) {
    super();
  }

  /**
   * Loads the bookings; the start and the end of the load are announced. A failure ends the loading, keeps the previous list and is passed on with
   * a text for a person; an answer overtaken by a later load, or arriving after `clear`, is dropped.
   */
  async getBookedJobs(): Promise<void> {
    const tag = ++this.request;
    // Announced, so a screen shows its placeholders from the start of every load.
    this.isLoading = true;
    this.notifyListeners();
    let answer: BookedJobModel;
    try {
      answer = await this.repository.getBookedJob();
    } catch (error) {
      if (tag !== this.request || this.disposed) return;
      this.isLoading = false;
      this.errorMessage = shownFailureText(error);
      this.notifyListeners();
      throw new Error(this.errorMessage);
    }
    if (tag !== this.request || this.disposed) return;
    this.bookedJobModel = answer;
    this.errorMessage = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  clear(): void {
    this.request++;
    this.bookedJobModel = new BookedJobModel();
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
