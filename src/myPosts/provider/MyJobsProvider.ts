import { TRY_AGAIN } from '@/bookedJobs/repository/BookedRepository';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import { MyPostModel } from '../model/MyPostModel';
import { MyPostRepository } from '../repository/MyPostRepository';

/** The customer's posted jobs that still wait for labourers; app-wide, emptied at logout. */
export class MyJobsProvider extends ChangeNotifier {
  myPostModel = new MyPostModel();
  private readonly load = new ListLoad<MyPostModel>(this, TRY_AGAIN);

  constructor(readonly repository: MyPostRepository = new MyPostRepository()) {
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
   * Loads the posts, dropping those with all their persons hired: they live on as bookings.
   * Resolves true when the answer was kept; false when the load failed (the list stays,
   * `errorMessage` says why) or was overtaken.
   */
  getPostedJob(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getPostedJob(),
      (answer) => {
        if (answer.result) {
          answer.result = answer.result.filter((p) => p.noOfPeopleHired !== p.personRequirement);
        }
        this.myPostModel = answer;
      },
    );
  }

  /** Forgets the posts; a load still under way is dropped when it ends. */
  clear(): void {
    this.load.reset();
    this.myPostModel = new MyPostModel();
    this.notifyListeners();
  }
}
