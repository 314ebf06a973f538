import { CustomerListProvider } from './CustomerListProvider';
import { BookedJobModel } from '../model/BookedJobModel';
import { BookedRepository } from '../repository/BookedRepository';

/** The customer's bookings, read by the bookings tab, My Posts and the job details; emptied at logout. */
export class BookedJobProvider extends CustomerListProvider<BookedJobModel> {
  bookedJobModel = new BookedJobModel();

  constructor(readonly repository: BookedRepository = new BookedRepository()) {
    super();
  }

  /** Loads the bookings; a failure is passed on with a text for a person. */
  getBookedJobs(): Promise<void> {
    return this.load();
  }

  protected fetch(): Promise<BookedJobModel> {
    return this.repository.getBookedJob();
  }

  protected keep(answer: BookedJobModel): void {
    this.bookedJobModel = answer;
  }

  protected empty(): void {
    this.bookedJobModel = new BookedJobModel();
  }
}
