/** A day of the calendar, with no time and no zone: a film comes out on a date, not an instant. */
export interface CalendarDay {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
}

/** A film's release as an all-day event. */
export interface ReleaseEvent {
  /** Stays the same for the same film, so that a calendar replaces rather than doubles it. */
  uid: string;
  title: string;
  description: string;
  day: CalendarDay;
  /** The file's name without its extension, where the platform hands over a file. */
  fileName: string;
}

/** The device's calendar: on a phone its own event editor, on the web a calendar file. */
export interface CalendarEntries {
  /** 'cancelled' when the user closed the editor without saving; rejects when it could not open. */
  add(event: ReleaseEvent): Promise<'added' | 'cancelled'>;
}
