import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Outcome } from '@/core/outcome';
import { TextController } from '@/core/TextController';
import type { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { FAILED_TO_UPDATE_PROFILE, PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { recordChange, signedInPartnerId } from '@/partner/providers/recordChange';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePicker, PickedImage } from '@/platform/types';
import { NOT_A_PICTURE, pictureRefusal } from '@/widgets/pictureCheck';

export const PICTURE_NOT_UPDATED = 'Please try again later.';

/**
 * One visit's editing of the signed-in partner's own profile: the fields, the picture upload and
 * the profile save, each telling its outcome once through its flag.
 *
 * An upload and a save may overlap. Each sets `result` together with its own flag, after its
 * record is stored, right before it notifies; so the listener always finds the record that belongs
 * to the flag it handles, even when the other operation's notification reset the holder meanwhile.
 */
export class PartnerUpdateProfileProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  readonly imagePicker: ImagePicker;
  readonly nameController = new TextController();
  /** Shown read-only. */
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  /** Not shown; sent back as it came. */
  readonly genderController = new TextController();
  readonly locationController = new TextController();
  /** Not shown, not sent. */
  readonly dobController = new TextController();
  profileUpdated = false;
  errorMessage?: string;
  pictureUpdated = false;
  pickedImage?: PickedImage;
  result?: PartnerDetailsModel;
  private uploading = false;
  private saving = false;

  constructor(repository: PartnerRepository = new PartnerRepository(), picker: ImagePicker = imagePicker) {
    super();
    this.repository = repository;
    this.imagePicker = picker;
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** Fills the fields from the signed-in record (empty texts where it has nothing). */
  fillFrom(record: PartnerDetailsModel | undefined): void {
    this.nameController.text = record?.labourName ?? '';
    this.phoneController.text = record?.phoneNo ?? '';
    this.emailController.text = record?.email ?? '';
    this.genderController.text = record?.gender ?? '';
    this.dobController.text = record?.dob ?? '';
    this.locationController.text = record?.labourLocation ?? '';
  }

  /** Picks a new picture from the gallery and uploads it at once; ignored while an upload runs. */
  async pickProfileImage(): Promise<void> {
    if (this.uploading) return;
    let picked: PickedImage | null;
    try {
      picked = await this.imagePicker.pickImage('gallery');
    } catch (error) {
      log('Picking the profile picture failed: ', errorText(error));
      return;
    }
    if (!picked) return;
    if (pictureRefusal(picked) !== null) {
      this.errorMessage = NOT_A_PICTURE;
      this.notifyListeners();
      return;
    }
    this.pickedImage = picked;
    void this.updatePicture();
  }

  /** Uploads the picked picture; resolves to how it ended, or to nothing while one runs. */
  async updatePicture(): Promise<Outcome<PartnerDetailsModel> | undefined> {
    const image = this.pickedImage;
    if (this.uploading || !image) return undefined;
    this.uploading = true;
    const outcome = await recordChange(
      async () => this.repository.updateProfilePicture(image, await signedInPartnerId()),
      PICTURE_NOT_UPDATED,
    );
    this.uploading = false;
    if (outcome.kind === 'accepted') {
      this.result = outcome.value;
      this.pictureUpdated = true;
    } else {
      this.errorMessage = outcome.message;
    }
    this.notifyListeners();
    return outcome;
  }

  /**
   * Saves the typed name, e-mail and location with the gender as it came. The held phone number
   * and skills go along unchanged, so that the save never wipes them. Resolves to how the save
   * ended; ignored while a save runs (it resolves to nothing).
   */
  async updateUserProfile(
    held: PartnerDetailsModel | undefined,
  ): Promise<Outcome<PartnerDetailsModel> | undefined> {
    if (this.saving) return undefined;
    this.saving = true;
    this.notifyListeners();
    const outcome = await recordChange(
      async () =>
        this.repository.updatePartnerDetails(
          this.emailController.text,
          this.genderController.text,
          this.locationController.text,
          this.nameController.text,
          await signedInPartnerId(),
          { phoneNo: held?.phoneNo ?? this.phoneController.text, skills: held?.skills ?? [] },
        ),
      FAILED_TO_UPDATE_PROFILE,
    );
    this.saving = false;
    if (outcome.kind === 'accepted') {
      this.result = outcome.value;
      this.profileUpdated = true;
    } else {
      this.errorMessage = outcome.message;
    }
    this.notifyListeners();
    return outcome;
  }

  resetAll(): void {
    this.result = undefined;
    this.profileUpdated = false;
    this.pictureUpdated = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const c of [
      this.nameController,
      this.phoneController,
      this.emailController,
      this.genderController,
      this.locationController,
      this.dobController,
    ])
      c.dispose();
    super.dispose();
  }
}
