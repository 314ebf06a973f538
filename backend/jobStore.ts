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

/** A labourer the stand-in knows: who bids on the jobs and is hired on the bookings. */
export interface LabourerRecord {
  _id: string;
  labourName: string;
  phoneNo: string;
  labourLocation: string;
  isActive: string;
  /** Relative to the API base URL. */
  profileImage: string;
  isVerified: string;
  deleted: boolean;
  /** Never sent to a customer. */
  fcm_token: string | null;
  createdAt: string;
  updatedAt: string;
  __v: number;
  dob: string;
  email: string;
  gender: string;
  /** The whole-star average of the customers' ratings. */
  avg_rating: number;
}

/** One labourer hired on a booking, with the amounts of the hire and the customer's rating. */
export interface BookedLabour {
  labourId: string;
  /** "pending" until the start code is entered, then "start", then "completed". */
  bookStatus: 'pending' | 'start' | 'completed';
  /** 1 once the customer rated the labourer on this booking. */
  isRate: number;
  bidAmount: number;
  service_amount: number;
  totalAmount: number;
  rating?: { _id: string; rating: number; description: string; ratingDate: string };
}

/** A job whose persons are all hired, with its codes and labourers. */
export interface BookingRecord {
  _id: string;
  userID: string;
  jobID: string;
  bookTitle: string;
  bookType: string;
  jobSubType: string;
  bookDate: string;
  bookTime: string;
  bookLocation: string;
  bookDescription: string;
  bookPrice: string;
  /** "pending" until every labourer completed, then "completed". */
  isActive: string;
  isHired: string;
  no_of_people_hired: number;
  createdAt: string;
  updatedAt: string;
  jobAmount: string;
  __v: number;
  /** The start code, four digits, random per booking. */
  bookOtp: number;
  /** The completion code, four digits, random per booking. */
  completeOtp: number;
  labours: BookedLabour[];
}

/** The fixed charge the stand-in adds to every bid, in whole rupees. */
export const SERVICE_CHARGE = 50;

export function seedLabourers(): LabourerRecord[] {
  const at = '2024-05-01T10:00:00.000Z';
  const labourer = (
    n: number,
    labourName: string,
    gender: string,
    labourLocation: string,
    avg: number,
  ): LabourerRecord => ({
    _id: `6631c2d3e4f5a6b7c8d9e0f${n}`,
    labourName,
    phoneNo: `98765000${String(n).padStart(2, '0')}`,
    labourLocation,
    isActive: 'true',
    profileImage: 'assets/placeholder.png',
    isVerified: 'verified',
    deleted: false,
    fcm_token: null,
    createdAt: at,
    updatedAt: at,
    __v: 0,
    dob: '1990-01-01',
    email: `${labourName.split(' ')[0].toLowerCase()}@example.com`,
    gender,
    avg_rating: avg,
  });
  return [
    labourer(1, 'Ravi Kumar', 'male', 'Kothrud, Pune', 4),
    labourer(2, 'Sunita Pawar', 'female', 'Baner, Pune', 5),
    labourer(3, 'Imran Shaikh', 'male', 'Hadapsar, Pune', 3),
  ];
}
