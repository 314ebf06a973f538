import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { PostJobModel } from '../model/PostJobModel';
import { JobPostRepository } from '../repository/JobPostRepository';

/** The post form's request: one at a time, with the last answer kept. */
export class JobPostProvider extends ChangeNotifier {
  postJobModel = new PostJobModel();
  isLoading = false;

  constructor(readonly repository: JobPostRepository = new JobPostRepository()) {
    super();
  }

  /**
   * Sends the job unless a request is already under way. `mounted` tells whether the form is still
   * shown; only then is the loading state ended and announced. A failure goes on to the caller.
   */
  async postJob(mounted: () => boolean, body: FormFields): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.postJobModel = await this.repository.postJob(body);
    } finally {
      if (mounted()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
