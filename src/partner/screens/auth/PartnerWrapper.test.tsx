import { act, screen, waitFor } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { setLogSink } from '@/core/log';
import { prefs } from '@/platform/testing/prefs';
import { routeTable } from '@/root/routeTable';
import { deferred } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';

const LEGACY_URL = 'https://legacy.test/api/';

interface Seen {
  url: string;
  contentType: string;
  body: unknown;
}

type Answer = { status?: number; body: string } | 'unreachable';

let seen: Seen[];
let answer: Answer;
/** Holds the service's answer back while set. */
let held: Promise<void> | null;
let lines: string[];
const originalFetch = global.fetch;

/** The legacy service: records each request and answers with `answer`. */
async function legacyFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  seen.push({
    url: String(input),
    contentType: headers['Content-Type'] ?? '',
    body: JSON.parse(String(init?.body)),
  });
  if (held) await held;
  if (answer === 'unreachable') throw new TypeError('Network request failed');
  return new Response(answer.body, { status: answer.status ?? 200 });
}

beforeEach(() => {
  seen = [];
  held = null;
  answer = { body: JSON.stringify({ user_id: 'L-7', name: 'Ravi' }) };
  lines = [];
  setLogSink((l) => lines.push(l));
  global.fetch = jest.fn(legacyFetch) as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = originalFetch;
  setLogSink(null);
  settings.legacyServiceUrl = LEGACY_URL;
});

/** The legacy start on the app's route table. */
function start(stored: Record<string, string>) {
  prefs.seed(stored);
  return renderScreen('/wrapperPartner', { routes: routeTable });
}

async function expectPhoneScreen(view: Awaited<ReturnType<typeof start>>) {
  expect(await screen.findByPlaceholderText('Enter Phone Number')).toBeOnTheScreen();
  expect(view.stackNames()).toEqual(['/authPartner']);
}

describe('PartnerWrapper', () => {
  it('without a stored legacy id goes to the phone entry at once, asking nothing', async () => {
    const view = await start({});
    await expectPhoneScreen(view);
    expect(seen).toEqual([]);
  });

  it('with a legacy id asks the legacy service, keeps its answer and opens the tab shell', async () => {
    const gate = deferred<void>();
    held = gate.promise;
    const view = await start({ id: JSON.stringify({ user_id: 'L-7' }) });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => gate.resolve());
    await waitFor(() => expect(view.stackNames()).toContain('/mainPartner'));
    expect(view.stackNames()).toEqual(['/mainPartner']);
    expect(seen).toEqual([{ url: LEGACY_URL, contentType: 'application/json', body: { user_id: 'L-7' } }]);
    expect(JSON.parse(prefs.getString('userData') ?? 'null')).toEqual({ user_id: 'L-7', name: 'Ravi' });
    expect(lines).toContain('object =========>: L-7');
  });

  it('sends an empty user id when the stored map has none', async () => {
    const view = await start({ id: JSON.stringify({ other: 1 }) });
    await waitFor(() => expect(view.stackNames()).toContain('/mainPartner'));
    expect(seen.map((s) => s.body)).toEqual([{ user_id: '' }]);
  });

  it('opens the tab shell even when the answer cannot be kept', async () => {
    prefs.failWrites();
    const view = await start({ id: JSON.stringify({ user_id: 'L-7' }) });
    await waitFor(() => expect(view.stackNames()).toContain('/mainPartner'));
    expect(lines.some((l) => l.startsWith('Shared error : '))).toBe(true);
  });

  it.each<[string, Answer]>([
    ['an empty map', { body: '{}' }],
    ['an empty list', { body: '[]' }],
    ['JSON null', { body: 'null' }],
    ['a refusal', { status: 404, body: JSON.stringify({ message: 'No such user' }) }],
    ['a body that is not JSON', { body: '<html>gateway</html>' }],
    ['no network', 'unreachable'],
  ])('on %s goes to the phone entry and keeps nothing', async (_case, reply) => {
    answer = reply;
    const view = await start({ id: JSON.stringify({ user_id: 'L-7' }) });
    await expectPhoneScreen(view);
    expect(seen).toHaveLength(1);
    expect(prefs.getString('userData')).toBeNull();
  });

  it.each([
    ['an id that is not JSON', { id: 'L-7' }, () => undefined],
    ['an id that is a JSON list', { id: '["L-7"]' }, () => undefined],
    [
      'a build without the service address',
      { id: '{"user_id":"L-7"}' },
      () => (settings.legacyServiceUrl = ''),
    ],
  ])('with %s goes to the phone entry without a request', async (_case, stored, arrange) => {
    arrange();
    const view = await start(stored);
    await expectPhoneScreen(view);
    await waitFor(() => expect(seen).toEqual([]));
  });
});
