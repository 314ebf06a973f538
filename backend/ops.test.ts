/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { BadRequest, answer, op } from './ops';
import { buildServer } from './server';
import { RECORDED_REQUESTS_KEPT } from './state';
import { fail, get, postForm, postJson, postMultipart, postRaw } from './testing';
import type { FastifyInstance } from 'fastify';

// Operations made up for these tests: the stand-in has the helper, the app's operations come later.
async function server(): Promise<FastifyInstance> {
  const app = await buildServer();
  let counter = 0;
  op(
    app,
    'api/test/echo',
    ({ fields, text }) => ({ success: true, message: 'ok', name: text('name'), fields }),
    {
      required: ['name'],
    },
  );
  op(app, 'api/test/json', ({ fields }) => ({ success: true, message: 'ok', data: { got: fields } }), {
    encoding: 'json',
  });
  op(
    app,
    'api/test/upload',
    ({ fields, files }) => ({ success: true, message: 'ok', count: files.length, fields }),
    {
      encoding: 'multipart',
    },
  );
  op(app, 'api/test/count', () => {
    counter += 1;
    return { success: true, message: 'counted', count: counter, name: 'x', flag: true, list: [1] };
  });
  op(app, 'api/test/refuse', () => {
    throw new BadRequest('No such user');
  });
  op(app, 'api/test/teapot', () => answer(404, { success: false, message: 'Job not found' }));
  op(app, 'api/test/broken', () => {
    throw new Error('a fault of the stand-in');
  });
  await app.ready();
  return app;
}

describe('op: requests', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await server();
  });
  afterEach(() => app.close());

  it('serves a form-encoded POST and hands the fields as texts', async () => {
    const res = await postForm(app, '/api/test/echo', { name: 'Asha', age: '31' });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({
      success: true,
      message: 'ok',
      name: 'Asha',
      fields: { name: 'Asha', age: '31' },
    });
  });

  it.each([
    [
      'a JSON body to a form operation',
      'application/json',
      '{"name":"Asha"}',
      /Expected a application\/x-www-form-urlencoded body/,
    ],
    ['no content type', undefined, '', /got no content type/],
    ['plain text', 'text/plain', 'name=Asha', /got text\/plain/],
    ['an unknown content type', 'application/xml', '<name/>', /.+/],
    ['a missing required field', 'application/x-www-form-urlencoded', 'age=3', /^name is required$/],
    ['an empty required field', 'application/x-www-form-urlencoded', 'name=%20', /^name is required$/],
  ])('answers 400 with a JSON message for %s', async (_case, type, payload, message) => {
    const res = await postRaw(app, '/api/test/echo', type, payload);
    expect(res.status).toBe(400);
    const body = res.json() as { success: boolean; message: string };
    expect(body.success).toBe(false);
    expect(body.message).toMatch(message);
  });

  it.each([
    ['unparsable JSON', '{"a":'],
    ['an empty JSON body', ''],
    ['a JSON list', '[1,2]'],
  ])('answers 400 for %s to a JSON operation', async (_case, payload) => {
    const res = await postRaw(app, '/api/test/json', 'application/json', payload);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('keeps JSON types of a JSON body', async () => {
    const res = await postJson(app, '/api/test/json', { a: 1, b: [true], c: { d: null } });
    expect(res.json()).toEqual({
      success: true,
      message: 'ok',
      data: { got: { a: 1, b: [true], c: { d: null } } },
    });
  });

  it('reads multipart text fields and files, and records the file parts without their bytes', async () => {
    const front = Buffer.alloc(1234, 7);
    const back = Buffer.from('not really a picture');
    const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');
    const res = await postMultipart(app, '/api/test/upload', [
      { name: 'userId', value: 'u1' },
      { name: 'images', filename: 'front.jpg', type: 'image/jpeg', data: front },
      { name: 'images', filename: 'back.png', type: 'image/png', data: back },
    ]);
    expect(res.json()).toEqual({ success: true, message: 'ok', count: 2, fields: { userId: 'u1' } });

    const recorded = (await get(app, '/__dev/requests?op=api/test/upload')).json() as { requests: unknown[] };
    expect(recorded.requests).toEqual([
      expect.objectContaining({
        path: '/api/test/upload',
        contentType: 'multipart/form-data',
        fields: { userId: 'u1' },
        files: [
          { field: 'images', filename: 'front.jpg', type: 'image/jpeg', size: 1234, sha256: sha256(front) },
          {
            field: 'images',
            filename: 'back.png',
            type: 'image/png',
            size: back.length,
            sha256: sha256(back),
          },
        ],
      }),
    ]);
    expect(JSON.stringify(recorded)).not.toContain('not really a picture');
  });

  it('answers 400 for a multipart body that breaks off', async () => {
    const res = await postRaw(
      app,
      '/api/test/upload',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="a"\r\n\r\nhal',
    );
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
  });

  it('turns a BadRequest into 400, passes an Answer status, and a fault into 500 without stopping', async () => {
    expect((await postForm(app, '/api/test/refuse', {})).status).toBe(400);
    expect((await postForm(app, '/api/test/refuse', {})).json()).toEqual({
      success: false,
      message: 'No such user',
    });
    const teapot = await postForm(app, '/api/test/teapot', {});
    expect([teapot.status, teapot.json()]).toEqual([404, { success: false, message: 'Job not found' }]);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = await postForm(app, '/api/test/broken', {});
    spy.mockRestore();
    expect(broken.status).toBe(500);
    expect(broken.json()).toMatchObject({ success: false });
    expect((await postForm(app, '/api/test/echo', { name: 'still up' })).status).toBe(200);
  });

  it('records every request in order, malformed ones too, until cleared', async () => {
    await postForm(app, '/api/test/echo', { name: 'one' });
    await postRaw(app, '/api/test/echo', 'application/json', '{"name":"two"}');
    await postRaw(app, '/api/test/json', 'application/json', '{oops');
    const echo = (await get(app, '/__dev/requests?op=api/test/echo')).json() as {
      requests: { contentType: string; fields: unknown }[];
    };
    expect(echo.requests.map((r) => [r.contentType, r.fields])).toEqual([
      ['application/x-www-form-urlencoded', { name: 'one' }],
      ['application/json', {}],
    ]);
    const all = (await get(app, '/__dev/requests')).json() as { requests: { op: string }[] };
    expect(all.requests.map((r) => r.op)).toEqual(['api/test/echo', 'api/test/echo', 'api/test/json']);
    await postRaw(app, '/__dev/requests/clear', undefined, '');
    expect((await get(app, '/__dev/requests')).json()).toEqual({ requests: [] });
  });

  it('keeps only the latest requests, so a long run holds a bounded amount', async () => {
    const sent = RECORDED_REQUESTS_KEPT + 5;
    for (let i = 0; i < sent; i++) await postForm(app, '/api/test/echo', { name: `n${i}` });
    const all = (await get(app, '/__dev/requests')).json() as { requests: { fields: { name: string } }[] };
    expect(all.requests).toHaveLength(RECORDED_REQUESTS_KEPT);
    expect(all.requests[0].fields.name).toBe('n5');
    expect(all.requests[all.requests.length - 1].fields.name).toBe(`n${sent - 1}`);
  });

  it('answers unknown paths 404 in JSON', async () => {
    const res = await postForm(app, '/api/user/nothing_here', {});
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ success: false, message: 'Not found: POST /api/user/nothing_here' });
  });
});

describe('op: forced failures', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await server();
  });
  afterEach(() => app.close());

  const count = async () => postForm(app, '/api/test/count', {});

  it('a status alone answers the failure message and leaves the operation unrun', async () => {
    await fail(app, { op: 'api/test/count', status: 503, times: 1 });
    const res = await count();
    expect([res.status, res.json()]).toEqual([
      503,
      { success: false, message: 'Forced failure of api/test/count' },
    ]);
    expect((await count()).json()).toMatchObject({ count: 1 });
  });

  it('a body is sent as it stands, status 200 unless given', async () => {
    await fail(app, { op: 'api/test/count', body: '<html>Bad gateway</html>', times: 1 });
    const html = await count();
    expect([html.status, html.type, html.text]).toEqual([
      200,
      'text/html; charset=utf-8',
      '<html>Bad gateway</html>',
    ]);
    await fail(app, { op: 'api/test/count', status: 502, body: 'upstream timed out' });
    const text = await count();
    expect([text.status, text.text]).toEqual([502, 'upstream timed out']);
  });

  it.each([
    [true, { success: 'true', message: 'counted', count: 1, name: 'x', flag: true, list: [1] }],
    ['success', { success: 'true', message: 'counted', count: 1, name: 'x', flag: true, list: [1] }],
    [
      'fields',
      { success: true, message: 'counted', count: '1', name: 1, flag: 'true', list: 'unexpected text' },
    ],
    ['name', { success: true, message: 'counted', count: 1, name: 1, flag: true, list: [1] }],
  ])(
    'wrongType %p runs the operation and sends its answer with the wrong JSON type',
    async (wrongType, expected) => {
      await fail(app, { op: 'api/test/count', wrongType });
      expect((await count()).json()).toEqual(expected);
    },
  );

  it('applies `times` times, else until reset; a reset drops it', async () => {
    await fail(app, { op: 'api/test/count', status: 500, times: 2 });
    expect([(await count()).status, (await count()).status, (await count()).status]).toEqual([500, 500, 200]);
    await fail(app, { op: 'api/test/count', status: 500 });
    expect([(await count()).status, (await count()).status]).toEqual([500, 500]);
    await postRaw(app, '/__dev/reset', undefined, '');
    expect((await count()).status).toBe(200);
  });

  it('delayMs holds the normal answer back', async () => {
    await fail(app, { op: 'api/test/count', delayMs: 300 });
    const started = Date.now();
    const res = await count();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json()).toMatchObject({ success: true, count: 1 });
  });

  it('applies runs the operation first: its change stays whatever is answered', async () => {
    await fail(app, {
      op: 'api/test/count',
      applies: true,
      status: 200,
      body: '{"success":false,"message":"Not counted"}',
      times: 1,
    });
    expect((await count()).json()).toEqual({ success: false, message: 'Not counted' });
    expect((await count()).json()).toMatchObject({ count: 2 });
  });

  it('hangUp closes the connection without an answer, after the change with applies', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    // A plain HTTP request: the test set-up stands in for fetch.
    const send = () =>
      new Promise<string>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path: '/api/test/count',
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
          },
          (res) => {
            let text = '';
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        req.end('');
      });
    await fail(app, { op: 'api/test/count', hangUp: true, times: 1 });
    await expect(send()).rejects.toThrow();
    await fail(app, { op: 'api/test/count', hangUp: true, applies: true, times: 1 });
    await expect(send()).rejects.toThrow();
    expect(JSON.parse(await send())).toMatchObject({ count: 2 });
  });

  it('still records a request that it fails', async () => {
    await fail(app, { op: 'api/test/echo', status: 500 });
    await postForm(app, '/api/test/echo', { name: 'Asha' });
    const recorded = (await get(app, '/__dev/requests?op=api/test/echo')).json() as {
      requests: { fields: unknown }[];
    };
    expect(recorded.requests.map((r) => r.fields)).toEqual([{ name: 'Asha' }]);
  });

  it.each([
    [{ op: 'api/test/nope', status: 500 }, /Unknown op/],
    [{ op: 'api/test/count' }, /at least one/],
    [{ op: 'api/test/count', times: 2 }, /at least one/],
    [{ op: 'api/test/count', status: 42 }, /status/],
    [{ op: 'api/test/count', body: { a: 1 } }, /body/],
    [{ op: 'api/test/count', delayMs: -1 }, /delayMs/],
    [{ op: 'api/test/count', status: 500, times: 0 }, /times/],
    [{ op: 'api/test/count', applies: true }, /at least one/],
    [{ op: 'api/test/count', hangUp: 'yes' }, /hangUp/],
  ])('refuses a malformed failure %p with 400', async (failure, message) => {
    const res = await postJson(app, '/__dev/fail', failure);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
  });
});
