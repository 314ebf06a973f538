import { ChangeNotifier } from '@/core/ChangeNotifier';
import { type Outcome, refused } from '@/core/outcome';
import type { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { recordChange, signedInPartnerId } from '@/partner/providers/recordChange';
import type { PickedImage } from '@/platform/types';

export const SELECT_BOTH_IMAGES = 'Please select both image';
/** Shown when the upload is refused or cannot be sent; both pictures stay picked. */
export const UPLOAD_FAILED = 'Upload failed. Please try again.';

/** One visit's upload of both sides of the partner's identity card. */
export class PartnerKycProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  result?: PartnerDetailsModel;
  frontImage?: PickedImage;
  backImage?: PickedImage;
  errorMessage?: string;
  isUploading = false;
  isDone = false;

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
  }

  /** The picture picked for the front (none after it is removed from its card). */
  setFrontImage(file: PickedImage | null): void {
    this.frontImage = file ?? undefined;
    this.notifyListeners();
  }

  setBackImage(file: PickedImage | null): void {
    this.backImage = file ?? undefined;
    this.notifyListeners();
  }

  /**
   * Sends both sides in one request and stores the returned record; resolves to how the upload
   * ended. A press while one runs is ignored (it resolves to nothing).
   */
  async uploadDetails(): Promise<Outcome<PartnerDetailsModel> | undefined> {
    if (this.isUploading) return undefined;
    const front = this.frontImage;
    const back = this.backImage;
    if (!front || !back) {
      this.errorMessage = SELECT_BOTH_IMAGES;
      this.notifyListeners();
      return refused(SELECT_BOTH_IMAGES);
    }
    this.isUploading = true;
    this.notifyListeners();
    const outcome = await recordChange(
      async () => this.repository.updateKyc(back, front, await signedInPartnerId()),
      UPLOAD_FAILED,
    );
    this.isUploading = false;
    if (outcome.kind === 'accepted') {
      this.result = outcome.value;
      this.isDone = true;
    } else {
      this.errorMessage = outcome.message;
    }
    this.notifyListeners();
    return outcome;
  }

  /** The accepted upload's record, once: later notifications do not hand it on again. */
  takeDone(): PartnerDetailsModel | undefined {
    if (!this.isDone) return undefined;
    this.isDone = false;
    return this.result;
  }

  clearError(): void {
    this.errorMessage = undefined;
  }
}
