import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { PartnerRepository, TRY_AGAIN } from '@/partner/data/repository/PartnerRepository';

/**
 * The app-wide skill catalogue: the categories the feed and the bids list filter by. It is loaded
 * once, when first read; a failed load leaves it as it was and says so (`neverLoaded`, with
 * `errorMessage`), so that a catalogue that never came is not shown as one without skills.
 */
export class PartnerAllSkillsProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  skills: PartnerSkillModel[] = [];
  private readonly load = new ListLoad<PartnerSkillModel[]>(this, TRY_AGAIN);

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The text of the last failed load, until one comes back. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  /** Whether the loads failed and none came back yet: the catalogue is not known, not empty. */
  get neverLoaded(): boolean {
    return this.load.neverLoaded;
  }

  /** Loads the catalogue (again, for a retry); resolves true when the answer was kept. */
  getSkills(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getAllSkills(),
      (answer) => (this.skills = answer),
    );
  }
}
