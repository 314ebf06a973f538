import { PartnerSubSkillModel } from '@/models/PartnerSubSkillModel';
import { skillIdOf, subSkillsOf } from '@/postJob/model/skillChoice';
import { SkillModel } from './SkillModel';

const skill = (id: string, name?: string) => ({ _id: id, ...(name === undefined ? {} : { skill: name }) });
const namesOf = (m: SkillModel) => m.skills?.map((s) => [s.sId, s.skill]);

describe('SkillModel.fromJson removes repeated names', () => {
  it.each([
    [
      'keeps the first of an exact repeat',
      [skill('a', 'Painter'), skill('b', 'Painter')],
      [['a', 'Painter']],
    ],
    [
      'keeps names that differ in case or spaces',
      [skill('a', 'Painter'), skill('b', 'painter'), skill('c', 'Painter ')],
      [
        ['a', 'Painter'],
        ['b', 'painter'],
        ['c', 'Painter '],
      ],
    ],
    [
      'never drops a skill without a name, but an empty name after it repeats',
      [skill('a'), skill('b'), skill('c', ''), skill('d', 'Mason')],
      [
        ['a', undefined],
        ['b', undefined],
        ['d', 'Mason'],
      ],
    ],
    [
      'keeps answer order across several repeats',
      [skill('a', 'X'), skill('b', 'Y'), skill('c', 'X'), skill('d', 'Z'), skill('e', 'Y')],
      [
        ['a', 'X'],
        ['b', 'Y'],
        ['d', 'Z'],
      ],
    ],
  ])('%s', (_case, skills, expected) => {
    expect(namesOf(SkillModel.fromJson({ success: true, skills }))).toEqual(expected);
  });

  it.each([[{ success: true, skills: null }], [{ success: true }]])('has no list for %j', (answer) => {
    const m = SkillModel.fromJson(answer);
    expect(m.success).toBe(true);
    expect(m.skills).toBeUndefined();
    expect(m.toJson()).toEqual({ success: true });
  });

  it.each([
    ['a text flag', { success: 'true', skills: [] }],
    ['a number for a name', { skills: [{ _id: 'a', skill: 5 }] }],
    ['a list that is an object', { skills: { _id: 'a' } }],
  ])('fails on %s', (_case, answer) => {
    expect(() => SkillModel.fromJson(answer)).toThrow();
  });

  it('writes its skills back with their four keys', () => {
    const m = SkillModel.fromJson({
      success: false,
      skills: [{ _id: 'a', skill: 'Mason', createdAt: 'c', updatedAt: 'u', skillImage: 'x.png' }],
    });
    expect(JSON.stringify(m.toJson())).toBe(
      '{"success":false,"skills":[{"_id":"a","skill":"Mason","createdAt":"c","updatedAt":"u"}]}',
    );
  });
});

describe('narrowing the sub-skills', () => {
  const model = SkillModel.fromJson({
    skills: [skill('p1', 'Painter'), skill('m1', 'Mason'), skill('p2', 'Painter')],
  });
  const subs = [
    { _id: 's1', skill_ID: 'p1', subSkill: 'Wall painting' },
    { _id: 's2', skill_ID: 'p2', subSkill: 'Spray painting' },
    { _id: 's3', skill_ID: 'm1', subSkill: 'Brick work' },
    { _id: 's4', skill_ID: 'p1', subSkill: 'Texture painting' },
    { _id: 's5', skill_ID: 'nobody', subSkill: 'Gardening' },
  ].map((s) => PartnerSubSkillModel.fromJson(s));

  it('offers the sub-skills of the first skill of the chosen name, in list order', () => {
    const id = skillIdOf(model, 'Painter');
    expect(id).toBe('p1');
    expect(subSkillsOf(subs, id).map((s) => s.subSkill)).toEqual(['Wall painting', 'Texture painting']);
  });

  it('offers nothing before a choice or for a name no skill carries', () => {
    expect(subSkillsOf(subs, '')).toEqual([]);
    expect(skillIdOf(model, 'painter')).toBe('');
    expect(skillIdOf(new SkillModel(), 'Painter')).toBe('');
  });

  it('never offers a sub-skill of a dropped repeat or of no known skill', () => {
    const offered = ['Painter', 'Mason'].flatMap((n) =>
      subSkillsOf(subs, skillIdOf(model, n)).map((s) => s.subSkill),
    );
    expect(offered).not.toContain('Spray painting');
    expect(offered).not.toContain('Gardening');
  });
});
