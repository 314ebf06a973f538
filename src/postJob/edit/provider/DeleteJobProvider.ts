import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import type { Outcome } from '@/core/outcome';
import { BidDetailRepository } from '@/jobDetail/repository/BidDetailRepository';
import { jobChange, JOB_DELETE_UNCONFIRMED, JOB_DELETED, JOB_NOT_DELETED } from './jobChange';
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
   * Deletes the job. Only an answer that accepts the deletion counts as one, with the text to show;
   * any other answer refuses it with why; no answer, or one that cannot be read, leaves it unknown.
   * Never throws; resolves undefined, sending nothing, while a deletion runs.
   */
  async submitDelete(jobId: string): Promise<Outcome<string> | undefined> {
    if (this.isLoading) return undefined;
    return jobChange(
      async () => {
        await this.deleteJob({ jobId });
        return this.jobDeleteModel;
      },
      { done: JOB_DELETED, notDone: JOB_NOT_DELETED, unconfirmed: JOB_DELETE_UNCONFIRMED },
    );
  }
}
