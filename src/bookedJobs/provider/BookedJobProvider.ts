import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import { BookedJobModel } from '../model/BookedJobModel';
import { BookedRepository, TRY_AGAIN } from '../repository/BookedRepository';

/** The customer's bookings, read by the bookings tab, My Posts and the job details; emptied at logout. */
export class BookedJobProvider extends ChangeNotifier {
  bookedJobModel = new BookedJobModel();
  private readonly load = new ListLoad<BookedJobModel>(this, TRY_AGAIN);

  constructor(readonly repository: BookedRepository = new BookedRepository()) {
    super();
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The text of the last failed load, for the screen to show; cleared by the next answer. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  /** Whether an answer was kept since the list was last emptied (an empty one counts). */
  get hasLoaded(): boolean {
    return this.load.hasLoaded;
  }

  /**
   * Loads the bookings; the start and the end are announced. Resolves true when the answer was
   * kept; false when the load failed (the list stays, `errorMessage` says why) or was overtaken.
   */
  getBookedJobs(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getBookedJob(),
      (answer) => {
        this.bookedJobModel = answer;
      },
    );
  }

  /** Forgets the list; a load still under way is dropped when it ends. */
  clear(): void {
    this.load.reset();
    this.bookedJobModel = new BookedJobModel();
    this.notifyListeners();
  }
}
