import { boxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { postedJobJson } from '@/testing/records';
import { MyJobsProvider } from './MyJobsProvider';
import { GET_POSTED_JOBS } from '../repository/MyPostRepository';

const post = postedJobJson;

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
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
