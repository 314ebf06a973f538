import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { BookedRepository } from '../repository/BookedRepository';
import { shownFailureText } from '../shownFailure';
import type { BookedDetailModel } from '../model/BookedDetailModel';

/** The booking on the booking-details screen; app-wide, emptied at logout. */
export class BookDetailProvider extends ChangeNotifier {
  /** Absent until the first answer for the booking on screen. */
  bookedDetailModel: BookedDetailModel | undefined;
  /** The "bookID" the held detail belongs to. */
  bookId: string | undefined;
  /** The text of the last failed load, for the screen to show; cleared by the next answer. */
  errorMessage: string | undefined;
  private request = 0;

  constructor(readonly repository: BookedRepository = new BookedRepository()) {
    super();
  }

  /**
   * Loads the booking of `body` ("bookID"). Asking for another booking first forgets the previous
   * one, so its details never show on this one. A failure keeps what is held and is passed on with
   * a text for a person; an answer overtaken by a later request, or arriving after `clear`, is dropped.
   */
  async getBookedDetail(body: FormFields): Promise<void> {
    const tag = ++this.request;
    if (body.bookID !== this.bookId) {
      this.bookId = body.bookID;
      this.bookedDetailModel = undefined;
      this.errorMessage = undefined;
      this.notifyListeners();
    }
    let answer: BookedDetailModel;
    try {
      answer = await this.repository.getBookedDetailJob(body);
    } catch (error) {
      if (tag !== this.request || this.disposed) return;
      this.errorMessage = shownFailureText(error);
      this.notifyListeners();
      throw new Error(this.errorMessage);
    }
    if (tag !== this.request || this.disposed) return;
    this.bookedDetailModel = answer;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  clear(): void {
    this.request++;
    this.bookId = undefined;
    this.bookedDetailModel = undefined;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
