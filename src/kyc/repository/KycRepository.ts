import { type HttpResponse, postMultipart } from '@/core/http';
import { log } from '@/core/log';
import { UploadRefused } from '@/basicDetails/repository/UploadRefused';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/boxes';
import type { PickedImage } from '@/platform/types';
import { KYCModel } from '../model/KYCModel';

export const KYC_PATH = 'api/user/user_kyc';

/** Sends both sides of the customer's identity card. */
export class KycRepository {
  /**
   * A 200 or 400 answer is read alike: its "success" decides. Any other status, a body that is not
   * JSON, a wrong value type, no stored customer id or no network fails.
   */
  async uploadKyc(back: PickedImage, front: PickedImage): Promise<KYCModel> {
    const userId: unknown = boxes.box(USER_BOX).get('userId');
    if (typeof userId !== 'string' || userId === '') throw new Error('No signed-in customer is stored');
    let res: HttpResponse;
    try {
      res = await postMultipart(KYC_PATH, { userID: userId }, [
        { field: 'aadharFront', file: { uri: front.uri, name: 'aadhar1.png', type: front.type } },
        { field: 'aadharBack', file: { uri: back.uri, name: 'aadhar2.png', type: back.type } },
      ]);
    } catch (error) {
      // Passed on so that the screen can say why nothing was sent.
      log('Document upload failed: ', error);
      throw error;
    }
    if (res.status !== 200 && res.status !== 400) throw new UploadRefused(res.body);
    const answer = res.json();
    // The logger leaves the push token out.
    log('Document upload answer: ', answer);
    return KYCModel.fromJson(answer);
  }
}
