import { setLogSink } from '@/core/log';
import { accepted, refused, unknown } from '@/core/outcome';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { GET_SKILL, GET_SUB_SKILL, LABOUR_SKILL_UPDATE } from '@/partner/data/repository/PartnerRepository';
import { answerCatalogues, skillsJson } from '@/partner/testing/skillCatalogue';
import { boxes } from '@/platform/boxes';
import { boxes as fakeBoxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { PartnerAllSkillsProvider } from './PartnerAllSkillsProvider';
import { makeSkillsUpdateHolder, PartnerSkillsProvider } from './PartnerSkillsProvider';

async function loaded(): Promise<PartnerSkillsProvider> {
  const p = new PartnerSkillsProvider();
  await Promise.all([p.getSkills(), p.getSubSkills()]);
  return p;
}

let lines: string[];

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(async () => {
  fakeBackend.reset();
  answerCatalogues();
  await boxes.init();
  await boxes.openBox(PARTNER_BOX);
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('choosing skills', () => {
  it('takes three skills at most; a fourth changes nothing', async () => {
    const p = await loaded();
    for (const name of ['Plumber', 'Electrician', 'Painter']) p.addSkill(name);
    const version = p.version;
    p.addSkill('Mason');
    expect(p.selectedSkills).toEqual(['Plumber', 'Electrician', 'Painter']);
    expect(p.selectedCount).toBe(3);
    expect(p.version).toBe(version);
    expect(p.isSkillSelected('Mason')).toBe(false);
  });

  it('offers the sub-skills of the chosen skills only, a shared name once per skill', async () => {
    const p = await loaded();
    p.addSkill('Mason');
    expect(p.availableSubSkills).toEqual([]);
    p.addSkill('Plumber');
    expect(p.availableSubSkills).toEqual(['Pipe fitting', 'Tap repair']);
    p.addSkill('Painter');
    expect(p.availableSubSkills).toEqual(['Pipe fitting', 'Tap repair', 'Wall painting', 'Pipe fitting']);
    expect(p.availableSubSkills).not.toContain('Gardening');
  });

  it('selects a sub-skill once, however often it is chosen', async () => {
    const p = await loaded();
    p.addSkill('Plumber');
    p.addSkill('Painter');
    p.addSubSkill('Pipe fitting');
    p.addSubSkill('Pipe fitting');
    expect(p.selectedSubSkills).toEqual(['Pipe fitting']);
    p.removeSubSkill('Pipe fitting');
    expect(p.selectedSubSkills).toEqual([]);
  });

  it('drops the chosen sub-skills of a deselected skill, keeping those another chosen skill offers', async () => {
    const p = await loaded();
    p.addSkill('Plumber');
    p.addSkill('Painter');
    p.setSelectedSubFilters(['Tap repair', 'Pipe fitting', 'Wall painting', 'Gardening']);
    p.removeSkill('Plumber');
    expect(p.selectedSkills).toEqual(['Painter']);
    // "Pipe fitting" is still offered under Painter; "Gardening" belongs to no skill of the choice.
    expect(p.selectedSubSkills).toEqual(['Pipe fitting', 'Wall painting', 'Gardening']);
    p.removeSkill('Painter');
    expect(p.selectedSubSkills).toEqual(['Gardening']);
    expect(p.selectedCount).toBe(0);
  });

  it('deselects every held entry that stands for the skill, whatever its case and spaces', async () => {
    const p = await loaded();
    p.setSelectedFilters([' plumber ', 'Electrician']);
    expect(p.selectedSkills).toEqual(['plumber', 'Electrician']);
    // The chip shows as chosen, but offering compares exactly.
    expect(p.isSkillSelected('Plumber')).toBe(true);
    expect(p.availableSubSkills).toEqual(['House wiring']);
    p.removeSkill('Plumber');
    expect(p.selectedSkills).toEqual(['Electrician']);
    expect(p.selectedCount).toBe(1);
  });

  it('preselects the first three distinct skills, trimmed, and every sub-skill once', () => {
    const p = makeSkillsUpdateHolder({
      skills: [' Plumber', 'Plumber ', 'Painter', 'Mason', 'Electrician'],
      subskills: [' Tap repair', 'Tap repair', 'Gardening'],
    });
    expect(p.selectedSkills).toEqual(['Plumber', 'Painter', 'Mason']);
    expect(p.selectedSubSkills).toEqual(['Tap repair', 'Gardening']);
  });

  it.each([
    ['no argument map', undefined],
    ['skills that are not a list', { skills: 'Plumber', subskills: [] }],
    ['sub-skills holding a number', { skills: [], subskills: [1] }],
  ])('the update route fails with %s', (_case, params) => {
    expect(() => makeSkillsUpdateHolder(params)).toThrow(TypeError);
  });
});

describe('saving the choice', () => {
  it('sends the names joined with "|" in the order chosen, as JSON, for the stored partner', async () => {
    fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    fakeBackend.on(LABOUR_SKILL_UPDATE, { json: { success: true } });
    const p = await loaded();
    p.addSkill('Painter');
    p.addSkill('Plumber');
    expect(await p.updateSkills()).toEqual(accepted());
    expect(fakeBackend.last(LABOUR_SKILL_UPDATE)).toMatchObject({
      encoding: 'json',
      raw: JSON.stringify({ labourID: 'p1', skills: 'Painter|Plumber', subSkills: '' }),
    });
    expect(p.updated).toBe(true);
  });

  it('ignores a second press while the save is on its way', async () => {
    fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    const gate = deferred<{ json: unknown }>();
    fakeBackend.on(LABOUR_SKILL_UPDATE, () => gate.promise);
    const p = await loaded();
    p.addSkill('Plumber');
    const first = p.updateSkills();
    expect(await p.updateSkills()).toBeUndefined();
    gate.resolve({ json: { success: true } });
    await first;
    expect(fakeBackend.requests(LABOUR_SKILL_UPDATE)).toHaveLength(1);
  });

  it.each([
    ['a refusal', 'refused', refused('Failed to post data')],
    ['no stored partner', 'no id', refused('Please sign in again.')],
    ['no network', 'unreachable', unknown('Failed to post data')],
  ])('keeps the choice and leaves a message on %s', async (_case, kind, outcome) => {
    if (kind !== 'no id') fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    if (kind === 'refused') fakeBackend.on(LABOUR_SKILL_UPDATE, { status: 400, json: { message: 'x' } });
    if (kind === 'unreachable') fakeBackend.unreachable(LABOUR_SKILL_UPDATE);
    const p = await loaded();
    p.addSkill('Plumber');
    expect(await p.updateSkills()).toEqual(outcome);
    expect(p.updated).toBe(false);
    expect(p.errorMessage).toBe(outcome.message);
    expect(p.selectedSkills).toEqual(['Plumber']);
    expect(lines.some((l) => l.startsWith('response error : '))).toBe(true);
    if (kind === 'no id') expect(fakeBackend.requests(LABOUR_SKILL_UPDATE)).toHaveLength(0);
  });
});

describe('the catalogues', () => {
  it('gives no chips for an answer of another status, and a message for an unreadable one', async () => {
    fakeBackend.on(GET_SKILL, { status: 201, json: { skills: skillsJson } });
    fakeBackend.on(GET_SUB_SKILL, { body: '<html>down</html>' });
    const p = await loaded();
    expect(p.allSkills).toEqual([]);
    expect(p.allSubSkills).toEqual([]);
    expect(p.errorMessage).toBe('Please try again');
  });

  it('keeps the app-wide list when a reload fails', async () => {
    const all = new PartnerAllSkillsProvider();
    await all.getSkills();
    expect(all.skills.map((s) => s.skill)).toEqual(['Plumber', 'Electrician', 'Painter', 'Mason']);
    fakeBackend.unreachable(GET_SKILL);
    await all.getSkills();
    expect(all.skills).toHaveLength(4);
  });
});
