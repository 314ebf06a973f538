import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { accepted, failedOutcome, type Outcome, refused } from '@/core/outcome';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { CODE_UNCONFIRMED, issuedCode, RESEND_UNCONFIRMED } from '@/helper/codeRequest';
import { otpMatches } from '@/helper/otpCheck';
import { clearAppWideHolders, clearSignedInStores } from '@/helper/signOut';
import { DELETE_FAILED, LoginRepository } from '@/login/repository/LoginRepository';
import { boxes } from '@/platform/boxes';

export const COUNTRY_NOT_SUPPORTED = 'Selected country is not supported yet.';
export const INVALID_NUMBER = 'Please enter a valid number';
export const WRONG_OTP = 'Wrong OTP';
export const TRY_AGAIN_LATER = 'Please try again later';
/** A deletion whose answer never came, and the account read afterwards could not settle it. */
export const DELETE_UNCONFIRMED =
  'We could not confirm that your account was deleted. Check your account before trying again.';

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

  /**
   * Asks for a code for the number. Gives the outcome of the code request, for the screen to tell a
   * failure (a refusal with its cleaned message or "Failed to login"; an answer that never came or
   * cannot be read, one without a code included, as unconfirmed); undefined when nothing was sent (a
   * request runs, or the number was refused here, with its text in `errorMessage`).
   */
  async getOtp(number: string): Promise<Outcome | undefined> {
    if (this.isLoading) return undefined;
    if (this.countryCode.trim() !== '+91') {
      this.errorMessage = COUNTRY_NOT_SUPPORTED;
      this.notifyListeners();
      return undefined;
    }
    this.phone = number;
    const trimmed = number.trim();
    if (trimmed.length < 10 || trimmed.includes('000000')) {
      this.errorMessage = INVALID_NUMBER;
      this.notifyListeners();
      return undefined;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = issuedCode(await this.repository.doLogin(number));
      this.otp = answer.otp;
      this.userId = answer.userId;
      this.otpAnswerCount++;
      // Still loading: this is the notification at which the phone screen opens the code screen.
      this.notifyListeners();
      return accepted();
    } catch (error) {
      // A request left open is not a refusal: the person is told to ask again, not that it failed.
      return failedOutcome(error, CODE_UNCONFIRMED);
    } finally {
      // Cleared on every outcome, so a request that failed or ran out of time never leaves
      // Continue dead.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async verifyOtp(code: string): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      await this.checkCode(code);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async checkCode(code: string): Promise<void> {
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
  }

  /**
   * Asks for a new code for the same number. A failure changes nothing; it gives how it ended, for
   * the code screen to tell (an answer without a code sent nothing the typed code can be checked
   * against, so it is not a sent code).
   */
  async resendOtp(): Promise<Outcome> {
    try {
      const answer = issuedCode(await this.repository.doLogin(this.phone ?? ''));
      this.otp = answer.otp;
      this.userId = answer.userId;
      return accepted();
    } catch (error) {
      return failedOutcome(error, RESEND_UNCONFIRMED);
    }
  }

  /** Restores a stored customer, then refreshes the record from the backend (in memory only). */
  async checkLogin(): Promise<void> {
    await boxes.openBox(USER_BOX);
    // A stored customer without a usable id counts as signed out (the wrapper opens the role
    // selection), so no half-signed-in record is restored.
    if (UserDetailsModel.storedUserId() === undefined) return;
    try {
      this.userDetails = UserDetailsModel.loadDetails();
      this.notifyListeners();
    } catch (error) {
      // An unreadable stored record is replaced by the backend's below.
      log('Error Occurred ', errorText(error));
    }
    await this.refreshFromBackend();
  }

  /**
   * Reloads the signed-in customer (after the documents were uploaded, or after a change whose
   * answer never came); the box is not written. True when the backend's record was read.
   */
  async refreshData(): Promise<boolean> {
    await boxes.openBox(USER_BOX);
    return this.refreshFromBackend();
  }

  /** A failed refresh keeps the record in memory as it was and shows nothing. */
  private async refreshFromBackend(): Promise<boolean> {
    const id = UserDetailsModel.storedUserId();
    if (id === undefined) return false;
    try {
      this.userDetails = await this.repository.getProfile(id);
      this.notifyListeners();
      return true;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return false;
    }
  }

  /**
   * Signs out: waits until the stored customer and the preference store are gone, empties every
   * app-wide holder of answers and the translations of what this customer was sent, then clears
   * `userDetails` and notifies.
   */
  async logout(): Promise<void> {
    await clearSignedInStores(this.userDetails);
    await clearAppWideHolders();
    this.userDetails = undefined;
    this.notifyListeners();
  }

  private deleting = false;

  /**
   * Asks the backend to delete the account first; only an accepted answer signs out. A refusal
   * ("success": false included) keeps the customer signed in with its text in `errorMessage`. When
   * the answer never came or cannot be read, the account is read again: gone, the customer is
   * signed out; still there or still unknown, the customer stays signed in and is told that the
   * deletion could not be confirmed. Without a customer id nothing is sent. A second call while
   * one runs is ignored (it gives nothing).
   */
  async delete(): Promise<Outcome | undefined> {
    if (this.deleting) return undefined;
    const id = this.userDetails?.sId ?? '';
    if (id === '') return this.deleteFailed(refused(DELETE_FAILED));
    this.deleting = true;
    try {
      let outcome: Outcome;
      try {
        await this.repository.deleteProfile(id);
        outcome = accepted();
      } catch (error) {
        outcome = failedOutcome(error, DELETE_UNCONFIRMED);
      }
      if (outcome.kind === 'unknown' && (await this.accountIsGone(id))) outcome = accepted();
      if (outcome.kind !== 'accepted') return this.deleteFailed(outcome);
      await this.logout();
      return outcome;
    } finally {
      this.deleting = false;
    }
  }

  /** Whether the backend now answers that it has no such customer; false when it cannot tell. */
  private async accountIsGone(id: string): Promise<boolean> {
    try {
      return (await this.repository.readAccount(id)) === undefined;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return false;
    }
  }

  private deleteFailed(outcome: Outcome): Outcome {
    if (outcome.kind !== 'accepted') this.errorMessage = outcome.message;
    this.notifyListeners();
    return outcome;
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
