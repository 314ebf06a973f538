import { KYCModel, Result } from './KYCModel';

const result = {
  _id: 'u-1',
  userName: 'Asha',
  email: 'asha@example.com',
  phoneNo: '9876543210',
  profile: 'uploads/p.jpg',
  isActive: 'true',
  isVerified: 'pending',
  deleted: false,
  deletedAt: null,
  fcmToken: 'tok',
  location: 'Pune',
  latitude: '18.5',
  longitude: '73.8',
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-02T10:00:00.000Z',
  __v: 2,
  aadharBack: 'uploads/b.png',
  aadharFront: 'uploads/f.png',
};

describe('KYCModel', () => {
  it('reads the answer with its record, the profile path as sent', () => {
    const m = KYCModel.fromJson({
      success: true,
      message: 'Uploaded',
      result: { ...result, wallet: { value: '1' } },
    });
    expect(m.success).toBe(true);
    expect(m.message).toBe('Uploaded');
    expect(m.result).toBeInstanceOf(Result);
    expect(m.result).toMatchObject({
      sId: 'u-1',
      profile: 'uploads/p.jpg',
      iV: 2,
      aadharFront: 'uploads/f.png',
    });
    expect(m.result?.deletedAt).toBeUndefined();
  });

  it('leaves every field absent for an empty answer and a null record', () => {
    expect(KYCModel.fromJson({})).toEqual(new KYCModel());
    expect(KYCModel.fromJson({ success: false, result: null }).result).toBeUndefined();
  });

  it.each([
    ['"success" as text', { success: 'true' }],
    ['"message" as a number', { message: 400 }],
    ['"__v" as text', { result: { __v: '2' } }],
    ['"deleted" as text', { result: { deleted: 'no' } }],
  ])('fails the whole read on %s', (_case, answer) => {
    expect(() => KYCModel.fromJson(answer)).toThrow();
  });

  it('writes the record back as its 18 keys in order, absent values as null', () => {
    const written = KYCModel.fromJson({ success: true, message: 'ok', result }).toJson();
    expect(Object.keys(written)).toEqual(['success', 'message', 'result']);
    expect(Object.keys(written.result as object)).toEqual(Object.keys(result));
    expect(written.result).toEqual(result);
    expect(new KYCModel().toJson()).toEqual({ success: null, message: null });
  });
});
