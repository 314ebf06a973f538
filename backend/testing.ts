import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** Small helpers for the stand-in's own tests. */

export interface Sent {
  status: number;
  type: string;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  json: () => unknown;
}

interface Init {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * Requests go over loopback to the server listening on a free port, through node's own client
 * (jest's React Native setup stands in for the global fetch; fastify's `inject` needs a module
 * jest cannot load untransformed).
 */
async function send(app: FastifyInstance, url: string, init: Init): Promise<Sent> {
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The test server has no port');
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: address.port, path: url, method: init.method, headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            headers: res.headers,
            text,
            bytes,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export function postJson(app: FastifyInstance, url: string, body: unknown): Promise<Sent> {
  return send(app, url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export function postForm(app: FastifyInstance, url: string, fields: Record<string, string>): Promise<Sent> {
  const body = new URLSearchParams(fields).toString();
  return send(app, url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
}

export function postRaw(
  app: FastifyInstance,
  url: string,
  contentType: string | undefined,
  body: string,
): Promise<Sent> {
  return send(app, url, {
    method: 'POST',
    headers: contentType ? { 'content-type': contentType } : {},
    body,
  });
}

export type Part =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart body laid out the way a browser sends one. */
export function postMultipart(app: FastifyInstance, url: string, parts: Part[]): Promise<Sent> {
  const boundary = '----standInBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'value' in p
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`;
    chunks.push(Buffer.from(head), 'value' in p ? Buffer.from(p.value) : p.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return send(app, url, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(chunks),
  });
}

export function get(app: FastifyInstance, url: string): Promise<Sent> {
  return send(app, url, { method: 'GET' });
}

export async function fail(app: FastifyInstance, failure: Record<string, unknown>): Promise<void> {
  const res = await postJson(app, '/__dev/fail', failure);
  if (res.status !== 200) throw new Error(`/__dev/fail refused: ${res.text}`);
}
