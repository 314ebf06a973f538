import { PartnerNotificationModel } from './PartnerNotificationModel';
import { PartnerReviewModel } from './PartnerReviewModel';
import { PartnerSkillModel } from './PartnerSkillModel';

const PLACEHOLDER = 'https://images.test/placeholder.png';

describe('PartnerSkillModel', () => {
  it('reads a catalogue skill and writes its five keys with the full picture address', () => {
    const m = PartnerSkillModel.fromJson({
      _id: 'k1',
      skill: 'Plumber',
      createdAt: '2024-04-01T08:00:00.000Z',
      updatedAt: '2024-04-02T08:00:00.000Z',
      skillImage: 'uploads/skills/plumber.png',
      __v: 0,
    });
    expect(Object.entries(m.toJson())).toEqual([
      ['_id', 'k1'],
      ['skill', 'Plumber'],
      ['createdAt', '2024-04-01T08:00:00.000Z'],
      ['updatedAt', '2024-04-02T08:00:00.000Z'],
      ['skillImage', 'https://api.test/uploads/skills/plumber.png'],
    ]);
  });

  it.each([
    ['absent', {}, PLACEHOLDER],
    ['null', { skillImage: null }, PLACEHOLDER],
    ['empty', { skillImage: '' }, PLACEHOLDER],
    ['a full address', { skillImage: 'http://cdn.test/s.png' }, 'http://cdn.test/s.png'],
  ])('reads a skill picture given as %s', (_case, extra, expected) => {
    expect(PartnerSkillModel.fromJson({ _id: 'k1', skill: 'Mason', ...extra }).skillImage).toBe(expected);
  });

  it('has no equality of its own', () => {
    const json = { _id: 'k1', skill: 'Mason' };
    expect(PartnerSkillModel.fromJson(json) === PartnerSkillModel.fromJson(json)).toBe(false);
  });

  it('fails on a name that is not a text', () => {
    expect(() => PartnerSkillModel.fromJson({ _id: 'k1', skill: 3 })).toThrow(TypeError);
  });
});

describe('PartnerReviewModel', () => {
  const review = {
    _id: 'r1',
    labourID: 'p1',
    bookID: 'j1',
    rating: 4,
    description: 'On time, neat work',
    isRate: 1,
    ratingDate: '2024-05-03',
    __v: 0,
    userName: 'Asha Verma',
    userProfile: 'uploads/customers/asha.png',
  };

  it('reads a review and writes it back in key order with the reviewer picture as an address', () => {
    const json = PartnerReviewModel.fromJson(review).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(review));
    expect(json).toEqual({ ...review, userProfile: 'https://api.test/uploads/customers/asha.png' });
  });

  it('gives the placeholder for a review without a reviewer picture and writes absent fields as null', () => {
    const m = PartnerReviewModel.fromJson({ _id: 'r1', rating: 5 });
    expect(m.userProfile).toBe(PLACEHOLDER);
    expect(m.toJson()).toMatchObject({ description: null, userName: null, __v: null });
  });

  it.each([
    ['a fractional rating', { rating: 4.5 }],
    ['a text rating', { rating: '4' }],
    ['a number as the name', { userName: 12 }],
  ])('fails on %s', (_case, change) => {
    expect(() => PartnerReviewModel.fromJson({ ...review, ...change })).toThrow(TypeError);
  });
});

describe('PartnerNotificationModel', () => {
  const notification = {
    _id: 'n1',
    title: 'New job near you',
    description: 'A plumbing job was posted in Kothrud',
    image: 'uploads/notifications/n1.png',
    createdAt: '2024-05-03T09:30:00.000Z',
    type: 'job',
    usersId: ['u1'],
    labourId: ['p1', 'p2'],
    __v: 0,
  };

  it('reads a notification as sent and writes "createdAt" last', () => {
    const m = PartnerNotificationModel.fromJson(notification);
    expect(m.image).toBe('uploads/notifications/n1.png');
    expect(m.createdAt).toBe('2024-05-03T09:30:00.000Z');
    expect(Object.entries(m.toJson())).toEqual([
      ['_id', 'n1'],
      ['title', 'New job near you'],
      ['description', 'A plumbing job was posted in Kothrud'],
      ['image', 'uploads/notifications/n1.png'],
      ['type', 'job'],
      ['usersId', ['u1']],
      ['labourId', ['p1', 'p2']],
      ['__v', 0],
      ['createdAt', '2024-05-03T09:30:00.000Z'],
    ]);
  });

  it('leaves the id lists absent when missing or null', () => {
    const m = PartnerNotificationModel.fromJson({ _id: 'n1', usersId: null });
    expect(m.usersId).toBeUndefined();
    expect(m.labourId).toBeUndefined();
  });

  it.each([
    ['a non-text id in a list', { labourId: [7] }],
    ['a list that is a text', { usersId: 'u1' }],
    ['a text version', { __v: '0' }],
  ])('fails on %s', (_case, change) => {
    expect(() => PartnerNotificationModel.fromJson({ ...notification, ...change })).toThrow(TypeError);
  });
});
