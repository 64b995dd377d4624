export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** Called while the thumb moves, with the raw value (no step). */
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** Read out by screen readers and used by tests. */
  accessibilityLabel?: string;
}
