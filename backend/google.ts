/*
 * Answers translation, address search and geocoding requests from the request itself and the fixed
 * lists in ./places, keeping no state between requests. Each route is registered through failable,
 * which hands the handler the request and the fields read from its body. A handler returns a plain
 * object, returns answer() with a status, or throws BadRequest, which is turned into the error
 * form given at registration. The Maps handlers report their own problems as a "status" in the
 * body, whereas translation uses HTTP 400. The street and city builders give Details and Geocoding
 * the same shape of result.
 */
import { BadRequest, answer, contentTypeOf, failable, type BodyReader, type ErrorBody } from './ops';
import { cities, cityNames, describe, distanceKm, streets, type City, type Street } from './places';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Stand-ins for the Google web services the app calls, in the public services' formats:
 * Cloud Translation v2 "translate", Places Autocomplete and Details, and Geocoding.
 * Any non-empty key is accepted. A translation into "en" is the text itself; into any other
 * language it is the text behind the target's code in brackets: "[hi] Login as User".
 */

/** The error form of Google's REST APIs (Cloud Translation). */
export const googleError: ErrorBody = (code, message) => ({
  error: {
    code,
    message,
    errors: [{ message, domain: 'global', reason: code === 400 ? 'badRequest' : 'backendError' }],
    status: code === 400 ? 'INVALID_ARGUMENT' : 'INTERNAL',
  },
});

/** Maps web services answer 200 with a status of their own. */
const mapsError: ErrorBody = (code, message) => ({
  status: code === 400 ? 'INVALID_REQUEST' : 'UNKNOWN_ERROR',
  error_message: message,
});

/**
 * The highest count accepted: 128 texts pass, 129 are refused.
 */
const maxSegments = 128;
/**
 * Two or three small letters, then optionally a hyphen and two to four letters: "hi" and "zh-CN"
 * pass, "Hindi!" and "HI" do not.
 */
const languageCode = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

/**
 * Shared by the three Maps handlers, which send it with the status REQUEST_DENIED.
 */
const noKey = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/**
 * Flattens the parsed query to one text per name. A repeated parameter arrives as a list and its
 * last value wins: "?key=a&key=b" gives "b".
 */
function query(request: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(request.query as Record<string, unknown>)) {
    out[k] = Array.isArray(v) ? String(v[v.length - 1]) : v === undefined ? undefined : String(v);
  }
  return out;
}

/** Translation takes its fields from the query and from a JSON or form body, like the real service. */
const readTranslationBody: BodyReader = async (request) => {
  const type = contentTypeOf(request);
  const body = request.body;
  // An empty body is no error here, since all the fields may come from the query. The handler
  // decides later whether something is missing.
  if (body === undefined || body === null || body === '') return { fields: {}, files: [] };
  let problem: string | undefined;
  // The type is checked before the shape, so a plain-text body is told about its content type and
  // not about bad JSON.
  if (type !== 'application/json' && type !== 'application/x-www-form-urlencoded') {
    problem = `Invalid content type ${type || '(none)'}: send JSON or a form`;
  } else if (typeof body !== 'object' || Array.isArray(body)) {
    // Reached when the type is right but the body is no object, for example a JSON list, which has
    // no named fields to read.
    problem = 'Invalid JSON payload received.';
  }
  // Thrown, not returned, so that the route's error form wraps it as a 400.
  if (problem) throw new BadRequest(problem);
  return { fields: { ...(body as Record<string, unknown>) }, files: [] };
};

/**
 * The query wins over the body, the opposite of the other fields. An empty "key=" in the query
 * still counts as present, so the body's key is not consulted and the request is refused.
 */
function keyOf(request: FastifyRequest, fields: Record<string, unknown>): string | undefined {
  return query(request).key ?? (typeof fields.key === 'string' ? fields.key : undefined);
}

/**
 * Also used by the recordings in dev.ts, so it must cope with any input and not throw on a wrong
 * type: [1] becomes ["1"], a single text a list of one. Undefined means "q" was not sent at all.
 */
export function textsOf(q: unknown): string[] | undefined {
  if (q === undefined || q === null) return undefined;
  const list = Array.isArray(q) ? q : [q];
  return list.map((t) => (typeof t === 'string' ? t : JSON.stringify(t)));
}

function registerTranslate(app: FastifyInstance): void {
  failable(
    app,
    { method: 'POST', url: '/language/translate/v2', name: 'translate', errorBody: googleError },
    (request, { fields }) => {
      // Body fields come last and so override query fields of the same name: "target=ta" in the
      // query with "hi" in the body translates into "hi".
      const all: Record<string, unknown> = { ...query(request), ...fields };
      const key = keyOf(request, fields);
      const q = textsOf(all.q);
      // A value that is not text reads as null, so a numeric "target" is reported as missing.
      const text = (name: string) => (typeof all[name] === 'string' ? (all[name] as string) : null);

      // Checked first, so a request lacking both the key and "q" hears about the key.
      if (!key) return answer(400, googleError(400, 'The request is missing a valid API key.'));
      // An empty list is refused here, but an empty text is a list of one and passes.
      if (!q || q.length === 0) throw new BadRequest('Missing required field q');
      // The raw values are checked, because textsOf has already turned everything into text: after
      // it, the number 1 could not be told from "1".
      const items = Array.isArray(all.q) ? all.q : [all.q];
      if (items.some((t) => typeof t !== 'string'))
        throw new BadRequest('Invalid value at q: expected texts');
      if (q.length > maxSegments) throw new BadRequest(`Too many text segments: at most ${maxSegments}`);
      const target = text('target');
      if (!target) throw new BadRequest('Missing required field target');
      if (!languageCode.test(target)) throw new BadRequest(`Invalid Value: target "${target}"`);
      const source = text('source');
      // The source may be left out, but once sent it must be a valid code. An empty text or a JSON
      // null is therefore refused, not treated as absent. The format below follows the same rule.
      if (all.source !== undefined && (!source || !languageCode.test(source))) {
        throw new BadRequest(`Invalid Value: source "${String(all.source)}"`);
      }
      const format = text('format');
      if (all.format !== undefined && format !== 'text' && format !== 'html') {
        throw new BadRequest(`Invalid Value: format "${String(all.format)}"`);
      }
      // One entry per text, in the order sent, since the caller can match them by position alone.
      // The comparison is exact: a target of "en-GB" with source "en" is still tagged. The
      // detected language is a fixed "en" and does not depend on the text.
      const translations = q.map((t) => ({
        translatedText: target === 'en' || target === source ? t : `[${target}] ${t}`,
        ...(source ? {} : { detectedSourceLanguage: 'en' }),
      }));
      return { data: { translations } };
    },
    readTranslationBody,
  );
}

/**
 * Ordered from the narrowest part to the widest. Readers should pick a part by its "types".
 */
function cityComponents(c: City) {
  return [
    { long_name: c.name, short_name: c.name, types: ['locality', 'political'] },
    { long_name: c.state, short_name: c.stateCode, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
  ];
}

/**
 * The street's own parts go in front of those of its city, so a street answer also names the city,
 * state and country.
 */
function streetComponents(s: Street) {
  return [
    { long_name: s.route, short_name: s.route, types: ['route'] },
    {
      long_name: s.sublocality,
      short_name: s.sublocality,
      types: ['political', 'sublocality', 'sublocality_level_1'],
    },
    ...cityComponents(s.city),
    { long_name: s.postalCode, short_name: s.postalCode, types: ['postal_code'] },
  ];
}

/**
 * Details picks from these top-level fields by name, so renaming one changes what its "fields"
 * parameter can ask for.
 */
function streetResult(s: Street) {
  return {
    place_id: s.placeId,
    name: s.route,
    formatted_address: `${s.route}, ${s.sublocality}, ${s.city.name}, ${s.city.state} ${s.postalCode}, India`,
    geometry: { location: { lat: s.lat, lng: s.lng }, location_type: 'GEOMETRIC_CENTER' },
    address_components: streetComponents(s),
    types: ['route'],
  };
}

/**
 * Has the same fields as a street result but no route, sublocality or postal code among its parts,
 * and marks its position as approximate.
 */
function cityResult(c: City) {
  return {
    place_id: c.placeId,
    name: c.name,
    formatted_address: `${c.name}, ${c.state}, India`,
    geometry: { location: { lat: c.lat, lng: c.lng }, location_type: 'APPROXIMATE' },
    address_components: cityComponents(c),
    types: ['locality', 'political'],
  };
}

type Result = ReturnType<typeof streetResult> | ReturnType<typeof cityResult>;

/**
 * Tries two matches in turn. First the whole address must be a piece of a street's description, as
 * "fc road, shivajinagar, pune" is. Failing that, the address must contain both the route and the
 * sublocality, which lets extra words through, as in "near linking road bandra west mumbai". The
 * caller must rule out blank text, which would match the first street.
 */
function findStreet(address: string): Street | undefined {
  const text = address.toLowerCase();
  return (
    streets.find((s) => describe(s).toLowerCase().includes(text)) ??
    streets.find((s) => text.includes(s.route.toLowerCase()) && text.includes(s.sublocality.toLowerCase()))
  );
}

function forward(address: string): Result[] {
  const text = address.trim().toLowerCase();
  // A fixed way to get an empty answer. It must come before the searches, or "Nowhere street,
  // Pune" would find the city.
  if (text.includes('nowhere')) return [];
  const s = findStreet(text);
  if (s) return [streetResult(s)];
  // The first name contained in the text wins, so cityNames must list a longer name before a
  // shorter one inside it, as with "navi mumbai" and "mumbai".
  const named = cityNames.find(([name]) => text.includes(name));
  return named ? [cityResult(named[1])] : [];
}

/**
 * Gives at most two results, the nearest street and then the nearest city, each if it is close
 * enough. Callers that read just the first result thus get the most precise one.
 */
function reverse(lat: number, lng: number): Result[] {
  // Measures every place and keeps the nearest. An empty list gives undefined, hence the checks on
  // "s" and "c" below.
  const byDistance = <T extends { lat: number; lng: number }>(list: T[]) =>
    list.map((p) => ({ p, km: distanceKm(lat, lng, p.lat, p.lng) })).sort((a, b) => a.km - b.km)[0];
  const s = byDistance(streets);
  const c = byDistance(cities);
  const out: Result[] = [];
  // The limits are 3 km for a street and 60 km for a city, both inclusive. A position 10 km from
  // the nearest street but 20 km from a city gives the city alone.
  if (s && s.km <= 3) out.push(streetResult(s.p));
  if (c && c.km <= 60) out.push(cityResult(c.p));
  return out;
}

function registerMaps(app: FastifyInstance): void {
  // Spread into each registration below, so that a BadRequest or a forced failure on these routes
  // also takes the Maps form.
  const maps = { errorBody: mapsError };

  failable(
    app,
    { method: 'GET', url: '/maps/api/place/autocomplete/json', name: 'places/autocomplete', ...maps },
    (request) => {
      const { input, key } = query(request);
      if (!key) return { status: 'REQUEST_DENIED', error_message: noKey, predictions: [] };
      if (!input || !input.trim())
        return { status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.', predictions: [] };
      // Trimmed and lowered once; the same text serves for the filter and for the offset of the
      // match.
      const wanted = input.trim().toLowerCase();
      const predictions = streets
        .filter((s) => describe(s).toLowerCase().includes(wanted))
        .slice(0, 5)
        .map((s) => {
          // The secondary text is what follows the route and its comma and space. For "FC Road,
          // Shivajinagar, Pune, Maharashtra, India" the cut is at 7 + 2 = 9, leaving
          // "Shivajinagar, Pune, Maharashtra, India". This needs describe to begin with the route.
          // The offset below marks the first match, and the filter guarantees there is one.
          const description = describe(s);
          return {
            description,
            place_id: s.placeId,
            reference: s.placeId,
            structured_formatting: {
              main_text: s.route,
              secondary_text: description.slice(s.route.length + 2),
            },
            matched_substrings: [
              { offset: description.toLowerCase().indexOf(wanted), length: wanted.length },
            ],
            types: ['route', 'geocode'],
          };
        });
      return predictions.length ? { status: 'OK', predictions } : { status: 'ZERO_RESULTS', predictions: [] };
    },
  );

  failable(
    app,
    { method: 'GET', url: '/maps/api/place/details/json', name: 'places/details', ...maps },
    (request) => {
      const { place_id: placeId, key, fields } = query(request);
      if (!key) return { status: 'REQUEST_DENIED', error_message: noKey };
      if (!placeId) return { status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' };
      // Suggestions hand out street ids, while geocoding can also hand out a city's id, so both
      // lists are searched.
      const s = streets.find((p) => p.placeId === placeId);
      const c = cities.find((p) => p.placeId === placeId);
      const found: Record<string, unknown> | undefined = s ? streetResult(s) : c ? cityResult(c) : undefined;
      if (!found) return { status: 'NOT_FOUND' };
      // Without "fields" the whole record is sent.
      if (!fields) return { status: 'OK', result: found };
      // "geometry/location" asks for a part of "geometry": the stand-in answers the whole top-level field.
      const names = new Set(fields.split(',').map((f) => f.trim().split('/')[0]));
      // Names that the record does not have are ignored, so asking for unknown fields alone gives
      // "OK" with an empty result.
      const result = Object.fromEntries(Object.entries(found).filter(([k]) => names.has(k)));
      return { status: 'OK', result };
    },
  );

  failable(app, { method: 'GET', url: '/maps/api/geocode/json', name: 'geocode', ...maps }, (request) => {
    const { address, latlng, key } = query(request);
    if (!key) return { status: 'REQUEST_DENIED', error_message: noKey, results: [] };
    let results: Result[];
    // A position takes precedence when both parameters are sent; the address is then not looked
    // at, even if the position is invalid.
    if (latlng !== undefined) {
      // Text that is no number becomes NaN and fails the checks below: "abc" gives one part
      // instead of two, and "95,73" has a latitude beyond 90.
      const parts = latlng.split(',').map((p) => Number(p.trim()));
      const [lat, lng] = parts;
      if (
        parts.length !== 2 ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return { status: 'INVALID_REQUEST', error_message: `Invalid latlng "${latlng}".`, results: [] };
      }
      results = reverse(lat, lng);
    } else if (address !== undefined && address.trim()) {
      results = forward(address);
    } else {
      return {
        status: 'INVALID_REQUEST',
        error_message: 'Missing the address or latlng parameter.',
        results: [],
      };
    }
    // A valid question without a match is its own status, distinct from the invalid requests
    // above.
    return results.length ? { status: 'OK', results } : { status: 'ZERO_RESULTS', results: [] };
  });
}

export function registerGoogle(app: FastifyInstance): void {
  registerTranslate(app);
  registerMaps(app);
}
