import type { DateTime } from 'luxon';

import type { SessionEntity } from '@/data/models/class/session-entity';
import { formatDate } from '@/shared/utils/format-date';

/**
 * The whole hours and the minutes left of a span, read the way its clock text "h:mm:ss" reads: a
 * 26-hour span is 26h 0m, seconds are dropped, and a negative span keeps its sign on the hours.
 */
export function splitDurationText(milliseconds: number): { hours: string; minutes: string } {
  const negative = milliseconds < 0;
  const total = Math.abs(milliseconds);
  const hours = Math.floor(total / 3_600_000);
  const minutes = Math.floor((total % 3_600_000) / 60_000);
  return { hours: String(negative && hours !== 0 ? -hours : hours), minutes: String(minutes) };
}

/** "18:00 ~ 19:30 (1h 30m) " (with its trailing space), or "" without both a start and an end. */
export function sessionTimeText(session: SessionEntity): string {
  const { startTime, endTime } = session;
  if (startTime === undefined || endTime === undefined) return '';
  const { hours, minutes } = splitDurationText(endTime.toMillis() - startTime.toMillis());
  return `${hhmm(startTime)} ~ ${hhmm(endTime)} (${hours}h ${minutes}m) `;
}

/** The start's day, as "Monday, Mar 02 2026" in the current language; "" without a start. */
export function sessionDateText(session: SessionEntity): string {
  return session.startTime === undefined ? '' : formatDate(session.startTime, 'EEEE, MMM dd yyyy');
}

function hhmm(time: DateTime): string {
  return time.toFormat('HH:mm');
}
