import { CustomerListProvider } from '@/bookedJobs/provider/CustomerListProvider';
import { MyPostModel } from '../model/MyPostModel';
import { MyPostRepository } from '../repository/MyPostRepository';

/** The customer's posted jobs that still wait for labourers; app-wide, emptied at logout. */
export class MyJobsProvider extends CustomerListProvider<MyPostModel> {
  myPostModel = new MyPostModel();

  constructor(readonly repository: MyPostRepository = new MyPostRepository()) {
    super();
  }

  /** Loads the posts; a failure is passed on with a text for a person. */
  getPostedJob(): Promise<void> {
    return this.load();
  }

  protected fetch(): Promise<MyPostModel> {
    return this.repository.getPostedJob();
  }

  /** Drops the posts with all their persons hired: they live on as bookings. */
  protected keep(answer: MyPostModel): void {
    if (answer.result) {
      answer.result = answer.result.filter((p) => p.noOfPeopleHired !== p.personRequirement);
    }
    this.myPostModel = answer;
  }

  protected empty(): void {
    this.myPostModel = new MyPostModel();
  }
}
