import { bookingJson } from '@/testing/records';
import { Book } from './BookedJobModel';
import { bookingsOnDay, shownBookings } from './bookingsList';

describe('the bookings tab list', () => {
  const list = (entries: Record<string, unknown>[]) => entries.map((e) => Book.fromJson(bookingJson(e)));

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
