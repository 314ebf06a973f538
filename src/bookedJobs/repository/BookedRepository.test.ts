import { ShownFailure } from '@/core/failure';
import { Unreachable } from '@/core/http';
import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { bookingDetailJson, bookingJson } from '@/testing/records';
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
    fakeBackend.on(GET_BOOKED_JOBS, {
      status: 500,
      json: { success: true, message: 'Bookings', book: [bookingJson()] },
    });
    const answer = await new BookedRepository().getBookedJob();
    expect(fakeBackend.last(GET_BOOKED_JOBS)).toMatchObject({ encoding: 'form', fields: [['userID', 'u1']] });
    expect([answer.message, answer.book?.length]).toEqual(['Bookings', 1]);
  });
});

describe('BookedRepository booking requests', () => {
  it('sends "bookID" form-encoded for both requests', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: bookingDetailJson() } });
    fakeBackend.on(GET_BOOKED_LABOURS, { status: 500, json: { message: 'Booked labours', labour: [] } });
    const repo = new BookedRepository();
    expect((await repo.getBookedDetailJob({ bookID: 'b1' })).jobDetail?.sId).toBe('b1');
    expect((await repo.getBookedLabour({ bookID: 'b1' })).message).toBe('Booked labours');
    for (const path of [GET_BOOKED_JOB_DETAILS, GET_BOOKED_LABOURS]) {
      expect(fakeBackend.last(path)).toMatchObject({
        method: 'POST',
        encoding: 'form',
        fields: [['bookID', 'b1']],
      });
    }
  });

  it('reads the details only from a 200 answer', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, {
      status: 404,
      json: { success: true, jobDetail: bookingDetailJson() },
    });
    await expect(new BookedRepository().getBookedDetailJob({ bookID: 'b1' })).rejects.toThrow(
      new ShownFailure('Please try again later'),
    );
  });

  it.each([
    ['the bookings', () => new BookedRepository().getBookedJob(), GET_BOOKED_JOBS],
    ['the labourers', () => new BookedRepository().getBookedLabour({ bookID: 'b1' }), GET_BOOKED_LABOURS],
    [
      'the details',
      () => new BookedRepository().getBookedDetailJob({ bookID: 'b1' }),
      GET_BOOKED_JOB_DETAILS,
    ],
  ])('never answers %s empty when the host is unreachable, or refused', async (_name, load, path) => {
    fakeBackend.unreachable(path);
    await expect(load()).rejects.toThrow(Unreachable);
    fakeBackend.reset();
    fakeBackend.on(path, { status: 200, json: { success: false, message: 'Not now' } });
    await expect(load()).rejects.toThrow(new ShownFailure('Not now'));
  });
});
