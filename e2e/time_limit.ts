/** The request time limit of the journeys' build: short, so that a hanging request ends soon, and long enough for a busy machine. */
export const E2E_REQUEST_TIMEOUT_MS = 4000;
