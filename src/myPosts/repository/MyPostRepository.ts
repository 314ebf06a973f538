import { customerIdOrFail } from '@/bookedJobs/repository/BookedRepository';
import { postForm, reach } from '@/core/http';
import { MyPostModel } from '../model/MyPostModel';

export const GET_POSTED_JOBS = 'api/user/get_all_job_by_user_Id';

/** The customer's posted jobs. */
export class MyPostRepository {
  /**
   * Every status is read as an answer (the HTTP layer logs its body, codes redacted). An
   * unreachable host gives an empty record; a body that is not JSON or an unreadable record fails.
   */
  async getPostedJob(): Promise<MyPostModel> {
    const userID = customerIdOrFail();
    const res = await reach(() => postForm(GET_POSTED_JOBS, { userID }));
    if (!res) return new MyPostModel();
    return MyPostModel.fromJson(res.json());
  }
}
