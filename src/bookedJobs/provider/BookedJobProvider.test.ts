import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { bookingJson } from '@/testing/records';
import { BookedJobProvider } from './BookedJobProvider';
import { GET_BOOKED_JOBS, TRY_AGAIN } from '../repository/BookedRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('BookedJobProvider', () => {
  it.each(faultRows())('keeps the list and says why after a load %s', async (_name, fault) => {
    fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book: [bookingJson()] } });
    const h = new BookedJobProvider();
    await h.getBookedJobs();
    useTimersFor(fault);
    fakeBackend.on(GET_BOOKED_JOBS, fault.answer);
    const load = h.getBookedJobs();
    await passTimeLimit(fault);
    expect(await load).toBe(false);
    expect([h.isLoading, h.hasLoaded, h.errorMessage, h.bookedJobModel.book!.length]).toEqual([
      false,
      true,
      fault.message ?? TRY_AGAIN,
      1,
    ]);
  });

  it('ends the loading on an unreadable answer, keeps the list and gives a fixed text', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, { json: { book: [bookingJson()] } });
    const h = new BookedJobProvider();
    await h.getBookedJobs();
    fakeBackend.on(GET_BOOKED_JOBS, { body: 'Internal Server Error' });
    expect(await h.getBookedJobs()).toBe(false);
    expect([h.isLoading, h.errorMessage, h.bookedJobModel.book!.length]).toEqual([
      false,
      'Please try again later',
      1,
    ]);
    h.clear();
    expect([h.bookedJobModel.book, h.errorMessage]).toEqual([undefined, undefined]);
  });
});
