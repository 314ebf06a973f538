import { createHash } from 'node:crypto';
import type { Data, FileInfo, ForcedFailure, State } from './state';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Declaring the stand-in's routes. Every route goes through `failable`, which records the request
 * and applies a failure forced through /__dev/fail; `op` is the form every backend operation takes:
 * POST <name>, the body's encoding checked, malformed requests answered 400.
 *
 *   op(app, 'api/user/user_login', ({ text, data }) => ({ success: true, message: '...', ... }),
 *      { required: ['phone'] });
 */

export type Encoding = 'form' | 'json' | 'multipart';

export interface UploadedFile extends FileInfo {
  data: Buffer;
}

/** A request that cannot be served as sent: answered 400 with its message. */
export class BadRequest extends Error {}

/** A handler's answer with a status other than 200. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function answer(status: number, body: unknown): Answer {
  return new Answer(status, body);
}

export interface OpContext {
  state: State;
  data: Data;
  /** Form and multipart fields are texts (a repeated field: a list); JSON fields keep their JSON types. */
  fields: Record<string, unknown>;
  files: UploadedFile[];
  request: FastifyRequest;
  /** The field as a non-empty text; a BadRequest when it is missing or empty. */
  text(name: string): string;
  /** The field as a text, undefined when it is missing. */
  optional(name: string): string | undefined;
}

/** Returns the answer's JSON body (status 200) or an `Answer`; throws `BadRequest` for a 400. */
export type OpHandler = (ctx: OpContext) => unknown | Promise<unknown>;

export interface OpOptions {
  /** Accepted encodings of the body; "form" when absent; "none" for an operation asked with no fields. */
  encoding?: Encoding | Encoding[] | 'none';
  /** Fields that must be present and non-empty, else 400 "<name> is required". */
  required?: string[];
}

export type ErrorBody = (status: number, message: string) => unknown;

export const apiError: ErrorBody = (_status, message) => ({ success: false, message });

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The operation's name, for the recorder and the failure switch. */
    opName?: string;
    /** The form of error answers on this route; {"success": false, "message"} when absent. */
    errorBody?: ErrorBody;
  }
  interface FastifyInstance {
    state: State;
  }
}

export interface RouteDeclaration {
  method: 'GET' | 'POST';
  url: string;
  /** The name tests use in /__dev/fail and /__dev/requests. */
  name: string;
  errorBody?: ErrorBody;
}

export interface Parsed {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

export type RouteHandler = (request: FastifyRequest, parsed: Parsed) => unknown | Promise<unknown>;

export type BodyReader = (request: FastifyRequest) => Promise<Parsed>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The content type without parameters, lower case; "" when absent. */
export function contentTypeOf(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

export function recordRequest(request: FastifyRequest, op: string, parsed: Parsed): void {
  request.server.state.record({
    op,
    method: request.method,
    path: request.url.split('?')[0],
    query: { ...(request.query as Record<string, unknown>) },
    contentType: contentTypeOf(request),
    fields: parsed.fields,
    files: parsed.files.map(({ field, filename, type, size, data }) => ({
      field,
      filename,
      type,
      size,
      sha256: createHash('sha256').update(data).digest('hex'),
    })),
    at: new Date().toISOString(),
  });
}

/** A registered route that records its requests and obeys forced failures. */
export function failable(
  app: FastifyInstance,
  route: RouteDeclaration,
  handler: RouteHandler,
  readBody?: BodyReader,
): void {
  const errorBody = route.errorBody ?? apiError;
  app.state.knownOps.add(route.name);
  app.route({
    method: route.method,
    url: route.url,
    config: { opName: route.name, errorBody },
    handler: async (request, reply) => {
      let parsed: Parsed = { fields: {}, files: [] };
      try {
        if (readBody) parsed = await readBody(request);
      } catch (e) {
        recordRequest(request, route.name, parsed);
        if (e instanceof BadRequest) return reply.code(400).send(errorBody(400, e.message));
        throw e;
      }
      recordRequest(request, route.name, parsed);

      const failure = app.state.takeFailure(route.name);
      const forcedAnswer =
        failure && !failure.wrongType && (failure.status !== undefined || failure.body !== undefined);
      if (failure && !failure.applies) {
        if (failure.delayMs) await sleep(failure.delayMs);
        if (failure.hangUp) return hangUp(request, reply);
        if (forcedAnswer) return sendForced(reply, failure, errorBody, route.name);
      }

      let result: unknown;
      try {
        result = await handler(request, parsed);
      } catch (e) {
        if (e instanceof BadRequest) return reply.code(400).send(errorBody(400, e.message));
        throw e;
      }
      if (failure?.applies) {
        if (failure.delayMs) await sleep(failure.delayMs);
        if (failure.hangUp) return hangUp(request, reply);
        if (forcedAnswer) return sendForced(reply, failure, errorBody, route.name);
      }
      const out = result instanceof Answer ? result : new Answer(200, result);
      const body = failure?.wrongType ? mangle(out.body, failure.wrongType) : out.body;
      return reply.code(failure?.status ?? out.status).send(body);
    },
  });
}

/** Closes the connection without an answer. */
function hangUp(request: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

function sendForced(reply: FastifyReply, failure: ForcedFailure, errorBody: ErrorBody, name: string) {
  if (failure.body === undefined) {
    const status = failure.status ?? 500;
    return reply.code(status).send(errorBody(status, `Forced failure of ${name}`));
  }
  const text = failure.body;
  let type = 'text/plain; charset=utf-8';
  if (text.trimStart().startsWith('<')) type = 'text/html; charset=utf-8';
  else if (isJson(text)) type = 'application/json; charset=utf-8';
  return reply
    .code(failure.status ?? 200)
    .type(type)
    .send(text);
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The same value in a JSON type it should not have. */
function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 0;
  return 'unexpected text';
}

/** The answer with "success" (or every payload field, or one named field) in the wrong JSON type. */
export function mangle(body: unknown, how: true | string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return wrongTypeOf(body);
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  const target = how === true ? ('success' in copy ? 'success' : 'fields') : how;
  if (target === 'fields') {
    for (const key of Object.keys(copy)) {
      if (key !== 'success' && key !== 'message') copy[key] = wrongTypeOf(copy[key]);
    }
  } else {
    copy[target] = wrongTypeOf(copy[target]);
  }
  return copy;
}

const encodingTypes: Record<Encoding, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
};

async function readParts(request: FastifyRequest): Promise<Parsed> {
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({
          field: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          size: data.length,
          data,
        });
      } else {
        addField(fields, part.fieldname, String(part.value));
      }
    }
  } catch (e) {
    throw new BadRequest(`Unreadable multipart body: ${(e as Error).message}`);
  }
  return { fields, files };
}

function addField(fields: Record<string, unknown>, name: string, value: string): void {
  const old = fields[name];
  if (old === undefined) fields[name] = value;
  else fields[name] = Array.isArray(old) ? [...old, value] : [old, value];
}

function bodyReader(accepted: Encoding[]): BodyReader {
  return async (request) => {
    const type = contentTypeOf(request);
    const encoding = accepted.find((e) => encodingTypes[e] === type);
    if (!encoding) {
      const wanted = accepted.map((e) => encodingTypes[e]).join(' or ');
      throw new BadRequest(`Expected a ${wanted} body, got ${type || 'no content type'}`);
    }
    if (encoding === 'multipart') return readParts(request);
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new BadRequest('Expected an object of fields in the body');
    }
    return { fields: { ...(body as Record<string, unknown>) }, files: [] };
  };
}

/** No body at all, or an empty form: what an operation without fields is asked with. */
function bodiless(name: string): BodyReader {
  return async (request) => {
    const type = contentTypeOf(request);
    if (type !== '' && type !== encodingTypes.form)
      throw new BadRequest(`${name} takes no body, got ${type}`);
    const body = request.body;
    const empty =
      body === undefined ||
      body === null ||
      body === '' ||
      (typeof body === 'object' && Object.keys(body).length === 0);
    if (!empty) {
      const names = typeof body === 'object' ? Object.keys(body as object).join(', ') : 'a body';
      throw new BadRequest(`${name} takes no fields, got ${names}`);
    }
    return { fields: {}, files: [] };
  };
}

/** Exactly these fields, each at most once; all but the `optional` ones present. */
export function onlyFields(
  fields: Record<string, unknown>,
  allowed: readonly string[],
  optional: readonly string[] = [],
): void {
  const extra = Object.keys(fields).filter((f) => !allowed.includes(f));
  if (extra.length)
    throw new BadRequest(`Unexpected field ${extra.join(', ')}; expected ${allowed.join(', ')}`);
  for (const f of allowed) {
    if (Array.isArray(fields[f])) throw new BadRequest(`${f} must be sent once`);
    if (fields[f] === undefined && !optional.includes(f)) throw new BadRequest(`${f} is required`);
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** Registers POST /<name> as a backend operation (see the top of this file). */
export function op(app: FastifyInstance, name: string, handler: OpHandler, options: OpOptions = {}): void {
  const encoding = options.encoding ?? 'form';
  const readBody = encoding === 'none' ? bodiless(name) : bodyReader(([] as Encoding[]).concat(encoding));
  failable(
    app,
    { method: 'POST', url: `/${name}`, name },
    (request, { fields, files }) => {
      for (const f of options.required ?? []) {
        if (isMissing(fields[f])) throw new BadRequest(`${f} is required`);
      }
      const text = (f: string): string => {
        const v = fields[f];
        if (isMissing(v)) throw new BadRequest(`${f} is required`);
        return String(v);
      };
      const optional = (f: string): string | undefined =>
        fields[f] === undefined ? undefined : String(fields[f]);
      const state = app.state;
      return handler({ state, data: state.data, fields, files, request, text, optional });
    },
    readBody,
  );
}
