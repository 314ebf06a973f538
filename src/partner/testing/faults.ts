import { act } from '@testing-library/react-native';
import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import { fakeBackend, type Reply } from '@/testing/fakeBackend';

/**
 * The ways an operation's answer can go wrong, for one table of cases per operation: the backend
 * refuses (with its message or without), or leaves the outcome unknown (an answer that cannot be
 * read, a server page, no answer in time, no connection).
 */

/** The message of the refusals below, as the backend words one. */
export const REFUSAL_MESSAGE = 'Not allowed for this account';

export interface Fault {
  name: string;
  kind: 'refused' | 'unknown';
  /** The refusal's own message; a refusal without one shows the operation's fixed text. */
  message?: string;
  reply?: Reply;
  /** The answer never comes: the test lets the time limit pass (see `useFaultClock`). */
  hangs?: boolean;
  unreachable?: boolean;
}

export const FAULTS: readonly Fault[] = [
  {
    name: 'a refusal with a message',
    kind: 'refused',
    message: REFUSAL_MESSAGE,
    reply: { status: 400, json: { success: false, message: REFUSAL_MESSAGE } },
  },
  { name: 'a refusal without a message', kind: 'refused', reply: { status: 400, json: { success: false } } },
  {
    name: 'a 200 that says "success": false',
    kind: 'refused',
    message: REFUSAL_MESSAGE,
    reply: { json: { success: false, message: REFUSAL_MESSAGE } },
  },
  { name: 'a 200 that is not JSON', kind: 'unknown', reply: { body: 'OK: done' } },
  { name: 'a 200 of the wrong type', kind: 'unknown', reply: { json: ['done'] } },
  {
    name: 'a server page',
    kind: 'unknown',
    reply: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  },
  { name: 'no answer within the time limit', kind: 'unknown', hangs: true },
  { name: 'an unreachable backend', kind: 'unknown', unreachable: true },
];

/** The cases as rows of `it.each`: the name first. */
export const faultRows = (): [string, Fault][] => FAULTS.map((f) => [f.name, f]);

/** Makes the operation at `path` answer as the fault says. */
export function arrangeFault(path: string, fault: Fault): void {
  if (fault.unreachable) fakeBackend.unreachable(path);
  else if (fault.hangs) fakeBackend.on(path, () => new Promise<Reply>(() => undefined));
  else fakeBackend.on(path, fault.reply ?? {});
}

/** What a person reads for the fault: the refusal's message, else the operation's own texts. */
export function faultText(fault: Fault, texts: { refused: string; unknown: string }): string {
  if (fault.kind === 'unknown') return texts.unknown;
  return fault.message ?? texts.refused;
}

/**
 * For a fault whose answer never comes, fake timers from now on (promises and immediates stay
 * real, so rendering and waiting work); `passTimeLimit` then lets the request's limit pass.
 */
export function useFaultClock(fault: Fault): void {
  if (fault.hangs) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets the request's time limit pass (inside `act`: a screen may re-render meanwhile). */
export async function passTimeLimit(fault: Fault): Promise<void> {
  if (!fault.hangs) return;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
  });
}
