/** A chosen range: its lower end, then its upper end. */
export type Range = readonly [number, number];

/**
 * What every range slider of the app takes: a track from `min` to `max` cut into equal steps, the
 * range shown, and what to call when a person moves it.
 */
export interface RangeSliderProps {
  min: number;
  max: number;
  /** The number of equal steps between `min` and `max`. */
  divisions: number;
  values: Range;
  onChange: (values: Range) => void;
  testID?: string;
}
