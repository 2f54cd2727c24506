import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEntries } from './calendar_types';

/**
 * A phone: the system's own event editor, filled in, where the user picks the calendar and
 * saves. It needs no access to the user's calendars.
 */
export const deviceCalendar = {
  add: async ({ title, description, day }) => {
    const start = new Date(day.year, day.month - 1, day.day);
    const end = new Date(day.year, day.month - 1, day.day + 1);
    const result = await Calendar.createEventInCalendarAsync({
      title,
      notes: description,
      startDate: start,
      endDate: end,
      allDay: true,
    });
    return result.action === 'canceled' ? 'cancelled' : 'added';
  },
} satisfies CalendarEntries;
