import type { DateTime } from 'luxon';

import { ScheduleMode } from '@/data/models/enums/schedule-mode';

/** Sunday first, as the calendar lays out its weeks. */
function startOfSundayWeek(date: DateTime): DateTime {
  return date.startOf('day').minus({ days: date.weekday % 7 });
}

/**
 * The dates a mode shows around `date`, in the user's zone: the month's whole grid of weeks, the
 * Sunday-to-Saturday week, three days from the date, or the date alone. The schedule list shows
 * the date's month.
 */
export function visibleRange(
  mode: ScheduleMode,
  date: DateTime,
): { readonly start: DateTime; readonly end: DateTime } {
  const day = date.startOf('day');
  switch (mode) {
    case ScheduleMode.month: {
      const start = startOfSundayWeek(day.startOf('month'));
      const end = startOfSundayWeek(day.endOf('month')).plus({ days: 6 });
      return { start, end };
    }
    case ScheduleMode.week: {
      const start = startOfSundayWeek(day);
      return { start, end: start.plus({ days: 6 }) };
    }
    case ScheduleMode.threeDays:
      return { start: day, end: day.plus({ days: 2 }) };
    case ScheduleMode.schedule:
      return { start: day.startOf('month'), end: day.endOf('month').startOf('day') };
    default:
      return { start: day, end: day };
  }
}
