import type { DateTime } from 'luxon';

import { LatestLoad } from '@/core/state/latest-load';
import type { ClassRepository } from '@/features/classes';

import {
  isAllUsers,
  selectsSignedInUser,
  type ScheduleUsersState,
} from '../view-models/schedule-users-view-model';
import { toAppointments, type SessionAppointment } from './session-appointment';

export type AppointmentChange = 'add' | 'reset';
export type AppointmentListener = (
  change: AppointmentChange,
  appointments: readonly SessionAppointment[],
) => void;

/**
 * The sessions of the dates the calendar shows. Loads are never cancelled, so only the newest one
 * may change what is held: a late answer for an earlier range or an earlier user never replaces
 * what the user asked for since.
 */
export abstract class SessionCalendarDataSource {
  private readonly listeners: AppointmentListener[] = [];
  private held: readonly SessionAppointment[] = [];
  private range: { readonly start: DateTime; readonly end: DateTime } | undefined;
  private readonly latest = new LatestLoad();
  private busy = 0;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly repository: Pick<ClassRepository, 'getSessionGroups'>,
    private readonly users: { readonly state: ScheduleUsersState },
    /** The user's zone when the data source was made. */
    readonly zone: string,
  ) {}

  get appointments(): readonly SessionAppointment[] {
    return this.held;
  }

  get lastRange(): { readonly start: DateTime; readonly end: DateTime } | undefined {
    return this.range;
  }

  addListener(listener: AppointmentListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Whether a load is running (the calendar's loading indicator). */
  get loading(): boolean {
    return this.busy > 0;
  }

  /** Told of every change of `appointments` and `loading`. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /**
   * Runs a load for the view: `loading` holds while it runs, and a failure keeps what is shown
   * (the indicator ends, nothing else changes).
   */
  async track(load: Promise<void>): Promise<void> {
    this.busy += 1;
    this.changed();
    try {
      await load;
    } catch {
      // Kept as it was: the calendar shows no message for a failed range.
    } finally {
      this.busy -= 1;
      this.changed();
    }
  }

  /** The appointments of the range for the current selection; none for the parent themself. */
  async loadRange(start: DateTime, end: DateTime): Promise<SessionAppointment[]> {
    this.range = { start, end };
    const users = this.users.state;
    if (selectsSignedInUser(users)) return [];
    const childId = isAllUsers(users.selectedUser) ? undefined : users.selectedUser.id;
    const sessions = await this.repository.getSessionGroups(
      childId,
      start.setZone(this.zone),
      end.setZone(this.zone),
    );
    return toAppointments(sessions, this.zone);
  }

  /** The calendar asks for the range it now shows. */
  abstract handleLoadMore(start: DateTime, end: DateTime): Promise<void>;

  /** Reloads the last range for the current selection and replaces everything held. */
  async refresh(): Promise<void> {
    if (this.range === undefined) return;
    await this.replaceWith(this.range.start, this.range.end);
  }

  protected async replaceWith(start: DateTime, end: DateTime): Promise<void> {
    const isCurrent = this.latest.begin();
    const loaded = await this.loadRange(start, end);
    if (!isCurrent()) return;
    this.held = loaded;
    this.notify('reset', loaded);
  }

  protected async addFrom(start: DateTime, end: DateTime): Promise<void> {
    const isCurrent = this.latest.join();
    const loaded = await this.loadRange(start, end);
    // A reset since this load started (another user, a refresh) makes its answer stale.
    if (!isCurrent()) return;
    const known = new Set(this.held.map((a) => a.key));
    const added = loaded.filter((a) => !known.has(a.key));
    this.held = [...this.held, ...added];
    this.notify('add', added);
  }

  private notify(change: AppointmentChange, appointments: readonly SessionAppointment[]): void {
    for (const listener of [...this.listeners]) listener(change, appointments);
    this.changed();
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

/** Months in a row without sessions after which the agenda stops asking for the next one. */
export const EMPTY_MONTHS_TO_STOP = 6;

/** Schedule (agenda) view: each range asked for adds its sessions to those shown. */
export class ScheduleModeDataSource extends SessionCalendarDataSource {
  private emptyMonths = 0;
  private first: { readonly start: DateTime; readonly end: DateTime } | undefined;

  handleLoadMore(start: DateTime, end: DateTime): Promise<void> {
    this.first ??= { start, end };
    return this.addFrom(start, end);
  }

  /**
   * Starts the list again from its first range for the current selection; the following months
   * load again as it is scrolled (reloading only the last month would leave the earlier ones out).
   */
  override async refresh(): Promise<void> {
    if (this.first === undefined) return;
    this.emptyMonths = 0;
    await this.replaceWith(this.first.start, this.first.end);
  }

  /** Whether the agenda may ask for one more month: the server had sessions not long before. */
  get canLoadMore(): boolean {
    return this.emptyMonths < EMPTY_MONTHS_TO_STOP;
  }

  /** Adds the month after the last range loaded, as the agenda is scrolled towards its end. */
  async loadNextMonth(): Promise<void> {
    const last = this.lastRange;
    if (last === undefined || !this.canLoadMore) return;
    const start = last.end.plus({ days: 1 }).startOf('month');
    const before = this.appointments.length;
    await this.handleLoadMore(start, start.endOf('month').startOf('day'));
    this.emptyMonths = this.appointments.length === before ? this.emptyMonths + 1 : 0;
  }
}

/** Day, three-day, week, month and detail views: each range replaces what is shown. */
export class CalendarModeDataSource extends SessionCalendarDataSource {
  handleLoadMore(start: DateTime, end: DateTime): Promise<void> {
    return this.replaceWith(start, end);
  }
}
