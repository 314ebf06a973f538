/**
 * The customers the stand-in knows, keyed by their "_id" and found by phone number. One store for
 * every customer operation (sign-in, profile, basic details, documents); the field names and JSON
 * types are the backend's, so an operation answers a record as it stands.
 */

export interface CustomerRecord {
  _id: string;
  userName: string | null;
  email: string | null;
  phoneNo: string;
  /** Relative to the API base URL. */
  profile: string | null;
  isActive: string;
  /** "verified", "pending" or another word. */
  isVerified: string;
  deleted: boolean;
  deletedAt: string | null;
  fcmToken: string | null;
  location: string | null;
  latitude: string | null;
  longitude: string | null;
  wallet: { value: string };
  createdAt: string;
  updatedAt: string;
  aadharFront: string | null;
  aadharBack: string | null;
  __v: number;
}

/** The seeded returning customer: a name and both sides of the identity card. */
export const RETURNING_CUSTOMER_PHONE = '9876543210';

/** The one-time code the stand-in issues to everyone, for local use only. */
export const LOCAL_OTP = '1234';

export function seedCustomers(): CustomerRecord[] {
  const at = '2024-05-01T10:00:00.000Z';
  return [
    {
      _id: '6630b1c2d3e4f5a6b7c8d901',
      userName: 'Asha Verma',
      email: 'asha.verma@example.com',
      phoneNo: RETURNING_CUSTOMER_PHONE,
      profile: 'assets/placeholder.png',
      isActive: 'true',
      isVerified: 'verified',
      deleted: false,
      deletedAt: null,
      fcmToken: null,
      location: 'Kothrud, Pune, Maharashtra, India',
      latitude: '18.5074',
      longitude: '73.8077',
      wallet: { value: '0' },
      createdAt: at,
      updatedAt: at,
      aadharFront: 'assets/placeholder.png',
      aadharBack: 'assets/placeholder.png',
      __v: 0,
    },
  ];
}

export function customerByPhone(customers: CustomerRecord[], phoneNo: string): CustomerRecord | undefined {
  return customers.find((c) => c.phoneNo === phoneNo && !c.deleted);
}

export function customerById(customers: CustomerRecord[], id: string): CustomerRecord | undefined {
  return customers.find((c) => c._id === id && !c.deleted);
}

/** One entry of a customer's wallet history, as the history answer lists it (oldest first). */
export interface WalletEntryRecord {
  _id: string;
  userID: string;
  /** Signed rupees: a credit above 0, a debit below. */
  amount: number;
  /** The gateway's payment id, once the payment has been reported as captured. */
  transactionId: string | null;
  description: string;
  date: string;
  paymentGateway: string | null;
  __v: number;
}

/** The customer's balance in paise, from the wallet text the record keeps. */
export function balancePaise(customer: CustomerRecord): number {
  return Math.round(Number(customer.wallet.value) * 100) || 0;
}

/** Writes a balance back as the record and the balance answer carry it: rupees with two decimals. */
export function setBalancePaise(customer: CustomerRecord, paise: number): void {
  customer.wallet.value = (paise / 100).toFixed(2);
}
