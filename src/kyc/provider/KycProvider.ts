import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage } from '@/core/failure';
import { accepted, failedOutcome, type Outcome, refused } from '@/core/outcome';
import type { Clearable } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import type { PickedImage } from '@/platform/types';
import { KYCModel } from '../model/KYCModel';
import { KYC_FAILED, KYC_UNCONFIRMED, KycRepository } from '../repository/KycRepository';

/** One visit's identity-document upload and its answer. */
export class KycProvider extends ChangeNotifier implements Clearable {
  kycModel: KYCModel = new KYCModel();
  readonly repository: KycRepository;

  constructor(repository: KycRepository = new KycRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Uploads both sides (back first). Only an answer with "success" true is accepted; one that says
   * no is refused with its own message or the fixed text. No answer, or one that cannot be read or
   * does not tell (see the repository), leaves the outcome unknown (the screen reads the
   * customer's record again); a failure leaves `kycModel` as it was.
   */
  async updateKYC(context: ScreenContext, back: PickedImage, front: PickedImage): Promise<Outcome> {
    this.notifyListeners();
    try {
      this.kycModel = await this.repository.uploadKyc(back, front);
    } catch (error) {
      return failedOutcome(error, KYC_UNCONFIRMED);
    }
    if (context.mounted) this.notifyListeners();
    if (this.kycModel.success === true) return accepted();
    return refused(cleanMessage(this.kycModel.message) ?? KYC_FAILED);
  }

  /** Forgets the last upload's answer, at sign-out. */
  clear(): void {
    this.kycModel = new KYCModel();
    this.notifyListeners();
  }
}
