import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { accepted, failedOutcome, type Outcome } from '@/core/outcome';
import { otpMatches } from '@/helper/otpCheck';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { clearAppWideHolders } from '@/helper/signOut';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { readPartnerLoginAnswer } from '@/partner/data/models/PartnerLoginAnswer';
import {
  ACCOUNT_NOT_DELETED,
  FAILED_TO_LOGIN,
  PartnerRepository,
} from '@/partner/data/repository/PartnerRepository';
import { boxes } from '@/platform/boxes';

export const COUNTRY_NOT_SUPPORTED = 'Selected country is not supported yet.';
export const INVALID_NUMBER = 'Please enter a valid number';
export const WRONG_OTP = 'Wrong OTP';
export const TRY_AGAIN_LATER = 'Please try again later';

const hasId = (record: PartnerDetailsModel | undefined): record is PartnerDetailsModel =>
  record !== undefined && typeof record.sId === 'string' && record.sId.trim() !== '';

/** The partner's sign-in state and the signed-in partner, shared by every partner screen. */
export class AuthProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  /** The number given to the last code request, shown on the code screen and used to resend. */
  phone?: string;
  /** The code of the last sign-in answer; compared on the device, never shown, logged or stored. */
  otp?: string;
  /** The partner's id from the last sign-in answer; absent for a new partner. */
  userId?: string;
  errorMessage?: string;
  countryCode = '+91';
  isLoading = false;
  /** The signed-in partner; absent while nobody is signed in. */
  partnerDetails?: PartnerDetailsModel;
  /**
   * Counts the code requests answered with a code. The phone screen opens the code screen when this
   * grows, so it opens once per answer and not on the later notifications of the code check.
   */
  otpAnswerCount = 0;
  private resending = false;
  private deleting = false;

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
  }

  /** Restores the partner stored on the device, if any. */
  async checkLogin(): Promise<void> {
    const box = await boxes.openBox(PARTNER_BOX);
    if (!box.containsKey('partnerId')) return;
    try {
      this.partnerDetails = PartnerDetailsModel.loadDetails();
    } catch (error) {
      // An unreadable stored record leaves the partner signed out in memory; logout still clears it.
      log('Error Occurred ', errorText(error));
      return;
    }
    this.notifyListeners();
  }

  /**
   * Checks the number and asks the backend for a code. Whatever a previous request left (its code,
   * its partner id, its number) is dropped first, so that nobody can sign in with an old code.
   * Resolves to how the code request ended, for the phone screen to tell a failure; to nothing when
   * no request went out (one was in flight, or the number failed a check, held in `errorMessage`).
   */
  async getOtp(number: string): Promise<Outcome | undefined> {
    if (this.isLoading) return undefined;
    this.forgetCode();
    if (this.countryCode.trim() !== '+91') {
      this.errorMessage = COUNTRY_NOT_SUPPORTED;
      this.notifyListeners();
      return undefined;
    }
    this.phone = number;
    const trimmed = number.trim();
    if (number === '' || trimmed.length < 10 || trimmed.includes('000000')) {
      this.errorMessage = INVALID_NUMBER;
      this.notifyListeners();
      return undefined;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const map = await this.repository.getOtp(number);
      if (map) {
        const answer = readPartnerLoginAnswer(map);
        this.otp = answer.otp;
        this.userId = answer.userId;
        if (answer.otp !== undefined) this.otpAnswerCount++;
      }
      // Still loading: the phone screen opens the code screen on this notification.
      this.notifyListeners();
      this.isLoading = false;
      this.notifyListeners();
      return accepted();
    } catch (error) {
      this.isLoading = false;
      this.notifyListeners();
      return failedOutcome(error, FAILED_TO_LOGIN);
    }
  }

  /** Asks for a new code for the same number; a failure changes nothing and shows nothing. */
  async resendOtp(): Promise<void> {
    const phone = this.phone;
    if (this.resending || phone === undefined) return;
    this.resending = true;
    try {
      const map = await this.repository.getOtp(phone);
      if (map) {
        const answer = readPartnerLoginAnswer(map);
        // A code request for another number may have started meanwhile: its answer wins.
        if (this.phone === phone) {
          this.otp = answer.otp;
          this.userId = answer.userId;
        }
      }
    } catch (error) {
      log('Error Occurred ', errorText(error));
    } finally {
      this.resending = false;
    }
  }

  /** Compares the typed code with the issued one and signs the partner in. */
  async verifyOtp(code: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    if (otpMatches(this.otp, code)) {
      const userId = this.userId;
      if (userId === undefined) {
        // A new partner: the basic details registration makes and stores the record.
        const record = new PartnerDetailsModel();
        record.phoneNo = this.phone;
        this.partnerDetails = record;
      } else {
        await this.signInKnown(userId);
      }
    } else {
      this.errorMessage = WRONG_OTP;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private async signInKnown(userId: string): Promise<void> {
    let record: PartnerDetailsModel | undefined;
    try {
      record = await this.repository.getPartnerDetails(userId);
    } catch (error) {
      log('Error Occurred ', errorText(error));
      record = undefined;
    }
    // A record without an id would sign in nobody and send an empty id with every request.
    if (!hasId(record)) {
      this.partnerDetails = undefined;
      this.errorMessage = TRY_AGAIN_LATER;
      return;
    }
    this.partnerDetails = record;
    record.saveDetails().catch((error: unknown) => log('Error Occurred ', errorText(error)));
  }

  resetAll(): void {
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  /** Replaces the signed-in partner with a record its caller has stored already. */
  updateDetails(record: PartnerDetailsModel): void {
    this.partnerDetails = record;
    this.notifyListeners();
  }

  /**
   * Signs the partner out. Waits until the box "partnerDetails" and the preference store are
   * emptied, empties every app-wide holder of this partner's answers (feed, bids, duties,
   * notifications, wallet and their filters), drops the code, id and number of the last sign-in,
   * then clears `partnerDetails` and notifies: the next person on the device sees nothing of this
   * partner. A store that fails is logged and the sign-out goes on.
   */
  async logout(): Promise<void> {
    const record = this.partnerDetails ?? new PartnerDetailsModel();
    try {
      await record.deleteDetails();
    } catch (error) {
      log('Error Occurred ', errorText(error));
    }
    try {
      await SharedPreferenceHelper.initialize();
      await SharedPreferenceHelper.clearAllData();
    } catch (error) {
      log('Error Occurred ', errorText(error));
    }
    this.forgetCode();
    clearAppWideHolders();
    this.partnerDetails = undefined;
    this.notifyListeners();
  }

  /**
   * Asks the backend to delete the account first; only an accepted answer signs out. Otherwise the
   * partner stays signed in and the failure's text is held in `errorMessage` and notified. A second
   * call while one runs is ignored (it resolves to nothing).
   */
  async delete(): Promise<Outcome | undefined> {
    if (this.deleting) return undefined;
    this.deleting = true;
    try {
      try {
        await this.repository.deletePartnerDetails(this.partnerDetails?.sId ?? '');
      } catch (error) {
        const failed = failedOutcome(error, ACCOUNT_NOT_DELETED);
        this.errorMessage = failed.message;
        this.notifyListeners();
        return failed;
      }
      await this.logout();
      return accepted();
    } finally {
      this.deleting = false;
    }
  }

  private forgetCode(): void {
    this.otp = undefined;
    this.userId = undefined;
    this.phone = undefined;
  }
}
