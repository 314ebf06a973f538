import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { DottedBorder } from './DottedBorder';

describe('DottedBorder', () => {
  it('clips its child to the corner radius and lays red 4-long dashes inside each edge once it has a size', async () => {
    await render(
      <DottedBorder color="#F44336" strokeWidth={1} dashLength={4} borderRadius={10}>
        <Text>inside</Text>
      </DottedBorder>,
    );
    const frame = screen.getByTestId('dotted-border');
    expect(frame.children).toHaveLength(0);

    const clip = frame.parent!;
    await fireEvent(clip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 17, height: 9 } } });

    expect(StyleSheet.flatten(clip.props.style)).toMatchObject({ borderRadius: 10, overflow: 'hidden' });
    expect(screen.getByText('inside')).toBeTruthy();
    type Box = { left: number; top: number; width: number; height: number; backgroundColor: string };
    const boxes = screen
      .getByTestId('dotted-border')
      .children.map(
        (c) => StyleSheet.flatten((c as unknown as { props: { style: object } }).props.style) as Box,
      );
    expect(boxes).toHaveLength(10);
    expect(new Set(boxes.map((b) => b.backgroundColor))).toEqual(new Set(['#F44336']));
    // Top edge dashes at x = 0, 8, 16; the bottom and right edges sit just inside the frame.
    expect(boxes.filter((b) => b.top === 0 && b.height === 1).map((b) => [b.left, b.width])).toEqual([
      [0, 4],
      [8, 4],
      [16, 4],
    ]);
    expect(boxes.filter((b) => b.top === 8 && b.height === 1)).toHaveLength(3);
    expect(boxes.filter((b) => b.left === 16 && b.width === 1).map((b) => [b.top, b.height])).toEqual([
      [0, 4],
      [8, 4],
    ]);
  });
});
