import { Duration, type DateTime, type DurationLike } from 'luxon';

import type { ZoneSource } from '@/core/time/app-zone';
import { zoneFor } from '@/core/time/cached-zone';

/** The zone a day is taken in: the app's zone (or any zone source), or an IANA name. */
export type DayZone = ZoneSource | string;

function zoneNameOf(zone: DayZone): string {
  return typeof zone === 'string' ? zone : zone.zoneName;
}

/** Midnight of the date's calendar day in the zone, plus the duration (absolute time). */
export function dateOnlyPlus(date: DateTime, duration: DurationLike, zone: DayZone): DateTime {
  return date
    .setZone(zoneFor(zoneNameOf(zone)))
    .startOf('day')
    .plus(Duration.fromDurationLike(duration));
}

/** Midnight of the date's calendar day in the zone. */
export function dateOnly(date: DateTime, zone: DayZone): DateTime {
  return dateOnlyPlus(date, 0, zone);
}

/**
 * 23:59:59 of the date's calendar day in the zone, on the wall clock: on a day whose clocks move
 * (daylight saving) midnight plus 86 399 s would land an hour off.
 */
export function endOfDay(date: DateTime, zone: DayZone): DateTime {
  return dateOnly(date, zone).set({ hour: 23, minute: 59, second: 59, millisecond: 0 });
}

/** Whether both dates fall on the same calendar day in the zone. */
export function isSameDay(a: DateTime, b: DateTime, zone: DayZone): boolean {
  return dateOnly(a, zone).toMillis() === dateOnly(b, zone).toMillis();
}
