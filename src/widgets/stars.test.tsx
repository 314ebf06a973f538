/*
 * Renders RatingStars and StarInput and checks what is drawn, what a screen reader is told and
 * which values are reported. Drawn stars are counted by test id, hidden elements included.
 * StarInput holds no value of its own in these tests: Host keeps it in state, feeds it back after
 * each report and appends the report to the shared list `changes`. That list is emptied before
 * each test, so an expected list covers one test only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { spacing } from '@/theme/theme';
import { RatingStars, type StarFill } from './RatingStars';
import { StarInput } from './StarInput';

/**
 * Counts come back as [full, half, empty], the order of the tables below. Without
 * includeHiddenElements the glyphs would not be found, since they are hidden from assistive
 * technology.
 */
const starsShown = () =>
  ['star-filled', 'star-half', 'star-empty'].map(
    (id) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length,
  );

describe('RatingStars', () => {
  // Ratings are cut down to the step, not rounded to the nearest: by halves 4.99 draws 4.5 and 3.4
  // draws 3, by wholes 3.5 draws 3. Values outside 0 to 5 are clamped and NaN counts as 0. The
  // label states the drawn rating, not the one passed in.
  it.each<[StarFill, number, number[], string]>([
    // fill, rating, [full, half, empty], label
    ['half', 3.5, [3, 1, 1], '3.5 of 5 stars'],
    ['half', 3.4, [3, 0, 2], '3 of 5 stars'],
    ['half', 4.99, [4, 1, 0], '4.5 of 5 stars'],
    ['whole', 3.5, [3, 0, 2], '3 of 5 stars'],
    ['whole', 4, [4, 0, 1], '4 of 5 stars'],
    ['half', 0, [0, 0, 5], '0 of 5 stars'],
    ['whole', 7, [5, 0, 0], '5 of 5 stars'],
    ['half', -2, [0, 0, 5], '0 of 5 stars'],
    ['half', NaN, [0, 0, 5], '0 of 5 stars'],
  ])('%s stars for %p: full, half and empty %p, read as "%s"', async (fill, rating, counts, label) => {
    await render(<RatingStars fill={fill} rating={rating} />);
    expect(starsShown()).toEqual(counts);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The glyphs are pictures: assistive technology reads the row's label, not five stars.
    expect(screen.queryAllByTestId(/^star-/)).toEqual([]);
  });

  // Each width is that star's share of the size 25: for 2.25 the third star gets 0.25 * 25 = 6.25.
  // The label is rounded to one decimal, so it reads 2.3. 9 is clamped to five full stars, but
  // Infinity is treated as no rating and fills none.
  it.each([
    [3.5, [25, 25, 25, 12.5, 0], '3.5 of 5 stars'],
    [2.25, [25, 25, 6.25, 0, 0], '2.3 of 5 stars'],
    [9, [25, 25, 25, 25, 25], '5 of 5 stars'],
    [Infinity, [0, 0, 0, 0, 0], '0 of 5 stars'],
  ])('a fraction %p fills the stars %p from the left', async (rating, widths, label) => {
    await render(<RatingStars fill="fraction" rating={rating} size={25} testID="labour-rating" />);
    const fills = screen
      .getAllByTestId('star-fill', { includeHiddenElements: true })
      .map((s) => StyleSheet.flatten(s.props.style).width);
    expect(fills).toEqual(widths);
    expect(screen.getByTestId('labour-rating').props.accessibilityLabel).toBe(label);
    // A string id must match whole, so "star-fill" is not counted as "star-filled": this mode
    // draws none of the three glyphs.
    expect(starsShown()).toEqual([0, 0, 0]);
  });
});

/** The input with the value it would hold on a screen, and every change it reported. */
function Host({ gesture, gap }: { gesture?: 'tap' | 'drag'; gap?: number }) {
  const [value, setValue] = useState(0);
  return (
    <StarInput
      gesture={gesture}
      gap={gap}
      value={value}
      onChange={(next) => {
        // Recorded before the state changes and without comparing, so a repeated report of the
        // same value would show up as a duplicate.
        changes.push(next);
        setValue(next);
      }}
    />
  );
}
let changes: number[] = [];
beforeEach(() => {
  changes = [];
});
const lit = () => screen.queryAllByTestId('star-lit', { includeHiddenElements: true }).length;

describe('StarInput by tap', () => {
  it('lights none at first; a tap on a star gives that many and marks it chosen, a tap lower gives fewer', async () => {
    await render(<Host />);
    expect(lit()).toBe(0);
    await fireEvent.press(screen.getByLabelText('4 stars'));
    expect([lit(), changes]).toEqual([4, [4]]);
    expect(screen.getByLabelText('4 stars').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('3 stars').props.accessibilityState.checked).toBe(false);
    await fireEvent.press(screen.getByLabelText('1 star'));
    expect([lit(), changes]).toEqual([1, [4, 1]]);
  });

  it('makes every star a box of 48 px that still stands 44 px from the next one', async () => {
    await render(<Host gap={spacing.xxs} />);
    // With the value at 0 all stars are unlit, so index 1 is the second star, the one labelled "2
    // stars" below.
    const icon = StyleSheet.flatten(
      screen.getAllByTestId('star-unlit', { includeHiddenElements: true })[1].props.style,
    );
    const box = StyleSheet.flatten(screen.getByLabelText('2 stars').props.style);
    expect(icon.fontSize + 2 * box.padding).toBe(48);
    // The margin has to be negative, -2 on each side, so neighbouring boxes overlap by 4 px.
    expect(48 + 2 * box.marginHorizontal).toBe(44);
  });
});

describe('StarInput by drag', () => {
  const bar = () => screen.getByTestId('star-bar');
  const touch = (kind: 'responderGrant' | 'responderMove', x: number) =>
    fireEvent(bar(), kind, { nativeEvent: { locationX: x } });

  // The star is the 48 px slot that x falls in: 150 / 48 is 3.125, inside the fourth. 400 lies
  // past the end of the fifth slot at 240 and still gives 5.
  it.each([
    // stars 48 apart: each 40 wide with 4 on both sides
    [1, 1],
    [47, 1],
    [49, 2],
    [150, 4],
    [400, 5],
  ])('a tap at x %p gives %p stars', async (x, stars) => {
    await render(<Host gesture="drag" />);
    await touch('responderGrant', x);
    expect([lit(), changes]).toEqual([stars, [stars]]);
  });

  // 10 falls in slot one, 120 and 125 both in slot three, so the second move reports nothing. -30
  // lies left of the bar and is held at one star.
  it('follows a drag, reports each change once, and never goes below one star once touched', async () => {
    await render(<Host gesture="drag" />);
    await touch('responderGrant', 10);
    await touch('responderMove', 120);
    await touch('responderMove', 125);
    await touch('responderMove', -30);
    expect([lit(), changes]).toEqual([1, [1, 3, 1]]);
  });

  it('measures the stars with the gap it is given', async () => {
    await render(<Host gesture="drag" gap={spacing.xxs} />);
    await touch('responderGrant', 130);
    expect(lit()).toBe(3);
  });

  it('is one adjustable "Rating" that steps between one and five stars', async () => {
    await render(<Host gesture="drag" />);
    const step = (actionName: string) =>
      fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(bar().props).toMatchObject({ accessibilityLabel: 'Rating', accessibilityValue: { now: 0 } });
    await step('decrement');
    expect(lit()).toBe(1);
    // The decrement above already raised 0 to 1, so four increments reach 5 and the fifth checks
    // that it stops there. Each step is awaited so that the next one starts from the updated
    // value.
    for (let i = 0; i < 5; i++) await step('increment');
    expect(bar().props.accessibilityValue.now).toBe(5);
  });

  it('is 48 px high, and its padding takes no room from what is above and below it', async () => {
    await render(<StarInput gesture="drag" value={0} onChange={() => {}} spaceAround={spacing.s} />);
    const style = StyleSheet.flatten(screen.getByTestId('star-bar').props.style);
    // 40 is the star's height, which leaves 4 px of padding above and below. The margin is reduced
    // by that same padding, so together they come to exactly the space asked for.
    expect(40 + 2 * style.paddingVertical).toBe(48);
    expect(style.marginVertical + style.paddingVertical).toBe(spacing.s);
  });
});
