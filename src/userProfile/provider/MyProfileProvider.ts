import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { UserDetailsModel } from '@/data/models/UserDetailsModel';
import type { LoginProvider } from '@/login/provider/LoginProvider';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/types';
import { type ProfileFields, profileUpdateBody } from '../model/ProfileUpdate';
import { MyProfileRepository } from '../repository/MyProfileRepository';
import { PROFILE_ERROR, PROFILE_UPDATED, profileFailureText } from '../repository/profileFailure';

/** How a profile change ended; `message` is shown as it stands (the texts are not translated). */
export type ProfileOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'failed'; message: string }
  /** The same change is already under way: this one was ignored. */
  | { kind: 'busy' }
  /** No photo was picked: nothing was sent. */
  | { kind: 'cancelled' };

/**
 * One visit of profile editing: the field update and the photo upload. An accepted answer's record
 * is stored on the device and becomes the signed-in customer; a refused or failed one changes
 * neither, and the typed fields stay with the screen.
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

  /** Sends the fields; the e-mail check only informs and never holds the request back. */
  async updateUserProfile(fields: ProfileFields): Promise<ProfileOutcome> {
    if (this.isUpdating) return { kind: 'busy' };
    // Without the customer's id there is nobody to update: nothing is sent.
    if (this.userID === '') return { kind: 'failed', message: PROFILE_ERROR };
    this.isUpdating = true;
    this.notifyListeners();
    try {
      const record = await this.repository.updateProfile(profileUpdateBody(this.userID, fields));
      this.adopt(record);
      return { kind: 'done', message: PROFILE_UPDATED };
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return { kind: 'failed', message: profileFailureText(error) };
    } finally {
      this.isUpdating = false;
      this.notifyListeners();
    }
  }

  /** Lets the customer pick a photo from the gallery and uploads it at once. */
  async getImage(): Promise<ProfileOutcome> {
    if (this.isUploading) return { kind: 'busy' };
    if (this.userID === '') return { kind: 'failed', message: PROFILE_ERROR };
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage('gallery');
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return { kind: 'failed', message: PROFILE_ERROR };
    }
    if (!picked) return { kind: 'cancelled' };
    this.isUploading = true;
    this.notifyListeners();
    try {
      const record = await this.repository.updateProfileImage(this.userID, picked);
      this.pickedImage = picked;
      this.adopt(record);
      return { kind: 'done', message: PROFILE_UPDATED };
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return { kind: 'failed', message: profileFailureText(error) };
    } finally {
      this.isUploading = false;
      this.notifyListeners();
    }
  }

  /** Stores the record (started, not waited for) and makes it the signed-in customer. */
  private adopt(record: UserDetailsModel): void {
    record.saveDetails().catch((error: unknown) => log('Error Occurred ', errorText(error)));
    this.login.updateDetails(record);
  }
}
