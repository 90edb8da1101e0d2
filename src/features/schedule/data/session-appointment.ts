import { DateTime } from 'luxon';

import type { SessionEntity } from '@/data/models/class/session-entity';

/**
 * One day of one session as the calendar shows it. The calendar library reads plain `Date`s in the
 * device's zone, so `start` and `end` carry the wall-clock time of the user's zone as device-local
 * fields: the device's own zone never moves a session.
 */
export interface SessionAppointment {
  readonly start: Date;
  readonly end: Date;
  /** The class name. */
  readonly title: string;
  readonly session: SessionEntity;
  /** 1-based day of the session this part stands for, and the session's number of days. */
  readonly dayIndex: number;
  readonly dayCount: number;
  /** "yyyy-MM-dd" of the part's day in the user's zone. */
  readonly dayKey: string;
  readonly key: string;
}

/** A wall-clock time of the user's zone as a device-local `Date`. */
export function wallClockDate(value: DateTime): Date {
  return new Date(
    value.year,
    value.month - 1,
    value.day,
    value.hour,
    value.minute,
    value.second,
    value.millisecond,
  );
}

/** The inverse of `wallClockDate`: a device-local `Date` read as a wall-clock time of `zone`. */
export function fromWallClockDate(value: Date, zone: string): DateTime {
  return DateTime.fromObject(
    {
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
      hour: value.getHours(),
      minute: value.getMinutes(),
      second: value.getSeconds(),
      millisecond: value.getMilliseconds(),
    },
    { zone },
  );
}

/**
 * The appointments of sessions in the order received, one per calendar day a session touches in
 * `zone`; a session without a start or an end makes the whole conversion fail.
 */
export function toAppointments(
  sessions: readonly SessionEntity[],
  zone: string,
): SessionAppointment[] {
  const out: SessionAppointment[] = [];
  for (const session of sessions) {
    if (session.startTime === undefined || session.endTime === undefined) {
      throw new Error(`Session ${session.id} has no start or end time`);
    }
    const start = session.startTime.setZone(zone);
    const end = session.endTime.setZone(zone);
    if (start.year === end.year && start.month === end.month && start.day === end.day) {
      // Most sessions end on the day they start: no calendar arithmetic needed.
      const dayKey = keyOf(start);
      out.push({
        start: wallClockDate(start),
        end: wallClockDate(end),
        title: session.myClass.name,
        session,
        dayIndex: 1,
        dayCount: 1,
        dayKey,
        key: `${session.id}.${session.student.id}.${dayKey}`,
      });
      continue;
    }
    const firstDay = start.startOf('day');
    // Counted in calendar days, so a day of 23 or 25 hours still counts once.
    const dayCount = Math.max(1, Math.round(end.startOf('day').diff(firstDay, 'days').days) + 1);
    for (let index = 1; index <= dayCount; index += 1) {
      const day = firstDay.plus({ days: index - 1 });
      const partStart = index === 1 ? start : day;
      const partEnd = index === dayCount ? end : day.endOf('day');
      // A session ending at midnight has nothing to show on its last day.
      if (index > 1 && partEnd <= partStart) continue;
      const dayKey = keyOf(day);
      out.push({
        start: wallClockDate(partStart),
        end: wallClockDate(partEnd),
        title: session.myClass.name,
        session,
        dayIndex: index,
        dayCount,
        dayKey,
        key: `${session.id}.${session.student.id}.${dayKey}`,
      });
    }
  }
  return out;
}

/** "yyyy-MM-dd" of the value's own calendar day. */
function keyOf(value: DateTime): string {
  return `${value.year}-${String(value.month).padStart(2, '0')}-${String(value.day).padStart(2, '0')}`;
}
