import { settings } from '@/config/settings';
import { log, withheld } from './log';

/** A file to upload: its local path or URI, the name the server sees and its media type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** One part of a multipart form: a text field or a file. */
export type FormPart = { field: string; text: string } | { field: string; file: FilePart };

/** Adds a file to a form the way the platform reads files (the platform's `files.appendFilePart`). */
export type AppendFile = (form: FormData, field: string, file: FilePart) => Promise<void>;

/** The text fields as form parts, in their insertion order. */
export function textParts(fields: FormFields): FormPart[] {
  return Object.entries(fields).map(([field, text]) => ({ field, text }));
}

/** Every backend request ends within this time; a request past it counts as an unreachable host. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** One backend answer: the status and the raw body; `json()` throws when the body is not JSON. */
export class HttpResponse {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}

  json(): unknown {
    return JSON.parse(this.body);
  }
}

export type FormFields = Record<string, string>;

/**
 * The host could not be reached: no network, the connection broke, or no answer came within the
 * time limit. Nothing else (an answer that cannot be read, a fault in the app) is given this type.
 */
export class Unreachable extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
    this.name = 'Unreachable';
  }
}

export function isUnreachable(error: unknown): error is Unreachable {
  return error instanceof Unreachable;
}

/**
 * Sends the request; an unreachable host (a network failure or the time limit) is logged and gives
 * undefined, for the requests whose answer is then an empty record. Every other failure is passed
 * on, so the screen's failure path sees it.
 */
export async function reach(send: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
  try {
    return await send();
  } catch (error) {
    if (!isUnreachable(error)) throw error;
    log('Error Occurred ', error);
    return undefined;
  }
}

function urlOf(path: string): string {
  return `${settings.apiBaseUrl}${path}`;
}

function send(
  path: string,
  init: RequestInit,
  shown: unknown,
  unlogged: readonly string[] = [],
): Promise<HttpResponse> {
  return sendTo(urlOf(path), path, init, shown, unlogged);
}

async function sendTo(
  url: string,
  path: string,
  init: RequestInit,
  shown: unknown,
  unlogged: readonly string[] = [],
): Promise<HttpResponse> {
  log('POST ', url, ' ', withheld(shown, unlogged));
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, REQUEST_TIME_LIMIT_MS);
  try {
    // Reading the body is part of the request: a body that stalls is cut off by the same limit.
    const res = await fetch(url, { method: 'POST', ...init, signal: abort.signal });
    const body = await res.text();
    log('Answer ', res.status, ' ', path, ' ', withheld(body, unlogged));
    return new HttpResponse(res.status, body);
  } catch (error) {
    // fetch rejects only when no answer could be had (a TypeError for the network, an abort for
    // the time limit); the cause stays in the log, never in what a person reads.
    const message = timedOut
      ? `No answer from ${path} within ${REQUEST_TIME_LIMIT_MS / 1000} s`
      : `${path} could not be reached: ${error instanceof Error ? error.message : String(error)}`;
    throw new Unreachable(message, timedOut);
  } finally {
    clearTimeout(timer);
  }
}

/** Encodes the fields as application/x-www-form-urlencoded, in their insertion order. */
export function encodeForm(fields: FormFields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export interface LogOptions {
  /** Fields whose values stay out of the log, in the request and in its answer. */
  unlogged?: readonly string[];
}

export function postForm(path: string, fields: FormFields, options: LogOptions = {}): Promise<HttpResponse> {
  return send(
    path,
    {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: encodeForm(fields),
    },
    fields,
    options.unlogged,
  );
}

/** A POST with no body at all, for operations that take no fields. */
export function postEmpty(path: string): Promise<HttpResponse> {
  return send(path, { headers: { Accept: 'application/json' } }, '');
}

/** The JSON media type as most requests name it; some clients add the character set. */
export const JSON_TYPE = 'application/json';
export const JSON_UTF8_TYPE = 'application/json; charset=UTF-8';

export function postJson(
  path: string,
  body: unknown,
  options: { contentType?: typeof JSON_TYPE | typeof JSON_UTF8_TYPE } = {},
): Promise<HttpResponse> {
  return send(
    path,
    {
      headers: { 'Content-Type': options.contentType ?? JSON_TYPE, Accept: 'application/json' },
      body: JSON.stringify(body),
    },
    body,
  );
}

/**
 * A JSON POST to a whole address outside the API (a service of its own), under the same time limit
 * and with the same logging as the backend's requests.
 */
export function postJsonTo(url: string, body: unknown): Promise<HttpResponse> {
  return sendTo(
    url,
    url,
    {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    },
    body,
  );
}

/** The parts in the order given, each file read from its local path by `appendFile`. */
export async function postMultipart(
  path: string,
  parts: readonly FormPart[],
  appendFile: AppendFile,
): Promise<HttpResponse> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.field, part.file);
    else form.append(part.field, part.text);
  }
  const shown: Record<string, unknown> = {};
  for (const part of parts) shown[part.field] = 'file' in part ? '(file)' : part.text;
  return send(path, { headers: { Accept: 'application/json' }, body: form }, shown);
}
