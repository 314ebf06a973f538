import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage } from '@/core/failure';
import type { Clearable } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import type { PickedImage } from '@/platform/types';
import { KYCModel } from '../model/KYCModel';
import { KycRepository } from '../repository/KycRepository';

/** One visit's identity-document upload and its answer. */
export class KycProvider extends ChangeNotifier implements Clearable {
  kycModel: KYCModel = new KYCModel();
  readonly repository: KycRepository;

  constructor(repository: KycRepository = new KycRepository()) {
    super();
    this.repository = repository;
  }

  /** Uploads both sides (back first); failures pass on and leave `kycModel` as it was. */
  async updateKYC(context: ScreenContext, back: PickedImage, front: PickedImage): Promise<void> {
    this.notifyListeners();
    this.kycModel = await this.repository.uploadKyc(back, front);
    if (context.mounted) this.notifyListeners();
  }

  /** What to show for an answer that is not an accepted upload: its own message, or the fixed text. */
  refusalText(fixedText: string): string {
    return cleanMessage(this.kycModel.message) ?? fixedText;
  }

  /** Forgets the last upload's answer, at sign-out. */
  clear(): void {
    this.kycModel = new KYCModel();
    this.notifyListeners();
  }
}
