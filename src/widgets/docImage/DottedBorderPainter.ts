import { colors } from '@/theme/theme';

export interface Dash {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The dashes of a rectangular frame: along each edge a dash of `dashLength` every two dash lengths,
 * starting at the corner. A dash that runs past a corner is cut by the frame's clip.
 */
export class DottedBorderPainter {
  constructor(
    readonly color: string = colors.brand,
    readonly strokeWidth = 1,
    readonly dashLength = 4,
  ) {}

  paint(width: number, height: number): Dash[] {
    const dashes: Dash[] = [];
    const step = this.dashLength * 2;
    for (let x = 0; x < width; x += step) {
      dashes.push({ x1: x, y1: 0, x2: x + this.dashLength, y2: 0 });
      dashes.push({ x1: x, y1: height, x2: x + this.dashLength, y2: height });
    }
    for (let y = 0; y < height; y += step) {
      dashes.push({ x1: 0, y1: y, x2: 0, y2: y + this.dashLength });
      dashes.push({ x1: width, y1: y, x2: width, y2: y + this.dashLength });
    }
    return dashes;
  }

  /** The frame never changes for the same painter. */
  shouldRepaint(): boolean {
    return false;
  }
}
