/** Small answer fixtures of the partner's job side, keyed by the backend's JSON names. */

export const CUSTOMER_ID = 'c1';
export const PARTNER_ID = 'p1';

export function jobJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'j1',
    userID: CUSTOMER_ID,
    jobTitle: 'Fix the kitchen tap',
    jobType: 'Plumber',
    jobSubType: 'Tap repair',
    jobDate: '2024-02-01T00:00:00.000Z',
    jobTime: '10:30',
    jobLocation: 'FC Road, Shivajinagar, Pune',
    jobDescription: 'Leaking tap',
    personRequirement: '2',
    jobPrice: '500',
    isActive: 'open',
    isHired: 'unhired',
    no_of_people_hired: 0,
    createdAt: '2024-01-30T08:00:00.000Z',
    updatedAt: '2024-01-30T08:00:00.000Z',
    userName: 'Asha Verma',
    profileName: 'uploads/customers/asha.png',
    hasBid: false,
    ...overrides,
  };
}

export function bidJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'b1',
    labourId: PARTNER_ID,
    labourName: 'Ravi Kumar',
    profileImage: '',
    jobId: 'j1',
    amount: 450,
    is_hired: 0,
    status: true,
    service_charge: 22.5,
    total_amount: 472.5,
    rating: 4,
    date: '2024-01-30',
    createdAt: '2024-01-30T09:00:00.000Z',
    updatedAt: '2024-01-30T09:00:00.000Z',
    __v: 0,
    jobDetail: jobJson(),
    ...overrides,
  };
}
