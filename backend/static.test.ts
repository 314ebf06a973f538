/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { buildServer } from './server';
import { acceptsGzip, isHashedName } from './static';
import { get, postRaw } from './testing';
import type { FastifyInstance } from 'fastify';

const bundleName = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const bundleText = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const fontName = 'assets/node_modules/icons/Fonts/Icons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const pictureName = 'assets/assets/images/logo.f20958302faa887474a1df0cf7e4dfde.png';

/** A GET with the given request headers; the body as received, not decoded. */
async function fetchRaw(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The test server has no port');
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: address.port, path: url, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

let dist: string;
let app: FastifyInstance;

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-static-'));
  dist = path.join(dir, 'dist');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Kelvora</title>');
  writeFileSync(path.join(dist, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  writeFileSync(path.join(dist, bundleName), bundleText);
  mkdirSync(path.dirname(path.join(dist, fontName)), { recursive: true });
  writeFileSync(path.join(dist, fontName), Buffer.alloc(3000, 7));
  mkdirSync(path.dirname(path.join(dist, pictureName)), { recursive: true });
  writeFileSync(path.join(dist, pictureName), Buffer.alloc(3000, 9));
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
});
afterAll(() => rmSync(path.dirname(dist), { recursive: true, force: true }));

beforeEach(async () => {
  app = await buildServer({ distDir: dist });
});
afterEach(() => app.close());

describe('serving the web build', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Kelvora</title>'],
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/loginSelection', 'text/html; charset=utf-8', '<!doctype html><title>Kelvora</title>'],
  ])('GET %s', async (url, type, text) => {
    const res = await get(app, url);
    expect([res.status, res.type, res.text]).toEqual([200, type, text]);
  });

  it.each([
    '/missing.js',
    '/api/user/profile',
    '/__dev/nothing',
    '/maps/api/other/json',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('answers 404 in JSON for %s, never the page nor a file outside the build', async (url) => {
    const res = await get(app, url);
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ success: false });
  });

  it('serves the placeholder picture as a PNG', async () => {
    const res = await get(app, '/assets/placeholder.png');
    expect([res.status, res.type]).toEqual([200, 'image/png']);
  });

  it('keeps answering the stand-in services beside the build', async () => {
    expect((await postRaw(app, '/__dev/reset', undefined, '')).json()).toEqual({
      success: true,
      message: 'reset',
    });
  });
});

describe('caching and compression of the web build', () => {
  it.each([
    // A name with its content hash never changes: a year, without revalidation.
    [`/${bundleName}`, 'public, max-age=31536000, immutable'],
    [`/${fontName}`, 'public, max-age=31536000, immutable'],
    // The page and every unhashed file are revalidated at each load, so a new build shows at once.
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/loginSelection', 'no-cache'],
    ['/_expo/static/js/web/index-abc.js', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('GET %s is cached as "%s"', async (url, cacheControl) => {
    const res = await fetchRaw(app, url);
    expect([res.status, res.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  it('sends a script gzip-compressed to a client that accepts it, and plain to one that does not', async () => {
    const zipped = await fetchRaw(app, `/${bundleName}`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zipped.body.length).toBeLessThan(bundleText.length / 10);
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(bundleText);

    const refusals: Record<string, string>[] = [
      {},
      { 'accept-encoding': 'identity' },
      { 'accept-encoding': 'gzip;q=0, br' },
    ];
    for (const refusing of refusals) {
      const plain = await fetchRaw(app, `/${bundleName}`, refusing);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString('utf8')).toBe(bundleText);
    }
  });

  it('answers a revalidation of an unchanged page with 304 and no body', async () => {
    const first = await fetchRaw(app, '/', { 'accept-encoding': 'gzip' });
    expect(first.headers.etag).toBeTruthy();
    const again = await fetchRaw(app, '/', { 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const other = await fetchRaw(app, '/', { 'if-none-match': 'W/"something-else"' });
    expect(other.status).toBe(200);
  });

  it('compresses a font but not a picture, which is compressed already', async () => {
    const font = await fetchRaw(app, `/${fontName}`, { 'accept-encoding': 'gzip' });
    expect(font.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(font.body)).toEqual(Buffer.alloc(3000, 7));
    const png = await fetchRaw(app, `/${pictureName}`, { 'accept-encoding': 'gzip' });
    expect([png.headers['content-type'], png.headers['content-encoding'], png.body.length]).toEqual([
      'image/png',
      undefined,
      3000,
    ]);
  });

  it.each([
    ['index-0123456789abcdef0123456789abcdef.js', true],
    ['index-0123456789abcdef0123456789abcdef.js.map', true],
    ['logo.f20958302faa887474a1df0cf7e4dfde.png', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['index-abc.js', false],
    ['metadata.json', false],
    ['deadbeefdeadbeefdeadbeefdeadbeef', false],
  ])('%s carries a content hash: %s', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });

  it.each([
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['identity', false],
    ['gzip;q=0', false],
    ['*;q=0.5, gzip;q=0', false],
    ['', false],
  ])('Accept-Encoding "%s" takes gzip: %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});
