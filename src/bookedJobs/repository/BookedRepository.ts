import { ShownFailure } from '@/core/failure';
import { type FormFields, postForm, reach } from '@/core/http';
import { log } from '@/core/log';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { BookedDetailModel } from '../model/BookedDetailModel';
import { BookedJobModel } from '../model/BookedJobModel';
import { BookLabourModel } from '../model/BookLabourModel';

export const GET_BOOKED_JOBS = 'api/user/get_booked_jobs';
export const GET_BOOKED_LABOURS = 'api/user/get_booked_labours';
export const GET_BOOKED_JOB_DETAILS = 'api/user/get_booked_job_details';

/** The fixed text of a request of the jobs and bookings screens that did not get an answer. */
export const TRY_AGAIN = 'Please try again later';

/** The signed-in customer's id; nothing is sent without one. */
export function customerIdOrFail(): string {
  const id = UserDetailsModel.storedUserId();
  if (id === undefined) throw new ShownFailure(TRY_AGAIN);
  return id;
}

/** The customer's bookings: the list, one booking's details and the labourers hired on it. */
export class BookedRepository {
  /** Every status is read as an answer; an unreachable host gives an empty record. */
  async getBookedJob(): Promise<BookedJobModel> {
    const userID = customerIdOrFail();
    const res = await reach(() => postForm(GET_BOOKED_JOBS, { userID }));
    if (!res) return new BookedJobModel();
    log('Booked Jobs: ', res.body);
    return BookedJobModel.fromJson(res.json());
  }

  /** Every status is read as an answer; an unreachable host gives an empty record. */
  async getBookedLabour(body: FormFields): Promise<BookLabourModel> {
    const res = await reach(() => postForm(GET_BOOKED_LABOURS, body));
    if (!res) return new BookLabourModel();
    return BookLabourModel.fromJson(res.json());
  }

  /** Only a 200 answer is read; any other status fails with "Please try again later", as does no network. */
  async getBookedDetailJob(body: FormFields): Promise<BookedDetailModel> {
    const res = await reach(() => postForm(GET_BOOKED_JOB_DETAILS, body));
    if (!res) throw new ShownFailure(TRY_AGAIN);
    if (res.status !== 200) throw new ShownFailure(TRY_AGAIN);
    log(body);
    return BookedDetailModel.fromJson(res.json());
  }
}
