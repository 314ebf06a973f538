import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import { BookedRepository, TRY_AGAIN } from '../repository/BookedRepository';
import type { BookedDetailModel } from '../model/BookedDetailModel';

/** The booking on the booking-details screen; app-wide, emptied at logout. */
export class BookDetailProvider extends ChangeNotifier {
  /** Absent until the first answer for the booking on screen. */
  bookedDetailModel: BookedDetailModel | undefined;
  /** The "bookID" the held detail belongs to. */
  bookId: string | undefined;
  /** The text of the last failed load, for the screen to show; cleared by the next answer. */
  errorMessage: string | undefined;
  private readonly latest = new LatestAnswer(() => !this.disposed);

  constructor(readonly repository: BookedRepository = new BookedRepository()) {
    super();
  }

  /**
   * Loads the booking of `body` ("bookID"). Asking for another booking first forgets the previous
   * one, so its details never show on this one. A failure keeps what is held and leaves a text for
   * a person in `errorMessage`; an answer overtaken by a later request, or arriving after `clear`,
   * is dropped. Resolves true when the answer was kept; it never throws.
   */
  async getBookedDetail(body: FormFields): Promise<boolean> {
    const current = this.latest.begin();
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
      if (!current()) return false;
      this.errorMessage = failureText(error, TRY_AGAIN);
      this.notifyListeners();
      return false;
    }
    if (!current()) return false;
    this.bookedDetailModel = answer;
    this.errorMessage = undefined;
    this.notifyListeners();
    return true;
  }

  clear(): void {
    this.latest.drop();
    this.bookId = undefined;
    this.bookedDetailModel = undefined;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
