import type { CalendarEntries } from './calendar_types';
import { icsCalendar, safeFileName } from './ics_event';

/** The web: the release as a calendar file that the browser downloads. */
export const deviceCalendar = {
  add: async (event) => {
    const text = icsCalendar(event, new Date());
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${safeFileName(event.fileName)}.ics`;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has its own copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return 'added';
  },
} satisfies CalendarEntries;
