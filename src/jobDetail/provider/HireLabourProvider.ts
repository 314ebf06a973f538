import { shownFailureText } from '@/bookedJobs/shownFailure';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { HireModel } from '../model/HireModel';
import { CANNOT_HIRE, hireRefusalText } from '../model/hireRules';
import { BidDetailRepository } from '../repository/BidDetailRepository';

/** How a hire ended. */
export type HireOutcome =
  /** The backend accepted the hire. */
  | { kind: 'hired' }
  /** Refused, or no readable answer: the text to show. */
  | { kind: 'refused'; message: string }
  /** A hire is already under way: nothing was sent. */
  | { kind: 'busy' };

/** The hire request and its last answer; app-wide, emptied at logout. */
export class HireLabourProvider extends ChangeNotifier {
  hireModel = new HireModel();
  /** While a hire is under way; another hire meanwhile sends nothing. */
  isHiring = false;
  private request = 0;

  constructor(readonly repository: BidDetailRepository = new BidDetailRepository()) {
    super();
  }

  /**
   * Sends the hire. It counts only when the answer's "success" is true; a refusal gives its
   * message (see `hireRefusalText`), an answer that cannot be read "Cannot Hire".
   */
  async hireLabour(body: FormFields): Promise<HireOutcome> {
    if (this.isHiring) return { kind: 'busy' };
    const tag = ++this.request;
    this.isHiring = true;
    this.notifyListeners();
    let answer: HireModel;
    try {
      answer = await this.repository.hireLabour(body);
    } catch (error) {
      const message = shownFailureText(error, CANNOT_HIRE);
      if (tag === this.request) this.finish();
      return { kind: 'refused', message };
    }
    if (tag === this.request) {
      this.hireModel = answer;
      this.finish();
    }
    return answer.success === true
      ? { kind: 'hired' }
      : { kind: 'refused', message: hireRefusalText(answer.message) };
  }

  private finish(): void {
    this.isHiring = false;
    this.notifyListeners();
  }

  clear(): void {
    this.request++;
    this.hireModel = new HireModel();
    this.isHiring = false;
    this.notifyListeners();
  }
}
