/** Where the catalogue is and the key it wants; set once at start-up from the deployment settings. */
export interface CatalogueSettings {
  /** Scheme, host and port of the TMDB API. */
  apiOrigin: string;
  /** Scheme, host and port of the TMDB image host. */
  imageOrigin: string;
  /** 32 lowercase hexadecimal characters, never logged; null where the API origin adds its own. */
  apiKey: string | null;
  /** How long one request may take, connect to last byte, in milliseconds. */
  requestTimeoutMs: number;
  /** Whether each GET carries the Content-type header; true when not given. */
  contentTypeOnGets?: boolean;
}

let current: CatalogueSettings | undefined;

export function setCatalogueSettings(settings: CatalogueSettings): void {
  current = settings;
}

export function catalogueSettings(): CatalogueSettings {
  if (!current) throw new Error('The catalogue settings have not been set');
  return current;
}
