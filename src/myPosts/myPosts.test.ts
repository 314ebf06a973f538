import { Book } from '@/bookedJobs/model/BookedJobModel';
import { boxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { MyPost, MyPostModel } from './model/MyPostModel';
import { myPostsEntries, myPostsOnDay } from './model/myPostsList';
import { MyJobsProvider } from './provider/MyJobsProvider';
import { GET_POSTED_JOBS, MyPostRepository } from './repository/MyPostRepository';

// Through JSON, as an answer arrives: a key given as undefined is absent.
const post = (over: Record<string, unknown> = {}): Record<string, unknown> =>
  JSON.parse(
    JSON.stringify({
      _id: 'p1',
      userID: 'u1',
      jobTitle: 'Paint',
      jobType: 'Painter',
      jobSubType: 'Wall painting',
      jobDate: '2024-06-10T00:00:00.000Z',
      jobTime: '09:30',
      jobLocation: 'Pune',
      jobDescription: 'Two rooms',
      personRequirement: '2',
      no_of_people_hired: 0,
      jobPrice: '500',
      isActive: 'open',
      isHired: 'unhired',
      jobOTP: 4821,
      initialBid: 0,
      finalBid: 0,
      createdAt: '2024-06-05T08:00:00.000Z',
      updatedAt: '2024-06-05T08:00:00.000Z',
      __v: 0,
      ...over,
    }),
  );

const p = (over: Record<string, unknown>) => MyPost.fromJson(post(over));
const b = (over: Record<string, unknown>) =>
  Book.fromJson({ _id: 'b1', isActive: 'pending', updatedAt: '2024-06-05T08:00:00.000Z', ...over });

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('MyPostModel', () => {
  it.each([
    ['a number', 2, '2'],
    ['a text', '2', '2'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
  ])('reads the hired count given as %s as text', (_name, value, text) => {
    expect(
      MyPostModel.fromJson({ result: [post({ no_of_people_hired: value })] }).result![0].noOfPeopleHired,
    ).toBe(text);
  });

  it('fails the whole answer on a value of another type, and tells no list from an empty one', () => {
    expect(() => MyPostModel.fromJson({ result: [post(), post({ jobOTP: '4821' })] })).toThrow();
    expect(() => MyPostModel.fromJson({ result: [post({ personRequirement: 2 })] })).toThrow();
    expect(MyPostModel.fromJson({ result: null }).result).toBeUndefined();
    expect(MyPostModel.fromJson({ result: [] }).result).toEqual([]);
  });

  it('writes a post back without its sub job type, in the backend order', () => {
    const out = MyPostModel.fromJson({ success: true, message: 'ok', result: [post()] }).toJson();
    expect(Object.keys((out.result as object[])[0])).toEqual([
      '_id',
      'userID',
      'jobTitle',
      'jobType',
      'jobDate',
      'jobTime',
      'jobLocation',
      'jobDescription',
      'personRequirement',
      'no_of_people_hired',
      'jobPrice',
      'isActive',
      'isHired',
      'jobOTP',
      'initialBid',
      'finalBid',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(new MyPostModel().toJson()).toEqual({ success: null, message: null });
  });
});

describe('MyPostRepository.getPostedJob', () => {
  it('sends the stored customer id form-encoded and reads any status as an answer', async () => {
    fakeBackend.on(GET_POSTED_JOBS, { status: 500, json: { success: true, message: 'Jobs', result: [] } });
    const answer = await new MyPostRepository().getPostedJob();
    const req = fakeBackend.last(GET_POSTED_JOBS)!;
    expect([req.method, req.encoding, req.fields]).toEqual(['POST', 'form', [['userID', 'u1']]]);
    expect([answer.success, answer.message, answer.result]).toEqual([true, 'Jobs', []]);
  });

  it.each([
    [
      '"success": false',
      { status: 200, json: { success: false, message: 'No jobs', result: [] } },
      'No jobs',
    ],
    ['a server page', { status: 502, body: '<html>502</html>' }, /Unreadable answer/],
  ])('never gives an empty list for %s', async (_name, reply, error) => {
    fakeBackend.on(GET_POSTED_JOBS, reply);
    await expect(new MyPostRepository().getPostedJob()).rejects.toThrow(error);
  });

  it('fails when the host is unreachable, rather than answering an empty list', async () => {
    fakeBackend.unreachable(GET_POSTED_JOBS);
    await expect(new MyPostRepository().getPostedJob()).rejects.toThrow(/could not be reached/);
  });

  it('sends nothing without a signed-in customer', async () => {
    boxes.seed('userDetails').values.delete('userId');
    await expect(new MyPostRepository().getPostedJob()).rejects.toThrow('Please try again later');
    expect(fakeBackend.requests()).toHaveLength(0);
  });
});

describe('MyJobsProvider', () => {
  it('keeps the posts that still wait for persons', async () => {
    fakeBackend.on(GET_POSTED_JOBS, {
      json: {
        success: true,
        result: [
          post({ _id: 'full', no_of_people_hired: 2, personRequirement: '2' }),
          post({ _id: 'no-count', no_of_people_hired: undefined, personRequirement: '2' }),
          post({ _id: 'one-of-two', no_of_people_hired: 1, personRequirement: '2' }),
        ],
      },
    });
    const h = new MyJobsProvider();
    let notified = 0;
    h.addListener(() => notified++);
    await h.getPostedJob();
    expect(h.myPostModel.result!.map((x) => x.sId)).toEqual(['no-count', 'one-of-two']);
    expect([h.isLoading, notified]).toEqual([false, 2]);
  });

  it("ends the loading on a failure, keeps the posts and gives a fixed text, never the parser's", async () => {
    fakeBackend.on(GET_POSTED_JOBS, { json: { result: [post()] } });
    const h = new MyJobsProvider();
    await h.getPostedJob();
    fakeBackend.on(GET_POSTED_JOBS, { json: { result: [post({ jobOTP: 'x' })] } });
    expect(await h.getPostedJob()).toBe(false);
    expect([h.isLoading, h.errorMessage, h.myPostModel.result!.length]).toEqual([
      false,
      'Please try again later',
      1,
    ]);
    fakeBackend.on(GET_POSTED_JOBS, { json: { result: [] } });
    await h.getPostedJob();
    expect(h.errorMessage).toBeUndefined();
  });

  it('keeps the answer of the latest load when an earlier one ends later, and drops all after clear', async () => {
    const first = deferred<void>();
    let n = 0;
    fakeBackend.on(GET_POSTED_JOBS, async () => {
      const mine = ++n;
      if (mine === 1) await first.promise;
      return { json: { result: [post({ _id: `answer-${mine}` })] } };
    });
    const h = new MyJobsProvider();
    const slow = h.getPostedJob();
    await h.getPostedJob();
    first.resolve();
    await slow;
    expect(h.myPostModel.result!.map((x) => x.sId)).toEqual(['answer-2']);

    const gate = deferred<void>();
    fakeBackend.on(GET_POSTED_JOBS, async () => {
      await gate.promise;
      return { json: { result: [post({ _id: 'late' })] } };
    });
    const late = h.getPostedJob();
    h.clear();
    gate.resolve();
    await late;
    expect(h.myPostModel.result).toBeUndefined();
    expect(h.isLoading).toBe(false);
  });
});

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
