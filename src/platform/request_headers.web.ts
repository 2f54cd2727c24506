import type { getsCarryContentType as Native } from './request_headers';

// In a browser the header makes every cross-origin GET a preflighted one: an OPTIONS round trip
// before each request. A GET has no body, so the header says nothing.
export const getsCarryContentType: typeof Native = false;
