import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { PartnerRepository } from '@/partner/data/repository/PartnerRepository';

/**
 * The app-wide skill catalogue: the categories the feed and the bids list filter by. It is loaded
 * once, when first read; a failed load leaves it empty.
 */
export class PartnerAllSkillsProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  skills: PartnerSkillModel[] = [];

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
  }

  async getSkills(): Promise<void> {
    try {
      this.skills = await this.repository.getAllSkills();
    } catch (error) {
      log('Error Occurred ', errorText(error));
    }
    this.notifyListeners();
  }
}
