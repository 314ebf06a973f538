import { answerObject, decodeAnswer, ShownFailure, UnreadableAnswer } from '@/core/failure';
import { type FormFields, postForm } from '@/core/http';
import { log } from '@/core/log';
import { PostJobModel } from '../model/PostJobModel';

export const POST_JOB = 'api/user/job';
export const FAILED_TO_POST_JOB = 'failed to post job';

/** Sends a new job. Only the answers of 201 (accepted) and 500 (refused) are read. */
export class JobPostRepository {
  /**
   * A 201 answer is an accepted post: one that leaves "success" out counts as accepted, so the
   * form never says "posted" in one place and "failed" in another. A 500 answer is read as it
   * stands. Any other status refuses with "failed to post job" when its "success" is false; else,
   * like no answer, a body that is not JSON or an unreadable record, it fails without a refusal:
   * the job may have been posted.
   */
  async postJob(body: FormFields): Promise<PostJobModel> {
    const res = await postForm(POST_JOB, body);
    log(res.body);
    const decoded = decodeAnswer(res, 'the new job');
    if (res.status === 201) {
      log(body);
      const answer = PostJobModel.fromJson(decoded);
      if (answer.success === undefined) answer.success = true;
      return answer;
    }
    if (res.status === 500) return PostJobModel.fromJson(decoded);
    // Another status refuses only when it says so; one that does not (a 200 saying true, say)
    // leaves it open whether the job was made.
    if (answerObject(decoded, 'the new job').success === false) throw new ShownFailure(FAILED_TO_POST_JOB);
    throw new UnreadableAnswer(`Unread answer of the new job (status ${res.status})`);
  }
}
