/**
 * Under jest's fake timers: runs everything due at this instant, promise callbacks and zero-delay
 * timers alike (the fake fetch reads its answer through them), however long the chain. The clock
 * does not move, so nothing that waits for a period runs early.
 */
export function runDue(): Promise<void> {
  return jest.advanceTimersByTimeAsync(0);
}
