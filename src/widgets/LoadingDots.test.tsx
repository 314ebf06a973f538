import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { LoadingDots } from './LoadingDots';

// The browser build drives the wave from JavaScript, which is what these tests can watch.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

/** How far each dot stands above its place now, in px. */
const rises = () =>
  screen.getByTestId('balance-loading').children.map((dot) => {
    const style = StyleSheet.flatten((dot as unknown as { props: { style: object } }).props.style) as {
      transform: { translateY: number }[];
    };
    return Math.round(-style.transform[0].translateY) + 0;
  });

describe('LoadingDots', () => {
  it('raises the three dots one after another by their size, one wave per period, over and over', async () => {
    await render(<LoadingDots testID="balance-loading" color="white" period={900} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const seen: number[][] = [];
    // The middle of each dot's turn, through two waves.
    await act(() => jest.advanceTimersByTime(150));
    for (let turn = 0; turn < 6; turn++) {
      seen.push(rises());
      await act(() => jest.advanceTimersByTime(300));
    }
    expect(seen).toEqual([
      [10, 0, 0],
      [0, 10, 0],
      [0, 0, 10],
      [10, 0, 0],
      [0, 10, 0],
      [0, 0, 10],
    ]);
  });
});
