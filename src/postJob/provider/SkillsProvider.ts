import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import type { Clearable } from '@/core/registry';
import { SkillModel } from '@/data/models/SkillModel';
import { BidDetailRepository, JOB_TYPES_NOT_LOADED } from '@/jobDetail/repository/BidDetailRepository';
import type { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';

/** The skill and sub-skill lists the job forms offer; every opening of a form loads them again. */
export class SkillsProvider extends ChangeNotifier implements Clearable {
  skillModel = new SkillModel();
  allSubSkills: PartnerSubSkillModel[] = [];
  isLoading = false;
  /** The text of the last failed load, for the forms to show; cleared when a load starts. */
  errorMessage: string | undefined;

  constructor(
    readonly repository: Pick<
      BidDetailRepository,
      'getSkills' | 'getAllSubSkills'
    > = new BidDetailRepository(),
  ) {
    super();
  }

  /** The last load failed: the forms say the job types could not be loaded and offer a retry. */
  get loadFailed(): boolean {
    return this.errorMessage !== undefined;
  }

  /**
   * Loads both lists. A failure ends the load too (the forms then offer what they have) and leaves
   * a text for a person in `errorMessage`; the lists stored before the failing step stay. Resolves
   * true when both lists were stored; it never throws.
   */
  async getSkills(): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = undefined;
    try {
      this.skillModel = await this.repository.getSkills();
      this.allSubSkills = await this.repository.getAllSubSkills();
      return true;
    } catch (error) {
      this.errorMessage = failureText(error, JOB_TYPES_NOT_LOADED);
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Back to empty lists, at sign-out; the next form loads them again. */
  clear(): void {
    this.skillModel = new SkillModel();
    this.allSubSkills = [];
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
