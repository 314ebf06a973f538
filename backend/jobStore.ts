/**
 * The customer-side job records the stand-in keeps: published banners, posted jobs and the bids on
 * them. One store for every operation that reads or changes jobs; the field names are the
 * backend's JSON keys, so an operation answers a record as it stands.
 */

export interface BannerRecord {
  _id: string;
  title: string;
  /** Relative to the API base URL; served by the stand-in. */
  images: string;
  applications: string;
  /** "active" is shown; any other word is not. */
  isActive: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** A posted job. Coordinates are kept as sent (text); the answers leave them out. */
export interface JobRecord {
  _id: string;
  userID: string;
  jobTitle: string;
  jobType: string;
  jobSubType: string;
  /** "yyyy-MM-ddTHH:mm:ss.SSSZ" as the app writes it. */
  jobDate: string;
  /** "HH:mm". */
  jobTime: string;
  jobLocation: string;
  jobDescription: string;
  /** A whole number as text. */
  personRequirement: string;
  jobPrice: string;
  /** The status word: "open", "pending", "expired", "closed", ... */
  isActive: string;
  /** "hired" / "unhired". */
  isHired: string;
  jobOTP: number;
  initialBid: number;
  finalBid: number;
  no_of_people_hired: number;
  jobLatitude?: string;
  jobLongitude?: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** The bidder as the customer sees it on a bid. */
export interface BidLabour {
  gender: string;
  _id: string;
  labourName: string;
  phoneNo: string;
  profileImage: string;
}

export interface BidRecord {
  _id: string;
  labourId: string;
  jobId: string;
  amount: number;
  /** 1 = hired on the job. */
  is_hired: number;
  status: boolean;
  service_charge: number;
  total_amount: number;
  rating: number;
  date: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
  labour: BidLabour;
}

export const BANNER_DIR = 'uploads/banners/';

export function seedBanners(): BannerRecord[] {
  const at = '2024-05-01T10:00:00.000Z';
  const banner = (n: number, title: string, isActive: string): BannerRecord => ({
    _id: `6630a1b2c3d4e5f60718293${n}`,
    title,
    images: `${BANNER_DIR}banner-${n}.png`,
    applications: 'user',
    isActive,
    createdAt: at,
    updatedAt: at,
    __v: 0,
  });
  // Answered in this order; the app shows the last first and leaves out the inactive one.
  return [
    banner(1, 'Skilled hands near you', 'active'),
    banner(2, 'Post a job in a minute', 'Active'),
    banner(3, 'Pay safely from your wallet', 'active'),
    banner(4, 'Last season offer', 'inactive'),
  ];
}
