import { acceptedAnswer, ShownFailure } from '@/core/failure';
import { type FormFields, type HttpResponse, postForm } from '@/core/http';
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

/**
 * The JSON object of an answer read whatever its status, as these requests read them; one whose
 * "success" is false refuses, with its cleaned message. A body that is not a JSON object fails.
 */
export function answerOfAnyStatus(res: HttpResponse, what: string): Record<string, unknown> {
  return acceptedAnswer(res, { what, refusedText: TRY_AGAIN, statuses: [res.status] });
}

/**
 * The customer's bookings: the list, one booking's details and the labourers hired on it. No
 * answer (an unreachable host, the time limit) fails like an unreadable one: no empty record
 * stands in for an answer that never came.
 */
export class BookedRepository {
  /** Every status is read as an answer; one whose "success" is false refuses the list. */
  async getBookedJob(): Promise<BookedJobModel> {
    const userID = customerIdOrFail();
    const res = await postForm(GET_BOOKED_JOBS, { userID });
    log('Booked Jobs: ', res.body);
    return BookedJobModel.fromJson(answerOfAnyStatus(res, GET_BOOKED_JOBS));
  }

  /** Every status is read as an answer; one whose "success" is false refuses the labourers. */
  async getBookedLabour(body: FormFields): Promise<BookLabourModel> {
    const res = await postForm(GET_BOOKED_LABOURS, body);
    return BookLabourModel.fromJson(answerOfAnyStatus(res, GET_BOOKED_LABOURS));
  }

  /**
   * Only a 200 answer is read; any other status fails with "Please try again later", and a 200
   * whose "success" is false refuses with its message.
   */
  async getBookedDetailJob(body: FormFields): Promise<BookedDetailModel> {
    const res = await postForm(GET_BOOKED_JOB_DETAILS, body);
    if (res.status !== 200) throw new ShownFailure(TRY_AGAIN);
    log(body);
    return BookedDetailModel.fromJson(
      acceptedAnswer(res, { what: GET_BOOKED_JOB_DETAILS, refusedText: TRY_AGAIN }),
    );
  }
}
