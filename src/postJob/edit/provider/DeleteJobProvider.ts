import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage, failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { BidDetailRepository } from '@/jobDetail/repository/BidDetailRepository';
import { type JobChange, JOB_DELETED, JOB_NOT_DELETED } from './jobChangeOutcome';
import { JobDeleteModel } from '../model/JobDeleteModel';

/** Withdraws a posted job; app-wide, keeping the last answer. */
export class DeleteJobProvider extends ChangeNotifier {
  jobDeleteModel = new JobDeleteModel();
  /** From the moment a deletion is sent until its answer or failure. */
  isLoading = false;

  constructor(readonly repository: BidDetailRepository = new BidDetailRepository()) {
    super();
  }

  /** Sends the deletion and keeps its answer; a failure goes to the caller with nothing stored. */
  async deleteJob(body: FormFields): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.jobDeleteModel = await this.repository.deleteJob(body);
    } finally {
      this.isLoading = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /**
   * Deletes the job. Only an answer that accepts the deletion counts as one; a refusal, an empty
   * answer (backend unreachable) and a failed request leave the job in place and say why. Never
   * throws; a second tap while one runs does nothing.
   */
  async submitDelete(jobId: string): Promise<JobChange> {
    if (this.isLoading) return { kind: 'busy' };
    try {
      await this.deleteJob({ jobId });
    } catch (error) {
      return { kind: 'failed', text: failureText(error, JOB_NOT_DELETED) };
    }
    const answer = this.jobDeleteModel;
    const message = cleanMessage(answer.message);
    return answer.success === true
      ? { kind: 'done', text: message ?? JOB_DELETED }
      : { kind: 'failed', text: message ?? JOB_NOT_DELETED };
  }
}
