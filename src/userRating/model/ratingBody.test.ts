import type { ReviewArguments } from '@/navigation/ReviewArguments';
import { ratingBody } from './ratingBody';

const args: ReviewArguments = { userID: 'u1', labourID: 'l1', bookID: 'b1', jobTitle: 'Paint' };

describe('ratingBody', () => {
  it.each([
    [4, 'Neat work', '4.0'],
    [0, '', '0.0'],
    [5, '  spaces kept  ', '5.0'],
  ])('%d stars and %p', (stars, description, rating) => {
    expect(Object.entries(ratingBody(args, stars, description)!)).toEqual([
      ['userID', 'u1'],
      ['labourID', 'l1'],
      ['bookID', 'b1'],
      ['rating', rating],
      ['description', description],
      ['isRate', '1'],
    ]);
  });

  it.each(['userID', 'labourID', 'bookID'] as const)('gives nothing to send without %s', (key) => {
    expect(ratingBody({ ...args, [key]: undefined }, 4, 'x')).toBeUndefined();
  });
});
