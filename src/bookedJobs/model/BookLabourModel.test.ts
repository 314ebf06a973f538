import { bookedLabourJson } from '@/testing/records';
import { BookLabourModel, Labour } from './BookLabourModel';

const L = (over: Record<string, unknown> = {}) => Labour.fromJson(bookedLabourJson(over));

describe('BookLabourModel', () => {
  it('reads codes and status as text whether sent as numbers or text, amounts from numbers or text', () => {
    const l = L();
    expect([l.bookOtp, l.completeOtp, l.bookStatus]).toEqual(['4821', '0937', 'pending']);
    expect([l.bidAmount, l.serviceAmount, l.totalAmount]).toEqual([500, 50, 550]);
    expect(Object.keys(l.toJson())).toEqual(Object.keys(bookedLabourJson()));
  });

  it.each([
    ['totalAmount absent', { totalAmount: undefined }],
    ['bidAmount null', { bidAmount: null }],
    ['service_amount not a number', { service_amount: 'fifty' }],
    ['isRate as text', { isRate: '1' }],
    ['avg_rating a fraction', { avg_rating: 4.5 }],
  ])('fails the whole answer when %s', (_name, over) => {
    expect(() =>
      BookLabourModel.fromJson({ labour: [bookedLabourJson(), bookedLabourJson(over)] }),
    ).toThrow();
  });

  it('tells no list from an empty one', () => {
    expect(BookLabourModel.fromJson({ labour: [] }).labour).toEqual([]);
    expect(BookLabourModel.fromJson({ message: 'No labour', labour: null })).toMatchObject({
      message: 'No labour',
      labour: undefined,
    });
  });
});
