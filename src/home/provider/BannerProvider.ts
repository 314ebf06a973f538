import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import type { ScreenContext } from '@/core/ScreenContext';
import { BannerModel } from '../model/BannerModel';
import { BANNER_LOAD_FAILED, BannerRepository } from '../repository/BannerRepository';

/** The banners of the home feed, kept across visits of the tab. */
export class BannerProvider extends ChangeNotifier {
  bannerModel = new BannerModel();
  readonly repository: BannerRepository;
  private readonly load = new ListLoad<BannerModel>(this, BANNER_LOAD_FAILED);

  constructor(repository: BannerRepository = new BannerRepository()) {
    super();
    this.repository = repository;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The text of the last failed load, for the screen to show; cleared by the next answer. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  /** The banners failed before any answer came: the screen shows the failure, not an empty feed. */
  get neverLoaded(): boolean {
    return this.load.neverLoaded;
  }

  /**
   * Loads the banners, newest (last in the answer) first. Loading ends on every outcome; a
   * failure keeps the previous banners and leaves its text in `errorMessage`. Only the latest of
   * overlapping loads is kept. Resolves true when the answer was kept; it never throws.
   * `_context` is the asking screen's, kept so call sites read as they always have.
   */
  getBanner(_context?: ScreenContext): Promise<boolean> {
    return this.load.run(
      () => this.repository.getBanners(),
      (answer) => {
        if (answer.result) answer.result = [...answer.result].reverse();
        this.bannerModel = answer;
      },
    );
  }

  /** Back to no banners, at sign-out. */
  clear(): void {
    this.load.reset();
    this.bannerModel = new BannerModel();
    this.notifyListeners();
  }
}
