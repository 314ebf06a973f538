import { decodeAnswer, messageOf, ShownFailure, toldAnswer, UnreadableAnswer } from '@/core/failure';
import { type FormFields, postForm } from '@/core/http';
import { log } from '@/core/log';
import { PostJobModel } from '../model/PostJobModel';

export const POST_JOB = 'api/user/job';
/** A refusal of the post without a message of its own. */
export const JOB_NOT_POSTED = 'Could not post the job. Please try again.';

/** Sends a new job. The answers of 201 and 500 are read as they stand; any other only when it refuses. */
export class JobPostRepository {
  /**
   * A 201 answer is an accepted post: one that leaves "success" out counts as accepted, so the
   * form never says "posted" in one place and "failed" in another. A 500 answer that says
   * "success" is read as it stands. Any other answer saying "success" false, or a 4xx without it,
   * refuses (its cleaned message, or the fixed text). Anything else, like no answer, a body that
   * is not JSON, an answer without "success" or an unreadable record, fails without a refusal: the
   * job may have been posted.
   */
  async postJob(body: FormFields): Promise<PostJobModel> {
    const res = await postForm(POST_JOB, body);
    log(res.body);
    if (res.status === 201) {
      const decoded = decodeAnswer(res, 'the new job');
      log(body);
      const answer = PostJobModel.fromJson(decoded);
      if (answer.success === undefined) answer.success = true;
      return answer;
    }
    const answer = toldAnswer(res, 'the new job');
    if (res.status === 500) return PostJobModel.fromJson(answer);
    if (answer.success === false) throw new ShownFailure(messageOf(answer) ?? JOB_NOT_POSTED);
    throw new UnreadableAnswer(`Answer of the new job claims success under status ${res.status}`);
  }
}
