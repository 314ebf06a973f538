import { acceptedAnswer, logged } from '@/core/failure';
import { postEmpty } from '@/core/http';
import { BannerModel } from '../model/BannerModel';

export const GET_BANNER = 'api/user/get_banner';

/** Shown in place of the banners when they could not be loaded. */
export const BANNER_LOAD_FAILED = 'The banners could not be loaded.';

/** The banner request. */
export class BannerRepository {
  /**
   * 200 and 500 are both read as a banner answer; one whose "success" is false refuses. Another
   * status, an unreachable host, a body that is not JSON or an unreadable record fail, so the
   * banners already shown stay and the failure is shown rather than an empty list.
   */
  async getBanners(): Promise<BannerModel> {
    const res = await logged(() => postEmpty(GET_BANNER));
    return BannerModel.fromJson(
      acceptedAnswer(res, { what: 'the banners', refusedText: BANNER_LOAD_FAILED, statuses: [200, 500] }),
    );
  }
}
