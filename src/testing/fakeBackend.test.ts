import { JSON_UTF8_TYPE, postForm, postJson, postMultipart } from '@/core/http';
import { appendFilePart } from '@/platform/files';
import { fakeBackend } from './fakeBackend';

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.install();
});
afterAll(() => fakeBackend.uninstall());

describe('the HTTP layer as the fake backend sees it', () => {
  it('sends form fields url-encoded, in order, to the base URL + path', async () => {
    fakeBackend.on('api/x', { status: 201, json: { success: true } });
    const res = await postForm('api/x', { phoneNo: '+91 98765', name: 'A&B' });
    expect(res.status).toBe(201);
    expect(res.json()).toEqual({ success: true });
    const req = fakeBackend.last('api/x')!;
    expect(req.encoding).toBe('form');
    expect(req.raw).toBe('phoneNo=%2B91%2098765&name=A%26B');
    expect(req.fields).toEqual([
      ['phoneNo', '+91 98765'],
      ['name', 'A&B'],
    ]);
  });

  it('sends JSON bodies and reads non-JSON answers as unreadable', async () => {
    fakeBackend.on('api/j', { status: 500, body: '<html>oops</html>' });
    const res = await postJson('api/j', { a: 1 });
    expect(fakeBackend.last('api/j')!.json).toEqual({ a: 1 });
    expect(res.status).toBe(500);
    expect(() => res.json()).toThrow(SyntaxError);
  });

  it('names JSON bodies "application/json" unless the client asks for its character set', async () => {
    fakeBackend.on('api/j', { json: {} });
    await postJson('api/j', {});
    expect(fakeBackend.last('api/j')!.contentType).toBe('application/json');
    await postJson('api/j', {}, { contentType: JSON_UTF8_TYPE });
    expect(fakeBackend.last('api/j')!.contentType).toBe('application/json; charset=UTF-8');
  });

  it('rejects like a lost connection for an unreachable operation', async () => {
    fakeBackend.unreachable('api/gone');
    await expect(postForm('api/gone', {})).rejects.toThrow('Network request failed');
  });

  it('records multipart text fields and files', async () => {
    fakeBackend.on('api/m', { json: {} });
    await postMultipart(
      'api/m',
      [
        { field: 'profile', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } },
        { field: 'userId', text: 'u1' },
      ],
      appendFilePart,
    );
    const req = fakeBackend.last('api/m')!;
    expect(req.encoding).toBe('multipart');
    expect(req.fields).toEqual([['userId', 'u1']]);
    expect(req.partOrder).toEqual(['profile', 'userId']);
    expect(req.files.profile.fileName).toBe('p.jpg');
    expect(JSON.parse(req.files.profile.content)).toMatchObject({ uri: 'file:///p.jpg' });
  });
});
