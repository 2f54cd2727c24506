import type { ReleaseReminder, ReleaseReminders, ReminderPermission } from './reminder_types';

/** Test fake: the scheduled reminders by id, and the permission the "user" gives when asked. */
export class FakeReleaseReminders implements ReleaseReminders {
  readonly scheduled = new Map<string, ReleaseReminder>();
  readonly cancelled: string[] = [];
  requests = 0;

  constructor(
    public status: ReminderPermission = 'undetermined',
    /** What the user answers to the system's question. */
    public answer: 'granted' | 'denied' = 'granted',
    readonly supported = true,
  ) {}

  async permission(): Promise<ReminderPermission> {
    return this.status;
  }

  async requestPermission(): Promise<ReminderPermission> {
    this.requests += 1;
    if (this.status === 'undetermined') this.status = this.answer;
    return this.status;
  }

  async schedule(reminder: ReleaseReminder): Promise<void> {
    if (this.status !== 'granted') throw new Error('notifications are not allowed');
    this.scheduled.set(reminder.id, reminder);
  }

  async cancel(id: string): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
}
