import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { bookingJson } from '@/testing/records';
import { BookedJobProvider } from './BookedJobProvider';
import { GET_BOOKED_JOBS } from '../repository/BookedRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('BookedJobProvider', () => {
  it('gives an empty record when the host is unreachable', async () => {
    fakeBackend.unreachable(GET_BOOKED_JOBS);
    const h = new BookedJobProvider();
    await h.getBookedJobs();
    expect([h.bookedJobModel.book, h.isLoading, h.errorMessage]).toEqual([undefined, false, undefined]);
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
