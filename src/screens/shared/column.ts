import { useWindowDimensions } from 'react-native';

/** The widest the app gets: on a wider window it keeps a phone's layout, centred. */
export const COLUMN_MAX_WIDTH = 600;

/** The width the screens lay out in: the window's, up to the column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}
