import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { PARTNER_BOX, type PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { shownText } from '@/partner/data/repository/failure';
import { PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { partnerIdOf } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';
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

  /** Sends both sides in one request and stores the returned record; a press while one runs is ignored. */
  async uploadDetails(): Promise<void> {
    if (this.isUploading) return;
    const front = this.frontImage;
    const back = this.backImage;
    if (!front || !back) {
      this.errorMessage = SELECT_BOTH_IMAGES;
      this.notifyListeners();
      return;
    }
    this.isUploading = true;
    this.notifyListeners();
    try {
      const id = partnerIdOf(await boxes.openBox(PARTNER_BOX));
      const record = await this.repository.updateKyc(back, front, id);
      if (record) {
        await record.saveDetails();
        this.result = record;
        this.isDone = true;
      } else {
        this.errorMessage = UPLOAD_FAILED;
      }
    } catch (error) {
      log('Error Occurred ', errorText(error));
      this.errorMessage = shownText(error, UPLOAD_FAILED);
    } finally {
      this.isUploading = false;
    }
    this.notifyListeners();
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
