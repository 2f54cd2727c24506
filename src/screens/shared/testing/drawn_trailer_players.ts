import type { TrailerPlayerProps } from '../../../platform/trailer_player/trailer_player_props';

/** The props of every player a test drew, newest last: what the page decided. */
export const drawnPlayers: TrailerPlayerProps[] = [];

/**
 * Stands in for the platform's player (its adapters have tests of their own) in a test that
 * mocks the player's module with `jest.requireActual` of this one.
 */
export function TrailerPlayer(props: TrailerPlayerProps) {
  drawnPlayers.push(props);
  return null;
}
