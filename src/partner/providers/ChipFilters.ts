import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import type { DateChips } from './dateWindows';

/** The four date chips of a list holder, each flipped by its toggle with a notification. */
export abstract class ChipFilters extends ChangeNotifier implements DateChips {
  today = false;
  tomorrow = false;
  thisWeek = false;
  nextWeek = false;

  toggleToday(): void {
    this.today = !this.today;
    this.notifyListeners();
  }

  toggleTomorrow(): void {
    this.tomorrow = !this.tomorrow;
    this.notifyListeners();
  }

  toggleThisWeek(): void {
    this.thisWeek = !this.thisWeek;
    this.notifyListeners();
  }

  toggleNextWeek(): void {
    this.nextWeek = !this.nextWeek;
    this.notifyListeners();
  }

  protected resetChips(): void {
    this.today = false;
    this.tomorrow = false;
    this.thisWeek = false;
    this.nextWeek = false;
  }
}

/** The chips plus the categories picked from the skill catalogue, compared by identity. */
export abstract class CategoryFilters extends ChipFilters {
  selectedCategories: PartnerSkillModel[] = [];

  /** The names of the picked categories in order; a category without a name gives the empty text. */
  getAppliedCategoriesString(): string[] {
    return this.selectedCategories.map((c) => c.skill ?? '');
  }

  /** Appends the category and notifies, unless that very entry is picked already. */
  addCategory(skill: PartnerSkillModel): void {
    if (this.selectedCategories.includes(skill)) return;
    this.selectedCategories = [...this.selectedCategories, skill];
    this.notifyListeners();
  }

  /** Removes the first occurrence of the category, and notifies in any case. */
  removeCategory(skill: PartnerSkillModel): void {
    const i = this.selectedCategories.indexOf(skill);
    if (i >= 0) this.selectedCategories = this.selectedCategories.filter((_, n) => n !== i);
    this.notifyListeners();
  }

  /** Whether a job's type is one of the picked names exactly; with none picked every job passes. */
  protected passesCategories(jobType: string | undefined): boolean {
    if (this.selectedCategories.length === 0) return true;
    return jobType !== undefined && this.getAppliedCategoriesString().includes(jobType);
  }

  protected resetFilters(): void {
    this.resetChips();
    this.selectedCategories = [];
  }
}
