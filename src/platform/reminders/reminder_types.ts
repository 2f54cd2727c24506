export type ReminderPermission = 'granted' | 'denied' | 'undetermined';

export interface ReleaseReminder {
  /** One reminder per film: scheduling the same id again replaces it. */
  id: string;
  title: string;
  body: string;
  /** The local moment it goes off. */
  at: Date;
}

/** Local notifications that go off at a set time, also while the app is closed. */
export interface ReleaseReminders {
  /** False where the platform has no scheduled notifications (the web). */
  readonly supported: boolean;
  permission(): Promise<ReminderPermission>;
  /** Shows the system's question when it has not been answered yet. */
  requestPermission(): Promise<ReminderPermission>;
  schedule(reminder: ReleaseReminder): Promise<void>;
  cancel(id: string): Promise<void>;
}
