import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage, ShownFailure } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { log } from '@/core/log';
import type { Clearable } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { lookUpAddress } from '@/helper/currentAddress';
import { JOB_TYPES_NOT_LOADED } from '@/jobDetail/repository/BidDetailRepository';
import { postJobBody } from '../model/postJobBody';
import { PostJobModel } from '../model/PostJobModel';
import { JOB_NOT_POSTED, JobPostRepository } from '../repository/JobPostRepository';

export const PLEASE_FILL_LOCATION = 'Please fill location';
export const PLEASE_SELECT_JOB_TYPE = 'Please select job type';
export const INVALID_LOCATION = 'Please enter a valid location';
export const LOCATION_LOOKUP_FAILED = 'Could not look up the location. Please try again.';
export const SIGN_IN_AGAIN = 'Please sign in again to post a job.';
export const JOB_POSTED = 'Job posted';
/** The post got no answer that tells, and My Posts could not be read again to see. */
export const POST_UNCONFIRMED = 'We could not confirm the post. Check My Posts before trying again.';

/** What the form holds when Submit has passed the field checks. */
export interface JobForm {
  jobTitle: string;
  jobType: string;
  jobSubType: string;
  jobDate: Date;
  jobTime: Date;
  jobLocation: string;
  jobDescription: string;
  persons: number;
  jobPrice: string;
  /** The job types of this opening could not be loaded, so none can have been chosen. */
  jobTypesUnavailable: boolean;
}

/** How a submission ended, and the text to show for it. */
export type JobSubmission =
  /** A submission is already under way; this tap does nothing. */
  | { kind: 'busy' }
  /** Stopped before anything was sent (toast). */
  | { kind: 'stopped'; text: string }
  /** The backend accepted the job (plain bar, then a fresh shell). */
  | { kind: 'posted'; text: string }
  /**
   * The backend answered and did not accept it: its cleaned message or the fixed text, in the
   * plain bar (the form stays and can be submitted again).
   */
  | { kind: 'refused'; text: string }
  /**
   * No answer, or one that cannot be read: the job may have been posted. The screen reads My Posts
   * again for the job sent (`body`, at `sentAt`) before it says anything.
   */
  | { kind: 'unknown'; text: string; body: FormFields; sentAt: number };

/** The post form's request: one at a time, with the last answer kept. */
export class JobPostProvider extends ChangeNotifier implements Clearable {
  postJobModel = new PostJobModel();
  isLoading = false;
  /**
   * From the moment a submission passes its checks until it ends, address lookup included (up to
   * 15 s): the form shows that it is working. Its start and end are announced.
   */
  isSubmitting = false;

  constructor(readonly repository: JobPostRepository = new JobPostRepository()) {
    super();
  }

  /**
   * Sends the job unless a request is already under way. Loading ends on every outcome and is
   * announced while the form is still shown. A failure goes on to the caller.
   */
  async postJob(context: ScreenContext, body: FormFields): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.postJobModel = await this.repository.postJob(body);
    } finally {
      this.isLoading = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  /**
   * The Submit action past the field checks: the location and job type, the typed address's
   * position, the signed-in customer, then the request. Never throws; the outcome says what to show.
   */
  async submitJob(context: ScreenContext, form: JobForm): Promise<JobSubmission> {
    if (this.isSubmitting) return { kind: 'busy' };
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      return await this.checkAndPost(context, form);
    } finally {
      this.isSubmitting = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  private async checkAndPost(context: ScreenContext, form: JobForm): Promise<JobSubmission> {
    if (form.jobLocation === '') return { kind: 'stopped', text: PLEASE_FILL_LOCATION };
    if (form.jobType === '') {
      return {
        kind: 'stopped',
        text: form.jobTypesUnavailable ? JOB_TYPES_NOT_LOADED : PLEASE_SELECT_JOB_TYPE,
      };
    }
    const found = await lookUpAddress(form.jobLocation);
    if (found.kind === 'notFound') return { kind: 'stopped', text: INVALID_LOCATION };
    if (found.kind === 'failed') return { kind: 'stopped', text: LOCATION_LOOKUP_FAILED };
    const userId = UserDetailsModel.storedUserId();
    if (userId === undefined) return { kind: 'stopped', text: SIGN_IN_AGAIN };
    log('Sending location: ', found.position.latitude, ', ', found.position.longitude);
    const body = postJobBody({ ...form, userId, position: found.position });
    const sentAt = Date.now();
    try {
      await this.postJob(context, body);
    } catch (error) {
      if (error instanceof ShownFailure) return { kind: 'refused', text: error.message };
      log('Error Occurred ', error);
      return { kind: 'unknown', text: POST_UNCONFIRMED, body, sentAt };
    }
    const answer = this.postJobModel;
    const message = cleanMessage(answer.message);
    return answer.success === true
      ? { kind: 'posted', text: message ?? JOB_POSTED }
      : { kind: 'refused', text: message ?? JOB_NOT_POSTED };
  }

  /** Forgets the last posting's answer, at sign-out. */
  clear(): void {
    this.postJobModel = new PostJobModel();
    this.notifyListeners();
  }
}
