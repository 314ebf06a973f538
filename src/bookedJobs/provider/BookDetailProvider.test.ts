import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';
import { bookingDetailJson } from '@/testing/records';
import { BookDetailProvider } from './BookDetailProvider';
import { GET_BOOKED_JOB_DETAILS, TRY_AGAIN } from '../repository/BookedRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('BookDetailProvider', () => {
  it('forgets the previous booking as soon as another one is asked for', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, (req) => ({
      json: { success: true, jobDetail: bookingDetailJson({ _id: req.fields[0][1] }) },
    }));
    const h = new BookDetailProvider();
    await h.getBookedDetail({ bookID: 'b1' });
    expect(h.bookedDetailModel?.jobDetail?.sId).toBe('b1');

    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, async () => {
      await gate.promise;
      return { json: { success: true, jobDetail: bookingDetailJson({ _id: 'b2' }) } };
    });
    const second = h.getBookedDetail({ bookID: 'b2' });
    expect(h.bookedDetailModel).toBeUndefined();
    gate.resolve();
    await second;
    expect(h.bookedDetailModel?.jobDetail?.sId).toBe('b2');
  });

  it('drops the answer of a booking left for another one', async () => {
    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, async (req) => {
      const id = req.fields[0][1];
      if (id === 'b1') await gate.promise;
      return { json: { success: true, jobDetail: bookingDetailJson({ _id: id }) } };
    });
    const h = new BookDetailProvider();
    const first = h.getBookedDetail({ bookID: 'b1' });
    await h.getBookedDetail({ bookID: 'b2' });
    gate.resolve();
    await first;
    expect(h.bookedDetailModel?.jobDetail?.sId).toBe('b2');
  });

  it('keeps the booking on a failed reload and gives the fixed text', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: bookingDetailJson() } });
    const h = new BookDetailProvider();
    await h.getBookedDetail({ bookID: 'b1' });
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { jobDetail: bookingDetailJson({ bookOtp: 'x' }) } });
    expect(await h.getBookedDetail({ bookID: 'b1' })).toBe(false);
    expect([h.bookedDetailModel?.jobDetail?.sId, h.errorMessage]).toEqual(['b1', 'Please try again later']);
    h.clear();
    expect([h.bookedDetailModel, h.bookId]).toEqual([undefined, undefined]);
  });
});

describe('a failed load of the booking', () => {
  afterEach(() => jest.useRealTimers());

  it.each(faultRows())('%s keeps the details shown and says why', async (_name, fault) => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: bookingDetailJson() } });
    const h = new BookDetailProvider();
    await h.getBookedDetail({ bookID: 'b1' });
    useTimersFor(fault);
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, fault.answer);
    const load = h.getBookedDetail({ bookID: 'b1' });
    await passTimeLimit(fault);
    expect(await load).toBe(false);
    // Only a 200 is read: any other status says the fixed text.
    const refusedAt200 = fault.name === 'a 200 with "success": false';
    expect([h.bookedDetailModel?.jobDetail?.sId, h.errorMessage]).toEqual([
      'b1',
      refusedAt200 ? fault.message : TRY_AGAIN,
    ]);
  });
});
