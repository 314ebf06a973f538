import { PartnerRatingLabourID, PartnerRatingModel, PartnerRatingResult } from './partner_review_model';

const labour = {
  _id: 'p1',
  labourName: 'Ravi Kumar',
  phoneNo: '9876500001',
  email: 'ravi@example.com',
  labourLocation: 'Hadapsar, Pune',
  isActive: 'active',
  profileImage: 'uploads/partners/ravi.jpg',
  isVerified: 'verified',
  skills: ['Plumber'],
  subskills: ['Tap repair'],
  fcm_token: 'tok',
  gender: 'male',
  dob: '1990-01-01',
  avg_rating: 4,
  isRate: 1,
  wallet: { value: '250' },
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: '2024-05-02T10:00:00.000Z',
  __v: 2,
  aadharBack: 'uploads/partners/b.jpg',
  aadharFront: 'uploads/partners/f.jpg',
};

const result = {
  _id: 'r1',
  labourID: { _id: 'p1', labourName: 'Ravi Kumar', profileImage: 'uploads/partners/ravi.jpg' },
  userID: { _id: 'u1', userName: 'Asha Verma', profile: 'uploads/customers/asha.png' },
  bookID: 'j1',
  rating: 4,
  description: 'Paid on time',
  isRate: 1,
  ratingDate: '2024-05-03',
  type: 'user',
  __v: 0,
};

describe('PartnerRatingModel', () => {
  it('reads a whole answer as sent and writes it back unchanged, keys in order', () => {
    const answer = { success: true, message: 'Ratings fetched', result: [result], labour };
    const m = PartnerRatingModel.fromJson(answer);
    expect(m.result?.[0]).toBeInstanceOf(PartnerRatingResult);
    expect(m.result?.[0].labourID).toBeInstanceOf(PartnerRatingLabourID);
    // Picture paths stay paths here.
    expect(m.labour?.profileImage).toBe('uploads/partners/ravi.jpg');
    expect(m.result?.[0].userID?.profile).toBe('uploads/customers/asha.png');
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(answer));
  });

  it('tells an empty result (not rated) from a missing one, and leaves the labourer absent', () => {
    const empty = PartnerRatingModel.fromJson({ success: true, message: 'No rating', result: [] });
    expect(empty.result).toEqual([]);
    expect(empty.labour).toBeUndefined();
    const missing = PartnerRatingModel.fromJson({ success: true, message: 'No rating' });
    expect(missing.result).toBeUndefined();
    expect(PartnerRatingModel.fromJson({ result: null }).result).toBeUndefined();
  });

  it('writes only "success" and "message" for an answer that holds only a refusal', () => {
    expect(PartnerRatingModel.fromJson({ success: false }).toJson()).toEqual({
      success: false,
      message: null,
    });
  });

  it('drops absent references and wallet when written back, and keeps every other key as null', () => {
    const m = PartnerRatingModel.fromJson({
      success: true,
      result: [{ ...result, labourID: null, userID: undefined }],
      labour: { _id: 'p1', wallet: null },
    });
    const written = m.toJson() as { result: Record<string, unknown>[]; labour: Record<string, unknown> };
    expect(written.result[0]).not.toHaveProperty('labourID');
    expect(written.result[0]).not.toHaveProperty('userID');
    expect(written.result[0].rating).toBe(4);
    expect(written.labour).not.toHaveProperty('wallet');
    expect(Object.keys(written.labour)).toHaveLength(20);
    expect(written.labour.skills).toBeNull();
    expect(m.labour?.subskills).toBeUndefined();
  });

  it.each([
    ['a fractional rating', { result: [{ ...result, rating: 4.5 }] }],
    ['a result entry that is not an object', { result: ['r1'] }],
    ['a labourer reference that is a text', { result: [{ ...result, labourID: 'p1' }] }],
    ['a fractional labourer average', { labour: { ...labour, avg_rating: 4.5 } }],
    ['a text flag', { success: 'true' }],
    ['a wallet that is a text', { labour: { ...labour, wallet: '250' } }],
  ])('fails as a whole on %s', (_case, answer) => {
    expect(() => PartnerRatingModel.fromJson({ success: true, message: 'x', ...answer })).toThrow(TypeError);
  });
});
