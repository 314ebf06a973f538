import { failureText, ShownFailure } from '@/core/failure';
import { setLogSink } from '@/core/log';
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

  it('gives an empty list for another status, and fails on an answer without a list', async () => {
    fakeBackend.on(GET_ALL_JOBS, { status: 500, json: { message: 'down' } });
    expect(await repo().getAllJobs('p1')).toEqual([]);
    fakeBackend.on(GET_ALL_JOBS, { json: { success: true, result: { _id: 'a' } } });
    await expect(repo().getAllJobs('p1')).rejects.toThrow(TypeError);
    expect(logged()).toContain('Error fetching data: Unreadable answer of the job feed at result');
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
  it('asks for the bids with "labourID" and reads "bits"; another status gives none', async () => {
    fakeBackend.on(GET_MY_BIDS, { json: { success: true, bits: [bidJson(), bidJson({ _id: 'b2' })] } });
    const bids = await repo().getMyBids('p1');
    expect(bids.map((b) => [b.sId, b.jobDetail?.sId])).toEqual([
      ['b1', 'j1'],
      ['b2', 'j1'],
    ]);
    expect(fakeBackend.last(GET_MY_BIDS)).toMatchObject({ encoding: 'form', fields: [['labourID', 'p1']] });
    fakeBackend.on(GET_MY_BIDS, { status: 404, json: { bits: [bidJson()] } });
    expect(await repo().getMyBids('p1')).toEqual([]);
    fakeBackend.on(GET_MY_BIDS, { json: { success: true } });
    await expect(repo().getMyBids('p1')).rejects.toThrow(TypeError);
  });

  it.each<[string, Reply, string[] | 'fails']>([
    ['an accepted answer', { json: { success: true, result: [bidJson({ _id: 'x' })] } }, ['x']],
    ['a "success" of false', { json: { success: false, result: [bidJson()] } }, []],
    ['another status', { status: 500, json: { success: true, result: [bidJson()] } }, []],
    ['an answer without "success"', { json: { result: [bidJson()] } }, 'fails'],
    ['a body that is no JSON', { body: '<html>502</html>' }, 'fails'],
  ])('top bids: %s', async (_case, reply, expected) => {
    fakeBackend.on(GET_TOP_BIDS, reply);
    const result = repo()
      .getTopBids('j1')
      .then((bids) => bids.map((b) => b.sId));
    if (expected === 'fails') await expect(result).rejects.toThrow(TypeError);
    else await expect(result).resolves.toEqual(expected);
    expect(fakeBackend.last(GET_TOP_BIDS)).toMatchObject({ encoding: 'form', fields: [['jobId', 'j1']] });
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

  it.each<[string, Reply, string]>([
    [
      'a refusal with its message',
      { status: 400, json: { success: false, message: 'Job is closed' } },
      'Job is closed',
    ],
    ['an error status that claims success', { status: 500, json: { success: true } }, BID_NOT_PLACED],
    ['a "success" of false without a message', { json: { success: false } }, BID_NOT_PLACED],
    ['a server page', { status: 502, body: '<html>Bad gateway</html>' }, BID_NOT_PLACED],
  ])('counts %s as not placed', async (_case, reply, text) => {
    fakeBackend.on(ADD_BID, reply);
    const failure = await repo()
      .doBid('500', 'j1', 'p1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShownFailure);
    expect((failure as Error).message).toBe(text);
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

  it.each<[string, Reply, string | 'accepted']>([
    ['"success" true under an error status', { status: 400, json: { success: true } }, 'accepted'],
    ['a refusal', { json: { success: false, message: 'Invalid OTP' } }, 'Invalid OTP'],
    [
      'a refusal with an error status',
      { status: 400, json: { success: false, message: 'Wrong code' } },
      'Wrong code',
    ],
    ['a refusal without a message', { status: 400, json: { success: false } }, CODE_NOT_ACCEPTED],
    ['a refusal whose message is no text', { json: { success: false, message: 7 } }, CODE_NOT_ACCEPTED],
  ])('reads %s', async (_case, reply, outcome) => {
    for (const [name, path] of operations) {
      fakeBackend.on(path, reply);
      const result = repo()[name]('j1', '1234', 'p1');
      if (outcome === 'accepted') await expect(result).resolves.toBeUndefined();
      else await expect(result).rejects.toEqual(new ShownFailure(outcome));
    }
  });

  it('passes on a body that is no JSON without its text', async () => {
    fakeBackend.on(START_WORK, { status: 500, body: '<html>Internal error 1234</html>' });
    const failure = await repo()
      .startWork('j1', '1234', 'p1')
      .catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(ShownFailure);
    expect(failureText(failure, 'fixed')).toBe('fixed');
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

  it('passes a refusal or a lost connection on, so that it never shows as sent', async () => {
    fakeBackend.on(RATE_CUSTOMER, { status: 400, json: { success: false, message: 'Already rated' } });
    await expect(repo().ratePartner(fields)).rejects.toEqual(new ShownFailure('Already rated'));
    fakeBackend.on(RATE_CUSTOMER, { status: 500, body: 'oops' });
    await expect(repo().ratePartner(fields)).rejects.toEqual(new ShownFailure(RATING_NOT_SENT));
    fakeBackend.unreachable(RATE_CUSTOMER);
    await expect(repo().ratePartner(fields)).rejects.toThrow('Network request failed');
    expect(logged()).toContain('Error Occurred ');
  });
});
