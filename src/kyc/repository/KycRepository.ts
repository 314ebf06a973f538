import {
  answerObject,
  decodeAnswer,
  messageOf,
  ShownFailure,
  SIGN_IN_AGAIN,
  UnreadableAnswer,
} from '@/core/failure';
import { postMultipart } from '@/core/http';
import { log } from '@/core/log';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { files } from '@/platform/files';
import type { PickedImage } from '@/platform/types';
import { KYCModel } from '../model/KYCModel';

export const KYC_PATH = 'api/user/user_kyc';

/** What the document screen shows when an upload is refused without a message of the backend's own. */
export const KYC_FAILED = 'Something went wrong. Please try again.';
/** What it shows when the upload's answer never came or cannot be read, and the record does not tell. */
export const KYC_UNCONFIRMED = 'We could not confirm this. Check your documents before trying again.';

/** Sends both sides of the customer's identity card. */
export class KycRepository {
  /**
   * A 200 or 400 answer is read alike: its "success" decides, and one that leaves "success" out
   * refuses only under 400 (a 200 without it says nothing of the upload). Another status refuses
   * only when its JSON says "success" false or the status is another 4xx (its "message" or the fixed
   * text; "Error: " and the body go to the log). Everything else fails with a text for the log only,
   * since whether the documents arrived is then not known: a server error without "success", a body
   * that is not JSON, a wrong value type, no network. With no customer stored nothing is sent and
   * the person is asked to sign in again.
   */
  async uploadKyc(back: PickedImage, front: PickedImage): Promise<KYCModel> {
    const userId = UserDetailsModel.storedUserId();
    // Nothing is sent for nobody: there is nothing to confirm, only a sign-in to redo.
    if (userId === undefined) throw new ShownFailure(SIGN_IN_AGAIN);
    // The HTTP layer logs the answer (push token redacted).
    const res = await postMultipart(
      KYC_PATH,
      [
        { field: 'userID', text: userId },
        { field: 'aadharFront', file: { uri: front.uri, name: 'aadhar1.png', type: front.type } },
        { field: 'aadharBack', file: { uri: back.uri, name: 'aadhar2.png', type: back.type } },
      ],
      files.appendFilePart,
    );
    if (res.status !== 200 && res.status !== 400) {
      log('Error: ', res.body);
      const other = answerObject(decodeAnswer(res, 'the document upload'), 'the document upload');
      if (other.success === false || (res.status >= 400 && res.status < 500)) {
        throw new ShownFailure(messageOf(other) ?? KYC_FAILED);
      }
      throw new UnreadableAnswer(`Answer of the document upload (status ${res.status}) does not tell`);
    }
    const answer = KYCModel.fromJson(decodeAnswer(res, 'the document upload'));
    if (answer.result && !answer.result.sId) {
      throw new TypeError('Unreadable answer of the document upload: the record has no "_id"');
    }
    if (res.status === 200 && typeof answer.success !== 'boolean') {
      throw new UnreadableAnswer('Answer of the document upload does not say "success"');
    }
    return answer;
  }
}
