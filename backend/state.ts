import { randomBytes } from 'node:crypto';
import { type CustomerRecord, seedCustomers } from './customerStore';
import { type BannerRecord, type BidRecord, type JobRecord, seedBanners } from './jobStore';
import {
  type PartnerNotificationRecord,
  type PartnerRecord,
  type RatingRecord,
  seedPartnerNotifications,
  seedPartners,
  seedRatings,
} from './partnerStore';
import { type SkillRecord, type SubSkillRecord, seedSkills, seedSubSkills } from './skillStore';
import type { BookingRecord } from './bookingStore';

/**
 * The stand-in's whole memory: the seeded data the operations read and change, plus what the
 * test-only controls keep (forced failures, recorded requests). One `State` belongs to one server,
 * so tests can run several servers side by side without sharing anything.
 */

/** A file part of a multipart request, as recorded (the bytes are kept for the operation only). */
export interface FileInfo {
  field: string;
  filename: string;
  type: string;
  size: number;
}

export interface RecordedRequest {
  op: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  contentType: string;
  fields: Record<string, unknown>;
  files: FileInfo[];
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
  /** The job types (api/labour/get_skill), in catalogue order. */
  skills: SkillRecord[];
  /** The sub job types of every skill (api/labour/get_subSkill). */
  subSkills: SubSkillRecord[];
  /** The customers, the seeded returning one first (api/user/user_login, api/user/profile). */
  customers: CustomerRecord[];
  /** Pictures uploaded with the basic details and the documents, by file name (uploads/customers/...). */
  uploads: Map<string, StoredFile>;
  /** The partners, the seeded returning one first (api/labour/labour_login, api/labour/profile, ...). */
  partners: PartnerRecord[];
  /** Notifications of partners (api/labour/get_notification), oldest first. */
  partnerNotifications: PartnerNotificationRecord[];
  /** Ratings between partners and customers after a duty (reviews, api/user/get_ratings). */
  ratings: RatingRecord[];
  /** Bookings made from full jobs, one per job, with their hired labourers' progress and codes. */
  bookings: BookingRecord[];
}

export function seed(): Data {
  return {
    banners: seedBanners(),
    jobs: [],
    bids: [],
    skills: seedSkills(),
    subSkills: seedSubSkills(),
    customers: seedCustomers(),
    uploads: new Map(),
    partners: seedPartners(),
    partnerNotifications: seedPartnerNotifications(),
    ratings: seedRatings(),
    bookings: [],
  };
}

/** A 24-hex-digit id, the shape of the backend's "_id" values. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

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
