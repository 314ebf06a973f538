import { ChangeNotifier } from '@/core/ChangeNotifier';
import { cleanMessage } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import { accepted, failedOutcome, type Outcome, refused } from '@/core/outcome';
import { HireModel } from '../model/HireModel';
import { HIRE_UNCONFIRMED, hireRefusalText } from '../model/hireRules';
import { BidDetailRepository } from '../repository/BidDetailRepository';

/** The hire request and its last answer; app-wide, emptied at logout. */
export class HireLabourProvider extends ChangeNotifier {
  hireModel = new HireModel();
  /** While a hire is under way; another hire meanwhile sends nothing. */
  isHiring = false;
  /** A hire that ends after `clear` changes nothing here. */
  private readonly latest = new LatestAnswer(() => !this.disposed);

  constructor(readonly repository: BidDetailRepository = new BidDetailRepository()) {
    super();
  }

  /**
   * Sends the hire. It is accepted only when the answer's "success" is true; an answer saying
   * false is a refusal with its cleaned message (see `hireRefusalText`). Without an answer, with
   * one that cannot be read or one without "success", the hire may have been made: the outcome is
   * unknown and the screen reads the bids again. Resolves undefined, sending nothing, while another hire is under way; it never
   * throws.
   */
  async hireLabour(body: FormFields): Promise<Outcome | undefined> {
    if (this.isHiring) return undefined;
    const current = this.latest.begin();
    this.isHiring = true;
    this.notifyListeners();
    let answer: HireModel;
    try {
      answer = await this.repository.hireLabour(body);
    } catch (error) {
      const outcome = failedOutcome(error, HIRE_UNCONFIRMED);
      if (current()) this.finish();
      return outcome;
    }
    if (current()) {
      this.hireModel = answer;
      this.finish();
    }
    return answer.success === true ? accepted() : refused(hireRefusalText(cleanMessage(answer.message)));
  }

  private finish(): void {
    this.isHiring = false;
    this.notifyListeners();
  }

  clear(): void {
    this.latest.drop();
    this.hireModel = new HireModel();
    this.isHiring = false;
    this.notifyListeners();
  }
}
