/** A film's title and the address that opens it. */
export interface SharedLink {
  title: string;
  url: string;
}

/** What became of a share: sent through the share sheet, dismissed, the link copied, or neither. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's way of passing a link on. It never rejects. */
export interface ShareSheet {
  share(link: SharedLink): Promise<ShareOutcome>;
}

/** The address that opens a film, for sharing. */
export type MovieLink = (movieId: number | string) => string;
