import { postEmpty, reach } from '@/core/http';
import { BannerModel } from '../model/BannerModel';

export const GET_BANNER = 'api/user/get_banner';

/** The banner request. */
export class BannerRepository {
  /**
   * 200 and 500 are both read as a banner answer; another status fails. An unreachable host answers
   * as an empty record; a body that is not JSON or an unreadable record fails.
   */
  async getBanners(): Promise<BannerModel> {
    const res = await reach(() => postEmpty(GET_BANNER));
    if (!res) return new BannerModel();
    const decoded = res.json();
    if (res.status === 200 || res.status === 500) return BannerModel.fromJson(decoded);
    throw new Error(`The banners could not be loaded (status ${res.status}).`);
  }
}
