/**
 * @jest-environment node
 */
import { cycleOf, figuresOf } from './pollWindow';
import { type Answer, trafficOf, unchanged } from './traffic';
import type { Sample } from './probes';

const sample = (over: Partial<Sample>): Sample => ({
  at: 0,
  taskMs: 0,
  scriptMs: 0,
  commits: 0,
  components: 0,
  walkMs: 0,
  longTasks: 0,
  ...over,
});

const answer = (over: Partial<Answer>): Answer => ({
  op: 'api/labour/get_all_job_by_labour',
  at: 0,
  status: 200,
  bytes: 1000,
  wireBytes: 400,
  digest: 'a',
  ...over,
});

describe('the cost of one poll', () => {
  it("takes the probe's own walks off the main thread and reads the blank page over the same time", () => {
    const c = cycleOf(
      sample({ at: 1000, taskMs: 100, scriptMs: 40, commits: 3, components: 50, walkMs: 2 }),
      sample({ at: 4000, taskMs: 160, scriptMs: 80, commits: 5, components: 450, walkMs: 7 }),
      true,
      [sample({ taskMs: 10, walkMs: 1 }), sample({ taskMs: 11.5, walkMs: 1 })],
    );
    expect(c).toEqual({
      ms: 3000,
      taskMs: 55,
      scriptMs: 35,
      commits: 2,
      components: 400,
      unchanged: true,
      blankTaskMs: 1.5,
      blankComponents: 0,
    });
  });

  it('gives the medians of the unchanged polls only; none at all is no figure, not zero', () => {
    const cycle = (taskMs: number, same: boolean) => ({
      ms: 3000,
      taskMs,
      scriptMs: taskMs / 2,
      components: taskMs * 10,
      commits: 1,
      unchanged: same,
    });
    const f = figuresOf([cycle(900, false), cycle(10, true), cycle(30, true), cycle(20, true)]);
    expect(f).toMatchObject({ polls: 4, unchangedPolls: 3, taskMs: 20, components: 200, maxTaskMs: 30 });
    expect(f.blankTaskMs).toBeNaN();
    expect(figuresOf([cycle(900, false)]).taskMs).toBeNaN();
  });

  it.each([
    ['the same body again: unchanged', answer({}), true],
    ['another body: changed', answer({ digest: 'b' }), false],
    ['the same body with another status: changed', answer({ status: 500 }), false],
    ['a 304: unchanged', answer({ status: 304, digest: 'empty' }), true],
  ])('after an answer, %s', (_name, next, expected) => {
    expect(unchanged(answer({}), next)).toBe(expected);
  });
});

describe('the traffic of a window', () => {
  it('counts each operation over [from, to) per minute, with the median answer size', () => {
    const answers = [
      answer({ at: 59_999, bytes: 1 }),
      answer({ at: 60_000, bytes: 300 }),
      answer({ at: 90_000, bytes: 100 }),
      answer({ at: 100_000, bytes: 200 }),
      answer({ at: 110_000, op: 'api/labour/top_bids', bytes: 50 }),
      answer({ at: 180_000, bytes: 7 }),
    ];
    expect(trafficOf(answers, 60_000, 180_000)).toEqual([
      {
        op: 'api/labour/get_all_job_by_labour',
        answers: 3,
        bytes: 600,
        perMinute: 1.5,
        bytesPerMinute: 300,
        wireBytesPerMinute: 600,
        bytesPerAnswer: 200,
      },
      {
        op: 'api/labour/top_bids',
        answers: 1,
        bytes: 50,
        perMinute: 0.5,
        bytesPerMinute: 25,
        wireBytesPerMinute: 200,
        bytesPerAnswer: 50,
      },
    ]);
  });
});
