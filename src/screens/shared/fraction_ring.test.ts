import { ringTurns } from './fraction_ring';

describe('ringTurns', () => {
  // The right half turns from 0 to 180 first; the left half from -180 (out of sight) to 0.
  it.each([
    [0, 0, -180],
    [0.25, 90, -180],
    [0.5, 180, -180],
    [0.75, 180, -90],
    [1, 180, 0],
    [1.7, 180, 0],
    [-0.2, 0, -180],
    [Number.NaN, 0, -180],
  ])('fraction %p turns the right half %p and the left half %p degrees', (fraction, right, left) => {
    expect(ringTurns(fraction)).toEqual({ right, left });
  });
});
