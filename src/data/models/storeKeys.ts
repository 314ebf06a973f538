/**
 * Where the app keeps its records on the device: the names of the boxes, the keys of their
 * entries and the keys of the platform preference store. Each is spelt here once; whatever reads
 * or writes an entry takes its key from here, so a reader and a writer can never disagree.
 */

export const BOX = {
  userDetails: 'userDetails',
  partnerDetails: 'partnerDetails',
  utils: 'utils',
} as const;

/** The boxes the start-up sequence opens before any screen shows, in that order. */
export const START_BOXES = [BOX.partnerDetails, BOX.userDetails, BOX.utils] as const;

/** Entries of the box "userDetails": the signed-in customer. */
export const USER_KEY = {
  userId: 'userId',
  phoneNo: 'phoneNo',
  email: 'email',
  /** The whole customer record as JSON text. */
  details: 'details',
} as const;

/** Entries of the box "partnerDetails": the signed-in partner. */
export const PARTNER_KEY = {
  partnerId: 'partnerId',
  /** The whole partner record as JSON text. */
  details: 'details',
} as const;

/** Entries of the box "utils". */
export const UTILS_KEY = {
  currentLanguage: 'currentLanguage',
} as const;

/** Keys of the platform preference store. */
export const PREF_KEY = {
  /** Set once the customer's identity documents were uploaded. */
  verified: 'verified',
  userId: 'userId',
  userPhone: 'userPhone',
  /** The older partner wrapper's id and record. */
  id: 'id',
  userData: 'userData',
} as const;
