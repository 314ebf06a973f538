import { bodyMessage, decodeAnswer, logged, refusal, ShownFailure } from '@/core/failure';
import { postForm } from '@/core/http';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { readLoginAnswer, type LoginAnswer } from '@/login/model/LoginAnswer';
import { readProfileAnswer } from '@/login/model/ProfileAnswer';
import { messaging } from '@/platform/messaging';

export const FAILED_TO_LOGIN = 'Failed to login';
export const PROFILE_UNAVAILABLE = 'Please try again later.';
export const DELETE_FAILED = 'Your account could not be deleted. Please try again later.';

/** The customer's sign-in, profile and account-deletion requests. */
export class LoginRepository {
  /**
   * Asks the backend for a one-time code for the number. The device's push token goes along
   * ("null" when the platform has none); neither the token nor the code is ever logged (the HTTP
   * layer redacts both from its request and answer lines). A refusal fails with its "message" or
   * "Failed to login"; every other failure carries a text for the log only.
   */
  doLogin(phoneNo: string): Promise<LoginAnswer | null> {
    return logged(async () => {
      const token = await messaging.getToken();
      const response = await postForm('api/user/user_login', {
        phoneNo,
        fcmToken: token ?? 'null',
      });
      if (response.status !== 200) throw new ShownFailure(bodyMessage(response) ?? FAILED_TO_LOGIN);
      return readLoginAnswer(decodeAnswer(response, 'the sign-in'));
    });
  }

  /** The customer's record as the backend has it; a record without an id is not a customer. */
  async getProfile(userId: string): Promise<UserDetailsModel> {
    const response = await postForm('api/user/profile', { user_id: userId });
    if (response.status !== 200 && response.status !== 201) throw new ShownFailure(PROFILE_UNAVAILABLE);
    const record = readProfileAnswer(decodeAnswer(response, 'the profile'));
    if (!record.sId) throw new TypeError('Unreadable answer of the profile: the record has no "_id"');
    return record;
  }

  /**
   * Asks the backend to delete the account; only a 200 answer counts as deleted. A refusal fails
   * with its cleaned "message" or the fixed text.
   */
  async deleteProfile(id: string): Promise<void> {
    const response = await postForm('api/user/delete_account_user', { id });
    if (response.status !== 200) throw refusal(response, DELETE_FAILED);
  }
}
