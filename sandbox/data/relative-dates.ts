import { DateTime } from 'luxon';

/** The sample families live here; their classes and lessons are placed on this zone's calendar. */
export const SAMPLE_ZONE = 'Asia/Ho_Chi_Minh';

/**
 * Sample dates relative to the day the sandbox starts (or was last reset), so the data always
 * holds a lesson today, one tomorrow, last week's reports and so on.
 */
export class RelativeDates {
  private today: DateTime;

  constructor(private readonly now: () => DateTime = () => DateTime.now()) {
    this.today = this.now().setZone(SAMPLE_ZONE).startOf('day');
  }

  /** Re-reads today; called on reset, which also ends a fixed day. */
  refresh(): void {
    this.today = this.now().setZone(SAMPLE_ZONE).startOf('day');
  }

  /** Places the sample data around another day ("yyyy-MM-dd" in the sample zone) until the next reset. */
  fixToday(date: string): boolean {
    const day = DateTime.fromISO(date, { zone: SAMPLE_ZONE });
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !day.isValid) return false;
    this.today = day.startOf('day');
    return true;
  }

  /** `days` from today (negative: in the past) at the wall-clock time "HH:mm" of the sample zone. */
  at(days: number, time = '00:00'): DateTime {
    const match = /^(\d{2}):(\d{2})$/.exec(time);
    if (match === null) throw new Error(`time must be "HH:mm", got "${time}"`);
    return this.today.plus({ days }).set({ hour: Number(match[1]), minute: Number(match[2]) });
  }

  /** The same instant as an ISO text in UTC, the way the API writes instants. */
  isoAt(days: number, time = '00:00'): string {
    return this.at(days, time).toUTC().toISO({ suppressMilliseconds: true }) ?? '';
  }

  /** A calendar date "yyyy-MM-dd" `days` from today. */
  dateAt(days: number): string {
    return this.at(days).toISODate() ?? '';
  }
}
