import { decodeAnswer, refusal } from '@/core/failure';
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
   * A 200 or 400 answer is read alike: its "success" decides. Any other status fails with the
   * answer's "message" (or the fixed text) and logs "Error: " with the body. A body that is not
   * JSON, a wrong value type, a customer record without an id, no stored customer id or no network
   * fail with a text for the log only: whether the documents arrived is then not known.
   */
  async uploadKyc(back: PickedImage, front: PickedImage): Promise<KYCModel> {
    const userId = UserDetailsModel.storedUserId();
    if (userId === undefined) throw new Error('No signed-in customer is stored');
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
      throw refusal(res, KYC_FAILED);
    }
    const answer = KYCModel.fromJson(decodeAnswer(res, 'the document upload'));
    if (answer.result && !answer.result.sId) {
      throw new TypeError('Unreadable answer of the document upload: the record has no "_id"');
    }
    return answer;
  }
}
