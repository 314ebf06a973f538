import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { setLogSink } from '@/core/log';
import { CrashBoundary } from './CrashBoundary';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
  // React reports every caught render error on the console as well; keep the output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

const fault = { always: false };
let mounts = 0;

/** Counts its mounts in its own state, so a remount shows as a new number; "break" makes it throw. */
function Page() {
  const [mount] = useState(() => ++mounts);
  const [broken, setBroken] = useState(false);
  if (broken || fault.always) throw new Error('record has no name');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>{`page, mount ${mount}`}</Text>
    </Pressable>
  );
}

describe('CrashBoundary', () => {
  it('shows the plain crash page, logs the error, and mounts the page afresh on "Try again"', async () => {
    mounts = 0;
    await render(
      <CrashBoundary>
        <Page />
      </CrashBoundary>,
    );
    await fireEvent.press(screen.getByText('page, mount 1'));
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    expect(screen.queryByText(/^page/)).toBeNull();
    expect(lines.some((l) => l.includes('record has no name'))).toBe(true);

    // A page that fails again brings the crash page back rather than a blank one.
    fault.always = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();

    fault.always = false;
    const before = mounts;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText(`page, mount ${before + 1}`)).toBeOnTheScreen();
  });
});
