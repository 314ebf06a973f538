import { failureText, ShownFailure } from '@/core/failure';
import { setLogSink } from '@/core/log';
import { attempt, type Outcome, refused, unknown } from '@/core/outcome';
import { bidJson, jobJson } from '@/partner/testing/records';
import { location } from '@/platform/testing/location';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';
import {
  ADD_BID,
  BID_NOT_PLACED,
  CODE_NOT_ACCEPTED,
  COMPLETE_WORK,
  GET_ALL_JOBS,
  GET_MY_BIDS,
  GET_TOP_BIDS,
  JobsReposiotry,
  LOCATION_OFF,
  LocationUnavailable,
  RATE_CUSTOMER,
  RATING_NOT_SENT,
  START_WORK,
} from './JobsReposiotry';

const repo = () => new JobsReposiotry();
let lines: string[];
const logged = () => lines.join('\n');

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('getAllJobs', () => {
  it('sends the partner and the position as a form and reads the jobs in the answer order', async () => {
    location.position = { latitude: 28.6139, longitude: 77 };
    fakeBackend.on(GET_ALL_JOBS, {
      json: { success: true, result: [jobJson({ _id: 'a', jobOTP: 4821 }), jobJson({ _id: 'b' })] },
    });
    const jobs = await repo().getAllJobs('p1');
    expect(jobs.map((j) => j.sId)).toEqual(['a', 'b']);
    expect(fakeBackend.last(GET_ALL_JOBS)).toMatchObject({
      method: 'POST',
      encoding: 'form',
      fields: [
        ['labourId', 'p1'],
        ['longitude', '77.0'],
        ['latitude', '28.6139'],
      ],
    });
    expect(logged()).toContain('All Jobs for position (Lat: 28.6139, Long: 77): ');
    expect(logged()).not.toContain('4821');
  });

  it('fails as a whole when one job does not read', async () => {
    fakeBackend.on(GET_ALL_JOBS, { json: { result: [jobJson(), jobJson({ jobPrice: 500 })] } });
    const failure = await repo()
      .getAllJobs('p1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    // What a person reads of it is the screen's own text.
    expect(failureText(failure, 'fixed')).toBe('fixed');
  });

  describe('without a position', () => {
    let settings: jest.SpyInstance;
    afterEach(() => settings.mockRestore());

    it('offers the location settings and asks once more', async () => {
      location.serviceEnabled = false;
      settings = jest.spyOn(location, 'openLocationSettings').mockImplementation(async () => {
        location.serviceEnabled = true;
      });
      fakeBackend.on(GET_ALL_JOBS, { json: { result: [] } });
      expect(await repo().getAllJobs('p1')).toEqual([]);
      expect(settings).toHaveBeenCalledTimes(1);
      expect(location.positionRequests).toBe(2);
      expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(1);
    });

    it.each([true, false])(
      'fails with its own text when the second attempt fails too (settings offered: %p)',
      async (openSettings) => {
        location.serviceEnabled = false;
        settings = jest.spyOn(location, 'openLocationSettings');
        const failure = await repo()
          .getAllJobs('p1', { openSettings })
          .catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(LocationUnavailable);
        expect((failure as Error).message).toBe(LOCATION_OFF);
        expect(settings).toHaveBeenCalledTimes(openSettings ? 1 : 0);
        expect(location.positionRequests).toBe(2);
        expect(fakeBackend.requests(GET_ALL_JOBS)).toHaveLength(0);
        expect(logged()).toMatch(/Location services are disabled\.[\s\S]*Error fetching data: /);
      },
    );
  });
});

describe('getMyBids and getTopBids', () => {
  it('asks for the bids with "labourID" and reads "bits"', async () => {
    fakeBackend.on(GET_MY_BIDS, { json: { success: true, bits: [bidJson(), bidJson({ _id: 'b2' })] } });
    const bids = await repo().getMyBids('p1');
    expect(bids.map((b) => [b.sId, b.jobDetail?.sId])).toEqual([
      ['b1', 'j1'],
      ['b2', 'j1'],
    ]);
    expect(fakeBackend.last(GET_MY_BIDS)).toMatchObject({ encoding: 'form', fields: [['labourID', 'p1']] });
  });

  it('asks for the top bids with "jobId" and reads "result" under "success" true', async () => {
    fakeBackend.on(GET_TOP_BIDS, { json: { success: true, result: [bidJson({ _id: 'x' })] } });
    expect((await repo().getTopBids('j1')).map((b) => b.sId)).toEqual(['x']);
    expect(fakeBackend.last(GET_TOP_BIDS)).toMatchObject({ encoding: 'form', fields: [['jobId', 'j1']] });
  });
});

describe('the three lists fail, never answer empty, unless the backend sent the list', () => {
  const lists = [
    ['the feed', GET_ALL_JOBS, 'result', jobJson, (r: JobsReposiotry) => r.getAllJobs('p1')],
    ['the bids', GET_MY_BIDS, 'bits', bidJson, (r: JobsReposiotry) => r.getMyBids('p1')],
    ['the top bids', GET_TOP_BIDS, 'result', bidJson, (r: JobsReposiotry) => r.getTopBids('j1')],
  ] as const;
  type Row = () => Record<string, unknown>;

  it.each<[string, (key: string, row: Row) => Reply | 'unreachable', number | string]>([
    ['an accepted answer', (key, row) => ({ json: { success: true, [key]: [row()] } }), 1],
    ['an accepted empty answer', (key) => ({ json: { success: true, [key]: [] } }), 0],
    [
      'a refusal with its message',
      () => ({ status: 404, json: { success: false, message: 'Labour not found' } }),
      'Labour not found',
    ],
    ['a refusal without a message', () => ({ status: 400, json: { success: false } }), 'fixed'],
    ['"success" false under 200', () => ({ json: { success: false, message: 'Not now' } }), 'Not now'],
    ['a 200 that is no JSON', () => ({ body: 'OK' }), 'fixed'],
    ['the list of the wrong type', (key) => ({ json: { success: true, [key]: 'many' } }), 'fixed'],
    ['a server page', () => ({ status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }), 'fixed'],
    ['a message that is markup', () => ({ status: 500, json: { message: '<b>down</b>' } }), 'fixed'],
    ['a lost connection', () => 'unreachable', 'fixed'],
  ])('%s', async (_case, reply, expected) => {
    for (const [what, path, key, row, load] of lists) {
      fakeBackend.reset();
      const r = reply(key, row);
      if (r === 'unreachable') fakeBackend.unreachable(path);
      else fakeBackend.on(path, r);
      // What a person reads: the count of rows, or the backend's message, or the screen's text.
      const seen = await load(repo()).then(
        (list) => list.length,
        (e: unknown) => failureText(e, 'fixed'),
      );
      expect([what, seen]).toEqual([what, expected]);
    }
  });

  it('a top-bids answer without "success" true does not read, even with its list', async () => {
    fakeBackend.on(GET_TOP_BIDS, { json: { result: [bidJson()] } });
    await expect(repo().getTopBids('j1')).rejects.toThrow(TypeError);
  });
});

describe('doBid', () => {
  it('sends the partner, the job and the amount exactly as typed', async () => {
    fakeBackend.on(ADD_BID, { json: { success: true, message: 'Bid added' } });
    await repo().doBid('0500', 'j1', 'p1');
    expect(fakeBackend.last(ADD_BID)).toMatchObject({
      encoding: 'form',
      fields: [
        ['labourID', 'p1'],
        ['jobID', 'j1'],
        ['amount', '0500'],
      ],
    });
  });

  it('keeps the typed amount out of the log, in the request and in the answer echoing it', async () => {
    fakeBackend.on(ADD_BID, {
      status: 201,
      json: { success: true, result: { labourId: 'p1', amount: 73519, total_amount: 77194.95 } },
    });
    await repo().doBid('73519', 'j1', 'p1');
    expect(logged()).toContain('api/labour/add_labour_bits');
    expect(logged()).toContain('"jobID":"j1"');
    expect(logged()).not.toMatch(/73519|77194/);
  });
});

describe('startWork and completeWork', () => {
  const operations = [
    ['startWork', START_WORK],
    ['completeWork', COMPLETE_WORK],
  ] as const;

  it.each(operations)('%s sends the partner, the job and the typed code', async (name, path) => {
    fakeBackend.on(path, { json: { success: true, message: 'ok', otp: 4821 } });
    await repo()[name]('j1', '4821', 'p1');
    expect(fakeBackend.last(path)).toMatchObject({
      encoding: 'form',
      fields: [
        ['labourID', 'p1'],
        ['jobID', 'j1'],
        ['otp', '4821'],
      ],
    });
    expect(logged()).not.toContain('4821');
  });
});

describe('ratePartner', () => {
  const fields = {
    userID: 'c1',
    labourID: 'p1',
    bookID: 'j1',
    rating: '4.0',
    description: 'Kind',
    isRate: '1',
  };

  it("sends the caller's fields unchanged, in order", async () => {
    fakeBackend.on(RATE_CUSTOMER, { json: { success: true, message: 'Rated' } });
    await repo().ratePartner(fields);
    expect(fakeBackend.last(RATE_CUSTOMER)).toMatchObject({
      encoding: 'form',
      fields: Object.entries(fields),
    });
  });
});

describe('how the four changes end', () => {
  const changes = [
    ['the bid', ADD_BID, BID_NOT_PLACED, (r: JobsReposiotry) => r.doBid('500', 'j1', 'p1')],
    ['the start code', START_WORK, CODE_NOT_ACCEPTED, (r: JobsReposiotry) => r.startWork('j1', '1234', 'p1')],
    [
      'the completion code',
      COMPLETE_WORK,
      CODE_NOT_ACCEPTED,
      (r: JobsReposiotry) => r.completeWork('j1', '1234', 'p1'),
    ],
    [
      'the rating',
      RATE_CUSTOMER,
      RATING_NOT_SENT,
      (r: JobsReposiotry) =>
        r.ratePartner({
          userID: 'c1',
          labourID: 'p1',
          bookID: 'j1',
          rating: '4.0',
          description: '',
          isRate: '1',
        }),
    ],
  ] as const;
  const FIXED = 'fixed refusal';
  const UNKNOWN = unknown('UNKNOWN');
  const isCode = (path: string) => path === START_WORK || path === COMPLETE_WORK;

  // The expected end: for every change, or [for the bid and the rating, for the codes].
  it.each<[string, Reply | 'unreachable', Outcome | [Outcome, Outcome]]>([
    [
      '200 with "success" true',
      { json: { success: true, message: 'Done' } },
      { kind: 'accepted', value: undefined },
    ],
    [
      '201 with "success" true',
      { status: 201, json: { success: true } },
      { kind: 'accepted', value: undefined },
    ],
    [
      '"success" true under an error status',
      { status: 400, json: { success: true } },
      [UNKNOWN, { kind: 'accepted', value: undefined }],
    ],
    [
      'a refusal with its message',
      { status: 400, json: { success: false, message: 'Job closed' } },
      refused('Job closed'),
    ],
    ['a refusal without a message', { status: 400, json: { success: false } }, refused(FIXED)],
    [
      '"success" false under 200',
      { json: { success: false, message: 'Invalid OTP' } },
      refused('Invalid OTP'),
    ],
    [
      'a refusal whose message is markup',
      { json: { success: false, message: '<b>Invalid</b> OTP' } },
      refused(FIXED),
    ],
    ['a refusal whose message is no text', { json: { success: false, message: 7 } }, refused(FIXED)],
    [
      'a 4xx without "success"',
      { status: 404, json: { message: 'Job not found' } },
      refused('Job not found'),
    ],
    ['a 200 without "success"', { json: { message: 'Saved' } }, UNKNOWN],
    ['a 200 that is no JSON', { body: 'OK: done' }, UNKNOWN],
    ['a 200 of JSON null', { body: 'null' }, UNKNOWN],
    ['"success" of the wrong type', { json: { success: 'true' } }, UNKNOWN],
    ['a server page', { status: 502, body: '<html><h1>502 Bad Gateway 1234</h1></html>' }, UNKNOWN],
    [
      'a 5xx with a message',
      { status: 500, json: { success: false, message: 'Try later' } },
      refused('Try later'),
    ],
    ['a 5xx without "success"', { status: 500, json: { error: 'boom' } }, UNKNOWN],
    ['a lost connection', 'unreachable', UNKNOWN],
  ])('%s', async (_case, reply, expected) => {
    for (const [what, path, fixed, send] of changes) {
      fakeBackend.reset();
      if (reply === 'unreachable') fakeBackend.unreachable(path);
      else fakeBackend.on(path, reply);
      const outcome = await attempt(
        () =>
          send(repo()).catch((e: unknown) => {
            // The fixed refusal texts read alike in the table.
            throw e instanceof ShownFailure && e.message === fixed ? new ShownFailure(FIXED) : e;
          }),
        'UNKNOWN',
      );
      const end = Array.isArray(expected) ? expected[isCode(path) ? 1 : 0] : expected;
      expect([what, outcome]).toEqual([what, end]);
    }
  });

  it('keeps the codes out of the log, the server page included', async () => {
    fakeBackend.on(START_WORK, { status: 502, body: '<html>Bad gateway 4821</html>' });
    await repo()
      .startWork('j1', '4821', 'p1')
      .catch(() => undefined);
    expect(logged()).toContain('Error fetching data: ');
    expect(logged()).not.toContain('4821');
  });
});
