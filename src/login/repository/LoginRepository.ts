import { errorText } from '@/core/errorText';
import { type HttpResponse, postForm } from '@/core/http';
import { log } from '@/core/log';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { readLoginAnswer, type LoginAnswer } from '@/login/model/LoginAnswer';
import { readProfileAnswer } from '@/login/model/ProfileAnswer';
import { messaging } from '@/platform/messaging';

export const FAILED_TO_LOGIN = 'Failed to login';
export const PROFILE_UNAVAILABLE = 'Please try again later.';

/**
 * Decodes an answer body. A body that is not JSON fails with a fixed text: the engine's own message
 * quotes the body, and a sign-in body may carry the one-time code.
 */
function decodeBody(response: HttpResponse): unknown {
  try {
    return response.json();
  } catch {
    throw new Error('Unreadable answer: the body is not JSON');
  }
}

/** The "message" text of a refused answer, when it has one. */
function refusalMessage(response: HttpResponse): string | undefined {
  try {
    const decoded: unknown = response.json();
    if (typeof decoded === 'object' && decoded !== null) {
      const message = (decoded as Record<string, unknown>).message;
      if (typeof message === 'string') return message;
    }
  } catch {
    // A refusal without a readable body falls back to the fixed text.
  }
  return undefined;
}

/** The customer's sign-in, profile and account-deletion requests. */
export class LoginRepository {
  /**
   * Asks the backend for a one-time code for the number. The device's push token goes along
   * ("null" when the platform has none); neither the token nor the code is ever logged (the HTTP
   * layer redacts both from its request and answer lines).
   */
  async doLogin(phoneNo: string): Promise<LoginAnswer | null> {
    try {
      const token = await messaging.getToken();
      const response = await postForm('api/user/user_login', {
        phoneNo,
        fcmToken: token ?? 'null',
      });
      if (response.status !== 200) {
        throw new Error(refusalMessage(response) ?? FAILED_TO_LOGIN);
      }
      return readLoginAnswer(decodeBody(response));
    } catch (error) {
      log('Error Occurred ', errorText(error));
      throw error;
    }
  }

  /** The customer's record as the backend has it. */
  async getProfile(userId: string): Promise<UserDetailsModel> {
    const response = await postForm('api/user/profile', { user_id: userId });
    if (response.status !== 200 && response.status !== 201) throw new Error(PROFILE_UNAVAILABLE);
    return readProfileAnswer(decodeBody(response));
  }

  /** Asks the backend to delete the account; the answer is not read. */
  async deleteProfile(id: string): Promise<void> {
    await postForm('api/user/delete_account_user', { id });
  }
}
