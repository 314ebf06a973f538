import { shownFailureText } from '@/bookedJobs/shownFailure';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { MyPostModel } from '../model/MyPostModel';
import { MyPostRepository } from '../repository/MyPostRepository';

/** The customer's posted jobs that still wait for labourers; app-wide, emptied at logout. */
export class MyJobsProvider extends ChangeNotifier {
  myPostModel = new MyPostModel();
  isLoading = false;
  /** The text of the last failed load, for the screen to show; cleared by the next answer. */
  errorMessage: string | undefined;
  /** Tags the requests: only the answer of the latest one is kept. */
  private request = 0;

  constructor(readonly repository: MyPostRepository = new MyPostRepository()) {
    super();
  }

  /**
   * Loads the posts and drops those with all their persons hired (they live on as bookings). A
   * failure ends the loading, keeps the previous posts and is passed on with a text for a person;
   * an answer overtaken by a later load, or arriving after `clear`, is dropped.
   */
  async getPostedJob(): Promise<void> {
    const tag = ++this.request;
    this.isLoading = true;
    // The list's placeholders show from the start of the load.
    this.notifyListeners();
    let answer: MyPostModel;
    try {
      answer = await this.repository.getPostedJob();
    } catch (error) {
      if (tag !== this.request || this.disposed) return;
      this.isLoading = false;
      this.errorMessage = shownFailureText(error);
      this.notifyListeners();
      throw new Error(this.errorMessage);
    }
    if (tag !== this.request || this.disposed) return;
    if (answer.result) {
      answer.result = answer.result.filter((p) => p.noOfPeopleHired !== p.personRequirement);
    }
    this.myPostModel = answer;
    this.errorMessage = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Forgets the customer's posts; a load still under way is dropped when it ends. */
  clear(): void {
    this.request++;
    this.myPostModel = new MyPostModel();
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
