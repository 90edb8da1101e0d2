import type { DateTime } from 'luxon';

/**
 * A date-time as the server's queries take it: "2024-05-01T08:30:00.000+0700" in its own zone,
 * "…Z" in UTC. The offset has four digits and no colon.
 */
export function isoQueryText(dateTime: DateTime): string {
  const local = localIsoQueryText(dateTime);
  if (dateTime.offset === 0 && dateTime.zone.isUniversal) return `${local}Z`;
  const offset = dateTime.offset;
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${local}${sign}${hh}${mm}`;
}

/**
 * A wall-clock date-time as the server's queries take it when no offset is wanted:
 * "2024-05-01T00:00:00.000", read by the server in the user's zone.
 */
export function localIsoQueryText(dateTime: DateTime): string {
  return dateTime.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}
