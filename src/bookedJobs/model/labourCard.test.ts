import { bookedLabourJson, bookingDetailJson } from '@/testing/records';
import { Book } from './BookedDetailModel';
import { Labour } from './BookLabourModel';
import { codeRowOf, labourPictureUrl, ratingCornerOf, reviewArguments } from './labourCard';

const L = (over: Record<string, unknown> = {}) =>
  Labour.fromJson(bookedLabourJson({ labourName: 'Ravi', ...over }));

describe('the labourer card', () => {
  it.each([
    ['pending', { bookStatus: 'pending' }, 'OTP For Start Work*', ['4', '8', '2', '1']],
    [
      'pending with blanks and capitals',
      { bookStatus: '  PENDING ' },
      'OTP For Start Work*',
      ['4', '8', '2', '1'],
    ],
    ['start', { bookStatus: 'Start' }, 'OTP For Complete Work*', ['0', '9', '3', '7']],
    [
      'start with a numeric code',
      { bookStatus: 'start', completeOtp: 5150 },
      'OTP For Complete Work*',
      ['5', '1', '5', '0'],
    ],
    ['completed', { bookStatus: 'completed' }, undefined, undefined],
    ['another word', { bookStatus: 'cancelled' }, undefined, undefined],
    ['no status', { bookStatus: undefined }, undefined, undefined],
  ])('shows the code row for %s', (_name, over, label, characters) => {
    const row = codeRowOf(L(over));
    expect(row?.label).toBe(label);
    expect(row?.characters).toEqual(characters);
  });

  it.each([
    ['completed, not rated', 'pending', { bookStatus: 'completed', isRate: 0 }, 'rate'],
    ['completed with blanks, not rated', 'pending', { bookStatus: ' Completed ', isRate: 0 }, 'rate'],
    ['started, not rated', 'pending', { bookStatus: 'start', isRate: 0 }, 'none'],
    ['rated on a closed booking', 'closed', { bookStatus: 'completed', isRate: 1 }, 'rated'],
    ['rated on a booking "Closed"', 'Closed', { bookStatus: 'completed', isRate: 1 }, 'none'],
    ['rated on a booking not closed', 'completed', { bookStatus: 'completed', isRate: 1 }, 'none'],
    ['without isRate', 'closed', { bookStatus: 'completed', isRate: undefined }, 'none'],
  ])('%s: %s', (_name, status, over, corner) => {
    expect(ratingCornerOf(Book.fromJson(bookingDetailJson({ isActive: status })), L(over))).toBe(corner);
  });

  it('joins an uploaded picture to the API base URL and shows the placeholder otherwise', () => {
    expect(labourPictureUrl('uploads/ravi.png')).toBe('https://api.test/uploads/ravi.png');
    expect(labourPictureUrl('https://elsewhere.test/x.png')).toBe('https://images.test/placeholder.png');
    expect(labourPictureUrl(undefined)).toBe('https://images.test/placeholder.png');
  });

  it('hands "/review" its 18 arguments, the persons as a whole number and the rest as text', () => {
    const args = reviewArguments(Book.fromJson(bookingDetailJson()), L());
    expect(Object.entries(args)).toEqual([
      ['userID', 'u1'],
      ['labourID', 'l1'],
      ['bookID', 'b1'],
      ['jobTitle', 'Paint'],
      ['amount', '500'],
      ['location', 'Pune'],
      ['jobDate', '2024-06-10T00:00:00.000Z'],
      ['jobType', 'Painter'],
      ['jobSubType', 'Wall painting'],
      ['personsRequired', 2],
      ['jobDescription', 'Two rooms'],
      ['status', 'pending'],
      ['createAt', '2024-06-05T10:00:00.000Z'],
      ['labourName', 'Ravi'],
      ['bidAmount', '500.0'],
      ['labourPhone', '9876500001'],
      ['labourProfile', 'https://api.test/uploads/ravi.png'],
      ['labourRate', '4'],
    ]);
    const without = reviewArguments(undefined, L());
    expect([without.userID, without.bookID, without.personsRequired, without.labourID]).toEqual([
      undefined,
      undefined,
      undefined,
      'l1',
    ]);
  });
});
