/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from './server';
import { get, postRaw } from './testing';
import type { FastifyInstance } from 'fastify';

let dist: string;
let app: FastifyInstance;

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-static-'));
  dist = path.join(dir, 'dist');
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Kelvora</title>');
  writeFileSync(path.join(dist, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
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
