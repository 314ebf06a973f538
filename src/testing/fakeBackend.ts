/**
 * A stand-in for the backend in jest: replaces global fetch, records every request with its
 * decoded body, and answers with what the test registered for the operation's path.
 */
import { settings } from '@/config/settings';

export interface FilePartSeen {
  fileName: string;
  type: string;
  /** What the platform fake wrote for the picked file: its uri, name and type as JSON text. */
  content: string;
}

export interface RecordedRequest {
  /** The operation's path below the API base URL, e.g. "api/user/user_login". */
  path: string;
  method: string;
  contentType: string;
  encoding: 'form' | 'json' | 'multipart' | 'none' | 'other';
  /** Form or multipart text fields, in the order they were sent. */
  fields: [string, string][];
  json?: unknown;
  files: Record<string, FilePartSeen>;
  /** The names of the multipart parts, text and file, in the order they were sent. */
  partOrder: string[];
  raw: string;
}

export interface Reply {
  status?: number;
  /** Answered as JSON text. */
  json?: unknown;
  /** Answered as this raw text (for non-JSON bodies). */
  body?: string;
}

type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

const handlers = new Map<string, Handler>();
const unreachable = new Set<string>();
const seen: RecordedRequest[] = [];
let originalFetch: typeof fetch | undefined;

function headerOf(init: RequestInit | undefined, name: string): string {
  const h = init?.headers;
  if (!h) return '';
  if (h instanceof Headers) return h.get(name) ?? '';
  if (Array.isArray(h)) return h.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1] ?? '';
  const rec = h as Record<string, string>;
  const key = Object.keys(rec).find((k) => k.toLowerCase() === name.toLowerCase());
  return key ? rec[key] : '';
}

async function decode(path: string, init: RequestInit | undefined): Promise<RecordedRequest> {
  const contentType = headerOf(init, 'Content-Type');
  const req: RecordedRequest = {
    path,
    method: init?.method ?? 'GET',
    contentType,
    encoding: 'none',
    fields: [],
    files: {},
    partOrder: [],
    raw: '',
  };
  const body = init?.body;
  if (body instanceof FormData) {
    req.encoding = 'multipart';
    for (const [k, v] of body.entries()) {
      req.partOrder.push(k);
      if (typeof v === 'string') req.fields.push([k, v]);
      else req.files[k] = { fileName: (v as File).name, type: v.type, content: await v.text() };
    }
  } else if (typeof body === 'string') {
    req.raw = body;
    if (contentType.startsWith('application/x-www-form-urlencoded')) {
      req.encoding = 'form';
      req.fields = [...new URLSearchParams(body).entries()];
    } else if (contentType.startsWith('application/json')) {
      req.encoding = 'json';
      req.json = JSON.parse(body);
    } else {
      req.encoding = 'other';
    }
  }
  return req;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!url.startsWith(settings.apiBaseUrl)) {
    throw new TypeError(`Network request failed: ${url} is not the backend`);
  }
  const path = url.slice(settings.apiBaseUrl.length);
  const req = await decode(path, init);
  seen.push(req);
  if (unreachable.has(path)) throw new TypeError('Network request failed');
  const handler = handlers.get(path);
  if (!handler) {
    return new Response(JSON.stringify({ success: false, message: `no handler for ${path}` }), {
      status: 404,
    });
  }
  // A handler that holds its answer back is cut off when the caller aborts, as fetch does.
  const reply = await untilAborted(Promise.resolve(handler(req)), init?.signal);
  const text = reply.body ?? JSON.stringify(reply.json ?? {});
  return new Response(text, { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json' } });
}

export const fakeBackend = {
  install(): void {
    if (!originalFetch) originalFetch = global.fetch;
    global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  },
  uninstall(): void {
    if (originalFetch) global.fetch = originalFetch;
    originalFetch = undefined;
  },
  reset(): void {
    handlers.clear();
    unreachable.clear();
    seen.length = 0;
  },
  /** Answers the operation with a handler (or a fixed reply). */
  on(path: string, handler: Handler | Reply): void {
    handlers.set(path, typeof handler === 'function' ? handler : () => handler);
  },
  /** Makes the operation's host unreachable (fetch rejects, as with no network). */
  unreachable(path: string): void {
    unreachable.add(path);
  },
  requests(path?: string): RecordedRequest[] {
    return path ? seen.filter((r) => r.path === path) : [...seen];
  },
  last(path: string): RecordedRequest | undefined {
    const all = this.requests(path);
    return all[all.length - 1];
  },
};

/** A gate that holds an answer until the test opens it, to observe in-flight states. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
