import { setLogSink } from '@/core/log';
import { boxes } from '@/platform/testing/boxes';
import type { Box, Translation } from '@/platform/types';
import { MAX_TEXTS_PER_REQUEST, Translator } from './Translator';

/** An empty on-device box, as on a fresh install. */
function freshBox(): Box {
  boxes.reset();
  return boxes.seed('translations');
}

const WEEK_S = 604_800;
const WEEK_MS = WEEK_S * 1000;

interface Request {
  q: string[];
  source: string;
  target: string;
}

/** Answers "<target>:<text>" for every q unless told to fail; records every request. */
function fakeService() {
  const requests: Request[] = [];
  let failure: (() => Promise<string[]>) | null = null;
  const service: Translation = {
    translate(q, source, target) {
      requests.push({ q: [...q], source, target });
      if (failure) return failure();
      return Promise.resolve(q.map((t) => `${target}:${t}`));
    },
  };
  return {
    service,
    requests,
    failWith(f: (() => Promise<string[]>) | null) {
      failure = f;
    },
  };
}

function setup(box: Box = freshBox(), clock = { now: 1_700_000_000_000 }) {
  const fake = fakeService();
  const make = () =>
    new Translator({
      service: fake.service,
      openCacheBox: async () => box,
      source: 'en',
      cacheSeconds: WEEK_S,
      now: () => clock.now,
      batchWindowMs: 0,
    });
  return { ...fake, box, clock, translator: make(), make };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(null));

describe('Translator cache', () => {
  it('asks once, then answers from memory and, after a restart, from the box', async () => {
    const t = setup();
    expect(t.translator.peek('Login as User', 'hi')).toBeUndefined();
    await expect(t.translator.translate('Login as User', 'hi')).resolves.toBe('hi:Login as User');
    expect(t.requests).toEqual([{ q: ['Login as User'], source: 'en', target: 'hi' }]);

    await expect(t.translator.translate('Login as User', 'hi')).resolves.toBe('hi:Login as User');
    expect(t.translator.peek('Login as User', 'hi')).toBe('hi:Login as User');

    const second = t.make(); // a second start of the app, same device store
    await expect(second.translate('Login as User', 'hi')).resolves.toBe('hi:Login as User');
    expect(t.requests).toHaveLength(1);
  });

  it('asks again once the answer is seven days old, and not a second before', async () => {
    const t = setup();
    await t.translator.translate('Welcome', 'mr');
    t.clock.now += WEEK_MS - 1000;
    await t.translator.translate('Welcome', 'mr');
    expect(t.requests).toHaveLength(1);

    t.clock.now += 1000;
    expect(t.translator.peek('Welcome', 'mr')).toBeUndefined();
    await t.translator.translate('Welcome', 'mr');
    expect(t.requests).toHaveLength(2);
  });

  it('keeps answers apart per target language and asks even when the target is English', async () => {
    const t = setup();
    await expect(t.translator.translate('Welcome', 'en')).resolves.toBe('en:Welcome');
    await expect(t.translator.translate('Welcome', 'bn')).resolves.toBe('bn:Welcome');
    expect(t.requests.map((r) => r.target)).toEqual(['en', 'bn']);
    expect(t.translator.peek('Welcome', 'en')).toBe('en:Welcome');
  });

  it('uses an expired answer when the service cannot be reached', async () => {
    const t = setup();
    await t.translator.translate('Welcome', 'gu');
    t.clock.now += WEEK_MS * 3;
    t.failWith(() => Promise.reject(new TypeError('Network request failed')));
    await expect(t.translator.translate('Welcome', 'gu')).resolves.toBe('gu:Welcome');
    expect(t.requests).toHaveLength(2);
    expect(logged.join('\n')).toContain('Network request failed');
  });

  it('still translates when the cache box cannot be opened', async () => {
    const fake = fakeService();
    const translator = new Translator({
      service: fake.service,
      openCacheBox: () => Promise.reject(new Error('storage full')),
      source: 'en',
      cacheSeconds: WEEK_S,
      batchWindowMs: 0,
    });
    await expect(translator.translate('Done', 'pa')).resolves.toBe('pa:Done');
    await translator.translate('Done', 'pa');
    expect(fake.requests).toHaveLength(1);
  });
});

describe('Translator failures', () => {
  it.each([
    ['the request fails', () => Promise.reject(new Error('HTTP 403'))],
    [
      'the service throws at once',
      (): Promise<string[]> => {
        throw new Error('no key');
      },
    ],
    ['the answer holds no translation', () => Promise.resolve([])],
  ])('gives the English text when %s, and keeps no answer', async (_case, failure) => {
    const t = setup();
    t.failWith(failure);
    await expect(t.translator.translate('Please select login type.', 'hi')).resolves.toBe(
      'Please select login type.',
    );
    expect(t.box.keys()).toEqual([]);

    t.failWith(null);
    await expect(t.translator.translate('Please select login type.', 'hi')).resolves.toBe(
      'hi:Please select login type.',
    );
    expect(t.requests).toHaveLength(2);
  });
});

describe('Translator requests', () => {
  it('sends texts asked for together in one request, in order, each getting its own answer', async () => {
    const t = setup();
    const answers = await Promise.all([
      t.translator.translate('Home', 'hi'),
      t.translator.translate('Wallet', 'hi'),
      t.translator.translate('Profile', 'hi'),
    ]);
    expect(answers).toEqual(['hi:Home', 'hi:Wallet', 'hi:Profile']);
    expect(t.requests).toEqual([{ q: ['Home', 'Wallet', 'Profile'], source: 'en', target: 'hi' }]);
  });

  it(`puts at most ${MAX_TEXTS_PER_REQUEST} texts into one request`, async () => {
    const t = setup();
    const texts = Array.from({ length: 300 }, (_, i) => `Text ${i}`);
    const answers = await Promise.all(texts.map((x) => t.translator.translate(x, 'bn')));
    expect(answers).toEqual(texts.map((x) => `bn:${x}`));
    expect(t.requests.map((r) => r.q.length)).toEqual([128, 128, 44]);
    expect(t.requests.flatMap((r) => r.q)).toEqual(texts);
  });

  it('asks once for a text that several places wait for at the same time', async () => {
    const t = setup();
    const answers = await Promise.all([1, 2, 3].map(() => t.translator.translate('Submit', 'mr')));
    expect(answers).toEqual(['mr:Submit', 'mr:Submit', 'mr:Submit']);
    expect(t.requests).toEqual([{ q: ['Submit'], source: 'en', target: 'mr' }]);
  });

  it('sends one request per target when two languages are asked for together', async () => {
    const t = setup();
    await Promise.all([t.translator.translate('Home', 'hi'), t.translator.translate('Home', 'gu')]);
    expect(t.requests).toEqual([
      { q: ['Home'], source: 'en', target: 'hi' },
      { q: ['Home'], source: 'en', target: 'gu' },
    ]);
  });
});

describe('Translator personal texts', () => {
  const NOTICE = 'A labourer bid on your job "Paint two rooms".';

  it('forgets personal translations from memory and the box at once, and keeps the fixed ones', async () => {
    const t = setup();
    await t.translator.translate('Notifications', 'hi');
    await t.translator.translate(NOTICE, 'hi', { personal: true });
    expect(t.box.keys()).toHaveLength(2);

    await t.translator.forgetPersonal();
    expect(t.translator.peek(NOTICE, 'hi')).toBeUndefined();
    expect(t.box.keys()).toEqual(['hi:Notifications']);
    expect(t.translator.peek('Notifications', 'hi')).toBe('hi:Notifications');

    // A later start of the app finds nothing of it either.
    await t.make().translate(NOTICE, 'hi');
    expect(t.requests.filter((r) => r.q.includes(NOTICE))).toHaveLength(2);
  });

  it('forgets what an earlier run of the app kept', async () => {
    const t = setup();
    await t.translator.translate(NOTICE, 'mr', { personal: true });
    const later = t.make();
    await later.forgetPersonal();
    expect(t.box.keys()).toEqual([]);
  });

  it('does not keep a personal answer that was on its way when the sign-out came', async () => {
    const t = setup();
    let answer!: (texts: string[]) => void;
    t.failWith(() => new Promise<string[]>((resolve) => (answer = resolve)));
    const asked = t.translator.translate(NOTICE, 'hi', { personal: true });
    while (t.requests.length === 0) await new Promise((r) => setImmediate(r));
    await t.translator.forgetPersonal();
    answer([`hi:${NOTICE}`]);
    await expect(asked).resolves.toBe(`hi:${NOTICE}`);
    expect(t.translator.peek(NOTICE, 'hi')).toBeUndefined();
    expect(t.box.keys()).toEqual([]);
  });
});
