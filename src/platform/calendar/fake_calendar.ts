import type { CalendarEntries, ReleaseEvent } from './calendar_types';

/** Test fake: the events added, and what the user does in the editor. */
export class FakeCalendar implements CalendarEntries {
  readonly added: ReleaseEvent[] = [];
  outcome: 'added' | 'cancelled' | 'fails' = 'added';

  async add(event: ReleaseEvent): Promise<'added' | 'cancelled'> {
    if (this.outcome === 'fails') throw new Error('no calendar app');
    if (this.outcome === 'added') this.added.push(event);
    return this.outcome;
  }
}
