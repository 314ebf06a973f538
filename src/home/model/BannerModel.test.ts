import { bannerJson } from '@/testing/records';
import { BannerModel, Result } from './BannerModel';

const banner = bannerJson();

describe('BannerModel', () => {
  it('reads the answer and writes the same keys back', () => {
    const m = BannerModel.fromJson({ success: true, message: 'ok', result: [banner] });
    expect(m.result![0]).toMatchObject({
      sId: 'a',
      images: 'uploads/banners/a.png',
      isActive: 'active',
      iV: 0,
    });
    expect(m.toJson()).toEqual({ success: true, message: 'ok', result: [banner] });
    const written = m.toJson();
    expect(Object.keys(written)).toEqual(['success', 'message', 'result']);
    expect(Object.keys((written.result as object[])[0])).toEqual([
      '_id',
      'title',
      'images',
      'applications',
      'isActive',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
  });

  it('keeps a missing or null list absent, and writes absent banner fields as null', () => {
    expect(BannerModel.fromJson({ success: true }).result).toBeUndefined();
    expect(BannerModel.fromJson({ result: null }).toJson()).toEqual({ success: null, message: null });
    expect(Object.values(Result.fromJson({}).toJson())).toEqual(Array(8).fill(null));
  });

  it.each([
    ['isActive as a flag', { isActive: true }],
    ['__v as text', { __v: '0' }],
    ['images as a number', { images: 3 }],
  ])('fails the whole answer when %s', (_name, over) => {
    expect(() => BannerModel.fromJson({ result: [banner, { ...banner, ...over }] })).toThrow();
  });

  it.each([
    ['active', true],
    ['ACTIVE', true],
    ['AcTiVe', true],
    [' active', false],
    ['inactive', false],
    [undefined, false],
  ])('shows a banner whose isActive is %p: %p', (isActive, shown) => {
    expect(Result.fromJson({ ...banner, isActive }).shown).toBe(shown);
  });
});
