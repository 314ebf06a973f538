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
