import { postMultipart } from '@/core/http';
import { USER_KEY } from '@/data/models/storeKeys';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { UploadRefused } from '@/helper/UploadRefused';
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
    const userId: unknown = boxes.box(USER_BOX).get(USER_KEY.userId);
    if (typeof userId !== 'string' || userId === '') throw new Error('No signed-in customer is stored');
    // The HTTP layer logs the answer (push token redacted); a network failure passes on so that
    // the screen can log it and say why nothing was sent.
    const res = await postMultipart(KYC_PATH, { userID: userId }, [
      { field: 'aadharFront', file: { uri: front.uri, name: 'aadhar1.png', type: front.type } },
      { field: 'aadharBack', file: { uri: back.uri, name: 'aadhar2.png', type: back.type } },
    ]);
    if (res.status !== 200 && res.status !== 400) throw new UploadRefused(res.body);
    return KYCModel.fromJson(res.json());
  }
}
