import type { DateTime } from 'luxon';

import type { SessionEntity } from '@/data/models/class/session-entity';

/** How long before its start a session may be joined. */
export const JOIN_LEAD_TIME_MS = 20 * 60 * 1000;

/** The session's end is not before now (it ends at the first instant after its end time). */
export function hasSessionNotEnded(session: SessionEntity, now: DateTime): boolean {
  return session.endTime !== undefined && session.endTime.toMillis() >= now.toMillis();
}

/** Not ended and starting within the lead time; a session without a start cannot be joined. */
export function isSessionJoinable(session: SessionEntity, now: DateTime): boolean {
  if (session.startTime === undefined) return false;
  return (
    hasSessionNotEnded(session, now) &&
    session.startTime.toMillis() - now.toMillis() <= JOIN_LEAD_TIME_MS
  );
}
