import { decodeAnswer, ShownFailure } from '@/core/failure';
import { type FormFields, postForm, reach } from '@/core/http';
import { log } from '@/core/log';
import { PostJobModel } from '../model/PostJobModel';

export const POST_JOB = 'api/user/job';
export const FAILED_TO_POST_JOB = 'failed to post job';

/** Sends a new job. Only the answers of 201 (accepted) and 500 (refused) are read. */
export class JobPostRepository {
  /**
   * A 201 answer is an accepted post: one that leaves "success" out counts as accepted, so the
   * form never says "posted" in one place and "failed" in another. A 500 answer is read as it
   * stands; any other status fails with "failed to post job". An unreachable host gives an empty
   * answer; a body that is not JSON fails with a text for the log only.
   */
  async postJob(body: FormFields): Promise<PostJobModel> {
    const res = await reach(() => postForm(POST_JOB, body));
    if (!res) return new PostJobModel();
    log(res.body);
    const decoded = decodeAnswer(res, 'the new job');
    if (res.status === 201) {
      log(body);
      const answer = PostJobModel.fromJson(decoded);
      if (answer.success === undefined) answer.success = true;
      return answer;
    }
    if (res.status === 500) return PostJobModel.fromJson(decoded);
    throw new ShownFailure(FAILED_TO_POST_JOB);
  }
}
