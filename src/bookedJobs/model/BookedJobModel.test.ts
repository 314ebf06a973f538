import { bookingJson } from '@/testing/records';
import { BookedJobModel } from './BookedJobModel';

describe('BookedJobModel', () => {
  it('reads a booking, its sub type under "jobSubType", and writes it back without it', () => {
    const m = BookedJobModel.fromJson({ success: true, message: 'ok', book: [bookingJson()] });
    expect(m.book![0]).toMatchObject({ sId: 'b1', bookSubType: 'Wall painting', noOfPeopleHired: 2 });
    const written = (m.toJson().book as Record<string, unknown>[])[0];
    expect(Object.keys(written)).toEqual(Object.keys(bookingJson()).filter((k) => k !== 'jobSubType'));
  });

  it('fails on a value of another type and tells no list from an empty one', () => {
    expect(() => BookedJobModel.fromJson({ book: [bookingJson({ no_of_people_hired: '2' })] })).toThrow();
    expect(() => BookedJobModel.fromJson({ book: [bookingJson({ bookPrice: 500 })] })).toThrow();
    expect(BookedJobModel.fromJson({ book: null }).book).toBeUndefined();
    expect(BookedJobModel.fromJson({ book: [] }).book).toEqual([]);
  });
});
