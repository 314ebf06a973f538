import { format } from 'node:util';
import { cleanup, configure } from '@testing-library/react-native/pure';
import { resetPlatformFakes } from '@/platform/testing';

// A wait for a condition ends as soon as it holds; its limit only says when to give up. On a
// machine busy with other runs, a second can pass before a timer of a few milliseconds fires.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts from fresh device services.
beforeEach(() => {
  resetPlatformFakes();
});

/*
 * A console.error or console.warn that no test asked for fails the test that printed it: React's
 * warnings (an update outside act, a state update during render, an unhandled navigation action)
 * name real faults, and output nobody reads lets new ones creep in unseen. A test that causes one
 * on purpose replaces the method itself (jest.spyOn(console, 'error').mockImplementation(...)) and
 * asserts on what it caught; calls that reach the spy's implementation never come here.
 */
type Kind = 'error' | 'warn';
const KINDS: Kind[] = ['error', 'warn'];
const printed: string[] = [];

for (const kind of KINDS) {
  const original = console[kind];
  console[kind] = (...args: unknown[]) => {
    printed.push(`console.${kind}: ${format(...args)}`);
    original(...args);
  };
}

function takePrinted(): string[] {
  return printed.splice(0, printed.length);
}

function failOn(lines: string[], when: string): void {
  if (lines.length === 0) return;
  // The first lines of each say what went wrong; the stacks are in the output above.
  const shown = lines.map((line) => line.split('\n').slice(0, 6).join('\n'));
  throw new Error(`Unexpected console output ${when}:\n\n${shown.join('\n\n')}`);
}

// Output between tests (an earlier test's late hooks, a module's load) is still the file's fault.
beforeEach(() => failOn(takePrinted(), 'before this test, after the previous one'));
afterEach(async () => {
  // Unmount what the test rendered before any other hook runs: an answer still on its way (a
  // translation, a poll) then finds no screen to update outside act, after the test has ended.
  await cleanup();
  failOn(takePrinted(), 'during this test');
});
afterAll(() => failOn(takePrinted(), 'after the last test of this file'));
