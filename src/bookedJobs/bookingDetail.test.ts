import { FAULTS } from '@/models/testing/answerFaults';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { Book, BookedDetailModel } from './model/BookedDetailModel';
import { BookLabourModel, Labour } from './model/BookLabourModel';
import { codeRowOf, labourPictureUrl, ratingCornerOf, reviewArguments } from './model/labourCard';
import { BookDetailProvider } from './provider/BookDetailProvider';
import { BookLabourProvider, LABOUR_POLL_MS } from './provider/BookLabourProvider';
import {
  BookedRepository,
  GET_BOOKED_JOB_DETAILS,
  GET_BOOKED_LABOURS,
  TRY_AGAIN,
} from './repository/BookedRepository';

const labour = (over: Record<string, unknown> = {}): Record<string, unknown> =>
  JSON.parse(
    JSON.stringify({
      avg_rating: 4,
      isRate: 0,
      _id: 'l1',
      labourName: 'Ravi',
      phoneNo: '9876500001',
      labourLocation: 'Pune',
      isActive: 'true',
      profileImage: 'uploads/ravi.png',
      isVerified: 'verified',
      deleted: false,
      fcm_token: null,
      createdAt: '2024-05-01T10:00:00.000Z',
      updatedAt: '2024-05-01T10:00:00.000Z',
      __v: 0,
      dob: '1990-01-01',
      email: 'ravi@example.com',
      gender: 'male',
      bookOtp: 4821,
      bookStatus: 'pending',
      completeOtp: '0937',
      bidAmount: 500,
      service_amount: '50',
      totalAmount: 550,
      ...over,
    }),
  );

const detail = (over: Record<string, unknown> = {}) => ({
  _id: 'b1',
  userID: 'u1',
  jobID: 'j1',
  bookTitle: 'Paint',
  bookType: 'Painter',
  jobSubType: 'Wall painting',
  bookDate: '2024-06-10T00:00:00.000Z',
  bookTime: '09:30',
  bookLocation: 'Pune',
  bookDescription: 'Two rooms',
  bookPrice: '500',
  isActive: 'pending',
  isHired: 'hired',
  no_of_people_hired: 2,
  createdAt: '2024-06-05T10:00:00.000Z',
  updatedAt: '2024-06-05T10:00:00.000Z',
  jobAmount: '500',
  __v: 0,
  bookOtp: 4821,
  ...over,
});

const L = (over: Record<string, unknown> = {}) => Labour.fromJson(labour(over));

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('BookLabourModel', () => {
  it('reads codes and status as text whether sent as numbers or text, amounts from numbers or text', () => {
    const l = L();
    expect([l.bookOtp, l.completeOtp, l.bookStatus]).toEqual(['4821', '0937', 'pending']);
    expect([l.bidAmount, l.serviceAmount, l.totalAmount]).toEqual([500, 50, 550]);
    expect(Object.keys(l.toJson())).toEqual(Object.keys(labour()));
  });

  it.each([
    ['totalAmount absent', { totalAmount: undefined }],
    ['bidAmount null', { bidAmount: null }],
    ['service_amount not a number', { service_amount: 'fifty' }],
    ['isRate as text', { isRate: '1' }],
    ['avg_rating a fraction', { avg_rating: 4.5 }],
  ])('fails the whole answer when %s', (_name, over) => {
    expect(() => BookLabourModel.fromJson({ labour: [labour(), labour(over)] })).toThrow();
  });

  it('tells no list from an empty one', () => {
    expect(BookLabourModel.fromJson({ labour: [] }).labour).toEqual([]);
    expect(BookLabourModel.fromJson({ message: 'No labour', labour: null })).toMatchObject({
      message: 'No labour',
      labour: undefined,
    });
  });
});

describe('BookedDetailModel', () => {
  it('reads the booking with its start code and writes it back in order, without the sub type', () => {
    const m = BookedDetailModel.fromJson({ success: true, message: 'ok', jobDetail: detail() });
    expect(m.jobDetail).toMatchObject({ sId: 'b1', bookOtp: 4821, bookSubType: 'Wall painting' });
    const keys = Object.keys(m.toJson().jobDetail as object);
    expect(keys).toEqual(Object.keys(detail()).filter((k) => k !== 'jobSubType'));
    expect(() => BookedDetailModel.fromJson({ jobDetail: detail({ bookOtp: '4821' }) })).toThrow();
  });
});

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
    expect(ratingCornerOf(Book.fromJson(detail({ isActive: status })), L(over))).toBe(corner);
  });

  it('joins an uploaded picture to the API base URL and shows the placeholder otherwise', () => {
    expect(labourPictureUrl('uploads/ravi.png')).toBe('https://api.test/uploads/ravi.png');
    expect(labourPictureUrl('https://elsewhere.test/x.png')).toBe('https://images.test/placeholder.png');
    expect(labourPictureUrl(undefined)).toBe('https://images.test/placeholder.png');
  });

  it('hands "/review" its 18 arguments, the persons as a whole number and the rest as text', () => {
    const args = reviewArguments(Book.fromJson(detail()), L());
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

describe('BookedRepository booking requests', () => {
  it('sends "bookID" form-encoded for both requests', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: detail() } });
    fakeBackend.on(GET_BOOKED_LABOURS, { status: 500, json: { message: 'Booked labours', labour: [] } });
    const repo = new BookedRepository();
    expect((await repo.getBookedDetailJob({ bookID: 'b1' })).jobDetail?.sId).toBe('b1');
    expect((await repo.getBookedLabour({ bookID: 'b1' })).message).toBe('Booked labours');
    for (const path of [GET_BOOKED_JOB_DETAILS, GET_BOOKED_LABOURS]) {
      expect(fakeBackend.last(path)).toMatchObject({
        method: 'POST',
        encoding: 'form',
        fields: [['bookID', 'b1']],
      });
    }
  });

  it('reads the details only from a 200 answer', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { status: 404, json: { success: true, jobDetail: detail() } });
    await expect(new BookedRepository().getBookedDetailJob({ bookID: 'b1' })).rejects.toThrow(
      'Please try again later',
    );
  });
});

describe('a failed load of a booking keeps what was shown and says why', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(FAULTS.map((f) => [f.name, f] as const))('the details, %s', async (_name, fault) => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: detail() } });
    const h = new BookDetailProvider();
    await h.getBookedDetail({ bookID: 'b1' });
    fault.arrange(GET_BOOKED_JOB_DETAILS);
    const load = h.getBookedDetail({ bookID: 'b1' });
    await jest.advanceTimersByTimeAsync(fault.waitMs);
    expect(await load).toBe(false);
    // Only a 200 is read: another status says the fixed text.
    const refusedAt200 = fault.name === '"success": false with 200';
    expect([h.bookedDetailModel?.jobDetail?.sId, h.errorMessage]).toEqual([
      'b1',
      refusedAt200 ? fault.message : TRY_AGAIN,
    ]);
  });

  it.each(FAULTS.map((f) => [f.name, f] as const))('the labourers, %s', async (_name, fault) => {
    fakeBackend.on(GET_BOOKED_LABOURS, { json: { success: true, labour: [labour({ _id: 'l1' })] } });
    const h = new BookLabourProvider();
    await h.getBookedLabours({ bookID: 'b1' });
    fault.arrange(GET_BOOKED_LABOURS);
    const load = h.getBookedLabours({ bookID: 'b1' });
    await jest.advanceTimersByTimeAsync(fault.waitMs);
    expect(await load).toBe(false);
    expect([h.bookLabourModel.labour?.[0].sId, h.errorMessage, h.isLoading]).toEqual([
      'l1',
      fault.message ?? TRY_AGAIN,
      false,
    ]);
  });
});

describe('BookDetailProvider', () => {
  it('forgets the previous booking as soon as another one is asked for', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, (req) => ({
      json: { success: true, jobDetail: detail({ _id: req.fields[0][1] }) },
    }));
    const h = new BookDetailProvider();
    await h.getBookedDetail({ bookID: 'b1' });
    expect(h.bookedDetailModel?.jobDetail?.sId).toBe('b1');

    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, async () => {
      await gate.promise;
      return { json: { success: true, jobDetail: detail({ _id: 'b2' }) } };
    });
    const second = h.getBookedDetail({ bookID: 'b2' });
    expect(h.bookedDetailModel).toBeUndefined();
    gate.resolve();
    await second;
    expect(h.bookedDetailModel?.jobDetail?.sId).toBe('b2');
  });

  it('drops the answer of a booking left for another one', async () => {
    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, async (req) => {
      const id = req.fields[0][1];
      if (id === 'b1') await gate.promise;
      return { json: { success: true, jobDetail: detail({ _id: id }) } };
    });
    const h = new BookDetailProvider();
    const first = h.getBookedDetail({ bookID: 'b1' });
    await h.getBookedDetail({ bookID: 'b2' });
    gate.resolve();
    await first;
    expect(h.bookedDetailModel?.jobDetail?.sId).toBe('b2');
  });

  it('keeps the booking on a failed reload and gives the fixed text', async () => {
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { success: true, jobDetail: detail() } });
    const h = new BookDetailProvider();
    await h.getBookedDetail({ bookID: 'b1' });
    fakeBackend.on(GET_BOOKED_JOB_DETAILS, { json: { jobDetail: detail({ bookOtp: 'x' }) } });
    expect(await h.getBookedDetail({ bookID: 'b1' })).toBe(false);
    expect([h.bookedDetailModel?.jobDetail?.sId, h.errorMessage]).toEqual(['b1', 'Please try again later']);
    h.clear();
    expect([h.bookedDetailModel, h.bookId]).toEqual([undefined, undefined]);
  });
});

describe('BookLabourProvider poll', () => {
  /** Lets the fake fetch and the answer's reading run to their end. */
  async function settle(): Promise<void> {
    await jest.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    fakeBackend.on(GET_BOOKED_LABOURS, (req) => ({
      json: { success: true, labour: [labour({ _id: `l-${req.fields[0][1]}` })] },
    }));
  });
  afterEach(() => jest.useRealTimers());

  it('polls at once and 2 seconds after each answer', async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await settle();
    expect(h.bookLabourModel.labour![0].sId).toBe('l-b1');
    expect([h.isLoading, fakeBackend.requests(GET_BOOKED_LABOURS).length]).toEqual([false, 1]);
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 3);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(4);
    h.dispose();
  });

  it('starts the next request only after the previous one ended', async () => {
    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_LABOURS, async () => {
      await gate.promise;
      return { json: { success: true, labour: [] } };
    });
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(1);
    gate.resolve();
    await settle();
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(2);
    h.dispose();
  });

  it.each([
    ['cancelTimer', (h: BookLabourProvider) => h.cancelTimer()],
    ['dispose', (h: BookLabourProvider) => h.dispose()],
    ['clear', (h: BookLabourProvider) => h.clear()],
  ])('stops on %s, also when it comes while a request is under way', async (_name, stop) => {
    const gate = deferred<void>();
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await settle();
    fakeBackend.on(GET_BOOKED_LABOURS, async () => {
      await gate.promise;
      return { json: { success: true, labour: [labour({ _id: 'late' })] } };
    });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    stop(h);
    gate.resolve();
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 5);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(2);
    expect(h.bookLabourModel.labour?.[0]?.sId).not.toBe('late');
    expect(jest.getTimerCount()).toBe(0);
  });

  it("opening another booking empties the labourers at once and drops the previous booking's late answer", async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await settle();
    const gate = deferred<void>();
    fakeBackend.on(GET_BOOKED_LABOURS, async (req) => {
      if (req.fields[0][1] === 'b1') await gate.promise;
      return { json: { success: true, labour: [labour({ _id: `l-${req.fields[0][1]}` })] } };
    });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS); // a poll of b1 is now under way
    h.cancelTimer();
    h.runTimer({ bookID: 'b2' });
    expect(h.bookLabourModel.labour).toBeUndefined();
    await settle();
    expect(h.bookLabourModel.labour![0].sId).toBe('l-b2');
    gate.resolve();
    await settle();
    expect(h.bookLabourModel.labour![0].sId).toBe('l-b2');
    // One poll runs, for b2 only.
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 2);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS).map((r) => r.fields[0][1])).toEqual([
      'b1',
      'b1',
      'b2',
      'b2',
      'b2',
    ]);
    h.dispose();
  });

  it('runs one poll at most when started twice', async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    h.runTimer({ bookID: 'b1' });
    await settle();
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS * 2);
    expect(fakeBackend.requests(GET_BOOKED_LABOURS)).toHaveLength(4);
    h.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends the loading on an unreadable answer, keeps the labourers and goes on polling', async () => {
    const h = new BookLabourProvider();
    h.runTimer({ bookID: 'b1' });
    await settle();
    fakeBackend.on(GET_BOOKED_LABOURS, { json: { labour: [labour({ totalAmount: undefined })] } });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect([h.isLoading, h.errorMessage, h.bookLabourModel.labour![0].sId]).toEqual([
      false,
      'Please try again later',
      'l-b1',
    ]);
    fakeBackend.on(GET_BOOKED_LABOURS, { json: { success: true, labour: [] } });
    await jest.advanceTimersByTimeAsync(LABOUR_POLL_MS);
    expect([h.errorMessage, h.bookLabourModel.labour]).toEqual([undefined, []]);
    h.dispose();
  });
});
