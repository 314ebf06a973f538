import { log } from './log';
import type { HttpResponse } from './http';

/**
 * What a person reads of a failure: the backend's short "message" or the screen's own fixed text.
 * Parser, schema, network and server-page texts go to the log only.
 */

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
/** What a load shows when no signed-in account is stored to ask for. */
export const SIGN_IN_AGAIN = 'Please sign in again.';

/** The longest backend message shown; longer ones are cut. */
export const SHOWN_MESSAGE_MAX = 200;

/** A failure whose message is meant for a person: a fixed text of the app or a cleaned backend message. */
export class ShownFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShownFailure';
  }
}

// Control characters (line breaks included) and the bidi embedding, override and isolate marks,
// which could make a message read differently from what it says.

const UNSHOWN = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A line of a stack trace: "at name (path/file.js:line)" or "at path/file.js:line:column". */
const STACK_FRAME = /\bat\s+(?:[^\s()]+\s+)?\(?[^\s()]*[/\\.][^\s()]*:\d+(?::\d+)?\)?/;
/** An error's own text: "TypeError: …", "NullPointerException: …". */
const ERROR_NAME = /\b[A-Z][A-Za-z]*(?:Error|Exception):/;
/** More lines than a message has: a dump of something. */
const MAX_MESSAGE_LINES = 2;

/**
 * A backend text made fit to show: control and direction characters become blanks, runs of blanks
 * shrink to one, and the text is cut to its first 200 characters. Undefined when nothing is left,
 * or when the text is not a message for a person: markup (a page), a stack trace or an error's
 * own text, or a text of several lines.
 */
export function cleanMessage(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const lines = text.split(/\r\n|\r|\n/).filter((line) => line.trim() !== '');
  if (lines.length > MAX_MESSAGE_LINES) return undefined;
  const plain = text.replace(UNSHOWN, ' ').replace(/\s+/g, ' ').trim();
  if (plain === '' || /<\/?[a-z!][^>]*>/i.test(plain)) return undefined;
  if (STACK_FRAME.test(plain) || ERROR_NAME.test(plain)) return undefined;
  const chars = Array.from(plain);
  return chars.length > SHOWN_MESSAGE_MAX ? chars.slice(0, SHOWN_MESSAGE_MAX).join('').trimEnd() : plain;
}

/** The cleaned "message" of a decoded answer, when it has a usable one. */
export function messageOf(decoded: unknown): string | undefined {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  return cleanMessage((decoded as Record<string, unknown>).message);
}

/** The cleaned "message" of a raw answer body, when it is JSON with one. */
export function bodyMessage(response: HttpResponse): string | undefined {
  try {
    return messageOf(response.json());
  } catch {
    return undefined;
  }
}

/**
 * An answer that cannot be read as the operation's answer: not JSON, a server page, a value of the
 * wrong type. Whether the operation was carried out is not known.
 */
export class UnreadableAnswer extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

/**
 * The failure of an answer that does not accept: when its body is a JSON object the backend
 * answered and said no, a refusal with its own "message" or the fixed text; any other body (a
 * server page, plain text) tells nothing, so the outcome is not known.
 */
export function refusal(response: HttpResponse, fixedText: string): ShownFailure | UnreadableAnswer {
  let decoded: unknown;
  try {
    decoded = response.json();
  } catch {
    return new UnreadableAnswer(`Unreadable answer (status ${response.status}): the body is not JSON`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return new UnreadableAnswer(`Unreadable answer (status ${response.status}): not a JSON object`);
  }
  return new ShownFailure(messageOf(decoded) ?? fixedText);
}

export interface AcceptedAnswer {
  /** What the answer is of, for the log: "the withdrawal". */
  what: string;
  /** Shown when a refusal carries no message of its own. */
  refusedText: string;
  /** The statuses of an accepted answer; 200 unless given. */
  statuses?: readonly number[];
}

/**
 * The JSON object of an answer that accepts: one of the accepted statuses and not `"success":
 * false`. Another status, or "success" false, is a refusal (its "message" or the fixed text); a
 * body that is not a JSON object leaves the outcome unknown.
 */
export function acceptedAnswer(response: HttpResponse, rules: AcceptedAnswer): Record<string, unknown> {
  const { what, refusedText, statuses = [200] } = rules;
  if (!statuses.includes(response.status)) throw refusal(response, refusedText);
  const answer = answerObject(decodeAnswer(response, what), what);
  if (answer.success === false) throw new ShownFailure(messageOf(answer) ?? refusedText);
  return answer;
}

/**
 * Decodes an answer body. A body that is not JSON fails with a text that names the operation and
 * status but never quotes the body (a page, or a sign-in answer carrying a code).
 */
export function decodeAnswer(response: HttpResponse, what: string): unknown {
  try {
    return response.json();
  } catch {
    throw new UnreadableAnswer(
      `Unreadable answer of ${what} (status ${response.status}): the body is not JSON`,
    );
  }
}

/** The decoded answer as a JSON object; anything else makes the answer unreadable. */
export function answerObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableAnswer(`Unreadable answer of ${what}: not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * The JSON object of an answer that tells how a change ended: its "success" is there, true or
 * false, whatever the status. A client error (4xx) that leaves it out says no all the same: it
 * comes back with "success" false. Any other answer without it (a 200 `{}`, a server error's JSON)
 * says neither yes nor no: the change may have been made, so the answer is unreadable.
 */
export function toldAnswer(response: HttpResponse, what: string): Record<string, unknown> {
  const answer = answerObject(decodeAnswer(response, what), what);
  if (answer.success !== undefined && answer.success !== null) return answer;
  if (response.status >= 400 && response.status < 500) return { ...answer, success: false };
  throw new UnreadableAnswer(`Answer of ${what} (status ${response.status}) without "success"`);
}

/** The list under `key` of the answer's JSON object; anything else makes the answer unreadable. */
export function answerList(response: HttpResponse, key: string, what: string): unknown[] {
  const value = answerObject(decodeAnswer(response, what), what)[key];
  if (!Array.isArray(value)) throw new UnreadableAnswer(`Unreadable answer of ${what} at ${key}: not a list`);
  return value;
}

/**
 * Runs a request and logs a failure on its way out, unchanged: the clients' one "send and log".
 * `prefix` is the client's own log line.
 */
export async function logged<T>(run: () => Promise<T>, prefix = 'Error Occurred '): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log(prefix, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/**
 * The text a screen shows for a failure: the message of a `ShownFailure`, otherwise the screen's
 * fixed failure text. Everything else (unreachable host, unreadable answer, a fault) is logged.
 */
export function failureText(error: unknown, fixedText: string = SOMETHING_WENT_WRONG): string {
  if (error instanceof ShownFailure) return error.message;
  log('Error Occurred ', error);
  return fixedText;
}
