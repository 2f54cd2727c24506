import type { ReactElement, ReactNode } from 'react';

/** By itself the pager moves on every 10 s, over 5 s on a fast-out, slow-in curve. */
export const AUTO_INTERVAL_MS = 10_000;
export const AUTO_MOVE_MS = 5_000;
export const AUTO_MOVE_CURVE = [0.4, 0, 0.2, 1] as const;
/** A released swipe settles at once, on an ease-out. */
export const SWIPE_SETTLE_MS = 300;
/** A pan sideways this far takes the pager; one this far up or down is the page's. */
export const PAN_SLOP = 10;
/** A page is this share of the pager's width; its neighbours show on either side. */
export const PAGE_SHARE = 0.8;

export interface EndlessPagerProps<T> {
  items: readonly T[];
  /** The pager's size in pixels; on the web it fills its parent's width. */
  width: number;
  height: number;
  /** Moves on by itself while true (not while a finger holds it). */
  advancing: boolean;
  /** The item in the middle: as soon as a swipe is let go, else the one most in view. */
  onPageChange: (index: number) => void;
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => ReactElement;
  testID?: string;
}

/** An endless row of pages, one in the middle and its neighbours smaller on either side. */
export type EndlessPager = <T>(props: EndlessPagerProps<T>) => ReactNode;
