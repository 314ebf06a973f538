import { decodeAnswer, logged } from '@/core/failure';
import { postEmpty } from '@/core/http';
import { BannerModel } from '../model/BannerModel';

export const GET_BANNER = 'api/user/get_banner';

/** The banner request. */
export class BannerRepository {
  /**
   * 200 and 500 are both read as a banner answer. Another status, an unreachable host, a body that
   * is not JSON or an unreadable record fail, so the banners already shown stay and the failure is
   * shown rather than an empty list.
   */
  async getBanners(): Promise<BannerModel> {
    const res = await logged(() => postEmpty(GET_BANNER));
    const decoded = decodeAnswer(res, 'the banners');
    if (res.status === 200 || res.status === 500) return BannerModel.fromJson(decoded);
    throw new Error(`The banners could not be loaded (status ${res.status}).`);
  }
}
