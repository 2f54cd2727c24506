/** What a screen remembers of its focus while another screen covers it. */
export interface FocusMemory {
  /** Focuses the element that last had focus inside the view; false when there is none. */
  restore(): boolean;
  stop(): void;
}
