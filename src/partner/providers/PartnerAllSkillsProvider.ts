import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import { PartnerRepository } from '@/partner/data/repository/PartnerRepository';

/** The app-wide skill catalogue, loaded once when first read; the category sheets show it. */
export class PartnerAllSkillsProvider extends ChangeNotifier {
  readonly repository: PartnerRepository;
  skills: PartnerSkillModel[] = [];

  constructor(repository: PartnerRepository = new PartnerRepository()) {
    super();
    this.repository = repository;
  }

  /** Loads the catalogue; a failure (already logged by the repository) keeps the list as it was. */
  async getSkills(): Promise<void> {
    try {
      this.skills = await this.repository.getAllSkills();
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return;
    }
    this.notifyListeners();
  }
}
