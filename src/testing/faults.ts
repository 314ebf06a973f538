/**
 * The ways an operation's answer can go wrong, as one table for the tests of every operation: the
 * backend refuses (with a message, without one, or with "success": false in a 200 answer), or the
 * outcome stays unknown (a 200 that is not JSON or has a value of the wrong type, a server page, no
 * answer within the time limit, no connection). Each case is an answer for `fakeBackend.on`.
 */
import { act } from '@testing-library/react-native';
import { REQUEST_TIME_LIMIT_MS } from '@/core/http';
import type { Reply } from './fakeBackend';

export const BACKEND_MESSAGE = 'Not possible right now';
export const SERVER_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

export interface Fault {
  name: string;
  outcome: 'refused' | 'unknown';
  /** For a refusal: the backend's message it carries, or undefined when it carries none. */
  message?: string;
  /** No answer comes: the request ends at the time limit (see `useTimersFor`, `passTimeLimit`). */
  timeout?: true;
  /** Answers one request; throws as fetch does when there is no connection. */
  answer: () => Reply | Promise<Reply>;
}

/**
 * The eight faults. `wrongType` is a 200 answer of the operation with one value in a JSON type it
 * should not have; by default "success" as text.
 */
export function faultTable(wrongType: Reply = { json: { success: 'true' } }): Fault[] {
  return [
    {
      name: 'refused with a message',
      outcome: 'refused',
      message: BACKEND_MESSAGE,
      answer: () => ({ status: 400, json: { success: false, message: BACKEND_MESSAGE } }),
    },
    {
      name: 'refused without a message',
      outcome: 'refused',
      answer: () => ({ status: 500, json: { success: false } }),
    },
    {
      name: 'a 200 with "success": false',
      outcome: 'refused',
      message: BACKEND_MESSAGE,
      answer: () => ({ status: 200, json: { success: false, message: BACKEND_MESSAGE } }),
    },
    { name: 'a 200 that is not JSON', outcome: 'unknown', answer: () => ({ body: 'OK: done' }) },
    { name: 'a 200 of the wrong type', outcome: 'unknown', answer: () => wrongType },
    {
      name: 'a 502 server page',
      outcome: 'unknown',
      answer: () => ({ status: 502, body: SERVER_PAGE }),
    },
    {
      name: 'no answer within the time limit',
      outcome: 'unknown',
      timeout: true,
      answer: () => new Promise<Reply>(() => undefined),
    },
    {
      name: 'an unreachable host',
      outcome: 'unknown',
      answer: () => {
        throw new TypeError('Network request failed');
      },
    },
  ];
}

/** `[name, fault]` rows for `it.each`. */
export const faultRows = (wrongType?: Reply): [string, Fault][] =>
  faultTable(wrongType).map((f) => [f.name, f]);

/**
 * Answers that say neither yes nor no, for an operation whose answer must say "success": a 200
 * without it, and a server error's JSON with a message but without it. Both leave it unknown.
 */
export const unsaidRows = (): [string, Fault][] =>
  [
    { name: 'a 200 without "success"', answer: (): Reply => ({ json: {} }) },
    {
      name: 'a 500 JSON without "success"',
      answer: (): Reply => ({ status: 500, json: { message: BACKEND_MESSAGE } }),
    },
  ].map((f) => [f.name, { ...f, outcome: 'unknown' }]);

/** A time-out case runs on fake timers, so the time limit can pass at once. */
export function useTimersFor(fault: Fault): void {
  if (fault.timeout) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Lets the time limit pass for a time-out case; nothing for the others. */
export async function passTimeLimit(fault: Fault): Promise<void> {
  if (!fault.timeout) return;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
  });
}
