import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { PartnerRepository, TRY_AGAIN } from '@/partner/data/repository/PartnerRepository';

/**
 * The app-wide skill catalogue: the categories the feed and the bids list filter by. It is loaded
 * once, when first read; a failed load leaves it empty.
 */
export class PartnerAllSkillsProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  skills: PartnerSkillModel[] = [];
  private readonly load = new ListLoad<PartnerSkillModel[]>(this, TRY_AGAIN);

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
  }

  /** Loads the catalogue; resolves true when the answer was kept. */
  getSkills(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getAllSkills(),
      (answer) => (this.skills = answer),
    );
  }
}
