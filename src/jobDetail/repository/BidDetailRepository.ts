import { type FormFields, type HttpResponse, postForm } from '@/core/http';
import { log } from '@/core/log';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidListModel } from '../model/BidListModel';

export const GET_JOB = 'api/user/get_job';
export const GET_BIDDING = 'api/user/get_bidding';

/** The body as a key map: "{jobId: 65f...}". */
function keyMap(body: FormFields): string {
  return `{${Object.entries(body)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/** Sends the request; an unreachable host gives undefined after logging it. */
async function reach(path: string, body: FormFields): Promise<HttpResponse | undefined> {
  try {
    return await postForm(path, body);
  } catch (error) {
    log('Error Occurred ', error);
    return undefined;
  }
}

/**
 * The job requests of the customer side. Every status is read as an answer, so the backend's
 * "success" and "message" reach the screen; a body that is not JSON or an unreadable record fails.
 */
export class BidDetailRepository {
  async getJobDetails(body: FormFields): Promise<BidDetailModel> {
    const res = await reach(GET_JOB, body);
    if (!res) return new BidDetailModel();
    const decoded = res.json();
    if (res.status === 200) log(keyMap(body));
    return BidDetailModel.fromJson(decoded);
  }

  async getBidList(body: FormFields): Promise<BidListModel> {
    const res = await reach(GET_BIDDING, body);
    if (!res) return new BidListModel();
    const decoded = res.json();
    if (res.status === 200) log(keyMap(body));
    return BidListModel.fromJson(decoded);
  }
}
