import { bookingDetailJson } from '@/testing/records';
import { BookedDetailModel } from './BookedDetailModel';

describe('BookedDetailModel', () => {
  it('reads the booking with its start code and writes it back in order, without the sub type', () => {
    const m = BookedDetailModel.fromJson({ success: true, message: 'ok', jobDetail: bookingDetailJson() });
    expect(m.jobDetail).toMatchObject({ sId: 'b1', bookOtp: 4821, bookSubType: 'Wall painting' });
    const keys = Object.keys(m.toJson().jobDetail as object);
    expect(keys).toEqual(Object.keys(bookingDetailJson()).filter((k) => k !== 'jobSubType'));
    expect(() => BookedDetailModel.fromJson({ jobDetail: bookingDetailJson({ bookOtp: '4821' }) })).toThrow();
  });
});
