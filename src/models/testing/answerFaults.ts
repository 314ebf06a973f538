/**
 * The ways an answer of the customer's job operations can go wrong, for the tables of the tests:
 * each registers the fault on the fake backend and tells whether the outcome is a refusal (the
 * backend answered and said no) or unknown (no answer, or one that cannot be read).
 */
import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import { fakeBackend } from '@/testing/fakeBackend';

/** The backend's own reason in the refusals of the table. */
export const REFUSAL = 'This job is closed';

export interface Fault {
  name: string;
  outcome: 'refused' | 'unknown';
  /** The refusal's own message, when it has one. */
  message?: string;
  /** Registers the fault for `path`. */
  arrange(path: string): void;
  /**
   * How long the fault keeps the app waiting before the request ends: the time limit for a
   * request that never gets an answer, else none.
   */
  waitMs: number;
}

const answer =
  (status: number, body: string) =>
  (path: string): void =>
    fakeBackend.on(path, { status, body });

export const FAULTS: readonly Fault[] = [
  {
    name: 'refused with a message',
    outcome: 'refused',
    message: REFUSAL,
    arrange: answer(400, JSON.stringify({ success: false, message: REFUSAL })),
    waitMs: 0,
  },
  {
    name: 'refused without a message',
    outcome: 'refused',
    arrange: answer(400, JSON.stringify({ success: false })),
    waitMs: 0,
  },
  {
    name: '"success": false with 200',
    outcome: 'refused',
    message: REFUSAL,
    arrange: answer(200, JSON.stringify({ success: false, message: REFUSAL })),
    waitMs: 0,
  },
  { name: 'a 200 that is not JSON', outcome: 'unknown', arrange: answer(200, 'OK: done'), waitMs: 0 },
  {
    name: 'a 200 of the wrong type',
    outcome: 'unknown',
    arrange: answer(200, JSON.stringify({ success: 'yes', message: 7 })),
    waitMs: 0,
  },
  {
    name: 'a 502 server page',
    outcome: 'unknown',
    arrange: answer(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'),
    waitMs: 0,
  },
  {
    name: 'no answer within the time limit',
    outcome: 'unknown',
    arrange: (path) => fakeBackend.on(path, () => new Promise(() => undefined)),
    waitMs: REQUEST_TIME_LIMIT_MS,
  },
  {
    name: 'an unreachable host',
    outcome: 'unknown',
    arrange: (path) => fakeBackend.unreachable(path),
    waitMs: 0,
  },
];

/** A row of an operation's table: its accepted answer, or one of the faults. */
export type Case = Omit<Fault, 'outcome'> & { outcome: 'accepted' | Fault['outcome'] };

/** The table of an operation: accepted with `answer` (status 200 unless given), then every fault. */
export function casesOf(answer: object, status = 200): [string, Case][] {
  const accepted: Case = {
    name: 'accepted',
    outcome: 'accepted',
    arrange: (path) => fakeBackend.on(path, { status, json: answer }),
    waitMs: 0,
  };
  return [accepted, ...FAULTS].map((c) => [c.name, c]);
}
