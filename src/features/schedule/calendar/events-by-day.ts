import type { SessionAppointment } from '../data/session-appointment';

/**
 * One tile of a time-slot day: a session, or the sessions of a time too crowded to sit side by side
 * in the day's width (`group`, earliest first; the tile spans them all and opens the list).
 */
export type PlacedAppointment = SessionAppointment & {
  /** The tile's column among the sessions it overlaps, and how many columns they take. */
  readonly column: number;
  readonly columns: number;
  /** Kept for the calendar library, which reads them; the tiles lay themselves out by column. */
  readonly overlapPosition: number;
  readonly overlapCount: number;
  readonly group?: readonly SessionAppointment[];
};

/**
 * The appointments of one day, earliest first, in runs of sessions that overlap one another (a run
 * ends where nothing running reaches the next start); each takes the first column free at its start.
 * A run needing more than `maxColumns` columns becomes one tile for the whole run.
 */
export function placeDay(
  list: readonly SessionAppointment[],
  maxColumns = Number.POSITIVE_INFINITY,
): PlacedAppointment[] {
  const sorted = [...list].sort(
    (a, b) => a.start.getTime() - b.start.getTime() || b.end.getTime() - a.end.getTime(),
  );
  const placed: PlacedAppointment[] = [];
  let run: { appointment: SessionAppointment; column: number }[] = [];
  let columnEnds: number[] = [];
  let runEnd = Number.NEGATIVE_INFINITY;
  const closeRun = () => {
    if (run.length === 0) return;
    const columns = columnEnds.length;
    if (columns > Math.max(1, maxColumns)) {
      const group = run.map((entry) => entry.appointment);
      const first = group[0]!;
      const end = Math.max(...group.map((a) => a.end.getTime()));
      placed.push({
        ...first,
        end: new Date(end),
        key: `group.${first.key}`,
        column: 0,
        columns: 1,
        overlapPosition: 0,
        overlapCount: 1,
        group,
      });
    } else {
      for (const { appointment, column } of run) {
        placed.push({
          ...appointment,
          column,
          columns,
          overlapPosition: column,
          overlapCount: columns,
        });
      }
    }
    run = [];
    columnEnds = [];
  };
  for (const appointment of sorted) {
    const starts = appointment.start.getTime();
    if (starts >= runEnd) {
      closeRun();
      runEnd = Number.NEGATIVE_INFINITY;
    }
    let column = columnEnds.findIndex((end) => end <= starts);
    if (column < 0) column = columnEnds.length;
    columnEnds[column] = appointment.end.getTime();
    run.push({ appointment, column });
    runEnd = Math.max(runEnd, appointment.end.getTime());
  }
  closeRun();
  return placed;
}

/**
 * The tiles of each day ("yyyy-MM-dd"), placed once per list, so the calendar neither filters every
 * day over every session nor compares every pair of sessions when it draws.
 */
export function eventsByDay(
  appointments: readonly SessionAppointment[],
  maxColumns?: number,
): Record<string, PlacedAppointment[]> {
  const days: Record<string, SessionAppointment[]> = {};
  for (const appointment of appointments) (days[appointment.dayKey] ??= []).push(appointment);
  const placed: Record<string, PlacedAppointment[]> = {};
  for (const [day, list] of Object.entries(days)) placed[day] = placeDay(list, maxColumns);
  return placed;
}

/**
 * What the calendar library is handed for each day of the time-slot views: one event spanning the
 * day that carries the day's tiles (the library's `title` is the day's key).
 */
export interface DayLayer {
  readonly start: Date;
  readonly end: Date;
  readonly title: string;
  readonly tiles: readonly PlacedAppointment[];
  /** Read by the library; a day's layer is alone in its column. */
  readonly overlapPosition: number;
  readonly overlapCount: number;
}

/** One layer per day of placed tiles, keyed as they are ("yyyy-MM-dd"). */
export function dayLayers(
  byDay: Readonly<Record<string, readonly PlacedAppointment[]>>,
): Record<string, DayLayer[]> {
  const layers: Record<string, DayLayer[]> = {};
  for (const [day, tiles] of Object.entries(byDay)) {
    const first = tiles[0];
    if (first === undefined) continue;
    const y = first.start.getFullYear();
    const m = first.start.getMonth();
    const d = first.start.getDate();
    layers[day] = [
      {
        start: new Date(y, m, d),
        end: new Date(y, m, d, 23, 59, 59),
        title: day,
        tiles,
        overlapPosition: 0,
        overlapCount: 1,
      },
    ];
  }
  return layers;
}
