import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage, failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { BidDetailRepository } from '@/jobDetail/repository/BidDetailRepository';
import { type JobChange, JOB_NOT_UPDATED, JOB_UPDATED } from './jobChangeOutcome';
import { UpdateModel } from '../model/UpdateModel';

/** Sends an edited job; app-wide, keeping the last answer. */
export class UpdateJobProvider extends ChangeNotifier {
  updateModel = new UpdateModel();
  /** From the moment an update is sent until its answer or failure. */
  isLoading = false;

  constructor(readonly repository: BidDetailRepository = new BidDetailRepository()) {
    super();
  }

  /** Sends the update and keeps its answer; a failure goes to the caller with nothing stored. */
  async updateJob(body: FormFields): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.updateModel = await this.repository.updateJob(body);
    } finally {
      this.isLoading = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** The Update action past the field checks. Never throws; a second tap while one runs does nothing. */
  async submitUpdate(body: FormFields): Promise<JobChange> {
    if (this.isLoading) return { kind: 'busy' };
    try {
      await this.updateJob(body);
    } catch (error) {
      return { kind: 'failed', text: failureText(error, JOB_NOT_UPDATED) };
    }
    const answer = this.updateModel;
    const message = cleanMessage(answer.message);
    return answer.success === true
      ? { kind: 'done', text: message ?? JOB_UPDATED }
      : { kind: 'failed', text: message ?? JOB_NOT_UPDATED };
  }
}
