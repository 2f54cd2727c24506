import { NOT_A_NUMBER } from '../shared/class_func';

/** A vote average as the badge shows it: the shortest text of the number, always with a fraction. */
export function ratingText(voteAverage: number): string {
  if (!Number.isFinite(voteAverage)) return NOT_A_NUMBER;
  return Number.isInteger(voteAverage) ? voteAverage.toFixed(1) : String(voteAverage);
}
