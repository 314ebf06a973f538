import { errorText } from '@/core/errorText';
import {
  answerList,
  answerObject,
  bodyMessage,
  decodeAnswer,
  logged,
  ShownFailure,
  UnreadableAnswer,
} from '@/core/failure';
import { pointedCoordinateText } from '@/core/format';
import { type FormFields, type HttpResponse, postForm } from '@/core/http';
import { log } from '@/core/log';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { location } from '@/platform/location';
import type { Position } from '@/platform/types';

export const GET_ALL_JOBS = 'api/labour/get_all_job_by_labour';
export const GET_MY_BIDS = 'api/labour/get_labour_bits_by_Id';
export const GET_TOP_BIDS = 'api/labour/top_bids';
export const ADD_BID = 'api/labour/add_labour_bits';
export const START_WORK = 'api/labour/otp_start_work';
export const COMPLETE_WORK = 'api/labour/complete_otp_work';
export const RATE_CUSTOMER = 'api/labour/update_user_rating_book';

export const LOCATION_OFF = 'Turn on location to see the jobs near you.';
export const BID_NOT_PLACED = 'Your bid could not be placed. Please try again.';
export const CODE_NOT_ACCEPTED = 'The code was not accepted. Please try again.';
export const RATING_NOT_SENT = 'Your rating could not be sent. Please try again.';

/** The device's position could not be had, even after the location settings were offered. */
export class LocationUnavailable extends ShownFailure {
  constructor() {
    super(LOCATION_OFF);
    this.name = 'LocationUnavailable';
  }
}

const TOP_BIDS = 'the top bids';

const accepted = (r: HttpResponse) => r.status === 200 || r.status === 201;

/** The clients' log line of a failed request. */
const FETCH_FAILED = 'Error fetching data: ';

/**
 * An accepted answer: status 200 or 201 and "success" true; anything else, an answer that does
 * not read included, is refused with its own message or the fixed text.
 */
function judge(response: HttpResponse, what: string, fallback: string): void {
  let success: unknown;
  try {
    success = answerObject(decodeAnswer(response, what), what).success;
  } catch {
    throw new ShownFailure(fallback);
  }
  if (!accepted(response) || success !== true) throw new ShownFailure(bodyMessage(response) ?? fallback);
}

export interface GetAllJobsOptions {
  /**
   * Whether a failed position may open the device's location settings before the one retry. The
   * feed offers them once per visit, not on every poll.
   */
  openSettings?: boolean;
}

/**
 * The partner's working side on the backend: the job feed, the partner's bids (which carry the
 * duties), a job's top bids, placing a bid, the two duty codes and rating the customer. It keeps
 * no state; every holder makes its own. Codes and bid amounts are never logged here, and the HTTP
 * layer leaves codes out of what it logs.
 */
export class JobsReposiotry {
  /** The jobs offered for the device's position, in the answer's order; empty on another status. */
  getAllJobs(labourId: string, options: GetAllJobsOptions = {}): Promise<PartnerJobModel[]> {
    return logged(async () => {
      const position = await this.position(options.openSettings ?? true);
      const response = await postForm(GET_ALL_JOBS, {
        labourId,
        longitude: pointedCoordinateText(position.longitude),
        latitude: pointedCoordinateText(position.latitude),
      });
      log(
        'All Jobs for position (Lat: ',
        position.latitude,
        ', Long: ',
        position.longitude,
        '): ',
        response.body,
      );
      if (response.status !== 200) return [];
      return answerList(response, 'result', 'the job feed').map((j) => PartnerJobModel.fromJson(j));
    }, FETCH_FAILED);
  }

  private async position(openSettings: boolean): Promise<Position> {
    try {
      return await location.getCurrentPosition();
    } catch (first) {
      log(errorText(first));
      if (openSettings) {
        try {
          await location.openLocationSettings();
        } catch (error) {
          log('Error Occurred ', errorText(error));
        }
      }
      try {
        return await location.getCurrentPosition();
      } catch (second) {
        log(errorText(second));
        throw new LocationUnavailable();
      }
    }
  }

  /** The partner's bids, each with its job when the backend sends it; empty on another status. */
  getMyBids(labourId: string): Promise<PartnerBidModel[]> {
    return logged(async () => {
      const response = await postForm(GET_MY_BIDS, { labourID: labourId });
      if (response.status !== 200) return [];
      return answerList(response, 'bits', 'the bids').map((j) => PartnerBidModel.fromJson(j));
    }, FETCH_FAILED);
  }

  /** The bids on a job in the answer's order; empty on another status or a "success" of false. */
  getTopBids(jobId: string): Promise<PartnerBidModel[]> {
    return logged(async () => {
      const response = await postForm(GET_TOP_BIDS, { jobId });
      if (response.status !== 200) return [];
      const success = answerObject(decodeAnswer(response, TOP_BIDS), TOP_BIDS).success;
      if (typeof success !== 'boolean') {
        throw new UnreadableAnswer(`Unreadable answer of ${TOP_BIDS} at success: not a flag`);
      }
      if (!success) return [];
      return answerList(response, 'result', TOP_BIDS).map((j) => PartnerBidModel.fromJson(j));
    }, FETCH_FAILED);
  }

  /**
   * Places a bid, or changes the partner's bid on the job. It counts as placed only when the
   * backend accepts it; a refusal fails with the backend's message.
   */
  doBid(amount: string, jobId: string, labourId: string): Promise<void> {
    return logged(async () => {
      // The typed amount stays out of the log, in the request and in the answer that echoes it.
      const response = await postForm(
        ADD_BID,
        { labourID: labourId, jobID: jobId, amount },
        { unlogged: ['amount', 'total_amount', 'service_charge'] },
      );
      judge(response, 'the bid', BID_NOT_PLACED);
    }, FETCH_FAILED);
  }

  /** Sends the customer's start code; a refusal fails with exactly the backend's message. */
  startWork(jobId: string, otp: string, labourId: string): Promise<void> {
    return this.sendCode(START_WORK, jobId, otp, labourId);
  }

  /** Sends the customer's completion code, as `startWork`. */
  completeWork(jobId: string, otp: string, labourId: string): Promise<void> {
    return this.sendCode(COMPLETE_WORK, jobId, otp, labourId);
  }

  private sendCode(path: string, jobId: string, otp: string, labourId: string): Promise<void> {
    return logged(async () => {
      const response = await postForm(path, { labourID: labourId, jobID: jobId, otp });
      // Whatever the status, the answer's "success" decides.
      const answer = answerObject(decodeAnswer(response, 'the code'), 'the code');
      if (answer.success === true) return;
      const message = answer.message;
      throw new ShownFailure(
        typeof message === 'string' && message.trim() !== '' ? message : CODE_NOT_ACCEPTED,
      );
    }, FETCH_FAILED);
  }

  /**
   * Sends the partner's rating of the customer with the caller's fields as they are. A refusal or
   * a failure is logged and passed on, so that it is never shown as sent.
   */
  ratePartner(fields: FormFields): Promise<void> {
    return logged(async () => {
      const response = await postForm(RATE_CUSTOMER, fields);
      log(response.body);
      judge(response, 'the rating', RATING_NOT_SENT);
    });
  }
}
