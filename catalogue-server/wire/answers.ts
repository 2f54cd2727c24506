import { wireJson, type Wire } from './wire_json';

/** An answer before it goes on the wire, so that fault rules can still change it. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export const JSON_TYPE = 'application/json;charset=utf-8';

export function jsonAnswer(value: Wire, status = 200): Answer {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: Buffer.from(wireJson(value), 'utf8') };
}

/** TMDB's error body: success, status_code, status_message. */
export function tmdbError(status: number, statusCode: number, message: string): Answer {
  return jsonAnswer({ success: false, status_code: statusCode, status_message: message }, status);
}

export const invalidApiKey = (): Answer =>
  tmdbError(401, 7, 'Invalid API key: You must be granted a valid key.');

export const notFound = (): Answer => tmdbError(404, 34, 'The resource you requested could not be found.');

export const invalidId = (): Answer =>
  tmdbError(404, 6, 'Invalid id: The pre-requisite id is invalid or not found.');

export const invalidPage = (): Answer =>
  tmdbError(400, 22, 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.');

/** TMDB's codes for the statuses a fault rule may ask for without naming a code of its own. */
export function defaultError(status: number): Answer {
  switch (status) {
    case 401:
      return invalidApiKey();
    case 404:
      return notFound();
    case 429:
      return tmdbError(429, 25, 'Your request count (#) is over the allowed limit of (40).');
    case 503:
      return tmdbError(503, 9, 'Service offline: This service is temporarily offline, try again later.');
    default:
      return tmdbError(status, 11, 'Internal error: Something went wrong, contact TMDB.');
  }
}
