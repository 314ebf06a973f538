import { acceptedAnswer, decodeAnswer, logged, refusal, ShownFailure } from '@/core/failure';
import { postForm } from '@/core/http';
import { jsonObject, optFlag, readRecord } from '@/core/json';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { readLoginAnswer, type LoginAnswer } from '@/login/model/LoginAnswer';
import { readProfileAnswer } from '@/login/model/ProfileAnswer';
import { messaging } from '@/platform/messaging';

export const FAILED_TO_LOGIN = 'Failed to login';
export const PROFILE_UNAVAILABLE = 'Please try again later.';
export const DELETE_FAILED = 'Your account could not be deleted. Please try again later.';

const deletionSchema = jsonObject({ success: optFlag });

/** The status with which the profile request tells that the backend has no such customer. */
const NO_SUCH_CUSTOMER = 404;

/** The customer's sign-in, profile and account-deletion requests. */
export class LoginRepository {
  /**
   * Asks the backend for a one-time code for the number. The device's push token goes along
   * ("null" when the platform has none); neither the token nor the code is ever logged (the HTTP
   * layer redacts both from its request and answer lines). A refusal (another status, or
   * "success": false) fails with its "message" or "Failed to login"; an answer that cannot be read
   * fails with a text for the log only. A JSON null body is no answer.
   */
  doLogin(phoneNo: string): Promise<LoginAnswer | null> {
    return logged(async () => {
      const token = await messaging.getToken();
      const response = await postForm('api/user/user_login', {
        phoneNo,
        fcmToken: token ?? 'null',
      });
      if (response.status === 200 && decodeAnswer(response, 'the sign-in') === null) return null;
      return readLoginAnswer(acceptedAnswer(response, { what: 'the sign-in', refusedText: FAILED_TO_LOGIN }));
    });
  }

  /** The customer's record as the backend has it; a record without an id is not a customer. */
  async getProfile(userId: string): Promise<UserDetailsModel> {
    const record = await this.profileRecord(userId);
    if (!record) throw new ShownFailure(PROFILE_UNAVAILABLE);
    return record;
  }

  /**
   * Reads the customer's account to tell whether it still exists: the record, or undefined when
   * the backend answers that it has no such customer (its "not found" refusal, or a record marked
   * deleted). Any other refusal fails with "Please try again later."; an answer that cannot be
   * read fails with a text for the log.
   */
  async readAccount(userId: string): Promise<UserDetailsModel | undefined> {
    const record = await this.profileRecord(userId);
    return record?.deleted === true ? undefined : record;
  }

  /** The profile answer's record; undefined for the backend's "not found" refusal. */
  private async profileRecord(userId: string): Promise<UserDetailsModel | undefined> {
    const response = await postForm('api/user/profile', { user_id: userId });
    if (response.status === NO_SUCH_CUSTOMER) {
      const failure = refusal(response, PROFILE_UNAVAILABLE);
      if (failure instanceof ShownFailure) return undefined;
      throw failure;
    }
    const answer = acceptedAnswer(response, {
      what: 'the profile',
      refusedText: PROFILE_UNAVAILABLE,
      statuses: [200, 201],
    });
    const record = readProfileAnswer(answer);
    if (!record.sId) throw new TypeError('Unreadable answer of the profile: the record has no "_id"');
    return record;
  }

  /**
   * Asks the backend to delete the account; only a 200 answer that does not say "success": false
   * counts as deleted. A refusal fails with its cleaned "message" or the fixed text; an answer that
   * cannot be read leaves the deletion unknown.
   */
  async deleteProfile(id: string): Promise<void> {
    const response = await postForm('api/user/delete_account_user', { id });
    readRecord(
      deletionSchema,
      acceptedAnswer(response, { what: 'the account deletion', refusedText: DELETE_FAILED }),
    );
  }
}
