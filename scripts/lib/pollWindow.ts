import { median } from './report';
import { type OpTraffic, type Traffic, trafficOf, unchanged } from './traffic';
import type { PageMeter, Sample } from './probes';

/**
 * The cost of a page's polling, one poll at a time. The page is read a short while after each
 * answer of the polled operation (`SETTLE_MS`, when the answer's work is done and the next request
 * is still waiting for its period); a cycle is what happened between two such readings, which holds
 * exactly one answer. A blank page read at the same moments gives what the same time costs a page
 * that does nothing.
 */

export const SETTLE_MS = 800;
/** How long to wait for a poll that does not come before calling the polling stopped. */
const NO_POLL_MS = 15_000;

export interface Cycle {
  ms: number;
  /** Main-thread task time less the probe's own walks. */
  taskMs: number;
  scriptMs: number;
  components: number;
  commits: number;
  /** The cycle's answer told nothing new after the one before it. */
  unchanged: boolean;
  /** The blank page's main-thread time and components over the same cycle. */
  blankTaskMs?: number;
  blankComponents?: number;
}

export function cycleOf(a: Sample, b: Sample, isUnchanged: boolean, blank?: [Sample, Sample]): Cycle {
  return {
    ms: b.at - a.at,
    taskMs: b.taskMs - a.taskMs - (b.walkMs - a.walkMs),
    scriptMs: b.scriptMs - a.scriptMs - (b.walkMs - a.walkMs),
    components: b.components - a.components,
    commits: b.commits - a.commits,
    unchanged: isUnchanged,
    ...(blank
      ? {
          blankTaskMs: blank[1].taskMs - blank[0].taskMs - (blank[1].walkMs - blank[0].walkMs),
          blankComponents: blank[1].components - blank[0].components,
        }
      : {}),
  };
}

export interface PollFigures {
  polls: number;
  unchangedPolls: number;
  /** Medians over the unchanged polls. */
  periodMs: number;
  taskMs: number;
  scriptMs: number;
  components: number;
  commits: number;
  blankTaskMs: number;
  blankComponents: number;
  /** The largest main-thread time of one unchanged poll. */
  maxTaskMs: number;
}

export function figuresOf(cycles: readonly Cycle[]): PollFigures {
  const same = cycles.filter((c) => c.unchanged);
  const m = (pick: (c: Cycle) => number | undefined) =>
    median(same.flatMap((c) => (pick(c) === undefined ? [] : [pick(c)!])));
  return {
    polls: cycles.length,
    unchangedPolls: same.length,
    periodMs: m((c) => c.ms),
    taskMs: m((c) => c.taskMs),
    scriptMs: m((c) => c.scriptMs),
    components: m((c) => c.components),
    commits: m((c) => c.commits),
    blankTaskMs: m((c) => c.blankTaskMs),
    blankComponents: m((c) => c.blankComponents),
    maxTaskMs: same.length ? Math.max(...same.map((c) => c.taskMs)) : NaN,
  };
}

export interface PollWindow {
  op: string;
  cycles: Cycle[];
  /** Date.now() times of the first and last reading. */
  from: number;
  to: number;
  /** Every operation the page asked for between the two readings. */
  traffic: OpTraffic[];
  figures: PollFigures;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Watches the polling of `op` for about `ms`: from a reading after its next answer, one cycle per
 * answer until the time is up. Polling that stops ends the window early.
 */
export async function watchPolls(
  meter: PageMeter,
  traffic: Traffic,
  op: string,
  ms: number,
  blank?: PageMeter,
): Promise<PollWindow> {
  const read = async (): Promise<[Sample, Sample | undefined]> => [
    await meter.sample(),
    blank ? await blank.sample() : undefined,
  ];
  let got = await traffic.next(op, traffic.answers.length, Date.now() + NO_POLL_MS);
  if (got) await sleep(SETTLE_MS);
  let [a, blankA] = await read();
  const from = a.at;
  const end = from + ms;
  const cycles: Cycle[] = [];
  while (got && Date.now() < end) {
    const previous = got.answer;
    got = await traffic.next(op, got.index + 1, Math.max(end, Date.now()) + NO_POLL_MS);
    if (!got) break;
    await sleep(SETTLE_MS);
    const [b, blankB] = await read();
    cycles.push(cycleOf(a, b, unchanged(previous, got.answer), blankA && blankB && [blankA, blankB]));
    [a, blankA] = [b, blankB];
  }
  // Polling that stopped: the window ran on to the end of the wait.
  const to = got ? a.at : Date.now();
  return { op, cycles, from, to, traffic: trafficOf(traffic.answers, from, to), figures: figuresOf(cycles) };
}
