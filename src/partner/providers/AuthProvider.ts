import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { accepted, attempt, failedOutcome, type Outcome, unknown } from '@/core/outcome';
import { CODE_UNCONFIRMED, issuedCode, RESEND_UNCONFIRMED } from '@/helper/codeRequest';
import { otpMatches } from '@/helper/otpCheck';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { clearAppWideHolders } from '@/helper/signOut';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { readPartnerLoginAnswer } from '@/partner/data/models/PartnerLoginAnswer';
import {
  ACCOUNT_NOT_DELETED,
  PartnerRepository,
  TRY_AGAIN_LATER,
} from '@/partner/data/repository/PartnerRepository';
import { boxes } from '@/platform/boxes';

export const COUNTRY_NOT_SUPPORTED = 'Selected country is not supported yet.';
export const INVALID_NUMBER = 'Please enter a valid number';
export const WRONG_OTP = 'Wrong OTP';
/** A deletion whose answer never came or could not be read, and the account could not be read either. */
export const DELETION_UNCONFIRMED =
  'We could not confirm that your account was deleted. Check your connection before trying again.';

/** The code of a sign-in answer, which must carry one: an answer without a code signs in nobody. */
const codeOf = (map: Record<string, unknown>) => issuedCode(readPartnerLoginAnswer(map));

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
      const answer = codeOf(await this.repository.getOtp(number));
      this.otp = answer.otp;
      this.userId = answer.userId;
      this.otpAnswerCount++;
      // Still loading: the phone screen opens the code screen on this notification.
      this.notifyListeners();
      this.isLoading = false;
      this.notifyListeners();
      return accepted();
    } catch (error) {
      this.isLoading = false;
      this.notifyListeners();
      return failedOutcome(error, CODE_UNCONFIRMED);
    }
  }

  /**
   * Asks for a new code for the same number; a failure (an answer without a code included)
   * changes nothing. Resolves to how it ended, or to nothing when no request went out.
   */
  async resendOtp(): Promise<Outcome | undefined> {
    const phone = this.phone;
    if (this.resending || phone === undefined) return undefined;
    this.resending = true;
    try {
      const answer = codeOf(await this.repository.getOtp(phone));
      // A code request for another number may have started meanwhile: its answer wins.
      if (this.phone === phone) {
        this.otp = answer.otp;
        this.userId = answer.userId;
      }
      return accepted();
    } catch (error) {
      return failedOutcome(error, RESEND_UNCONFIRMED);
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
   * notifications, wallet and their filters) and waits until the translations of backend texts
   * that may carry what this partner wrote are forgotten, drops the code, id and number of the last sign-in,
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
    await clearAppWideHolders();
    this.partnerDetails = undefined;
    this.notifyListeners();
  }

  /**
   * Asks the backend to delete the account first; only a deletion known to be done signs out. An
   * answer that never came (or could not be read) is settled by reading the account again: gone,
   * the partner is signed out; still there, or not readable either, the partner stays signed in.
   * Otherwise the failure's text is held in `errorMessage` and notified. A second call while one
   * runs is ignored (it resolves to nothing).
   */
  async delete(): Promise<Outcome | undefined> {
    if (this.deleting) return undefined;
    this.deleting = true;
    try {
      const id = this.partnerDetails?.sId ?? '';
      let outcome = await attempt(() => this.repository.deletePartnerDetails(id), DELETION_UNCONFIRMED);
      if (outcome.kind === 'unknown') outcome = await this.deletionFound(id);
      if (outcome.kind !== 'accepted') {
        this.errorMessage = outcome.message;
        this.notifyListeners();
        return outcome;
      }
      await this.logout();
      return accepted();
    } finally {
      this.deleting = false;
    }
  }

  /** Whether the account read again is gone (the deletion was made), still there, or not known. */
  private async deletionFound(id: string): Promise<Outcome> {
    try {
      return (await this.repository.accountExists(id)) ? unknown(ACCOUNT_NOT_DELETED) : accepted();
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return unknown(DELETION_UNCONFIRMED);
    }
  }

  private forgetCode(): void {
    this.otp = undefined;
    this.userId = undefined;
    this.phone = undefined;
  }
}
