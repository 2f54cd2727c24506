/** What an ads SDK reports when something fails: its error kind as text, and a message. */
export interface AdError {
  kind: string;
  message: string;
}

/** The standard banner size, the only one the app uses for both networks. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;
