import { setImmediate as afterPendingCallbacks } from 'node:timers';

/**
 * Resolves once every promise callback already due has run, however long its chain: for checking
 * that something did NOT happen after an event. It waits for no timer and no span of time, and it
 * works under fake timers too (it does not use the global timer functions jest replaces).
 */
export function drainPromises(): Promise<void> {
  return new Promise((resolve) => afterPendingCallbacks(resolve));
}
