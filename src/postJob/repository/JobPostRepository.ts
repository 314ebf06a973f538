import { type FormFields, postForm, reach } from '@/core/http';
import { log } from '@/core/log';
import { PostJobModel } from '../model/PostJobModel';

export const POST_JOB = 'api/user/job';

/** Sends a new job. Only the answers of 201 (accepted) and 500 (refused) are read. */
export class JobPostRepository {
  async postJob(body: FormFields): Promise<PostJobModel> {
    const res = await reach(() => postForm(POST_JOB, body));
    if (!res) return new PostJobModel();
    log(res.body);
    const decoded = res.json();
    if (res.status === 201) {
      log(body);
      return PostJobModel.fromJson(decoded);
    }
    if (res.status === 500) return PostJobModel.fromJson(decoded);
    throw new Error('failed to post job');
  }
}
