import { settings } from '@/app/settings';
import { appendFilePart, type FilePart } from '@/platform/files';
import { log } from './log';

export type { FilePart } from '@/platform/files';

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
 * Sends the request; a host that cannot be reached is logged and gives undefined, for the
 * requests whose answer is then an empty record.
 */
export async function reach(send: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
  try {
    return await send();
  } catch (error) {
    log('Error Occurred ', error);
    return undefined;
  }
}

function urlOf(path: string): string {
  return `${settings.apiBaseUrl}${path}`;
}

async function send(path: string, init: RequestInit, shown: unknown): Promise<HttpResponse> {
  const url = urlOf(path);
  log('POST ', url, ' ', shown);
  const res = await fetch(url, { method: 'POST', ...init });
  const body = await res.text();
  log('Answer ', res.status, ' ', path, ' ', body);
  return new HttpResponse(res.status, body);
}

/** Encodes the fields as application/x-www-form-urlencoded, in their insertion order. */
export function encodeForm(fields: FormFields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export function postForm(path: string, fields: FormFields): Promise<HttpResponse> {
  return send(
    path,
    {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: encodeForm(fields),
    },
    fields,
  );
}

/** A POST with no body at all, for operations that take no fields. */
export function postEmpty(path: string): Promise<HttpResponse> {
  return send(path, { headers: { Accept: 'application/json' } }, '');
}

export function postJson(path: string, body: unknown): Promise<HttpResponse> {
  return send(
    path,
    {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    },
    body,
  );
}

/** Text fields first, then the files, each read from its local path by the platform. */
export async function postMultipart(
  path: string,
  fields: FormFields,
  files: { field: string; file: FilePart }[],
): Promise<HttpResponse> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const f of files) await appendFilePart(form, f.field, f.file);
  return send(
    path,
    { headers: { Accept: 'application/json' }, body: form },
    {
      ...fields,
      files: files.map((f) => f.field),
    },
  );
}
