import { GET_ALL_JOBS, GET_MY_BIDS, GET_TOP_BIDS } from '@/partner/data/repository/JobsReposiotry';
import { GET_SKILL } from '@/partner/data/repository/PartnerRepository';
import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { PARTNER_ID } from './records';

/** The stored partner the screens sign in with: as the code screen leaves the device. */
export function storePartner(overrides: Record<string, unknown> = {}): void {
  const record = {
    _id: PARTNER_ID,
    labourName: 'Ravi Kumar',
    phoneNo: '9876500001',
    labourLocation: 'Hadapsar, Pune',
    profileImage: 'https://api.test/uploads/ravi.png',
    skills: ['Plumber'],
    subskills: ['Tap repair', 'House wiring'],
    ...overrides,
  };
  boxes.seed('partnerDetails', { partnerId: PARTNER_ID, details: JSON.stringify(record) });
}

/** Answers of every list the partner's screens load, empty unless a test says otherwise. */
export function answerEmptyLists(): void {
  fakeBackend.on(GET_ALL_JOBS, { json: { success: true, result: [] } });
  fakeBackend.on(GET_MY_BIDS, { json: { success: true, bits: [] } });
  fakeBackend.on(GET_TOP_BIDS, { json: { success: true, result: [] } });
  fakeBackend.on(GET_SKILL, { json: { success: true, skills: [] } });
}
