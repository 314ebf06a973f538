import { ShownFailure } from './failure';
import { log } from './log';

/**
 * How an operation that changes something ended. The backend either answered and said yes
 * (`accepted`), answered and said no (`refused`, with its cleaned message or the screen's fixed
 * text), or left it open (`unknown`: no answer in time, no connection, an answer that cannot be
 * read). After an unknown outcome the change may have been made: the holder reads the truth
 * again before anything else is tried, and the screen never calls it refused.
 */
export interface Accepted<T> {
  readonly kind: 'accepted';
  readonly value: T;
}

export interface Refused {
  readonly kind: 'refused';
  readonly message: string;
}

export interface Unknown {
  readonly kind: 'unknown';
  readonly message: string;
}

export type Failed = Refused | Unknown;
export type Outcome<T = void> = Accepted<T> | Failed;

export function accepted(): Accepted<void>;
export function accepted<T>(value: T): Accepted<T>;
export function accepted<T>(value?: T): Accepted<T | undefined> {
  return { kind: 'accepted', value };
}

export function refused(message: string): Refused {
  return { kind: 'refused', message };
}

export function unknown(message: string): Unknown {
  return { kind: 'unknown', message };
}

/**
 * The outcome of a failed operation: a `ShownFailure` is a refusal with its own text; anything
 * else (unreachable, unreadable, a fault) leaves the result unknown, shown with `unknownText`, and
 * goes to the log.
 */
export function failedOutcome(error: unknown, unknownText: string): Failed {
  if (error instanceof ShownFailure) return refused(error.message);
  log('Error Occurred ', error);
  return unknown(unknownText);
}

/** Runs the operation and tells how it ended; it never throws. */
export async function attempt<T>(run: () => Promise<T>, unknownText: string): Promise<Outcome<T>> {
  try {
    return accepted(await run());
  } catch (error) {
    return failedOutcome(error, unknownText);
  }
}

export const isAccepted = <T>(outcome: Outcome<T>): outcome is Accepted<T> => outcome.kind === 'accepted';
