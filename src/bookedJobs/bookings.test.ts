import { FAULTS } from '@/models/testing/answerFaults';
import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { Book, BookedJobModel } from './model/BookedJobModel';
import { bookingsOnDay, shownBookings } from './model/bookingsList';
import { BookedJobProvider } from './provider/BookedJobProvider';
import { BookedRepository, GET_BOOKED_JOBS, TRY_AGAIN } from './repository/BookedRepository';

const book = (over: Record<string, unknown> = {}) => ({
  _id: 'b1',
  userID: 'u1',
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
  ...over,
});

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('BookedJobModel', () => {
  it('reads a booking, its sub type under "jobSubType", and writes it back without it', () => {
    const m = BookedJobModel.fromJson({ success: true, message: 'ok', book: [book()] });
    expect(m.book![0]).toMatchObject({ sId: 'b1', bookSubType: 'Wall painting', noOfPeopleHired: 2 });
    const written = (m.toJson().book as Record<string, unknown>[])[0];
    expect(Object.keys(written)).toEqual(Object.keys(book()).filter((k) => k !== 'jobSubType'));
  });

  it('fails on a value of another type and tells no list from an empty one', () => {
    expect(() => BookedJobModel.fromJson({ book: [book({ no_of_people_hired: '2' })] })).toThrow();
    expect(() => BookedJobModel.fromJson({ book: [book({ bookPrice: 500 })] })).toThrow();
    expect(BookedJobModel.fromJson({ book: null }).book).toBeUndefined();
    expect(BookedJobModel.fromJson({ book: [] }).book).toEqual([]);
  });
});

describe('BookedRepository.getBookedJob and BookedJobProvider', () => {
  it('sends the stored customer id form-encoded and reads any status as an answer', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, {
      status: 500,
      json: { success: true, message: 'Bookings', book: [book()] },
    });
    const answer = await new BookedRepository().getBookedJob();
    expect(fakeBackend.last(GET_BOOKED_JOBS)).toMatchObject({ encoding: 'form', fields: [['userID', 'u1']] });
    expect([answer.message, answer.book?.length]).toEqual(['Bookings', 1]);
  });

  describe('a failed load keeps the list and says why', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(FAULTS.map((f) => [f.name, f] as const))('%s', async (_name, fault) => {
      fakeBackend.on(GET_BOOKED_JOBS, { json: { success: true, book: [book()] } });
      const h = new BookedJobProvider();
      await h.getBookedJobs();
      fault.arrange(GET_BOOKED_JOBS);
      const load = h.getBookedJobs();
      await jest.advanceTimersByTimeAsync(fault.waitMs);
      expect(await load).toBe(false);
      expect([h.isLoading, h.hasLoaded, h.errorMessage, h.bookedJobModel.book!.length]).toEqual([
        false,
        true,
        fault.message ?? TRY_AGAIN,
        1,
      ]);
    });
  });

  it('ends the loading on an unreadable answer, keeps the list and gives a fixed text', async () => {
    fakeBackend.on(GET_BOOKED_JOBS, { json: { book: [book()] } });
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

describe('the bookings tab list', () => {
  const list = (entries: Record<string, unknown>[]) => entries.map((e) => Book.fromJson(book(e)));

  it('keeps the completed bookings in any case, the last of the answer first', () => {
    const shown = shownBookings(
      list([
        { _id: 'A', isActive: 'completed' },
        { _id: 'closed', isActive: 'closed' },
        { _id: 'B', isActive: 'Completed' },
        { _id: 'pending', isActive: 'pending' },
        { _id: 'none', isActive: undefined },
        { _id: 'C', isActive: 'COMPLETED' },
      ]),
    );
    expect(shown!.map((x) => x.sId)).toEqual(['C', 'B', 'A']);
    expect(shownBookings(undefined)).toBeUndefined();
  });

  it('filters from all completed bookings by work or creation day, in answer order', () => {
    const all = list([
      { _id: 'A', bookDate: '2024-06-05T00:00:00.000Z', createdAt: '2024-06-01T10:00:00.000Z' },
      { _id: 'B', bookDate: '2024-06-06T00:00:00.000Z', createdAt: '2024-06-06T23:59:00.000Z' },
      { _id: 'C', bookDate: '2024-06-05T18:00:00.000Z', createdAt: '2024-06-06T01:00:00.000Z' },
      { _id: 'open', isActive: 'pending', bookDate: '2024-06-05T00:00:00.000Z' },
      { _id: 'no-date', bookDate: undefined },
    ]);
    expect(bookingsOnDay(all, new Date(2024, 5, 5), 'work')!.map((x) => x.sId)).toEqual(['A', 'C']);
    // A second pick starts again from every completed booking.
    expect(bookingsOnDay(all, new Date(2024, 5, 6), 'posted')!.map((x) => x.sId)).toEqual(['B', 'C']);
    expect(bookingsOnDay(all, new Date(2024, 0, 1), 'work')).toEqual([]);
    expect(bookingsOnDay(undefined, new Date(2024, 5, 5), 'work')).toBeUndefined();
  });
});
