import type { SessionAppointment } from '../data/session-appointment';

export type PlacedAppointment = SessionAppointment & {
  /** How far the tile is indented among the tiles it overlaps, and how many there are. */
  readonly overlapPosition: number;
  readonly overlapCount: number;
};

/**
 * The appointments of each day ("yyyy-MM-dd"), earliest first, each with its place among the ones
 * it overlaps: built once per list, so the calendar neither filters every day over every session
 * nor compares every pair of sessions when it draws.
 */
export function eventsByDay(
  appointments: readonly SessionAppointment[],
): Record<string, PlacedAppointment[]> {
  const days: Record<string, SessionAppointment[]> = {};
  for (const appointment of appointments) (days[appointment.dayKey] ??= []).push(appointment);
  const placed: Record<string, PlacedAppointment[]> = {};
  for (const [day, list] of Object.entries(days)) {
    list.sort((a, b) => a.start.getTime() - b.start.getTime());
    const running: SessionAppointment[] = [];
    placed[day] = list.map((appointment) => {
      const starts = appointment.start.getTime();
      for (let i = running.length - 1; i >= 0; i -= 1) {
        if (running[i]!.end.getTime() <= starts) running.splice(i, 1);
      }
      const position = running.length;
      running.push(appointment);
      return { ...appointment, overlapPosition: position, overlapCount: position + 1 };
    });
  }
  return placed;
}
