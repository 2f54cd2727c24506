export interface SpinnerProps {
  color: string;
  /** Across, in points: "small" is 24, "large" 48. */
  size?: 'small' | 'large' | number;
  /** What is loading, as a screen reader says it. */
  accessibilityLabel: string;
}

export const spinnerSize = (size: SpinnerProps['size'] = 'small') =>
  typeof size === 'number' ? size : size === 'large' ? 48 : 24;
