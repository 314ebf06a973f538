import { setLogSink } from '@/core/log';
import { JOB_TYPES_NOT_LOADED } from '@/jobDetail/repository/BidDetailRepository';
import { fakeBackend } from '@/testing/fakeBackend';
import { faultTable, passTimeLimit } from '@/testing/faults';
import { SkillsProvider } from './SkillsProvider';

const SKILLS = 'api/labour/get_skill';
const SUBS = 'api/labour/get_subSkill';

const skillsAnswer = {
  success: true,
  skills: [
    { _id: 'p1', skill: 'Painter', createdAt: 'c', updatedAt: 'u', skillImage: '' },
    { _id: 'p2', skill: 'Painter', createdAt: 'c', updatedAt: 'u', skillImage: '' },
    { _id: 'm1', skill: 'Mason', createdAt: 'c', updatedAt: 'u', skillImage: '' },
  ],
};
const subsAnswer = {
  success: true,
  subskills: [
    { _id: 's1', skill_ID: 'p1', subSkill: 'Wall painting', status: true },
    { _id: 's2', skill_ID: 'm1', subSkill: 'Brick work' },
  ],
};

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.on(SKILLS, { json: skillsAnswer });
  fakeBackend.on(SUBS, { json: subsAnswer });
});

describe('SkillsProvider.getSkills', () => {
  it('asks for both lists with a bare POST and stores them, notifying once at the end', async () => {
    const holder = new SkillsProvider();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isLoading));
    const load = holder.getSkills();
    expect(holder.isLoading).toBe(true);
    await load;
    expect(seen).toEqual([false]);
    expect(holder.skillModel.skills?.map((s) => s.sId)).toEqual(['p1', 'm1']);
    expect(holder.allSubSkills.map((s) => [s.sId, s.skillID, s.subSkill, s.status])).toEqual([
      ['s1', 'p1', 'Wall painting', true],
      ['s2', 'm1', 'Brick work', undefined],
    ]);
    for (const path of [SKILLS, SUBS]) {
      const req = fakeBackend.last(path)!;
      expect(req.method).toBe('POST');
      expect(req.encoding).toBe('none');
      expect(req.contentType).toBe('');
      expect(req.raw).toBe('');
    }
  });

  it('reads a 500 skill answer like a 200 one', async () => {
    fakeBackend.on(SKILLS, { status: 500, json: skillsAnswer });
    const holder = new SkillsProvider();
    await holder.getSkills();
    expect(holder.skillModel.skills).toHaveLength(2);
  });

  describe('a list that fails to load', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(
      faultTable().flatMap((f) => [
        [`the job types, ${f.name}`, SKILLS, f] as const,
        [`the sub job types, ${f.name}`, SUBS, f] as const,
      ]),
    )('%s: the load fails and says why, and nothing reads as an empty list', async (_name, path, fault) => {
      fakeBackend.on(path, fault.answer);
      const holder = new SkillsProvider();
      const load = holder.getSkills();
      await passTimeLimit(fault);
      expect(await load).toBe(false);
      expect([holder.loadFailed, holder.isLoading, holder.errorMessage]).toEqual([
        true,
        false,
        fault.message ?? JOB_TYPES_NOT_LOADED,
      ]);
    });
  });

  it.each([
    [
      'the backend is unreachable',
      () => {
        fakeBackend.unreachable(SKILLS);
        fakeBackend.unreachable(SUBS);
      },
      /could not be reached/,
    ],
    [
      'the sub-skill answer has no list',
      () => fakeBackend.on(SUBS, { json: { success: true } }),
      /subskills/,
    ],
    [
      'a sub-skill has a text flag',
      () => fakeBackend.on(SUBS, { json: { subskills: [{ status: 'yes' }] } }),
      /status/,
    ],
    ['the skill answer is not JSON', () => fakeBackend.on(SKILLS, { body: '<html>' }), /not JSON/],
  ])('when %s, the load fails, says so and still ends', async (_case, arrange, message) => {
    const holder = new SkillsProvider();
    await holder.getSkills();
    const before = holder.allSubSkills;
    arrange();
    const notified = jest.fn();
    holder.addListener(notified);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      expect(await holder.getSkills()).toBe(false);
    } finally {
      setLogSink(null);
    }
    // The failure itself goes to the log; a person reads the fixed text.
    expect(lines.some((line) => message.test(line))).toBe(true);
    expect(holder.errorMessage).toBe(JOB_TYPES_NOT_LOADED);
    expect(holder.isLoading).toBe(false);
    expect(holder.loadFailed).toBe(true);
    expect(notified).toHaveBeenCalled();
    // Lists stored before the failing step stay.
    expect(holder.allSubSkills).toBe(before);
  });
});
