/**
 * The body of an answer that came with the page for the request at `address`, once: a second
 * ask goes to the network. A phone's app comes with no page, so with no answers.
 */
export function takeFirstAnswer(_address: string): string | null {
  return null;
}

/** True when the page came with answers that are still fresh. */
export function pageCarriesFirstAnswers(): boolean {
  return false;
}
