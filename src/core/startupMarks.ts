/** User Timing marks of the start-up wait, for profiling and the benchmark. */
export const WAIT_BEGAN_MARK = 'startup:wait-began';
export const WAIT_ENDED_MARK = 'startup:wait-ended';

export function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}
