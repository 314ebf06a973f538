/**
 * @jest-environment node
 */
import { buildServer } from './server';
import { fail, get, postForm, postJson, postRaw } from './testing';
import type { FastifyInstance } from 'fastify';

/**
 * Built afresh before each test, because the tests below leave forced failures and recordings
 * behind. The test of /__dev/translations expects exactly three entries, so a server shared with
 * earlier tests would break it.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

/**
 * The key travels in the query while the tests send the other fields in the body, so each request
 * also exercises the merging of the two.
 */
const translate = '/language/translate/v2?key=dev-key';

describe('Cloud Translation v2 stand-in', () => {
  // The expected texts follow the tagging rule: "[hi] " goes in front for Hindi, and nothing is
  // added when the target is "en". A single text still comes back as a list of one.
  it.each([
    [
      'a list into Hindi',
      { q: ['Welcome', 'Login as User'], source: 'en', target: 'hi', format: 'text' },
      ['[hi] Welcome', '[hi] Login as User'],
    ],
    [
      'a single text into English',
      { q: 'Login as Partner', source: 'en', target: 'en', format: 'text' },
      ['Login as Partner'],
    ],
    ['a text into Marathi', { q: ['Pay'], source: 'en', target: 'mr', format: 'text' }, ['[mr] Pay']],
  ])('translates %s in the v2 answer form', async (_case, body, texts) => {
    const res = await postJson(app, translate, body);
    expect(res.status).toBe(200);
    // The exact comparison holds because each row names its source. Without one, the entries would
    // also carry "detectedSourceLanguage" and this would fail.
    expect(res.json()).toEqual({
      data: { translations: texts.map((translatedText) => ({ translatedText })) },
    });
  });

  it('takes a form body and fields from the query too', async () => {
    // "target" comes from the query, "q" and "source" from the form: neither place alone has
    // enough for a translation.
    const res = await postForm(app, '/language/translate/v2?key=k&target=ta', { q: 'Hello', source: 'en' });
    expect(res.json()).toEqual({ data: { translations: [{ translatedText: '[ta] Hello' }] } });
  });

  // Each row breaks one rule and keeps the rest of the request valid, so the message pattern shows
  // which check answered. The last row sends 129 texts, one more than the limit.
  it.each([
    ['no key', '/language/translate/v2', { q: 'a', target: 'hi' }, /missing a valid API key/],
    ['no q', translate, { target: 'hi' }, /q/],
    ['no target', translate, { q: 'a' }, /target/],
    ['a q that is not text', translate, { q: [1], target: 'hi' }, /q/],
    ['a malformed target', translate, { q: 'a', target: 'Hindi!' }, /target/],
    ['an unknown format', translate, { q: 'a', target: 'hi', format: 'pdf' }, /format/],
    [
      'more than 128 texts',
      translate,
      { q: Array.from({ length: 129 }, (_, i) => `t${i}`), target: 'hi' },
      /Too many/,
    ],
  ])('answers 400 in Google error form for %s', async (_case, url, body, message) => {
    const res = await postJson(app, url, body);
    expect(res.status).toBe(400);
    const { error } = res.json() as {
      error: { code: number; message: string; status: string; errors: unknown[] };
    };
    // A partial match: "domain" and the nested copy of the message are left open, while the
    // message itself is checked on its own below.
    expect(error).toMatchObject({
      code: 400,
      status: 'INVALID_ARGUMENT',
      errors: [expect.objectContaining({ reason: 'badRequest' })],
    });
    expect(error.message).toMatch(message);
  });

  it('answers 400 in Google error form for an unparsable or plain-text body', async () => {
    // Two kinds of unusable body: JSON that is cut off, and a content type the translation reader
    // refuses. Both must keep Google's nested "error" object, not the {"success", "message"} form
    // that other routes answer with.
    for (const [type, body] of [
      ['application/json', '{"q":'],
      ['text/plain', 'q=Hello'],
    ]) {
      const res = await postRaw(app, translate, type, body);
      expect(res.status).toBe(400);
      expect(res.json()).toMatchObject({ error: { code: 400 } });
    }
  });

  it('records every translation request, failed ones included, for /__dev/translations', async () => {
    // Three requests with three outcomes: translated, refused for its missing key, and stopped by
    // the forced failure. All of them must be listed, since a caller's mistakes are what the
    // recordings help to find.
    await postJson(app, translate, { q: ['Welcome'], source: 'en', target: 'en', format: 'text' });
    await postJson(app, '/language/translate/v2', { q: 'No key', target: 'hi' });
    // With "times" at 1 the failure is used up by the next request.
    await fail(app, { op: 'translate', status: 500, times: 1 });
    expect(
      (await postJson(app, translate, { q: 'Down', source: 'en', target: 'hi', format: 'text' })).status,
    ).toBe(500);

    const { translations } = (await get(app, '/__dev/translations')).json() as { translations: unknown[] };
    // Oldest first. A field that was not sent is listed as null, and the single text "No key" is
    // listed as a list of one, because the listing passes "q" through textsOf.
    expect(translations).toEqual([
      expect.objectContaining({
        key: 'dev-key',
        contentType: 'application/json',
        q: ['Welcome'],
        source: 'en',
        target: 'en',
        format: 'text',
      }),
      expect.objectContaining({ key: null, q: ['No key'], source: null, target: 'hi', format: null }),
      expect.objectContaining({ key: 'dev-key', q: ['Down'], target: 'hi' }),
    ]);
    // A reset drops the recordings together with the data, so the list must be empty afterwards.
    await postRaw(app, '/__dev/reset', undefined, '');
    expect((await get(app, '/__dev/translations')).json()).toEqual({ translations: [] });
  });

  it('answers a forced failure of translate in Google error form', async () => {
    // Without "times" the failure stands until a reset. The default message is kept, but it is
    // wrapped by the error form the translate route was registered with.
    await fail(app, { op: 'translate', status: 503 });
    const res = await postJson(app, translate, { q: 'a', target: 'hi' });
    expect(res.status).toBe(503);
    expect(res.json()).toMatchObject({ error: { code: 503, message: 'Forced failure of translate' } });
  });
});

describe('Places stand-ins', () => {
  // The input is encoded because it may hold spaces and commas. An empty key sends "key=", which
  // the handler treats like a missing one; "language" and "types" are sent along but do not affect
  // the answer.
  const autocomplete = (input: string, key = 'k') =>
    get(
      app,
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${key}&language=en&types=address`,
    );

  it('suggests seeded addresses matching the input in any case', async () => {
    // Mixed case on purpose: the handler lowers both the input and the street descriptions before
    // comparing.
    const body = (await autocomplete('fc ROAD')).json() as {
      status: string;
      predictions: { description: string; place_id: string }[];
    };
    expect(body.status).toBe('OK');
    expect(body.predictions).toEqual([
      expect.objectContaining({
        description: 'FC Road, Shivajinagar, Pune, Maharashtra, India',
        place_id: 'ChIJstreet-fc-road',
      }),
    ]);
    const pune = (await autocomplete('Pune')).json() as { predictions: unknown[] };
    // This counts the seeded streets whose description contains "Pune". Adding or removing one in
    // places.ts changes the number, and above five the handler's cap applies.
    expect(pune.predictions.length).toBe(3);
  });

  // These problems are told by the "status" in the body, and "predictions" stays an empty list so
  // that a reader can loop over it regardless. The blank input is a single space, which trims to
  // nothing.
  it.each([
    ['no match', 'ZERO_RESULTS', 'Atlantis', 'k'],
    ['no key', 'REQUEST_DENIED', 'Pune', ''],
    ['an empty input', 'INVALID_REQUEST', ' ', 'k'],
  ])('answers %s with status %s', async (_case, status, input, key) => {
    const body = (await autocomplete(input, key)).json() as { status: string; predictions: unknown[] };
    expect(body).toMatchObject({ status, predictions: [] });
  });

  it('gives the coordinates of a suggested place', async () => {
    // "fields=geometry" must strip the name, address and components, which is why the result is
    // compared exactly.
    const res = await get(
      app,
      '/maps/api/place/details/json?place_id=ChIJstreet-palm-beach-road&key=k&fields=geometry',
    );
    expect(res.json()).toEqual({
      status: 'OK',
      result: { geometry: { location: { lat: 19, lng: 73 }, location_type: 'GEOMETRIC_CENTER' } },
    });
    // An unknown id gives a status alone, with no "result" field at all.
    const unknown = await get(app, '/maps/api/place/details/json?place_id=nope&key=k&fields=geometry');
    expect(unknown.json()).toEqual({ status: 'NOT_FOUND' });
  });
});

describe('Geocoding stand-in', () => {
  // Just the parts of a geocoding answer that these tests read.
  type Geo = {
    status: string;
    results: {
      geometry: { location: { lat: number; lng: number } };
      address_components: { long_name: string; types: string[] }[];
    }[];
  };
  const geocode = async (query: string) =>
    (await get(app, `/maps/api/geocode/json?${query}&key=k`)).json() as Geo;
  // Looks a part up by its type, not by its position, and gives undefined when the result has
  // none. A city result has no "route", which the table below relies on.
  const component = (r: Geo['results'][number], type: string) =>
    r.address_components.find((c) => c.types.includes(type))?.long_name;

  // The last column tells the two kinds of result apart: a route name means a street was found,
  // undefined means the search fell back to the city. "Navi Mumbai" also contains "Mumbai", so
  // that row fails if the shorter name is tried first.
  it.each([
    ['a seeded street', 'FC Road, Shivajinagar, Pune', { lat: 18.5236, lng: 73.8411 }, 'FC Road'],
    [
      'a street in other words',
      'near linking road bandra west mumbai',
      { lat: 19.0664, lng: 72.8336 },
      'Linking Road',
    ],
    ['any text naming a city', 'Plot 4, Some Lane, Pune', { lat: 18.5204, lng: 73.8567 }, undefined],
    ['the longer city name first', 'Sector 12, Navi Mumbai', { lat: 19, lng: 73 }, undefined],
  ])('finds %s', async (_case, address, location, route) => {
    const body = await geocode(`address=${encodeURIComponent(address)}`);
    expect(body.status).toBe('OK');
    expect(body.results[0].geometry.location).toEqual(location);
    expect(component(body.results[0], 'route')).toBe(route);
    expect(component(body.results[0], 'country')).toBe('India');
  });

  // "Nowhere street, Pune" names a known city and would find it, but the word "nowhere" forces an
  // empty answer. "Atlantis" simply matches nothing.
  it.each(['Nowhere street, Pune', 'Atlantis'])('answers ZERO_RESULTS for %p', async (address) => {
    expect(await geocode(`address=${encodeURIComponent(address)}`)).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  it('turns a position into address parts: route, sublocality, locality, country', async () => {
    // This is the exact position of Palm Beach Road, so the street lies at distance 0 and comes
    // before the city in the results.
    const body = await geocode('latlng=19.0,73.0');
    const first = body.results[0];
    expect([
      component(first, 'route'),
      component(first, 'sublocality'),
      component(first, 'locality'),
      component(first, 'country'),
    ]).toEqual(['Palm Beach Road', 'Kharghar', 'Navi Mumbai', 'India']);
    // A valid position in the open sea, too far from the seeded places, gives no results. Text
    // that is not a pair of numbers is an invalid request instead.
    expect(await geocode('latlng=0,-30')).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect((await geocode('latlng=abc')).status).toBe('INVALID_REQUEST');
  });
});
