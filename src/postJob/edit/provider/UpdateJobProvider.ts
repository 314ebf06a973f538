import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import type { Outcome } from '@/core/outcome';
import { BidDetailRepository } from '@/jobDetail/repository/BidDetailRepository';
import { jobChange, JOB_NOT_UPDATED, JOB_UPDATE_UNCONFIRMED, JOB_UPDATED } from './jobChange';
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

  /**
   * The Update action past the field checks: accepted with the text to show, refused with why, or
   * unknown when no answer told. Never throws; resolves undefined, sending nothing, while an
   * update runs.
   */
  async submitUpdate(body: FormFields): Promise<Outcome<string> | undefined> {
    if (this.isLoading) return undefined;
    return jobChange(
      async () => {
        await this.updateJob(body);
        return this.updateModel;
      },
      { done: JOB_UPDATED, notDone: JOB_NOT_UPDATED, unconfirmed: JOB_UPDATE_UNCONFIRMED },
    );
  }
}
