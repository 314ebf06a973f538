import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { bookingDetailJson } from '@/testing/records';
import {
  BookedRepository,
  GET_BOOKED_JOB_DETAILS,
  GET_BOOKED_JOBS,
  GET_BOOKED_LABOURS,
} from './BookedRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('BookedRepository.getBookedJob', () => {
  it('sends the stored customer id form-encoded and reads any status as an answer', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, { status: 500, json: { success: false, message: 'No bookings' } });
    const answer = await new BookedRepository().getBookedJob();
    expect(fakeBackend.last(GET_BOOKED_JOBS)).toMatchObject({ encoding: 'form', fields: [['userID', 'u1']] });
    expect([answer.success, answer.message, answer.book]).toEqual([false, 'No bookings', undefined]);
  });
});

describe('BookedRepository booking requests', () => {
  it('sends "bookID" form-encoded for both requests', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: bookingDetailJson() } });
    fakeBackend.on(GET_BOOKED_LABOURS, { status: 500, json: { success: false, message: 'No labour' } });
    const repo = new BookedRepository();
    expect((await repo.getBookedDetailJob({ bookID: 'b1' })).jobDetail?.sId).toBe('b1');
    expect((await repo.getBookedLabour({ bookID: 'b1' })).message).toBe('No labour');
    for (const path of [GET_BOOKED_JOB_DETAILS, GET_BOOKED_LABOURS]) {
      expect(fakeBackend.last(path)).toMatchObject({
        method: 'POST',
        encoding: 'form',
        fields: [['bookID', 'b1']],
      });
    }
  });

  it('reads the details only from a 200 answer; no network fails the same way', async () => {
    const repo = new BookedRepository();
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, {
      status: 404,
      json: { success: true, jobDetail: bookingDetailJson() },
    });
    await expect(repo.getBookedDetailJob({ bookID: 'b1' })).rejects.toThrow('Please try again later');
    fakeBackend.unreachable(GET_BOOKED_JOB_DETAILS);
    await expect(repo.getBookedDetailJob({ bookID: 'b1' })).rejects.toThrow('Please try again later');
  });

  it('gives an empty labourer answer when the host is unreachable', async () => {
    fakeBackend.unreachable(GET_BOOKED_LABOURS);
    const answer = await new BookedRepository().getBookedLabour({ bookID: 'b1' });
    expect([answer.success, answer.message, answer.labour]).toEqual([undefined, undefined, undefined]);
  });
});
