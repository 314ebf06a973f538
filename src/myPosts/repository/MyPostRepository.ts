import { answerOfAnyStatus, customerIdOrFail } from '@/bookedJobs/repository/BookedRepository';
import { postForm } from '@/core/http';
import { MyPostModel } from '../model/MyPostModel';

export const GET_POSTED_JOBS = 'api/user/get_all_job_by_user_Id';

/** The customer's posted jobs. */
export class MyPostRepository {
  /**
   * Every status is read as an answer (the HTTP layer logs its body, codes redacted); one whose
   * "success" is false refuses the list. No answer, a body that is not JSON or an unreadable
   * record fail: the list is never shown empty for an answer that did not come.
   */
  async getPostedJob(): Promise<MyPostModel> {
    const userID = customerIdOrFail();
    const res = await postForm(GET_POSTED_JOBS, { userID });
    return MyPostModel.fromJson(answerOfAnyStatus(res, GET_POSTED_JOBS));
  }
}
