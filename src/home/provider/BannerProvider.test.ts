import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { bannerJson } from '@/testing/records';
import { BannerProvider } from './BannerProvider';
import { BANNER_LOAD_FAILED, GET_BANNER } from '../repository/BannerRepository';

const banner = (id: string, isActive = 'active') =>
  bannerJson({ _id: id, images: `uploads/${id}.png`, isActive });
const shown = { mounted: true };

beforeEach(() => {
  fakeBackend.install();
  fakeBackend.reset();
});
afterAll(() => fakeBackend.uninstall());

describe('BannerProvider.getBanner', () => {
  it('sends one POST without fields and keeps the banners last-first', async () => {
    fakeBackend.on(GET_BANNER, { json: { success: true, result: [banner('A'), banner('B'), banner('C')] } });
    const p = new BannerProvider();
    await p.getBanner(shown);
    const req = fakeBackend.last(GET_BANNER)!;
    expect(req.method).toBe('POST');
    expect(req.fields).toEqual([]);
    expect(req.encoding).toBe('none');
    expect(p.bannerModel.result!.map((b) => b.sId)).toEqual(['C', 'B', 'A']);
    expect(p.isLoading).toBe(false);
  });

  it('sets the loading flag while the request is in flight and notifies at both ends', async () => {
    const gate = deferred<{ json: unknown }>();
    fakeBackend.on(GET_BANNER, () => gate.promise);
    const p = new BannerProvider();
    const seen: boolean[] = [];
    p.addListener(() => seen.push(p.isLoading));
    const load = p.getBanner(shown);
    expect(p.isLoading).toBe(true);
    gate.resolve({ json: { result: [] } });
    await load;
    expect(seen).toEqual([true, false]);
  });

  it('reads a 500 answer like a 200 one', async () => {
    fakeBackend.on(GET_BANNER, {
      status: 500,
      json: { success: true, message: 'oops', result: [banner('A')] },
    });
    const p = new BannerProvider();
    await p.getBanner(shown);
    expect(p.bannerModel.message).toBe('oops');
    expect(p.bannerModel.result).toHaveLength(1);
  });

  it.each([
    ['another status', { status: 404, json: { message: 'Not found', result: [] } }],
    ['"success": false', { status: 200, json: { success: false, message: 'Not now', result: [] } }],
    ['a body that is not JSON', { body: '<html>down</html>' }],
    ['a value of another type', { json: { result: [{ _id: 5 }] } }],
    ['an unreachable host', 'unreachable' as const],
  ])('on %s: fails, keeps the previous banners and ends the loading', async (_name, reply) => {
    fakeBackend.on(GET_BANNER, { json: { result: [banner('A'), banner('B')] } });
    const p = new BannerProvider();
    await p.getBanner(shown);
    if (reply === 'unreachable') fakeBackend.unreachable(GET_BANNER);
    else fakeBackend.on(GET_BANNER, reply);
    expect(await p.getBanner(shown)).toBe(false);
    expect(p.bannerModel.result!.map((b) => b.sId)).toEqual(['B', 'A']);
    expect([p.isLoading, p.neverLoaded, p.errorMessage === undefined]).toEqual([false, false, false]);
  });

  it('tells a feed that never loaded from an empty one', async () => {
    fakeBackend.unreachable(GET_BANNER);
    const p = new BannerProvider();
    await p.getBanner(shown);
    expect([p.neverLoaded, p.errorMessage]).toEqual([true, BANNER_LOAD_FAILED]);
    fakeBackend.reset();
    fakeBackend.on(GET_BANNER, { json: { success: true, result: [] } });
    await p.getBanner(shown);
    expect([p.neverLoaded, p.errorMessage, p.bannerModel.result]).toEqual([false, undefined, []]);
  });

  it('overlapping loads: the latest one asked for is kept, whichever ends last', async () => {
    const first = deferred<{ json: unknown }>();
    const second = deferred<{ json: unknown }>();
    const gates = [first, second];
    fakeBackend.on(GET_BANNER, () => gates.shift()!.promise);
    const p = new BannerProvider();
    const a = p.getBanner(shown);
    const b = p.getBanner(shown);
    second.resolve({ json: { result: [banner('new')] } });
    await b;
    expect(p.isLoading).toBe(false);
    first.resolve({ json: { result: [banner('old')] } });
    await a;
    expect(p.bannerModel.result![0].sId).toBe('new');
  });
});
