import type { SessionAppointment } from '../data/session-appointment';

/**
 * The class name, and for a session over several days which of its days this is: "Camp (Day 2/3)".
 * `dayWord` is the plural form of "day" for the count 0.
 */
export function tileTitle(appointment: SessionAppointment, dayWord: string): string {
  if (appointment.dayCount <= 1) return appointment.title;
  return `${appointment.title} (${dayWord} ${appointment.dayIndex}/${appointment.dayCount})`;
}
