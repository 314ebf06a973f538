import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Outcome } from '@/core/outcome';
import { TextController } from '@/core/TextController';
import type { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { holdsDetails, recordChange, signedInPartnerId } from '@/partner/providers/recordChange';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePicker, PickedImage } from '@/platform/types';
import { NOT_A_PICTURE, pictureRefusal } from '@/widgets/pictureCheck';

/** An upload whose answer never came or could not be read, and the profile shows no new picture. */
export const PICTURE_UNCONFIRMED =
  'We could not confirm this. Check your profile picture before trying again.';
/** A save whose answer never came or could not be read, and the profile does not hold the fields. */
export const PROFILE_UNCONFIRMED = 'We could not confirm this. Check your profile before trying again.';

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

  /**
   * Picks a new picture from the gallery and uploads it at once; ignored while an upload runs.
   * `held` is the signed-in record, whose picture an upload replaces.
   */
  async pickProfileImage(held?: PartnerDetailsModel): Promise<void> {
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
    void this.updatePicture(held);
  }

  /**
   * Uploads the picked picture; resolves to how it ended, or to nothing while one runs. When the
   * answer never came, the profile is read again: a picture other than the held one is the upload.
   */
  async updatePicture(held?: PartnerDetailsModel): Promise<Outcome<PartnerDetailsModel> | undefined> {
    const image = this.pickedImage;
    if (this.uploading || !image) return undefined;
    this.uploading = true;
    const before = held?.profileImage;
    const outcome = await recordChange(
      async () => this.repository.updateProfilePicture(image, await signedInPartnerId()),
      PICTURE_UNCONFIRMED,
      {
        reread: async () => this.repository.getPartnerDetails(await signedInPartnerId()),
        took: (record) => record.profileImage !== before,
      },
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
   * Saves the typed name, e-mail and location with the gender as it came (the request sends the
   * phone number and the skills as empty texts). A save whose answer never came is settled by reading the profile again. Resolves to how the save ended; ignored while a
   * save runs (it resolves to nothing).
   */
  async updateUserProfile(): Promise<Outcome<PartnerDetailsModel> | undefined> {
    if (this.saving) return undefined;
    this.saving = true;
    this.notifyListeners();
    const typed = {
      name: this.nameController.text,
      location: this.locationController.text,
      email: this.emailController.text,
    };
    const outcome = await recordChange(
      async () =>
        this.repository.updatePartnerDetails(
          typed.email,
          this.genderController.text,
          typed.location,
          typed.name,
          await signedInPartnerId(),
        ),
      PROFILE_UNCONFIRMED,
      {
        reread: async () => this.repository.getPartnerDetails(await signedInPartnerId()),
        took: (record) => holdsDetails(record, typed),
      },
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
