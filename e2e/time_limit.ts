/** The request time limit of the journeys' build: short, so that a hanging request ends soon. */
export const E2E_REQUEST_TIMEOUT_MS = 2500;
