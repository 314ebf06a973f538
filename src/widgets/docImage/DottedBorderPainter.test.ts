import { DottedBorderPainter } from './DottedBorderPainter';

describe('DottedBorderPainter', () => {
  it('draws 4-long dashes every 8 along each edge, starting at the corners', () => {
    const dashes = new DottedBorderPainter().paint(17, 9);
    const top = dashes.filter((d) => d.y1 === 0 && d.y2 === 0);
    const bottom = dashes.filter((d) => d.y1 === 9 && d.y2 === 9);
    const left = dashes.filter((d) => d.x1 === 0 && d.x2 === 0);
    const right = dashes.filter((d) => d.x1 === 17 && d.x2 === 17);
    expect(top.map((d) => [d.x1, d.x2])).toEqual([
      [0, 4],
      [8, 12],
      [16, 20],
    ]);
    expect(bottom.map((d) => [d.x1, d.x2])).toEqual(top.map((d) => [d.x1, d.x2]));
    expect(left.map((d) => [d.y1, d.y2])).toEqual([
      [0, 4],
      [8, 12],
    ]);
    expect(right.map((d) => [d.y1, d.y2])).toEqual(left.map((d) => [d.y1, d.y2]));
    expect(dashes).toHaveLength(10);
  });

  it('draws nothing before the frame has a size and never asks for a repaint', () => {
    const painter = new DottedBorderPainter();
    expect(painter.paint(0, 0)).toEqual([]);
    expect(painter.shouldRepaint()).toBe(false);
    expect([painter.color, painter.strokeWidth, painter.dashLength]).toEqual(['#F44336', 1, 4]);
  });
});
