import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logged } from '@/core/failure';
import { ListLoad } from '@/core/listLoad';
import { accepted, attempt, type Outcome } from '@/core/outcome';
import type { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { PartnerRepository, TRY_AGAIN } from '@/partner/data/repository/PartnerRepository';
import { rereadOutcome, sameNames, signedInPartnerId } from './recordChange';

/** A save whose answer never came or could not be read, and the profile does not hold the choice. */
export const SKILLS_UNCONFIRMED = 'We could not confirm this. Check your skills before trying again.';

const lastFailure = (load: ListLoad<unknown>) => (load.isLoading ? undefined : load.errorMessage);

/** Lower case, no spaces: how a chosen skill name is matched to a catalogue chip. */
const normalised = (name: string) => name.trim().toLowerCase().replace(/\s+/g, '');

/** Whether a held skill name stands for `name`: equal as it is, trimmed, or normalised. */
function sameSkill(held: string, name: string): boolean {
  return held === name || held.trim() === name.trim() || normalised(held) === normalised(name);
}

/**
 * The skill choice of one visit of the skill screens: the two catalogues, the chosen skill names
 * (three at most) and sub-skill names, and whether the choice has been saved. Names link the lists;
 * ids are used only to find the sub-skills of the chosen skills.
 */
export class PartnerSkillsProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  allSkills: PartnerSkillModel[] = [];
  allSubSkills: PartnerSubSkillModel[] = [];
  /** The sub-skill names offered for the chosen skills, in catalogue order. */
  availableSubSkills: string[] = [];
  selectedSkills: string[] = [];
  selectedSubSkills: string[] = [];
  readonly maxSkills = 3;
  /** Set once the choice has been saved on the server. */
  updated = false;
  private saving = false;
  private saveError?: string;
  private readonly skillsLoad = new ListLoad<PartnerSkillModel[]>(this, TRY_AGAIN);
  private readonly subSkillsLoad = new ListLoad<PartnerSubSkillModel[]>(this, TRY_AGAIN);

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
  }

  /** How many skills are chosen: always the length of the list, so the limit cannot drift. */
  get selectedCount(): number {
    return this.selectedSkills.length;
  }

  /** Whether a save is on its way; another press is ignored meanwhile. */
  get isSaving(): boolean {
    return this.saving;
  }

  /** A failed save, for the screen's listener to show once. */
  get errorMessage(): string | undefined {
    return this.saveError;
  }

  /**
   * The failure of the skill catalogue's last load, unless a load runs again: in place of the
   * chips when none ever came, above the chips an earlier load brought (they stay).
   */
  get skillsFailed(): string | undefined {
    return lastFailure(this.skillsLoad);
  }

  /** The same for the sub-skill catalogue. */
  get subSkillsFailed(): string | undefined {
    return lastFailure(this.subSkillsLoad);
  }

  /** Loads the skill catalogue; resolves true when the answer was kept. */
  getSkills(): Promise<boolean> {
    return this.skillsLoad.run(
      () => this.repository.getAllSkills(),
      (answer) => {
        this.allSkills = answer;
        this.refreshSubSkill();
      },
    );
  }

  /** Loads the sub-skill catalogue; resolves true when the answer was kept. */
  getSubSkills(): Promise<boolean> {
    return this.subSkillsLoad.run(
      () => this.repository.getAllSubSkills(),
      (answer) => {
        this.allSubSkills = answer;
        this.refreshSubSkill();
      },
    );
  }

  /**
   * Loads both catalogues again (pull-to-refresh); resolves true when both answers were kept. A
   * failure keeps the chips that were there.
   */
  async reload(): Promise<boolean> {
    const [skills, subSkills] = await Promise.all([this.getSkills(), this.getSubSkills()]);
    return skills && subSkills;
  }

  /** Offers the sub-skills of the chosen skills (by exact name), in catalogue order. */
  refreshSubSkill(): void {
    const ids = new Set(
      this.allSkills
        .filter((s) => s.skill !== undefined && this.selectedSkills.includes(s.skill))
        .map((s) => s.sId),
    );
    this.availableSubSkills = this.allSubSkills
      .filter((s) => s.skillID !== undefined && ids.has(s.skillID) && s.subSkill !== undefined)
      .map((s) => s.subSkill as string);
    this.notifyListeners();
  }

  /** Whether the catalogue skill `name` shows as chosen: the comparison ignores case and spaces. */
  isSkillSelected(name: string): boolean {
    const wanted = normalised(name);
    return this.selectedSkills.some((held) => normalised(held) === wanted);
  }

  isSubSkillSelected(name: string): boolean {
    return this.selectedSubSkills.includes(name);
  }

  /** Chooses a skill while fewer than three are chosen; otherwise nothing happens at all. */
  addSkill(name: string): void {
    if (this.selectedCount >= this.maxSkills) return;
    this.selectedSkills.push(name);
    this.refreshSubSkill();
    this.notifyListeners();
  }

  /**
   * Drops every chosen entry that stands for the skill. The sub-skills already chosen under it stay
   * chosen (and are sent with the next save); they are no longer offered.
   */
  removeSkill(name: string): void {
    this.selectedSkills = this.selectedSkills.filter((held) => !sameSkill(held, name));
    this.refreshSubSkill();
    this.notifyListeners();
  }

  /** Chooses a sub-skill; one already chosen stays chosen once. */
  addSubSkill(name: string): void {
    if (!this.selectedSubSkills.includes(name)) this.selectedSubSkills.push(name);
    this.refreshSubSkill();
    this.notifyListeners();
  }

  removeSubSkill(name: string): void {
    const i = this.selectedSubSkills.indexOf(name);
    if (i >= 0) this.selectedSubSkills.splice(i, 1);
    this.refreshSubSkill();
    this.notifyListeners();
  }

  /** Preselects the profile's skills: trimmed, the first three, each once. */
  setSelectedFilters(names: readonly string[]): void {
    for (const raw of names) {
      const name = raw.trim();
      if (this.selectedCount >= this.maxSkills || this.isSkillSelected(name)) continue;
      this.selectedSkills.push(name);
      this.refreshSubSkill();
      this.notifyListeners();
    }
    this.refreshSubSkill();
  }

  /** Preselects the profile's sub-skills: trimmed, each once, offered or not. */
  setSelectedSubFilters(names: readonly string[]): void {
    for (const raw of names) {
      const name = raw.trim();
      if (!this.selectedSubSkills.includes(name)) this.selectedSubSkills.push(name);
      this.refreshSubSkill();
      this.notifyListeners();
    }
    this.refreshSubSkill();
  }

  /**
   * Saves the choice for the signed-in partner (names joined with "|", in the order chosen) and
   * resolves to how the save ended. A save whose answer never came is settled by reading the
   * profile again: holding the chosen names, it was taken. A failure keeps the choice and leaves a
   * message; a press while a save runs is ignored (it resolves to nothing).
   */
  async updateSkills(): Promise<Outcome | undefined> {
    if (this.saving) return undefined;
    this.saving = true;
    this.notifyListeners();
    const skills = [...this.selectedSkills];
    const subSkills = [...this.selectedSubSkills];
    let outcome: Outcome = await attempt(
      () =>
        logged(async () => {
          const id = await signedInPartnerId();
          await this.repository.editSkills(skills, subSkills, id);
        }, 'response error : '),
      SKILLS_UNCONFIRMED,
    );
    if (outcome.kind === 'unknown') {
      const read = await rereadOutcome(
        {
          reread: async () => this.repository.getPartnerDetails(await signedInPartnerId()),
          took: (record) => sameNames(record.skills, skills) && sameNames(record.subskills, subSkills),
        },
        SKILLS_UNCONFIRMED,
      );
      outcome = read.kind === 'accepted' ? accepted() : read;
    }
    this.saving = false;
    if (outcome.kind === 'accepted') this.updated = true;
    else this.saveError = outcome.message;
    this.notifyListeners();
    return outcome;
  }

  /** Forgets a failed save once the screen has shown it. */
  clearError(): void {
    this.saveError = undefined;
  }
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new TypeError(`The route's "${key}" must be a list of texts`);
  }
  return value as string[];
}

/** The holder of the onboarding skill choice: both catalogues loading, nothing chosen. */
export function makeSkillsHolder(): PartnerSkillsProvider {
  const holder = new PartnerSkillsProvider();
  void holder.getSkills();
  void holder.getSubSkills();
  holder.refreshSubSkill();
  return holder;
}

/** The holder of the skills update: the profile's choice preselected before the catalogues arrive. */
export function makeSkillsUpdateHolder(params: unknown): PartnerSkillsProvider {
  const map = (params ?? {}) as Record<string, unknown>;
  const skills = textList(map.skills, 'skills');
  const subskills = textList(map.subskills, 'subskills');
  const holder = new PartnerSkillsProvider();
  void holder.getSkills();
  void holder.getSubSkills();
  holder.setSelectedFilters(skills);
  holder.setSelectedSubFilters(subskills);
  holder.refreshSubSkill();
  return holder;
}
