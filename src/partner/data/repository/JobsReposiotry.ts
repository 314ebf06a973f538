import { errorText } from '@/core/errorText';
import {
  answerList,
  answerObject,
  decodeAnswer,
  logged,
  messageOf,
  ShownFailure,
  UnreadableAnswer,
} from '@/core/failure';
import { pointedCoordinateText } from '@/core/format';
import { type FormFields, type HttpResponse, postForm } from '@/core/http';
import { log } from '@/core/log';
import { SameAnswer } from '@/core/sameAnswer';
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

/** The clients' log line of a failed request. */
const FETCH_FAILED = 'Error fetching data: ';

interface ChangeRules {
  what: string;
  /** Shown when a refusal carries no message of its own. */
  refusedText: string;
  /** Whether "success" true counts whatever the status (the codes), or only under 200 and 201. */
  anyStatus?: boolean;
}

/**
 * Reads the answer of an operation that changes something: returns when the backend accepted it,
 * throws a `ShownFailure` (its cleaned message or the fixed text) when it said no, and an
 * `UnreadableAnswer` when the answer does not tell: a body that is no JSON object (a server page,
 * plain text), a "success" that is no flag, "success" true under an error status, or no "success"
 * outside a client error (a 200 or a server error that says neither yes nor no).
 */
function judgeChange(response: HttpResponse, rules: ChangeRules): void {
  const answer = answerObject(decodeAnswer(response, rules.what), rules.what);
  const { success } = answer;
  const status = response.status;
  if (success !== undefined && success !== null && typeof success !== 'boolean') {
    throw new UnreadableAnswer(`Unreadable answer of ${rules.what} at success: not a flag`);
  }
  if (success === false) throw new ShownFailure(messageOf(answer) ?? rules.refusedText);
  if (success === true) {
    if (rules.anyStatus || status === 200 || status === 201) return;
    throw new UnreadableAnswer(`Answer of ${rules.what} claims success under status ${status}`);
  }
  if (status >= 400 && status < 500) throw new ShownFailure(messageOf(answer) ?? rules.refusedText);
  throw new UnreadableAnswer(`Answer of ${rules.what} (status ${status}) without "success"`);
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
 * nothing but the last answer of the two polled lists, so an answer the same as the one before
 * gives the records read then; every holder makes its own. Codes and bid amounts are never logged
 * here, and the HTTP layer leaves codes out of what it logs.
 */
export class JobsReposiotry {
  private readonly feedAnswers = new SameAnswer<PartnerJobModel[]>();
  private readonly topBidAnswers = new SameAnswer<PartnerBidModel[]>();

  /**
   * The jobs offered for the device's position, in the answer's order. Only an answer of 200 that
   * is not "success" false and holds the list counts: anything else fails, never an empty feed.
   */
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
      return this.feedAnswers.read(response, () =>
        listOf(response, 'result', 'the job feed').map((j) => PartnerJobModel.fromJson(j)),
      );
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

  /** The partner's bids, each with its job when the backend sends it; read as the feed is. */
  getMyBids(labourId: string): Promise<PartnerBidModel[]> {
    return logged(async () => {
      const response = await postForm(GET_MY_BIDS, { labourID: labourId });
      return listOf(response, 'bits', 'the bids').map((j) => PartnerBidModel.fromJson(j));
    }, FETCH_FAILED);
  }

  /**
   * The bids on a job in the answer's order, from an answer of 200 with "success" true; anything
   * else fails (a "success" of false too), so that the bids shown stay through a failed refresh.
   */
  getTopBids(jobId: string): Promise<PartnerBidModel[]> {
    return logged(async () => {
      const response = await postForm(GET_TOP_BIDS, { jobId });
      return this.topBidAnswers.read(response, () => {
        const list = listOf(response, 'result', TOP_BIDS);
        if (answerObject(response.json(), TOP_BIDS).success !== true) {
          throw new UnreadableAnswer(`Unreadable answer of ${TOP_BIDS} at success: not true`);
        }
        return list.map((j) => PartnerBidModel.fromJson(j));
      });
    }, FETCH_FAILED);
  }

  /**
   * Places a bid, or changes the partner's bid on the job. It counts as placed only on 200 or 201
   * with "success" true; a refusal fails with the backend's cleaned message, and an answer that
   * does not tell leaves it unknown (see `judgeChange`).
   */
  doBid(amount: string, jobId: string, labourId: string): Promise<void> {
    return logged(async () => {
      // The typed amount stays out of the log, in the request and in the answer that echoes it.
      const response = await postForm(
        ADD_BID,
        { labourID: labourId, jobID: jobId, amount },
        { unlogged: ['amount', 'total_amount', 'service_charge'] },
      );
      judgeChange(response, { what: 'the bid', refusedText: BID_NOT_PLACED });
    }, FETCH_FAILED);
  }

  /**
   * Sends the customer's start code. "success" true accepts it whatever the status; a refusal
   * fails with the backend's cleaned message, and an answer that does not tell leaves it unknown.
   */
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
      judgeChange(response, {
        what: 'the code',
        refusedText: CODE_NOT_ACCEPTED,
        anyStatus: true,
      });
    }, FETCH_FAILED);
  }

  /**
   * Sends the partner's rating of the customer with the caller's fields as they are. Accepted as
   * the bid is; a refusal or a failure is logged and passed on, so that it is never shown as sent.
   */
  ratePartner(fields: FormFields): Promise<void> {
    return logged(async () => {
      const response = await postForm(RATE_CUSTOMER, fields);
      log(response.body);
      judgeChange(response, { what: 'the rating', refusedText: RATING_NOT_SENT });
    });
  }
}

/**
 * The list under `key` of a list answer: status 200 and not "success" false. Another status or
 * "success" false is the backend saying no: it fails with the backend's cleaned message, or with
 * a failure whose text the screen replaces by its own. A page or a body without the list leaves
 * the list unread. Never an empty list in place of a failure.
 */
function listOf(response: HttpResponse, key: string, what: string): unknown[] {
  const answer = answerObject(decodeAnswer(response, what), what);
  if (response.status !== 200 || answer.success === false) {
    const message = messageOf(answer);
    if (message !== undefined) throw new ShownFailure(message);
    throw new Error(`The backend refused ${what} (status ${response.status}) without a message`);
  }
  return answerList(response, key, what);
}
