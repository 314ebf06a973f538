import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { TextController } from '@/core/TextController';
import { PARTNER_BOX, type PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { shownText } from '@/partner/data/repository/failure';
import { FAILED_TO_UPDATE_PROFILE, PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { partnerIdOf } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';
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

  async updatePicture(): Promise<void> {
    const image = this.pickedImage;
    if (this.uploading || !image) return;
    this.uploading = true;
    try {
      const id = partnerIdOf(await boxes.openBox(PARTNER_BOX));
      const record = await this.repository.updateProfilePicture(image, id);
      if (record) {
        await record.saveDetails();
        this.result = record;
        this.pictureUpdated = true;
      } else {
        this.errorMessage = PICTURE_NOT_UPDATED;
      }
    } catch (error) {
      log('Error Occurred ', errorText(error));
      this.errorMessage = shownText(error, PICTURE_NOT_UPDATED);
    } finally {
      this.uploading = false;
    }
    this.notifyListeners();
  }

  /**
   * Saves the typed name, e-mail and location with the gender as it came. The held phone number
   * and skills go along unchanged, so that the save never wipes them. Ignored while a save runs.
   */
  async updateUserProfile(held: PartnerDetailsModel | undefined): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    try {
      const id = partnerIdOf(await boxes.openBox(PARTNER_BOX));
      const record = await this.repository.updatePartnerDetails(
        this.emailController.text,
        this.genderController.text,
        this.locationController.text,
        this.nameController.text,
        id,
        { phoneNo: held?.phoneNo ?? this.phoneController.text, skills: held?.skills ?? [] },
      );
      await record.saveDetails();
      this.result = record;
      this.profileUpdated = true;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      this.errorMessage = shownText(error, FAILED_TO_UPDATE_PROFILE);
    } finally {
      this.saving = false;
    }
    this.notifyListeners();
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
