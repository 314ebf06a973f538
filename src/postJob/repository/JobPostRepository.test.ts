import { ShownFailure, UnreadableAnswer } from '@/core/failure';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { JOB_NOT_POSTED, JobPostRepository } from './JobPostRepository';
import { JobPostProvider } from '../provider/JobPostProvider';

const POST = 'api/user/job';
const body = { userId: 'u1', jobTitle: 'Paint', jobType: 'Painter' };
const stored = {
  userID: 'u1',
  jobTitle: 'Paint',
  jobType: 'Painter',
  jobDate: '2024-06-04T00:00:00.000Z',
  jobTime: '09:30',
  jobLocation: 'Pune',
  jobDescription: 'd',
  personRequirement: '2',
  jobPrice: '500',
  isActive: 'open',
  isHired: 'unhired',
  jobOTP: 1234,
  initialBid: 0,
  finalBid: 0,
  _id: 'j1',
  createdAt: 'c',
  updatedAt: 'u',
  __v: 0,
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('JobPostRepository.postJob', () => {
  it('sends the body form-encoded in its order and reads a 201 answer with its job', async () => {
    fakeBackend.on(POST, { status: 201, json: { success: true, message: 'Job posted', result: stored } });
    const answer = await new JobPostRepository().postJob(body);
    const req = fakeBackend.last(POST)!;
    expect(req.encoding).toBe('form');
    expect(req.fields).toEqual([
      ['userId', 'u1'],
      ['jobTitle', 'Paint'],
      ['jobType', 'Painter'],
    ]);
    expect(answer.success).toBe(true);
    expect(answer.message).toBe('Job posted');
    expect(answer.result?.sId).toBe('j1');
    expect(answer.result?.jobOTP).toBe(1234);
    expect(Object.keys(answer.toJson().result as object)).toEqual(Object.keys(stored));
  });

  it('counts a 201 answer without "success" as accepted, and keeps an explicit false', async () => {
    fakeBackend.on(POST, { status: 201, json: { message: 'Saved' } });
    expect((await new JobPostRepository().postJob(body)).success).toBe(true);
    fakeBackend.on(POST, { status: 201, json: { success: false, message: 'Duplicate job' } });
    expect((await new JobPostRepository().postJob(body)).success).toBe(false);
  });

  it('reads a 500 answer that says "success" as it stands: a refusal, or the job posted', async () => {
    fakeBackend.on(POST, {
      status: 500,
      json: { success: false, message: 'Job type not found', result: null },
    });
    const answer = await new JobPostRepository().postJob(body);
    expect([answer.success, answer.message, answer.result]).toEqual([false, 'Job type not found', undefined]);
    fakeBackend.on(POST, { status: 500, json: { success: true, message: 'Job posted', result: stored } });
    const posted = await new JobPostRepository().postJob(body);
    expect([posted.success, posted.result?.sId]).toEqual([true, 'j1']);
  });

  it.each([
    [200, 'No', 'No'],
    [400, 'Job type not found', 'Job type not found'],
    [404, undefined, JOB_NOT_POSTED],
    [502, '<html>x</html>', JOB_NOT_POSTED],
  ])(
    'refuses on status %i saying false, with its cleaned message or the fixed text',
    async (status, message, text) => {
      fakeBackend.on(POST, { status, json: { success: false, message } });
      await expect(new JobPostRepository().postJob(body)).rejects.toThrow(new ShownFailure(text));
    },
  );

  it('refuses on a 4xx without "success", with its cleaned message', async () => {
    fakeBackend.on(POST, { status: 422, json: { message: 'Price is required' } });
    await expect(new JobPostRepository().postJob(body)).rejects.toThrow(
      new ShownFailure('Price is required'),
    );
  });

  it.each([
    ['a 200 saying true', 200, { success: true, message: 'ok' }],
    ['a 404 saying true', 404, { success: true }],
    ['a 200 without "success"', 200, {}],
    ['a 500 without "success"', 500, { message: 'Server busy' }],
    ['a 500 with "success" null', 500, { success: null, message: 'Server busy' }],
  ])('leaves it open on %s', async (_case, status, json) => {
    fakeBackend.on(POST, { status, json });
    await expect(new JobPostRepository().postJob(body)).rejects.toThrow(UnreadableAnswer);
  });

  it.each([
    ['a body that is not JSON, even with 201', { status: 201, body: '<html>busy</html>' }],
    ['an answer of the wrong type', { status: 201, json: { success: 'yes' } }],
    ['a job of the wrong type', { status: 500, json: { success: false, result: { jobOTP: '1234' } } }],
  ])('fails on %s', async (_case, reply) => {
    fakeBackend.on(POST, reply);
    await expect(new JobPostRepository().postJob(body)).rejects.toThrow();
  });

  it('fails, rather than answering an empty refusal, when the backend cannot be reached', async () => {
    fakeBackend.unreachable(POST);
    await expect(new JobPostRepository().postJob(body)).rejects.toThrow(/could not be reached/);
  });
});

describe('JobPostProvider.postJob', () => {
  it('sends nothing while a request is under way, and ends its loading state after it', async () => {
    const gate = deferred<void>();
    fakeBackend.on(POST, async () => {
      await gate.promise;
      return { status: 201, json: { success: true, message: 'Job posted' } };
    });
    const holder = new JobPostProvider();
    const states: boolean[] = [];
    holder.addListener(() => states.push(holder.isLoading));
    const first = holder.postJob({ mounted: true }, body);
    await holder.postJob({ mounted: true }, body);
    await Promise.resolve();
    expect(fakeBackend.requests(POST)).toHaveLength(1);
    gate.resolve();
    await first;
    expect(states).toEqual([true, false]);
    expect(holder.postJobModel.message).toBe('Job posted');
  });

  it('ends its loading state when the request fails, and passes the failure on', async () => {
    fakeBackend.on(POST, { status: 200, json: { success: false } });
    const holder = new JobPostProvider();
    await expect(holder.postJob({ mounted: true }, body)).rejects.toThrow(JOB_NOT_POSTED);
    expect(holder.isLoading).toBe(false);
  });

  it('ends the loading state silently once the form is gone', async () => {
    fakeBackend.on(POST, { status: 201, json: { success: true } });
    const holder = new JobPostProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    await holder.postJob({ mounted: false }, body);
    expect(holder.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(holder.postJobModel.success).toBe(true);
  });
});
