import type { CustomerRecord } from './customerStore';

/**
 * The partners (labourers) the stand-in knows, their notifications and the ratings between
 * partners and customers. One store for every partner account operation; the field names and JSON
 * types are the backend's, so an operation answers a record as it stands.
 */

export interface PartnerRecord {
  _id: string;
  labourName: string | null;
  phoneNo: string;
  labourLocation: string | null;
  /** Account state word. */
  isActive: string;
  /** Relative to the API base URL. */
  profileImage: string | null;
  /** "verified", "pending" or another word. */
  isVerified: string;
  /** Skill and sub-skill names of the catalogue. */
  skills: string[];
  subskills: string[];
  deleted: boolean;
  deletedAt: string | null;
  fcm_token: string | null;
  createdAt: string;
  updatedAt: string;
  __v: number;
  dob: string | null;
  email: string | null;
  gender: string | null;
  aadharFront: string | null;
  aadharBack: string | null;
  Total_job: number;
  isRate: number;
  wallet: { value: string };
}

export interface PartnerNotificationRecord {
  _id: string;
  title: string;
  description: string;
  image: string;
  createdAt: string;
  type: string;
  usersId: string[];
  labourId: string[];
  __v: number;
}

/**
 * A rating after a finished duty: "labour" is a customer's rating of the labourer (a review on
 * the labour profile), "user" a labourer's rating of the customer (what the duty page looks up).
 */
export interface RatingRecord {
  _id: string;
  type: 'labour' | 'user';
  labourID: string;
  userID: string;
  bookID: string;
  /** Whole stars. */
  rating: number;
  description: string;
  isRate: number;
  ratingDate: string;
  __v: number;
}

/** The seeded returning partner: name, e-mail, location, skills and both identity card sides. */
export const RETURNING_PARTNER_PHONE = '9876500001';
export const RETURNING_PARTNER_ID = '6650aa01bb02cc03dd04ee05';
/** The seeded customer of customerStore, who wrote the seeded reviews. */
const SEEDED_CUSTOMER_ID = '6630b1c2d3e4f5a6b7c8d901';

const at = '2024-05-01T10:00:00.000Z';

export function seedPartners(): PartnerRecord[] {
  return [
    {
      _id: RETURNING_PARTNER_ID,
      labourName: 'Ravi Kumar',
      phoneNo: RETURNING_PARTNER_PHONE,
      labourLocation: 'Hadapsar, Pune, Maharashtra, India',
      isActive: 'true',
      profileImage: 'assets/placeholder.png',
      isVerified: 'verified',
      skills: ['Plumber', 'Electrician'],
      subskills: ['Tap repair', 'Pipe fitting', 'House wiring'],
      deleted: false,
      deletedAt: null,
      fcm_token: null,
      createdAt: at,
      updatedAt: at,
      __v: 0,
      dob: '1990-06-15',
      email: 'ravi.kumar@example.com',
      gender: 'male',
      aadharFront: 'assets/placeholder.png',
      aadharBack: 'assets/placeholder.png',
      Total_job: 2,
      isRate: 0,
      // The sum of the seeded wallet entries below.
      wallet: { value: '1250.00' },
    },
  ];
}

export function seedPartnerNotifications(): PartnerNotificationRecord[] {
  return [
    {
      _id: '6652cc01dd02ee03ff040001',
      title: 'Welcome to Kelvora',
      description: 'Your profile is verified. Jobs near you will show on your home screen.',
      image: 'assets/placeholder.png',
      createdAt: '2024-05-02T09:00:00.000Z',
      type: 'account',
      usersId: [],
      labourId: [RETURNING_PARTNER_ID],
      __v: 0,
    },
    {
      _id: '6652cc01dd02ee03ff040002',
      title: 'Payment received',
      description: 'The customer paid for your last duty.',
      image: 'assets/placeholder.png',
      createdAt: '2024-05-04T17:30:00.000Z',
      type: 'wallet',
      usersId: [SEEDED_CUSTOMER_ID],
      labourId: [RETURNING_PARTNER_ID],
      __v: 0,
    },
  ];
}

export function seedRatings(): RatingRecord[] {
  const review = (n: number, rating: number, description: string, date: string): RatingRecord => ({
    _id: `6653dd01ee02ff0300050${n}`,
    type: 'labour',
    labourID: RETURNING_PARTNER_ID,
    userID: SEEDED_CUSTOMER_ID,
    bookID: `6653dd01ee02ff0300060${n}`,
    rating,
    description,
    isRate: 1,
    ratingDate: date,
    __v: 0,
  });
  return [
    review(1, 5, 'Fixed the leaking tap quickly and cleaned up after.', '2024-05-03'),
    review(2, 4, 'Good wiring work, came a little late.', '2024-05-05'),
  ];
}

export function partnerByPhone(partners: PartnerRecord[], phoneNo: string): PartnerRecord | undefined {
  return partners.find((p) => p.phoneNo === phoneNo && !p.deleted);
}

export function partnerById(partners: PartnerRecord[], id: string): PartnerRecord | undefined {
  return partners.find((p) => p._id === id && !p.deleted);
}

/** The mean of the customers' ratings of the partner, one decimal; 0 without any. */
export function averageRating(ratings: RatingRecord[], partnerId: string): number {
  const own = ratings.filter((r) => r.type === 'labour' && r.labourID === partnerId);
  if (own.length === 0) return 0;
  return Math.round((own.reduce((sum, r) => sum + r.rating, 0) / own.length) * 10) / 10;
}

/** The labour record as the account operations answer it, with its current average rating. */
export function partnerView(
  partner: PartnerRecord,
  ratings: RatingRecord[],
): PartnerRecord & { avg_rating: number } {
  return { ...partner, avg_rating: averageRating(ratings, partner._id) };
}

/** A customer as a rating names it. */
export function customerOf(customers: CustomerRecord[], id: string): CustomerRecord | undefined {
  return customers.find((c) => c._id === id);
}

/**
 * One entry of a partner's wallet: an earning (above 0) or a withdrawal request (below 0), in
 * signed rupees. The history answers them oldest first, as the customer wallet's history does.
 */
export interface PartnerWalletEntryRecord {
  _id: string;
  labourId: string;
  amount: number;
  transactionId: string | null;
  description: string;
  date: string;
  __v: number;
}

/** The seeded partner's earnings, which make up the balance of the seeded record. */
export function seedPartnerWalletEntries(): PartnerWalletEntryRecord[] {
  const earning = (n: number, amount: number, description: string, date: string) => ({
    _id: `6654ee01ff02aa0300070${n}`,
    labourId: RETURNING_PARTNER_ID,
    amount,
    transactionId: `txn_seed_${n}`,
    description,
    date,
    __v: 0,
  });
  return [
    earning(1, 850, 'Payment for Fix the leaking tap', '2024-05-03T18:00:00.000Z'),
    earning(2, 400, 'Payment for House wiring check', '2024-05-05T19:30:00.000Z'),
  ];
}

/** The partner's balance in paise, from the record's wallet text (0 when it is not a number). */
export function partnerBalancePaise(partner: PartnerRecord): number {
  return Math.round(Number(partner.wallet.value) * 100) || 0;
}

/** Writes a balance back as the record and the balance answer carry it: rupees with two decimals. */
export function setPartnerBalancePaise(partner: PartnerRecord, paise: number): void {
  partner.wallet.value = (paise / 100).toFixed(2);
}
