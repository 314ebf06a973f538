import { request as httpRequest } from 'node:http';
import { buildServer } from './server';
import type { JobRecord } from './jobStore';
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

/**
 * A job as the store keeps it after posting: open, unbid and unhired, a painter's job in Pune.
 * `over` sets what a test needs otherwise, such as the day of the job.
 */
export const jobRecord = (over: Partial<JobRecord> = {}): JobRecord => ({
  _id: '6650a1b2c3d4e5f607182930',
  userID: '6630b1c2d3e4f5a6b7c8d901',
  jobTitle: 'Paint two rooms',
  jobType: 'Painter',
  jobSubType: 'Wall painting',
  jobDate: '2024-06-04T00:00:00.000Z',
  jobTime: '09:30',
  jobLocation: 'Kothrud, Pune',
  jobDescription: 'Two rooms, white',
  personRequirement: '2',
  jobPrice: '500',
  isActive: 'open',
  isHired: 'unhired',
  jobOTP: 4821,
  initialBid: 0,
  finalBid: 0,
  no_of_people_hired: 0,
  jobLatitude: '18.5',
  jobLongitude: '73.8',
  createdAt: '2024-05-20T10:00:00.000Z',
  updatedAt: '2024-05-20T10:00:00.000Z',
  __v: 0,
  ...over,
});

/** A fresh stand-in whose job store holds these jobs after its seeded ones. */
export async function serverWithJobs(...jobs: JobRecord[]): Promise<FastifyInstance> {
  const app = await buildServer();
  app.state.data.jobs.push(...jobs);
  return app;
}
