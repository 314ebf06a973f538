import { setLogSink } from '@/core/log';
import { accepted, refused } from '@/core/outcome';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import {
  FAILED_TO_POST,
  GET_SKILL,
  GET_SUB_SKILL,
  LABOUR_PROFILE,
  LABOUR_SKILL_UPDATE,
} from '@/partner/data/repository/PartnerRepository';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { answerCatalogues, skillsJson } from '@/partner/testing/skillCatalogue';
import { boxes } from '@/platform/boxes';
import { boxes as fakeBoxes } from '@/platform/testing/boxes';
import { deferred, fakeBackend } from '@/testing/fakeBackend';
import { PartnerAllSkillsProvider } from './PartnerAllSkillsProvider';
import { makeSkillsUpdateHolder, PartnerSkillsProvider, SKILLS_UNCONFIRMED } from './PartnerSkillsProvider';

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
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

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

  it('keeps the sub-skills chosen under a deselected skill chosen, no longer offered', async () => {
    const p = await loaded();
    p.addSkill('Plumber');
    p.addSkill('Painter');
    p.addSubSkill('Tap repair');
    p.addSubSkill('Wall painting');
    p.removeSkill('Plumber');
    expect(p.selectedSkills).toEqual(['Painter']);
    expect(p.availableSubSkills).toEqual(['Wall painting', 'Pipe fitting']);
    expect(p.selectedSubSkills).toEqual(['Tap repair', 'Wall painting']);
    p.removeSkill('Painter');
    expect(p.availableSubSkills).toEqual([]);
    expect(p.selectedSubSkills).toEqual(['Tap repair', 'Wall painting']);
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

  it('asks a partner without a stored id to sign in again, with nothing sent', async () => {
    const p = await loaded();
    p.addSkill('Plumber');
    expect(await p.updateSkills()).toEqual(refused('Please sign in again.'));
    expect(fakeBackend.requests(LABOUR_SKILL_UPDATE)).toHaveLength(0);
  });

  it.each(faultRows())('keeps the choice on %s and says how it ended', async (_case, fault) => {
    fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    // The profile read again after an unknown outcome still holds the old choice.
    fakeBackend.on(LABOUR_PROFILE, {
      json: { success: true, result: [{ _id: 'p1', skills: ['Mason'], subskills: [] }] },
    });
    const p = await loaded();
    p.addSkill('Plumber');
    useFaultClock(fault);
    arrangeFault(LABOUR_SKILL_UPDATE, fault);
    const saving = p.updateSkills();
    await passTimeLimit(fault);
    const text = faultText(fault, { refused: FAILED_TO_POST, unknown: SKILLS_UNCONFIRMED });
    expect(await saving).toEqual({ kind: fault.kind, message: text });
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 1 : 0);
    expect(p.updated).toBe(false);
    expect(p.errorMessage).toBe(text);
    expect(p.selectedSkills).toEqual(['Plumber']);
    expect(lines.some((l) => l.startsWith('response error : '))).toBe(true);
  });

  it('counts a save whose answer was lost as taken when the profile read again holds the choice', async () => {
    fakeBoxes.seed(PARTNER_BOX, { partnerId: 'p1' });
    fakeBackend.on(LABOUR_PROFILE, {
      json: { success: true, result: [{ _id: 'p1', skills: ['Plumber'], subskills: ['Tap repair'] }] },
    });
    fakeBackend.on(LABOUR_SKILL_UPDATE, { status: 502, body: '<html>Bad gateway</html>' });
    const p = await loaded();
    p.addSkill('Plumber');
    p.addSubSkill('Tap repair');
    expect(await p.updateSkills()).toEqual(accepted());
    expect(fakeBackend.last(LABOUR_PROFILE)?.fields).toEqual([['profileID', 'p1']]);
    expect([p.updated, p.errorMessage]).toEqual([true, undefined]);
  });
});

describe('the catalogues', () => {
  it.each<[string, () => void]>([
    ['another status', () => fakeBackend.on(GET_SKILL, { status: 201, json: { skills: skillsJson } })],
    ['a 200 that says "success": false', () => fakeBackend.on(GET_SKILL, { json: { success: false } })],
    ['a server page', () => fakeBackend.on(GET_SKILL, { status: 502, body: '<html>down</html>' })],
    ['no connection', () => fakeBackend.unreachable(GET_SKILL)],
  ])('after %s the catalogue failed, not empty, until a retry brings it', async (_case, fail) => {
    fail();
    const p = new PartnerSkillsProvider();
    expect(await p.getSkills()).toBe(false);
    expect([p.allSkills, p.skillsFailed, p.errorMessage]).toEqual([[], 'Please try again', undefined]);
    fakeBackend.reset();
    answerCatalogues();
    expect(await p.getSkills()).toBe(true);
    expect([p.allSkills.length, p.skillsFailed]).toEqual([4, undefined]);
  });

  it('tells the sub-skill catalogue failed on its own, and a failed reload keeps the chips and says so', async () => {
    fakeBackend.on(GET_SUB_SKILL, { body: '<html>down</html>' });
    const p = new PartnerSkillsProvider();
    expect(await p.reload()).toBe(false);
    expect([p.skillsFailed, p.subSkillsFailed]).toEqual([undefined, 'Please try again']);
    answerCatalogues();
    expect(await p.reload()).toBe(true);
    expect([p.skillsFailed, p.subSkillsFailed]).toEqual([undefined, undefined]);
    fakeBackend.unreachable(GET_SKILL);
    expect(await p.reload()).toBe(false);
    expect([p.allSkills.length, p.skillsFailed, p.subSkillsFailed]).toEqual([
      4,
      'Please try again',
      undefined,
    ]);
    // While a retry runs the failure is not shown; its answer ends it.
    fakeBackend.reset();
    answerCatalogues();
    const retry = p.getSkills();
    expect(p.skillsFailed).toBeUndefined();
    expect(await retry).toBe(true);
    expect([p.allSkills.length, p.skillsFailed]).toEqual([4, undefined]);
  });

  it('keeps the app-wide list when a reload fails', async () => {
    const all = new PartnerAllSkillsProvider();
    await all.getSkills();
    expect(all.skills.map((s) => s.skill)).toEqual(['Plumber', 'Electrician', 'Painter', 'Mason']);
    fakeBackend.unreachable(GET_SKILL);
    await all.getSkills();
    expect([all.skills.length, all.neverLoaded, all.errorMessage]).toEqual([4, false, 'Please try again']);
  });

  it('tells an app-wide catalogue that never came from an empty one', async () => {
    fakeBackend.on(GET_SKILL, { status: 500, json: { message: 'Down for maintenance' } });
    const all = new PartnerAllSkillsProvider();
    await all.getSkills();
    expect([all.skills, all.neverLoaded, all.errorMessage]).toEqual([[], true, 'Down for maintenance']);
    fakeBackend.on(GET_SKILL, { json: { success: true, skills: [] } });
    await all.getSkills();
    expect([all.skills, all.neverLoaded, all.errorMessage]).toEqual([[], false, undefined]);
  });
});
