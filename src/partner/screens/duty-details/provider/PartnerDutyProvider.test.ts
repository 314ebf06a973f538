import { accepted, type Outcome, refused, unknown } from '@/core/outcome';
import { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import {
  CODE_NOT_ACCEPTED,
  COMPLETE_WORK,
  RATE_CUSTOMER,
  START_WORK,
} from '@/partner/data/repository/JobsReposiotry';
import { GET_RATINGS, RATINGS_NOT_READ } from '@/partner/data/repository/PartnerRepository';
import { bidJson, jobJson } from '@/partner/testing/records';
import { boxes } from '@/platform/testing/boxes';
import { links } from '@/platform/testing/links';
import { deferred, fakeBackend, type Reply } from '@/testing/fakeBackend';
import {
  CODE_UNCHECKED,
  type DutyStep,
  INVALID_OTP,
  navigationLink,
  PartnerDutyProvider,
  RATING_UNCONFIRMED,
  ratingFields,
} from './PartnerDutyProvider';

const duty = (workStatus: unknown = 'pending', jobFields: Record<string, unknown> = {}) =>
  PartnerBidModel.fromJson(
    bidJson({ is_hired: 1, jobDetail: jobJson({ _id: 'j1', userID: 'c1', workStatus, ...jobFields }) }),
  );
const holder = (bid = duty()) => new PartnerDutyProvider(bid);
const ratings = (result: unknown[] | null): Reply => ({ json: { success: true, message: 'ok', result } });
const aRating = { _id: 'r1', bookID: 'j1', rating: 4, description: 'Kind', isRate: 1, type: 'user' };

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
});

describe('the step a duty offers', () => {
  it.each<[unknown, Reply | undefined, DutyStep]>([
    ['pending', undefined, 'startCode'],
    ['Pending ', undefined, 'startCode'],
    ['not started', undefined, 'startCode'],
    [' START', undefined, 'completeCode'],
    ['completed', undefined, 'rate'],
    ['completed', ratings([]), 'rate'],
    ['completed', ratings(null), 'rate'],
    ['Completed', ratings([aRating]), 'none'],
    [null, undefined, 'none'],
    ['cancelled', undefined, 'none'],
  ])('work status %p with the lookup %j: %p', async (workStatus, lookup, step) => {
    const h = holder(duty(workStatus));
    if (lookup) {
      fakeBackend.on(GET_RATINGS, lookup);
      await h.getRating();
    }
    expect(h.step).toBe(step);
  });

  it('offers nothing for a duty without its job', () => {
    expect(holder(PartnerBidModel.fromJson(bidJson({ jobDetail: undefined }))).step).toBe('none');
  });
});

describe('the code steps', () => {
  const steps = [
    [
      'start',
      START_WORK,
      (h: PartnerDutyProvider) => h.startOtpController,
      (h: PartnerDutyProvider) => h.startWork(),
      'pending',
      'start',
    ],
    [
      'completion',
      COMPLETE_WORK,
      (h: PartnerDutyProvider) => h.completeOtpController,
      (h: PartnerDutyProvider) => h.completeWork(),
      'start',
      'completed',
    ],
  ] as const;

  describe.each(steps)('the %s code', (_name, path, field, submit, before, after) => {
    it('refuses a code that is not 4 characters without a request', async () => {
      const h = holder(duty(before));
      for (const typed of ['', '123', '12345']) {
        field(h).text = typed;
        expect(await submit(h)).toEqual(refused(INVALID_OTP));
        expect(h.errorMessage).toBe(INVALID_OTP);
        h.resetAll();
      }
      expect(fakeBackend.requests(path)).toHaveLength(0);
    });

    it('sends the typed code; once accepted the shared job moves on', async () => {
      fakeBackend.on(path, { json: { success: true, message: 'ok' } });
      const bid = duty(before);
      const h = holder(bid);
      field(h).text = '0427';
      expect(await submit(h)).toEqual(accepted());
      expect(fakeBackend.last(path)).toMatchObject({
        encoding: 'form',
        fields: [
          ['labourID', 'p1'],
          ['jobID', 'j1'],
          ['otp', '0427'],
        ],
      });
      expect(bid.jobDetail?.workStatus).toBe(after);
      expect(after === 'start' ? h.workStarted : h.workCompleted).toBe(true);
      h.resetAll();
      expect([h.workStarted, h.workCompleted, h.errorMessage]).toEqual([undefined, undefined, undefined]);
    });

    it.each<[string, () => void, Outcome]>([
      [
        'a wrong code',
        () => fakeBackend.on(path, { status: 400, json: { success: false, message: 'Invalid OTP' } }),
        refused('Invalid OTP'),
      ],
      [
        'a refusal without a message',
        () => fakeBackend.on(path, { json: { success: false } }),
        refused(CODE_NOT_ACCEPTED),
      ],
      [
        'a server page',
        () => fakeBackend.on(path, { status: 502, body: '<html>502</html>' }),
        unknown(CODE_UNCHECKED),
      ],
      ['a lost connection', () => fakeBackend.unreachable(path), unknown(CODE_UNCHECKED)],
    ])('after %s keeps the status and the typed code and returns the text', async (_case, fail, outcome) => {
      fail();
      const bid = duty(before);
      const h = holder(bid);
      field(h).text = '1111';
      expect(await submit(h)).toEqual(outcome);
      expect(h.errorMessage).toBe(outcome.kind === 'accepted' ? undefined : outcome.message);
      expect([h.workStarted, h.workCompleted]).toEqual([undefined, undefined]);
      expect(bid.jobDetail?.workStatus).toBe(before);
      expect(field(h).text).toBe('1111');
    });

    it('ignores a second press while the code is on its way', async () => {
      const gate = deferred<Reply>();
      fakeBackend.on(path, () => gate.promise);
      const h = holder(duty(before));
      field(h).text = '1234';
      const first = submit(h);
      expect(await submit(h)).toBeUndefined();
      gate.resolve({ json: { success: true } });
      await first;
      expect(fakeBackend.requests(path)).toHaveLength(1);
    });
  });

  it('leads from the start code through the completion code to the rating', async () => {
    fakeBackend.on(START_WORK, { json: { success: true } });
    fakeBackend.on(COMPLETE_WORK, { json: { success: true } });
    fakeBackend.on(GET_RATINGS, ratings([]));
    const h = holder(duty('pending'));
    await h.getRating();
    h.startOtpController.text = '1111';
    await h.startWork();
    expect(h.step).toBe('completeCode');
    h.completeOtpController.text = '2222';
    await h.completeWork();
    expect(h.step).toBe('rate');
  });
});

describe('the rating lookup', () => {
  it('asks for the customer, the job as booking and the labourer, and keeps the answer', async () => {
    fakeBackend.on(GET_RATINGS, ratings([aRating]));
    const h = holder();
    let notified = 0;
    h.addListener(() => notified++);
    await h.getRating();
    expect(fakeBackend.last(GET_RATINGS)?.fields).toEqual([
      ['userID', 'c1'],
      ['bookID', 'j1'],
      ['labourID', 'p1'],
    ]);
    expect(h.ratingModel?.result?.[0]?.rating).toBe(4);
    expect(notified).toBe(1);
  });

  it.each<[string, Reply | 'unreachable', string]>([
    [
      'a refusal with a message',
      { status: 404, json: { success: false, message: 'No booking' } },
      'No booking',
    ],
    ['a refusal without one', { status: 500, json: { message: '' } }, RATINGS_NOT_READ],
    ['"success" false under 200', { json: { success: false, message: 'Not now' } }, 'Not now'],
    ['a server page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }, RATINGS_NOT_READ],
    ['no answer', 'unreachable', RATINGS_NOT_READ],
  ])('after %s offers the lookup again, not the rating, until one answers', async (_c, reply, text) => {
    const h = holder(duty('completed'));
    if (reply === 'unreachable') fakeBackend.unreachable(GET_RATINGS);
    else fakeBackend.on(GET_RATINGS, reply);
    expect(await h.getRating()).toBe(false);
    expect([h.step, h.ratingError, h.isLookingUp]).toEqual(['ratingUnknown', text, false]);
    fakeBackend.reset();
    fakeBackend.on(GET_RATINGS, ratings([]));
    expect(await h.getRating()).toBe(true);
    expect([h.step, h.ratingError]).toEqual(['rate', undefined]);
  });

  it('keeps the rating held through a failed lookup', async () => {
    const h = holder(duty('completed'));
    fakeBackend.on(GET_RATINGS, ratings([aRating]));
    await h.getRating();
    fakeBackend.unreachable(GET_RATINGS);
    await h.getRating();
    expect(h.step).toBe('none');
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no job', undefined],
    ['a job without its id', { _id: undefined }],
    ['a job without its customer', { userID: undefined }],
  ])('with %s asks nothing, tells no one, and fails', async (_c, job) => {
    const bid = PartnerBidModel.fromJson(
      bidJson({
        is_hired: 1,
        jobDetail: job && jobJson({ _id: 'j1', userID: 'c1', workStatus: 'completed', ...job }),
      }),
    );
    const h = holder(bid);
    let notified = 0;
    h.addListener(() => notified++);
    expect(await h.getRating()).toBe(false);
    expect(fakeBackend.requests(GET_RATINGS)).toEqual([]);
    expect([notified, h.ratingError]).toEqual([0, RATINGS_NOT_READ]);
    if (job) expect(h.step).toBe('ratingUnknown');
  });

  it('lets only the last lookup started set the rating', async () => {
    const slow = deferred<Reply>();
    let calls = 0;
    fakeBackend.on(GET_RATINGS, () => (++calls === 1 ? slow.promise : ratings([aRating])));
    const h = holder(duty('completed'));
    const first = h.getRating();
    await h.getRating();
    slow.resolve(ratings([]));
    await first;
    expect(h.step).toBe('none');
  });
});

describe('rating the customer', () => {
  it.each<[number, string, Record<string, string>]>([
    [0, '', { rating: '0.0', description: '' }],
    [3, '', { rating: '3.0', description: '' }],
    [4, 'Polite & clear', { rating: '4.0', description: 'Polite & clear' }],
  ])('writes %p stars as every field a text', (stars, description, expected) => {
    expect(ratingFields('c1', 'p1', 'j1', stars, description)).toEqual({
      userID: 'c1',
      labourID: 'p1',
      bookID: 'j1',
      ...expected,
      isRate: '1',
    });
  });

  it('sends the rating once and reports it as sent only when accepted', async () => {
    fakeBackend.on(RATE_CUSTOMER, { json: { success: true, message: 'Rating submitted' } });
    const h = holder(duty('completed'));
    const fields = h.ratingFieldsOf(5, 'Good');
    expect(fields).toEqual({
      userID: 'c1',
      labourID: 'p1',
      bookID: 'j1',
      rating: '5.0',
      description: 'Good',
      isRate: '1',
    });
    expect(await h.ratePartner(fields)).toEqual(accepted());
    expect(fakeBackend.last(RATE_CUSTOMER)?.fields).toEqual(Object.entries(fields));

    // Unknown: the lookup, asked again, finds no rating.
    fakeBackend.unreachable(RATE_CUSTOMER);
    fakeBackend.on(GET_RATINGS, ratings([]));
    expect(await h.ratePartner(fields)).toEqual(unknown(RATING_UNCONFIRMED));
    expect(h.errorMessage).toBe(RATING_UNCONFIRMED);
    expect(fakeBackend.requests(GET_RATINGS)).toHaveLength(1);
  });

  it('ignores a second submit while the rating is on its way', async () => {
    const gate = deferred<Reply>();
    fakeBackend.on(RATE_CUSTOMER, () => gate.promise);
    const h = holder(duty('completed'));
    const first = h.ratePartner(h.ratingFieldsOf(4, ''));
    expect(await h.ratePartner(h.ratingFieldsOf(4, ''))).toBeUndefined();
    gate.resolve({ json: { success: true } });
    expect(await first).toEqual(accepted());
    expect(fakeBackend.requests(RATE_CUSTOMER)).toHaveLength(1);
  });
});

describe('links of the duty', () => {
  it.each([
    ['FC Road, Shivajinagar, Pune', 'google.navigation:q=FC%20Road%2C%20Shivajinagar%2C%20Pune'],
    [
      'Flat 4 & 5 #2, A/B Lane?x=1',
      'google.navigation:q=Flat%204%20%26%205%20%232%2C%20A%2FB%20Lane%3Fx%3D1',
    ],
  ])('builds the navigation link to %p with the address encoded', (address, link) => {
    expect(navigationLink(address)).toBe(link);
  });

  it('opens the navigation, and tells when no maps app could open it', async () => {
    const h = holder(duty('pending', { jobLocation: 'MG Road & Camp' }));
    expect(await h.openNavigation()).toBe(true);
    expect(links.opened).toEqual(['google.navigation:q=MG%20Road%20%26%20Camp']);
    links.openError = new Error('No activity found');
    expect(await h.openNavigation()).toBe(false);
  });

  it('does nothing without a location, and calls only a number the platform can dial', async () => {
    await holder(duty('pending', { jobLocation: undefined })).openNavigation();
    expect(links.opened).toEqual([]);
    await holder(duty('pending', { phoneNo: '9876543210' })).callCustomer();
    expect(links.opened).toEqual(['tel:9876543210']);
    links.canOpenAnswer = false;
    await holder(duty('pending', { phoneNo: '9876543211' })).callCustomer();
    expect(links.opened).toEqual(['tel:9876543210']);
  });
});
