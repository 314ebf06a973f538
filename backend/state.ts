import { randomBytes } from 'node:crypto';
import { seedCustomerNotifications, seedCustomerReviews } from './customerNotices';
import { type CustomerRecord, seedCustomers, type WalletEntryRecord } from './customerStore';
import {
  type BannerRecord,
  type BidRecord,
  type BookingRecord,
  type JobRecord,
  type LabourerRecord,
  seedBanners,
  seedLabourers,
} from './jobStore';
import {
  type PartnerNotificationRecord,
  type PartnerRecord,
  type PartnerWalletEntryRecord,
  type RatingRecord,
  seedPartnerNotifications,
  seedPartners,
  seedPartnerWalletEntries,
  seedRatings,
} from './partnerStore';
import { type SkillRecord, type SubSkillRecord, seedSkills, seedSubSkills } from './skillStore';

/**
 * The stand-in's whole memory: the seeded data the operations read and change, plus what the
 * test-only controls keep (forced failures, recorded requests). One `State` belongs to one server,
 * so tests can run several servers side by side without sharing anything.
 */

/** A file part of a multipart request, without its bytes. */
export interface FileInfo {
  field: string;
  filename: string;
  /** The media type the client declared. */
  type: string;
  size: number;
}

/** A file part as the recorder keeps it: the bytes are kept for the operation only, the hash here. */
export interface RecordedFile extends FileInfo {
  /** SHA-256 of the bytes, in hex. */
  sha256: string;
}

export interface RecordedRequest {
  op: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  contentType: string;
  fields: Record<string, unknown>;
  files: RecordedFile[];
  at: string;
}

/** How one operation is made to fail, as asked through POST /__dev/fail. */
export interface ForcedFailure {
  status?: number;
  /** Raw answer text, sent as it stands. */
  body?: string;
  /** true or "success": "success" becomes a string; "fields": every payload field gets the wrong JSON type; another name: that field. */
  wrongType?: true | string;
  delayMs?: number;
  /**
   * The operation runs and its change stays whatever is answered: the forced status or body, the
   * delay and the hang-up come after it, as when a backend makes a change and its answer is lost.
   */
  applies?: boolean;
  /** No answer at all: the connection is closed, as a dropped or timed-out request looks to the app. */
  hangUp?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** An uploaded picture, kept for serving at the path its record names. */
export interface StoredFile {
  type: string;
  data: Buffer;
}

/**
 * The seeded records. Each operation that later joins the stand-in adds its collections here and
 * fills them in `seed()`; `reset()` brings every one of them back.
 */
export interface Data {
  /** Published banners (api/user/get_banner). */
  banners: BannerRecord[];
  /** Every posted job, newest last; one store for all job operations. */
  jobs: JobRecord[];
  /** Bids on the jobs, by "jobId". */
  bids: BidRecord[];
  /** The labourers who bid and are hired; seeded. */
  labourers: LabourerRecord[];
  /** A booking per job with a hire, made at its first hire, newest last. */
  bookings: BookingRecord[];
  /** The job types (api/labour/get_skill), in catalogue order. */
  skills: SkillRecord[];
  /** The sub job types of every skill (api/labour/get_subSkill). */
  subSkills: SubSkillRecord[];
  /** The customers, the seeded returning one first (api/user/user_login, api/user/profile). */
  customers: CustomerRecord[];
  /** Every customer's wallet entries, by "userID", oldest first (api/user/get_wallet_history). */
  walletEntries: WalletEntryRecord[];
  /** Pictures uploaded with the basic details and the documents, by file name (uploads/customers/...). */
  uploads: Map<string, StoredFile>;
  /** The partners, the seeded returning one first (api/labour/labour_login, api/labour/profile, ...). */
  partners: PartnerRecord[];
  /**
   * Notifications, oldest first: a partner's by "labourId" (api/labour/get_notification), a
   * customer's by "usersId" (api/user/get_notification).
   */
  partnerNotifications: PartnerNotificationRecord[];
  /**
   * Ratings between partners and customers after a duty (reviews, api/user/get_ratings; a
   * customer's public profile, api/labour/get_ratings).
   */
  ratings: RatingRecord[];
  /** Every partner's wallet entries, by "labourId", oldest first (api/labour/get_wallet_history). */
  partnerWalletEntries: PartnerWalletEntryRecord[];
}

export function seed(): Data {
  return {
    banners: seedBanners(),
    jobs: [],
    bids: [],
    labourers: seedLabourers(),
    bookings: [],
    skills: seedSkills(),
    subSkills: seedSubSkills(),
    customers: seedCustomers(),
    walletEntries: [],
    uploads: new Map(),
    partners: seedPartners(),
    partnerNotifications: [...seedPartnerNotifications(), ...seedCustomerNotifications()],
    ratings: [...seedRatings(), ...seedCustomerReviews()],
    partnerWalletEntries: seedPartnerWalletEntries(),
  };
}

/** A 24-hex-digit id, the shape of the backend's "_id" values. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** The recorder keeps this many of the latest requests, so a long run holds a bounded amount. */
export const RECORDED_REQUESTS_KEPT = 500;

export class State {
  data: Data = seed();
  readonly failures = new Map<string, ForcedFailure>();
  readonly requests: RecordedRequest[] = [];
  /** Names of every route that records its requests and can be made to fail. */
  readonly knownOps = new Set<string>();

  /** Back to the seed: data reseeded, forced failures and recordings dropped. */
  reset(): void {
    this.data = seed();
    this.failures.clear();
    this.clearRecordings();
  }

  /** Records one request; the oldest go once more than `RECORDED_REQUESTS_KEPT` are held. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    const over = this.requests.length - RECORDED_REQUESTS_KEPT;
    if (over > 0) this.requests.splice(0, over);
  }

  clearRecordings(): void {
    this.requests.length = 0;
  }

  requestsOf(op: string): RecordedRequest[] {
    return this.requests.filter((r) => r.op === op);
  }

  /** The failure to apply to this request of `op`, counting it down; undefined when none. */
  takeFailure(op: string): ForcedFailure | undefined {
    const failure = this.failures.get(op);
    if (!failure) return undefined;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(op);
    }
    return failure;
  }
}
