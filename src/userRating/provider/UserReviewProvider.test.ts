import { accepted, refused, unknown } from '@/core/outcome';
import { casesOf, passCaseTime, useCaseTimers } from '@/models/testing/operationCases';
import type { ReviewArguments } from '@/navigation/ReviewArguments';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { unsaidRows } from '@/testing/faults';
import {
  RATING_FAILED,
  RATING_SUBMITTED,
  RATING_UNCONFIRMED,
  UserReviewProvider,
} from './UserReviewProvider';
import { ratingBody } from '../model/ratingBody';
import { RATE_LABOUR } from '../repository/ReviewRepository';

const args: ReviewArguments = { userID: 'u1', labourID: 'l1', bookID: 'b1', jobTitle: 'Paint' };
const stored = {
  _id: 'r1',
  labourID: 'l1',
  bookID: 'b1',
  rating: 4,
  isRate: 1,
  ratingDate: '2024-06-12T10:00:00.000Z',
  __v: 0,
  description: 'Neat work',
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => fakeBackend.reset());

describe('UserReviewProvider.rateLabour', () => {
  it('sends every field form-encoded and counts an accepted answer as rated, with its message', async () => {
    fakeBackend.on(RATE_LABOUR, { json: { success: true, message: 'Rating updated', result: stored } });
    const h = new UserReviewProvider();
    const outcome = await h.rateLabour(ratingBody(args, 4, 'Neat work')!);
    const req = fakeBackend.last(RATE_LABOUR)!;
    expect([req.method, req.encoding, req.raw]).toEqual([
      'POST',
      'form',
      'userID=u1&labourID=l1&bookID=b1&rating=4.0&description=Neat%20work&isRate=1',
    ]);
    expect(outcome).toEqual(accepted('Rating updated'));
    expect(h.userRatingModel.result).toMatchObject({ rating: 4, isRate: 1, description: 'Neat work' });
    expect(h.isSubmitting).toBe(false);
  });

  it.each([
    ['accepted without a message', { status: 200, json: { success: true } }, accepted(RATING_SUBMITTED)],
    [
      'refused with a message, status 500',
      { status: 500, json: { success: false, message: 'Already rated' } },
      refused('Already rated'),
    ],
    ['refused without a message', { status: 400, json: { success: false } }, refused(RATING_FAILED)],
    [
      'refused with markup for a message',
      { status: 400, json: { success: false, message: '<div>Error</div>' } },
      refused(RATING_FAILED),
    ],
  ])('an answer %s', async (_name, reply, outcome) => {
    fakeBackend.on(RATE_LABOUR, reply);
    expect(await new UserReviewProvider().rateLabour(ratingBody(args, 3, '')!)).toEqual(outcome);
  });

  // The answer must say "success": one that leaves it out tells nothing.
  const ratingCases = [
    ...casesOf({ success: true, message: 'Rating updated', result: stored }),
    ...unsaidRows(),
  ];
  it.each(ratingCases)('%s', async (_name, row) => {
    useCaseTimers(row);
    fakeBackend.on(RATE_LABOUR, row.answer);
    const rating = new UserReviewProvider().rateLabour(ratingBody(args, 3, '')!);
    await passCaseTime(row);
    const expected = {
      accepted: accepted('Rating updated'),
      refused: refused(row.message ?? RATING_FAILED),
      // No answer, none that can be read, or one that does not say: the rating may have been stored.
      unknown: unknown(RATING_UNCONFIRMED),
    }[row.outcome];
    expect(await rating).toEqual(expected);
  });

  it('sends nothing more while a rating is under way', async () => {
    const gate = deferred<void>();
    fakeBackend.on(RATE_LABOUR, async () => {
      await gate.promise;
      return { json: { success: true, message: 'ok' } };
    });
    const h = new UserReviewProvider();
    const first = h.rateLabour(ratingBody(args, 4, '')!);
    expect(h.isSubmitting).toBe(true);
    expect(await h.rateLabour(ratingBody(args, 4, '')!)).toBeUndefined();
    gate.resolve();
    expect((await first)?.kind).toBe('accepted');
    expect(fakeBackend.requests(RATE_LABOUR)).toHaveLength(1);
    h.clear();
    expect(h.userRatingModel.success).toBeUndefined();
  });
});
