import { registerDevJobs } from './devJobs';
import { registerDevSeed } from './devSeed';
import { textsOf } from './google';
import type { ForcedFailure, RecordedRequest } from './state';
import type { FastifyInstance } from 'fastify';

/**
 * Test-only controls, all under /__dev/:
 *   POST /__dev/reset                 data back to the seed; forced failures and recordings dropped
 *   POST /__dev/fail                  {op, status?, body?, wrongType?, delayMs?, applies?, hangUp?, times?}
 *   GET  /__dev/requests?op=NAME      the recorded requests of one operation (all without op), oldest first;
 *                                     the latest 500 are kept, files by name, type, size and SHA-256 only
 *   POST /__dev/requests/clear        drop the recordings
 *   GET  /__dev/translations          the recorded Cloud Translation requests, oldest first
 *   POST /__dev/jobs/seed             {count, near: {latitude, longitude}}: `count` (1 to 5000) open
 *                                     jobs of the seeded customer, within 5 km of `near`, spread
 *                                     evenly over that disc; their sub-skills go round the seeded
 *                                     partner's, so that partner's feed at `near` offers them all.
 *                                     Named "Seeded job N" (N counts every job in the store), dated
 *                                     1 to 14 days ahead. Answers {jobIds}, in the order added
 *   POST /__dev/jobs/bids             {jobId, count}: `count` (1 to 5000) bids on the job, each from
 *                                     a new labourer of its own ("Bidder N", kept among the seeded
 *                                     labourers, so the customer can hire one), of 200 rupees below
 *                                     to 200 above the job's price (at least 1). Answers {bidIds}
 * The controls of single bids and of bookings are described at the top of devJobs.ts.
 * A forced failure applies to every request of the operation until a reset, or to the next
 * `times` requests. With `status` and/or `body` and no `wrongType`, the operation does not run:
 * the answer is `body` as it stands (status 200 unless given), or without a body a JSON
 * {"success": false, "message": "Forced failure of <op>"} with `status`. With `wrongType`, the
 * operation runs and its answer is sent with the wrong JSON type: true or "success" for the
 * "success" field, "fields" for every field but "success" and "message", any other name for that
 * field. `delayMs` holds the answer back (alone: the normal answer, late). `hangUp` closes the
 * connection instead of answering. With `applies`, the operation runs first and its change stays,
 * whatever is then answered (a status, a body, late, or nothing with `hangUp`): a change made
 * whose answer never reached the app.
 */

function bad(message: string) {
  return { success: false, message };
}

function parseFailure(
  input: unknown,
  knownOps: Set<string>,
): { op: string; failure: ForcedFailure } | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'Expected a JSON object';
  const b = input as Record<string, unknown>;
  if (typeof b.op !== 'string' || !knownOps.has(b.op)) {
    return `Unknown op ${JSON.stringify(b.op)}; known: ${[...knownOps].sort().join(', ')}`;
  }
  const failure: ForcedFailure = {};
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599)
      return 'status must be an HTTP status';
    failure.status = b.status as number;
  }
  if (b.body !== undefined) {
    if (typeof b.body !== 'string') return 'body must be a text (sent as it stands)';
    failure.body = b.body;
  }
  if (b.wrongType !== undefined && b.wrongType !== false) {
    if (b.wrongType !== true && (typeof b.wrongType !== 'string' || !b.wrongType))
      return 'wrongType must be true or a field name';
    failure.wrongType = b.wrongType as true | string;
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || b.delayMs < 0 || b.delayMs > 120_000)
      return 'delayMs must be 0 to 120000';
    failure.delayMs = b.delayMs;
  }
  for (const flag of ['applies', 'hangUp'] as const) {
    if (b[flag] === undefined) continue;
    if (typeof b[flag] !== 'boolean') return `${flag} must be true or false`;
    if (b[flag]) failure[flag] = true;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1)
      return 'times must be a whole number of at least 1';
    failure.times = b.times as number;
  }
  const forcing = Object.keys(failure).filter((key) => key !== 'times' && key !== 'applies');
  if (forcing.length === 0) {
    return 'Give at least one of status, body, wrongType, delayMs, hangUp';
  }
  return { op: b.op, failure };
}

/** A recorded Cloud Translation request, as GET /__dev/translations lists it. */
export type TranslationRequest = ReturnType<typeof translationOf>;

function translationOf(r: RecordedRequest) {
  const all: Record<string, unknown> = { ...r.query, ...r.fields };
  const text = (name: string) => (typeof all[name] === 'string' ? (all[name] as string) : null);
  return {
    key: typeof r.query.key === 'string' ? r.query.key : text('key'),
    contentType: r.contentType,
    q: textsOf(all.q) ?? [],
    source: text('source'),
    target: text('target'),
    format: text('format'),
    at: r.at,
  };
}

export function registerDev(app: FastifyInstance): void {
  const state = app.state;

  app.post('/__dev/reset', async () => {
    state.reset();
    return { success: true, message: 'reset' };
  });

  app.post('/__dev/fail', async (request, reply) => {
    const parsed = parseFailure(request.body, state.knownOps);
    if (typeof parsed === 'string') return reply.code(400).send(bad(parsed));
    state.failures.set(parsed.op, parsed.failure);
    return { success: true, message: `${parsed.op} will fail` };
  });

  app.get('/__dev/requests', async (request) => {
    const { op } = request.query as { op?: string };
    return { requests: op ? state.requestsOf(op) : state.requests };
  });

  app.post('/__dev/requests/clear', async () => {
    state.clearRecordings();
    return { success: true, message: 'cleared' };
  });

  app.get('/__dev/translations', async () => ({
    translations: state.requestsOf('translate').map(translationOf),
  }));

  registerDevJobs(app);
  registerDevSeed(app);
}
