/** A vote average as the badge shows it: the shortest text of the number, always with a fraction. */
export function ratingText(voteAverage: number): string {
  return Number.isInteger(voteAverage) ? voteAverage.toFixed(1) : String(voteAverage);
}
