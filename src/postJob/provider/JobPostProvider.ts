import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage, failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { log } from '@/core/log';
import type { Clearable } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { lookUpAddress } from '@/helper/currentAddress';
import { JOB_TYPES_NOT_LOADED } from './SkillsProvider';
import { postJobBody } from '../model/postJobBody';
import { PostJobModel } from '../model/PostJobModel';
import { JobPostRepository } from '../repository/JobPostRepository';

export const PLEASE_FILL_LOCATION = 'Please fill location';
export const PLEASE_SELECT_JOB_TYPE = 'Please select job type';
export const INVALID_LOCATION = 'Please enter a valid location';
export const LOCATION_LOOKUP_FAILED = 'Could not look up the location. Please try again.';
export const SIGN_IN_AGAIN = 'Please sign in again to post a job.';
export const JOB_POSTED = 'Job posted';
export const JOB_NOT_POSTED = 'Could not post the job. Please try again.';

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
  /** The backend answered and did not accept it (error bar; the form stays). */
  | { kind: 'refused'; text: string }
  /** The request failed (toast; the form stays and can be submitted again). */
  | { kind: 'failed'; text: string };

/** The post form's request: one at a time, with the last answer kept. */
export class JobPostProvider extends ChangeNotifier implements Clearable {
  postJobModel = new PostJobModel();
  isLoading = false;
  /** From the moment a submission passes its checks until it ends, address lookup included. */
  private submitting = false;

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
    if (this.submitting) return { kind: 'busy' };
    this.submitting = true;
    try {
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
      await this.postJob(context, body);
      const answer = this.postJobModel;
      const message = cleanMessage(answer.message);
      return answer.success === true
        ? { kind: 'posted', text: message ?? JOB_POSTED }
        : { kind: 'refused', text: message ?? JOB_NOT_POSTED };
    } catch (error) {
      return { kind: 'failed', text: failureText(error, JOB_NOT_POSTED) };
    } finally {
      this.submitting = false;
    }
  }

  /** Forgets the last posting's answer, at sign-out. */
  clear(): void {
    this.postJobModel = new PostJobModel();
    this.notifyListeners();
  }
}
