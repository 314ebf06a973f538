import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import type { ScreenContext } from '@/core/ScreenContext';
import { BannerModel } from '../model/BannerModel';
import { BannerRepository } from '../repository/BannerRepository';

/** The banners of the home feed, kept across visits of the tab. */
export class BannerProvider extends ChangeNotifier {
  bannerModel = new BannerModel();
  readonly repository: BannerRepository;
  isLoading = false;

  constructor(repository: BannerRepository = new BannerRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Loads the banners, newest (last in the answer) first. Loading ends on every outcome, announced
   * only to a screen that is still shown; a failure is logged and keeps the previous banners.
   * Resolves true when the answer was kept, false when the load failed; it never throws.
   */
  async getBanner(context: ScreenContext): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.repository.getBanners();
      if (answer.result) answer.result = [...answer.result].reverse();
      this.bannerModel = answer;
      return true;
    } catch (error) {
      log('Error fetching data: ', error);
      return false;
    } finally {
      this.isLoading = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  /** Back to no banners, at sign-out. */
  clear(): void {
    this.bannerModel = new BannerModel();
    this.isLoading = false;
    this.notifyListeners();
  }
}
