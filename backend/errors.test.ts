/**
 * @jest-environment node
 */
import { connect } from 'node:net';
import { buildServer } from './server';
import type { FastifyInstance } from 'fastify';

/**
 * Whatever goes wrong with a request, the stand-in answers in its one error form, a JSON
 * {"success": false, "message"}: never a page, never fastify's own {"error", "statusCode"}.
 */

interface RawAnswer {
  status: number;
  type: string;
  body: string;
}

/** Sends the bytes as they stand over a socket and reads the answer up to the close. */
async function raw(app: FastifyInstance, request: string): Promise<RawAnswer> {
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The test server has no port');
  const text = await new Promise<string>((resolve, reject) => {
    const socket = connect(address.port, '127.0.0.1', () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // A server that answers before the whole body is in closes on the rest of it: the answer counts.
    socket.on('error', (error) => {
      if (chunks.length === 0) reject(error);
    });
  });
  const [head, ...rest] = text.split('\r\n\r\n');
  const [statusLine, ...headers] = head.split('\r\n');
  const type =
    headers
      .find((h) => /^content-type:/i.test(h))
      ?.split(':')[1]
      ?.trim() ?? '';
  return { status: Number(statusLine.split(' ')[1]), type, body: rest.join('\r\n\r\n') };
}

function request(method: string, path: string, headers: Record<string, string> = {}, body = ''): string {
  const lines = Object.entries({ host: '127.0.0.1', connection: 'close', ...headers }).map(
    ([k, v]) => `${k}: ${v}`,
  );
  if (body) lines.push(`content-length: ${Buffer.byteLength(body)}`);
  return `${method} ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

describe('error answers of the stand-in', () => {
  it.each<[string, () => string, number]>([
    ['an unknown route', () => request('GET', '/api/user/nothing_here'), 404],
    ['an unknown method on a known path', () => request('DELETE', '/api/user/user_login'), 404],
    ['a path with a broken %-escape', () => request('GET', '/api/user/%E0%A4%A'), 400],
    [
      'malformed JSON to an operation',
      () => request('POST', '/api/user/user_login', { 'content-type': 'application/json' }, '{"a":'),
      400,
    ],
    [
      'malformed JSON to a test control',
      () => request('POST', '/__dev/fail', { 'content-type': 'application/json' }, '{oops'),
      400,
    ],
    [
      'a body of a type no operation reads',
      () => request('POST', '/api/user/user_login', { 'content-type': 'application/xml' }, '<a/>'),
      400,
    ],
    [
      'a body over the size limit',
      // Refused on its declared length, before the server reads any of it.
      () =>
        request('POST', '/api/user/user_login', {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': String(6 * 1024 * 1024),
        }),
      413,
    ],
    ['headers over the size limit', () => request('GET', '/', { 'x-padding': 'p'.repeat(64 * 1024) }), 431],
    ['a request line that is not HTTP', () => 'HELLO THERE\r\n\r\n', 400],
  ])('%s', async (_case, make, status) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await raw(app, make());
    spy.mockRestore();

    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^application\/json/);
    const body = JSON.parse(answer.body) as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(['message', 'success']);
    expect(body.success).toBe(false);
    expect(typeof body.message).toBe('string');
    expect(body.message).not.toBe('');
  });
});
