import { boxes } from '@/platform/testing/boxes';
import { fakeBackend } from '@/testing/fakeBackend';
import { GET_POSTED_JOBS, MyPostRepository } from './MyPostRepository';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed('userDetails', { userId: 'u1' });
});

describe('MyPostRepository.getPostedJob', () => {
  it('sends the stored customer id form-encoded and reads any status as an answer', async () => {
    fakeBackend.on(GET_POSTED_JOBS, {
      status: 500,
      json: { success: false, message: 'No jobs', result: [] },
    });
    const answer = await new MyPostRepository().getPostedJob();
    const req = fakeBackend.last(GET_POSTED_JOBS)!;
    expect([req.method, req.encoding, req.fields]).toEqual(['POST', 'form', [['userID', 'u1']]]);
    expect([answer.success, answer.message, answer.result]).toEqual([false, 'No jobs', []]);
  });

  it('answers an empty record when the host is unreachable, and fails on a body that is not JSON', async () => {
    fakeBackend.unreachable(GET_POSTED_JOBS);
    expect((await new MyPostRepository().getPostedJob()).result).toBeUndefined();
    fakeBackend.reset();
    fakeBackend.on(GET_POSTED_JOBS, { body: '<html>502</html>' });
    await expect(new MyPostRepository().getPostedJob()).rejects.toThrow();
  });

  it('sends nothing without a signed-in customer', async () => {
    boxes.seed('userDetails').values.delete('userId');
    await expect(new MyPostRepository().getPostedJob()).rejects.toThrow('Please try again later');
    expect(fakeBackend.requests()).toHaveLength(0);
  });
});
