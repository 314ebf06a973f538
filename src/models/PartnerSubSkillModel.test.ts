import { PartnerSubSkillModel } from './PartnerSubSkillModel';

describe('PartnerSubSkillModel', () => {
  it('reads a sub-skill and writes it back in key order', () => {
    const m = PartnerSubSkillModel.fromJson({
      _id: 's1',
      skill_ID: 'k1',
      subSkill: 'Tiling',
      status: true,
      extra: 1,
    });
    expect(m).toMatchObject({ sId: 's1', skillID: 'k1', subSkill: 'Tiling', status: true });
    expect(Object.entries(m.toJson())).toEqual([
      ['_id', 's1'],
      ['skill_ID', 'k1'],
      ['subSkill', 'Tiling'],
      ['status', true],
    ]);
  });

  it('keeps a missing status absent and still writes it as null', () => {
    const m = PartnerSubSkillModel.fromJson({ _id: 's1', status: null });
    expect(m.status).toBeUndefined();
    expect(m.toJson()).toEqual({ _id: 's1', skill_ID: null, subSkill: null, status: null });
  });

  it.each([
    ['status', 'true'],
    ['skill_ID', 7],
  ])('fails when %s is %p', (key, value) => {
    expect(() => PartnerSubSkillModel.fromJson({ _id: 's1', [key]: value })).toThrow();
  });
});
