/**
 * The table of one operation for the tests: its accepted answer, then every fault of the shared
 * table (`@/testing/faults`).
 */
import type { Reply } from '@/testing/fakeBackend';
import { type Fault, faultRows, passTimeLimit, useTimersFor } from '@/testing/faults';

/** A row of an operation's table: its accepted answer, or one of the faults. */
export type Case = Omit<Fault, 'outcome'> & { outcome: 'accepted' | Fault['outcome'] };

/** `[name, case]` rows for `it.each`: accepted with `answer` (status 200 unless given), then the faults. */
export function casesOf(answer: object, status = 200): [string, Case][] {
  const accepted: Case = {
    name: 'accepted',
    outcome: 'accepted',
    answer: (): Reply => ({ status, json: answer }),
  };
  return [['accepted', accepted], ...faultRows()];
}

/** Lets the time limit pass for the time-out row (`passTimeLimit`); nothing for the others. */
export async function passCaseTime(row: Case): Promise<void> {
  if (row.outcome !== 'accepted') await passTimeLimit(row as Fault);
}

/** Puts the time-out row on fake timers (`useTimersFor`); the others stay on real ones. */
export function useCaseTimers(row: Case): void {
  // The accepted row has no time-out: it stays on real timers.
  useTimersFor(row as Fault);
}
