import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { accepted, failedOutcome, type Outcome, refused } from '@/core/outcome';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import type { LoginProvider } from '@/login/provider/LoginProvider';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/types';
import { type ProfileFields, profileUpdateBody } from '../model/ProfileUpdate';
import { MyProfileRepository } from '../repository/MyProfileRepository';

export const PROFILE_UPDATED = 'Profile updated successfully';
/** What a person reads of a change that could not even be sent (no customer, no photo picked). */
export const PROFILE_ERROR = 'An error occurred. Please try again later.';
/** A change whose answer never came, and the profile read afterwards does not show it made. */
export const PROFILE_UNCONFIRMED = 'We could not confirm that your profile was updated. Please try again.';
export const PHOTO_UNCONFIRMED = 'We could not confirm that your photo was changed. Please try again.';

/** Whether the record holds the fields as sent (an empty e-mail is stored as none). */
function shows(record: UserDetailsModel, fields: ProfileFields): boolean {
  return (
    (record.userName ?? '') === fields.userName &&
    (record.email ?? '') === fields.email &&
    (record.location ?? '') === fields.location
  );
}

/**
 * One visit of profile editing: the field update and the photo upload. An accepted answer's record
 * is stored on the device and becomes the signed-in customer; a refused one changes neither, and
 * the typed fields stay with the screen. When the answer never came or cannot be read, the profile
 * is read again: showing the change, it counts as made; otherwise the customer is told that it
 * could not be confirmed, and the record read (when it came) is the signed-in one.
 */
export class MyProfileProvider extends ChangeNotifier {
  isUpdating = false;
  isUploading = false;
  /** The photo of the last accepted upload of this visit, shown in place of the stored one. */
  pickedImage?: PickedImage;

  constructor(
    readonly login: LoginProvider,
    readonly repository: MyProfileRepository = new MyProfileRepository(),
  ) {
    super();
  }

  private get userID(): string {
    return this.login.userDetails?.sId ?? '';
  }

  /**
   * Sends the fields; the e-mail check only informs and never holds the request back. Undefined
   * when the same change is already under way and this one was ignored.
   */
  async updateUserProfile(fields: ProfileFields): Promise<Outcome | undefined> {
    if (this.isUpdating) return undefined;
    // Without the customer's id there is nobody to update: nothing is sent.
    if (this.userID === '') return refused(PROFILE_ERROR);
    this.isUpdating = true;
    this.notifyListeners();
    try {
      const record = await this.repository.updateProfile(profileUpdateBody(this.userID, fields));
      this.adopt(record);
      return accepted();
    } catch (error) {
      const failed = failedOutcome(error, PROFILE_UNCONFIRMED);
      if (failed.kind === 'unknown' && (await this.reread((r) => shows(r, fields)))) return accepted();
      return failed;
    } finally {
      this.isUpdating = false;
      this.notifyListeners();
    }
  }

  /**
   * Lets the customer pick a photo from the gallery and uploads it at once. Undefined when nothing
   * was sent: an upload is already under way, or no photo was picked.
   */
  async getImage(): Promise<Outcome | undefined> {
    if (this.isUploading) return undefined;
    if (this.userID === '') return refused(PROFILE_ERROR);
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage('gallery');
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return refused(PROFILE_ERROR);
    }
    if (!picked) return undefined;
    this.isUploading = true;
    this.notifyListeners();
    const photoBefore = this.login.userDetails?.profile;
    try {
      const record = await this.repository.updateProfileImage(this.userID, picked);
      this.pickedImage = picked;
      this.adopt(record);
      return accepted();
    } catch (error) {
      const failed = failedOutcome(error, PHOTO_UNCONFIRMED);
      const changed = (r: UserDetailsModel) => r.profile !== undefined && r.profile !== photoBefore;
      if (failed.kind === 'unknown' && (await this.reread(changed))) {
        this.pickedImage = picked;
        return accepted();
      }
      return failed;
    } finally {
      this.isUploading = false;
      this.notifyListeners();
    }
  }

  /**
   * Reads the signed-in customer again; when the record shows the change (`made`), it is stored as
   * an accepted answer's would be. True when it does.
   */
  private async reread(made: (record: UserDetailsModel) => boolean): Promise<boolean> {
    if (!(await this.login.refreshData())) return false;
    const record = this.login.userDetails;
    if (!record || !made(record)) return false;
    this.adopt(record);
    return true;
  }

  /** Stores the record (started, not waited for) and makes it the signed-in customer. */
  private adopt(record: UserDetailsModel): void {
    record.saveDetails().catch((error: unknown) => log('Error Occurred ', errorText(error)));
    this.login.updateDetails(record);
  }
}
