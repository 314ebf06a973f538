/**
 * Small answer fixtures of the customer side, keyed by the backend's JSON names and in the
 * backend's order. Each goes through JSON as an answer arrives: a key given as undefined is absent.
 */

export const CUSTOMER_ID = 'u1';
export const LABOURER_ID = 'l1';

type Json = Record<string, unknown>;

function answered(record: Json): Json {
  return JSON.parse(JSON.stringify(record)) as Json;
}

/** A job the customer posted, as My Posts and the job's details read it. */
export function postedJobJson(overrides: Json = {}): Json {
  return answered({
    _id: 'j1',
    userID: CUSTOMER_ID,
    jobTitle: 'Paint two rooms',
    jobType: 'Painter',
    jobSubType: 'Wall painting',
    jobDate: '2024-06-10T00:00:00.000Z',
    jobTime: '09:30',
    jobLocation: 'Kothrud, Pune',
    jobDescription: 'Walls and ceiling',
    personRequirement: '2',
    no_of_people_hired: 0,
    jobPrice: '500',
    isActive: 'open',
    isHired: 'unhired',
    jobOTP: 4821,
    initialBid: 0,
    finalBid: 0,
    createdAt: '2024-06-05T08:00:00.000Z',
    updatedAt: '2024-06-05T08:00:00.000Z',
    __v: 0,
    ...overrides,
  });
}

/** A labourer's bid on the job "j1", with the labourer. */
export function bidJson(overrides: Json = {}): Json {
  return answered({
    _id: 'b1',
    labourId: LABOURER_ID,
    jobId: 'j1',
    amount: 450,
    is_hired: 0,
    status: true,
    service_charge: 22.5,
    total_amount: 472.5,
    rating: 4,
    date: '2024-05-01',
    createdAt: '2024-05-01T10:00:00.000Z',
    updatedAt: '2024-05-01T10:00:00.000Z',
    __v: 0,
    labour: {
      gender: 'male',
      _id: LABOURER_ID,
      labourName: 'Ravi',
      phoneNo: '9876543210',
      profileImage: 'uploads/r.png',
    },
    ...overrides,
  });
}

/** One of the customer's bookings, as the bookings list reads it. */
export function bookingJson(overrides: Json = {}): Json {
  return answered({
    _id: 'b1',
    userID: CUSTOMER_ID,
    jobID: 'j1',
    bookTitle: 'Paint',
    bookType: 'Painter',
    jobSubType: 'Wall painting',
    bookDate: '2024-06-05T00:00:00.000Z',
    bookTime: '09:30',
    bookLocation: 'Pune',
    bookDescription: 'Two rooms',
    bookPrice: '500',
    isActive: 'completed',
    isHired: 'hired',
    no_of_people_hired: 2,
    createdAt: '2024-06-01T10:00:00.000Z',
    updatedAt: '2024-06-06T10:00:00.000Z',
    jobAmount: '1000',
    __v: 0,
    ...overrides,
  });
}

/** A booking as its details read it: the booking with its start code. */
export function bookingDetailJson(overrides: Json = {}): Json {
  return bookingJson({
    bookDate: '2024-06-10T00:00:00.000Z',
    isActive: 'pending',
    createdAt: '2024-06-05T10:00:00.000Z',
    updatedAt: '2024-06-05T10:00:00.000Z',
    jobAmount: '500',
    bookOtp: 4821,
    ...overrides,
  });
}

/** A labourer of a booking, with the booking's codes, its step and the amounts. */
export function bookedLabourJson(overrides: Json = {}): Json {
  return answered({
    avg_rating: 4,
    isRate: 0,
    _id: LABOURER_ID,
    labourName: 'Ravi Kumar',
    phoneNo: '9876500001',
    labourLocation: 'Pune',
    isActive: 'true',
    profileImage: 'uploads/ravi.png',
    isVerified: 'verified',
    deleted: false,
    fcm_token: null,
    createdAt: '2024-05-01T10:00:00.000Z',
    updatedAt: '2024-05-01T10:00:00.000Z',
    __v: 0,
    dob: '1990-01-01',
    email: 'ravi@example.com',
    gender: 'male',
    bookOtp: 4821,
    bookStatus: 'pending',
    completeOtp: '0937',
    bidAmount: 500,
    service_amount: '50',
    totalAmount: 550,
    ...overrides,
  });
}

/** A banner of the home feed. */
export function bannerJson(overrides: Json = {}): Json {
  return answered({
    _id: 'a',
    title: 'Monsoon offer',
    images: 'uploads/banners/a.png',
    applications: 'user',
    isActive: 'active',
    createdAt: '2024-05-01T10:00:00.000Z',
    updatedAt: '2024-05-01T10:00:00.000Z',
    __v: 0,
    ...overrides,
  });
}

/** The bid a hire answer gives back: hired, without its labourer. */
export function hiredBidJson(overrides: Json = {}): Json {
  return bidJson({
    _id: 'bid1',
    amount: 500,
    is_hired: 1,
    service_charge: 50,
    total_amount: 550,
    rating: 0,
    date: '2024-06-05',
    createdAt: '2024-06-05T10:00:00.000Z',
    updatedAt: '2024-06-05T11:00:00.000Z',
    labour: undefined,
    ...overrides,
  });
}

/** The customer's notice number `n`. */
export function notificationJson(n: number, overrides: Json = {}): Json {
  return answered({
    _id: `n${n}`,
    title: `Notice ${n}`,
    description: `Text ${n}`,
    image: `uploads/n${n}.png`,
    type: 'bid',
    __v: 0,
    createdAt: '2024-03-05T22:30:00.000Z',
    updatedAt: '2024-03-05T22:30:00.000Z',
    ...overrides,
  });
}
