/**
 * @jest-environment node
 */
import { buildServer } from './server';
import { get, type Part, postMultipart } from './testing';
import { pictureOf } from './uploads';
import type { FastifyInstance } from 'fastify';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF\0rest')]);
const PAGE = Buffer.from('<!doctype html><script>fetch("/__dev/reset",{method:"POST"})</script>');

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(() => app.close());

type Body = { success: boolean; message: string; result: Record<string, unknown> };

const text = (name: string, value: string): Part => ({ name, value });
const file = (name: string, filename: string, data: Buffer, type = 'image/png'): Part => ({
  name,
  filename,
  type,
  data,
});

function basicDetails(photo: Part): Part[] {
  return [
    text('userName', 'Ravi Kumar'),
    text('email', 'ravi@example.com'),
    text('phoneNo', '9123456780'),
    text('place', 'MG Road, Camp, Pune, India'),
    text('lat', '18.5204'),
    text('long', '73.8567'),
    photo,
  ];
}

async function newCustomerId(): Promise<string> {
  const res = await postMultipart(
    app,
    '/api/user/user_basic_details',
    basicDetails(file('profile', 'me.png', PNG)),
  );
  return (res.json() as Body).result._id as string;
}

describe('what an uploaded file may be', () => {
  it.each<[string, Buffer, string | null]>([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), null],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), null],
    ['a page', PAGE, null],
    ['a PNG signature cut short', PNG.subarray(0, 6), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_case, bytes, type) => {
    expect(pictureOf(bytes)?.type ?? null).toBe(type);
  });
});

describe('uploads', () => {
  it('refuses a profile photo that is not a picture, whatever it is called, and keeps nothing', async () => {
    const before = app.state.data.customers.length;
    const res = await postMultipart(
      app,
      '/api/user/user_basic_details',
      basicDetails(file('profile', 'me.png', PAGE)),
    );
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'profile must be a PNG or JPEG picture' });
    expect(app.state.data.customers).toHaveLength(before);
    expect(app.state.data.uploads.size).toBe(0);
  });

  it('refuses a document pair with one side that is not a picture, and changes nothing', async () => {
    const id = await newCustomerId();
    const kept = app.state.data.uploads.size;
    const res = await postMultipart(app, '/api/user/user_kyc', [
      text('userID', id),
      file('aadharFront', 'aadhar1.png', PNG),
      file('aadharBack', 'aadhar2.png', PAGE),
    ]);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'aadharBack must be a PNG or JPEG picture' });
    expect(app.state.data.uploads.size).toBe(kept);
    expect(app.state.data.customers.find((c) => c._id === id)?.aadharFront).toBeNull();
  });

  it('serves each picture with the type its bytes show and no sniffing, not the type it was sent with', async () => {
    const id = await newCustomerId();
    const res = await postMultipart(app, '/api/user/user_kyc', [
      text('userID', id),
      // A JPEG under the PNG name and type the app always sends.
      file('aadharFront', 'aadhar1.png', JPEG, 'image/png'),
      file('aadharBack', 'aadhar2.png', PNG, 'text/html'),
    ]);
    expect(res.status).toBe(200);
    const { aadharFront, aadharBack } = (res.json() as Body).result;
    expect(aadharFront).toMatch(/\.jpg$/);

    for (const [path, type, bytes] of [
      [aadharFront, 'image/jpeg', JPEG],
      [aadharBack, 'image/png', PNG],
    ] as const) {
      const picture = await get(app, `/${String(path)}`);
      expect(picture.status).toBe(200);
      expect(picture.type).toBe(type);
      expect(picture.headers['x-content-type-options']).toBe('nosniff');
      expect(picture.bytes.equals(bytes)).toBe(true);
    }
  });

  it('answers a picture that is not kept with 404 in JSON', async () => {
    const res = await get(app, '/uploads/customers/nobody-profile-00000000.png');
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ success: false });
  });
});
