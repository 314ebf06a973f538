import { Book } from '@/bookedJobs/model/BookedJobModel';
import { bookingJson, postedJobJson } from '@/testing/records';
import { MyPost } from './MyPostModel';
import { myPostsEntries, myPostsOnDay } from './myPostsList';

const p = (over: Record<string, unknown>) => MyPost.fromJson(postedJobJson(over));
const b = (over: Record<string, unknown>) =>
  Book.fromJson(bookingJson({ isActive: 'pending', updatedAt: '2024-06-05T08:00:00.000Z', ...over }));

describe('the rows of My Posts', () => {
  it('hides expired posts in any case and bookings exactly "completed"', () => {
    const rows = myPostsEntries(
      [p({ _id: 'open' }), p({ _id: 'exp1', isActive: 'expired' }), p({ _id: 'exp2', isActive: 'EXPIRED' })],
      [
        b({ _id: 'done', isActive: 'completed' }),
        b({ _id: 'Done', isActive: 'Completed' }),
        b({ _id: 'DONE', isActive: 'COMPLETED' }),
        b({ _id: 'pending', isActive: 'pending' }),
      ],
    );
    expect(rows.map((r) => r.sId).sort()).toEqual(['DONE', 'Done', 'open', 'pending']);
  });

  it('puts the latest change first across posts and bookings; unreadable times last', () => {
    const rows = myPostsEntries(
      [
        p({ _id: 'post-10', updatedAt: '2024-06-05T10:00:00.000Z' }),
        p({ _id: 'post-none', updatedAt: undefined }),
        p({ _id: 'post-09', updatedAt: '2024-06-05T09:00:00.000Z' }),
      ],
      [b({ _id: 'book-11', updatedAt: '2024-06-05T11:00:00.000Z' })],
    );
    expect(rows.map((r) => r.sId)).toEqual(['book-11', 'post-10', 'post-09', 'post-none']);
  });

  it("leaves the holders' lists as they are", () => {
    const posts = [p({ isActive: 'expired' })];
    myPostsEntries(posts, undefined);
    expect(posts).toHaveLength(1);
    expect(myPostsEntries(undefined, undefined)).toEqual([]);
  });

  it('narrows by the posting day or the work day as the backend writes it, a second pick narrowing the first', () => {
    const rows = myPostsEntries(
      [
        p({ _id: 'p-5-work-10', createdAt: '2024-06-05T23:30:00.000Z', jobDate: '2024-06-10T00:00:00.000Z' }),
        p({ _id: 'p-4-work-10', createdAt: '2024-06-04T08:00:00.000Z', jobDate: '2024-06-10T00:00:00.000Z' }),
        p({ _id: 'p-no-date', createdAt: undefined, jobDate: undefined }),
      ],
      [
        b({
          _id: 'b-5-work-12',
          createdAt: '2024-06-05T01:00:00.000Z',
          bookDate: '2024-06-12T00:00:00.000Z',
        }),
      ],
    );
    const june5 = new Date(2024, 5, 5);
    const posted = myPostsOnDay(rows, june5, 'posted');
    expect(posted.map((r) => r.sId)).toEqual(['p-5-work-10', 'b-5-work-12']);
    expect(myPostsOnDay(posted, new Date(2024, 5, 10), 'work').map((r) => r.sId)).toEqual(['p-5-work-10']);
    expect(myPostsOnDay(rows, new Date(2024, 5, 12), 'work').map((r) => r.sId)).toEqual(['b-5-work-12']);
  });
});
