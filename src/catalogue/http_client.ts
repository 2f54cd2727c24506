/** The part of an HTTP answer that the request layer reads. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** The body as it arrives, where the platform streams it (the web, Node); else read whole. */
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch-shaped GET: the platform's `fetch`, or a fake in tests. The signal abandons it. */
export type HttpClient = (
  address: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<HttpResponse>;

export const platformHttpClient: HttpClient = (address, init) => fetch(address, init);
