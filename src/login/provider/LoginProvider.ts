import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { USER_KEY } from '@/data/models/storeKeys';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { FAILED_TO_LOGIN, LoginRepository } from '@/login/repository/LoginRepository';
import { boxes } from '@/platform/boxes';
import { toasts } from '@/platform/toasts';
import { otpMatches } from './otpCheck';

export const COUNTRY_NOT_SUPPORTED = 'Selected country is not supported yet.';
export const INVALID_NUMBER = 'Please enter a valid number';
export const WRONG_OTP = 'Wrong OTP';
export const TRY_AGAIN_LATER = 'Please try again later';

/** The stored customer id, when the box holds a usable one. */
function storedUserId(): string | undefined {
  const id: unknown = boxes.box(USER_BOX).get(USER_KEY.userId);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The customer's sign-in state and the signed-in customer, shared by every customer screen. */
export class LoginProvider extends ChangeNotifier {
  readonly repository: LoginRepository;
  /** The number given to the last code request, shown on the code screen and used to resend. */
  phone?: string;
  /** The code of the last sign-in answer; compared on the device, never shown or stored. */
  otp?: string;
  /** The customer's id from the last sign-in answer; absent for a new customer. */
  userId?: string;
  errorMessage?: string;
  countryCode = '+91';
  isLoading = false;
  /** The signed-in customer; absent while nobody is signed in. */
  userDetails?: UserDetailsModel;
  /**
   * Counts the code requests that have been answered with a code. The phone screen opens the code
   * screen when this grows, so it opens once per answer and never on other notifications.
   */
  otpAnswerCount = 0;

  constructor(repository: LoginRepository = new LoginRepository()) {
    super();
    this.repository = repository;
  }

  async getOtp(number: string): Promise<void> {
    if (this.isLoading) return;
    if (this.countryCode.trim() !== '+91') {
      this.errorMessage = COUNTRY_NOT_SUPPORTED;
      this.notifyListeners();
      return;
    }
    this.phone = number;
    const trimmed = number.trim();
    if (trimmed.length < 10 || trimmed.includes('000000')) {
      this.errorMessage = INVALID_NUMBER;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.repository.doLogin(number);
      if (answer) {
        this.otp = answer.otp;
        this.userId = answer.userId;
        if (answer.otp !== undefined) this.otpAnswerCount++;
      }
      // Still loading: this is the notification at which the phone screen opens the code screen.
      this.notifyListeners();
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      toasts.toast(errorText(error) || FAILED_TO_LOGIN, { position: 'bottom' });
    }
  }

  async verifyOtp(code: string): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    if (otpMatches(this.otp, code)) {
      if (this.userId === undefined) {
        // A new customer: the basic-details upload makes and stores the record.
        const record = new UserDetailsModel();
        record.phoneNo = this.phone;
        this.userDetails = record;
      } else {
        try {
          const record = await this.repository.getProfile(this.userId);
          this.userDetails = record;
          record.saveDetails().catch((error: unknown) => log('Error Occurred ', errorText(error)));
        } catch (error) {
          log('Error Occurred ', errorText(error));
          this.userDetails = undefined;
          this.errorMessage = TRY_AGAIN_LATER;
        }
      }
    } else {
      this.errorMessage = WRONG_OTP;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Asks for a new code for the same number; a failure changes nothing and shows nothing. */
  async resendOtp(): Promise<void> {
    try {
      const answer = await this.repository.doLogin(this.phone ?? '');
      if (answer) {
        this.otp = answer.otp;
        this.userId = answer.userId;
      }
    } catch {
      // The repository has logged it.
    }
  }

  /** Restores a stored customer, then refreshes the record from the backend (in memory only). */
  async checkLogin(): Promise<void> {
    const box = await boxes.openBox(USER_BOX);
    if (!box.containsKey(USER_KEY.userId)) return;
    try {
      this.userDetails = UserDetailsModel.loadDetails();
      this.notifyListeners();
    } catch (error) {
      // An unreadable stored record is replaced by the backend's below.
      log('Error Occurred ', errorText(error));
    }
    await this.refreshFromBackend();
  }

  /** Reloads the signed-in customer after the documents were uploaded; the box is not written. */
  async refreshData(): Promise<void> {
    await boxes.openBox(USER_BOX);
    await this.refreshFromBackend();
  }

  /** A failed refresh keeps the record in memory as it was and shows nothing. */
  private async refreshFromBackend(): Promise<void> {
    const id = storedUserId();
    if (id === undefined) return;
    try {
      this.userDetails = await this.repository.getProfile(id);
      this.notifyListeners();
    } catch (error) {
      log('Error Occurred ', errorText(error));
    }
  }

  async logout(): Promise<void> {
    if (this.userDetails) await this.userDetails.deleteDetails();
    this.userDetails = undefined;
    this.notifyListeners();
  }

  /** Deletes the account, then signs out; a deletion that cannot be sent keeps the customer signed in. */
  async delete(): Promise<void> {
    try {
      await this.repository.deleteProfile(this.userDetails?.sId ?? '');
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return;
    }
    await this.logout();
  }

  /** Replaces the signed-in customer (basic details, profile editing). */
  updateDetails(record: UserDetailsModel): void {
    this.userDetails = record;
    this.notifyListeners();
  }

  resetAll(): void {
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
