export interface TrailerPlayerProps {
  /** The video's key on YouTube; anything but letters, digits, "-" and "_" is refused. */
  videoKey: string;
  width: number;
  height: number;
  playing: boolean;
  accessibilityLabel?: string;
}
