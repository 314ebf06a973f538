import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { Clearable } from '@/core/registry';
import { SkillModel } from '@/data/models/SkillModel';
import { BidDetailRepository } from '@/jobDetail/repository/BidDetailRepository';
import type { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';

/** The skill and sub-skill lists the job forms offer; every opening of a form loads them again. */
export class SkillsProvider extends ChangeNotifier implements Clearable {
  skillModel = new SkillModel();
  allSubSkills: PartnerSubSkillModel[] = [];
  isLoading = false;
  /** The last load failed: the forms say the job types could not be loaded. */
  loadFailed = false;

  constructor(
    readonly repository: Pick<
      BidDetailRepository,
      'getSkills' | 'getAllSubSkills'
    > = new BidDetailRepository(),
  ) {
    super();
  }

  /**
   * Loads both lists. A failure ends the load too (the forms then offer what they have) and goes
   * on to the caller; the lists stored before the failing step stay.
   */
  async getSkills(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    try {
      this.skillModel = await this.repository.getSkills();
      this.allSubSkills = await this.repository.getAllSubSkills();
    } catch (error) {
      this.loadFailed = true;
      throw error;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Back to empty lists, at sign-out; the next form loads them again. */
  clear(): void {
    this.skillModel = new SkillModel();
    this.allSubSkills = [];
    this.loadFailed = false;
    this.notifyListeners();
  }
}
