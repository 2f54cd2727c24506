// A probe that answers at once would otherwise leave a tapped retry without any visible sign
// that it ran: its progress view is shown for a moment at least.
const RETRY_FEEDBACK_MS = 500;

// Per kind of status page. Kept outside the page, because a screen usually swaps the status
// page for its own progress view and back, which mounts a new one.
const feedbackUntil = new Map<string, number>();

export function startRetryFeedback(kind: string): void {
  feedbackUntil.set(kind, Date.now() + RETRY_FEEDBACK_MS);
}

/** Until when a status page of this kind shows the progress of its last tap (a time in ms). */
export function retryFeedbackUntil(kind: string): number {
  return feedbackUntil.get(kind) ?? 0;
}

/** For tests: no tap of an earlier test holds a status page back. */
export function forgetRetryFeedback(): void {
  feedbackUntil.clear();
}
