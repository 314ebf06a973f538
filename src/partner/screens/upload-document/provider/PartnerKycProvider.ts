import { ChangeNotifier } from '@/core/ChangeNotifier';
import { type Outcome, refused } from '@/core/outcome';
import type { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { recordChange, signedInPartnerId } from '@/partner/providers/recordChange';
import type { PickedImage } from '@/platform/types';

export const SELECT_BOTH_IMAGES = 'Please select both image';
/** An upload whose answer never came or could not be read, and the record holds no documents. */
export const DOCUMENTS_UNCONFIRMED = 'We could not confirm this. Check your documents before trying again.';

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
   * ended (one whose answer never came is settled by reading the record again: both sides there
   * means it was taken). A press while one runs is ignored (it resolves to nothing). Both
   * pictures stay picked after a failure.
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
      DOCUMENTS_UNCONFIRMED,
      {
        reread: async () => this.repository.getPartnerDetails(await signedInPartnerId()),
        took: (record) => Boolean(record.aadharFront) && Boolean(record.aadharBack),
      },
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
