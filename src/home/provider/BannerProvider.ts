import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import type { ScreenContext } from '@/core/ScreenContext';
import { BannerModel } from '../model/BannerModel';
import { BannerRepository } from '../repository/BannerRepository';

/** The banners of the home feed, kept across visits of the tab. */
export class BannerProvider extends ChangeNotifier {
  bannerModel = new BannerModel();
  readonly repository = new BannerRepository();
  isLoading = false;

  /**
   * Loads the banners, newest (last in the answer) first. Loading ends for a screen that is still
   * shown, whether the load got an answer or failed; a failure keeps the previous banners and is
   * passed on so the screen can show it.
   */
  async getBanner(context: ScreenContext): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.repository.getBanners();
      if (answer.result) answer.result = [...answer.result].reverse();
      this.bannerModel = answer;
    } catch (error) {
      log('Error fetching data: ', error);
      if (context.mounted) this.endLoading();
      throw error;
    }
    if (context.mounted) this.endLoading();
  }

  private endLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
