import Module, { createRequire } from 'node:module';

import { DateTime } from 'luxon';
import type { ComponentType, ReactElement } from 'react';

import { ClassEntity } from '../src/data/models/class/class-entity';
import { SessionEntity } from '../src/data/models/class/session-entity';
import { UserEntity } from '../src/data/models/user/user-entity';
import {
  toAppointments,
  wallClockDate,
  type SessionAppointment,
} from '../src/features/schedule/data/session-appointment';
import {
  dayLayers,
  eventsByDay,
  type DayLayer,
} from '../src/features/schedule/calendar/events-by-day';
import type { BenchContext, Measurement } from './support/bench-types';
import { median } from './support/median';

export const name = 'schedule calendar with 300 sessions';

const ZONE = 'Asia/Ho_Chi_Minh';
const SESSIONS = 300;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
/** As the app's month cell: three rows, the last one the dots when the day has more. */
const MONTH_ROWS = 3;

// The calendar library imports "react-native"; in Node the web build's implementation stands in,
// as it does in the web export.
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
};
const load = createRequire(__filename);
const React = load('react') as typeof import('react');
const { renderToString } = load('react-dom/server') as {
  renderToString: (element: ReactElement) => string;
};
const { StyleSheet, Text, View } = load('react-native-web') as typeof import('react-native');
const { Calendar } = load('react-native-big-calendar') as {
  Calendar: ComponentType<Record<string, unknown>>;
};

/** 300 sessions spread over `days` days from `first`, from 07:00 on, 50 minutes each. */
function sessionsOver(first: DateTime, days: number): SessionEntity[] {
  const student = new UserEntity({ id: 31, displayName: 'Minh Tran' });
  return Array.from({ length: SESSIONS }, (_, index) => {
    const day = index % days;
    const slot = Math.floor(index / days);
    const start = first.plus({ days: day, hours: 7, minutes: slot * 20 });
    return new SessionEntity({
      id: 1000 + index,
      startTime: start,
      endTime: start.plus({ minutes: 50 }),
      myClass: new ClassEntity({ id: 300 + (index % 20), name: `English Explorers ${index % 20}` }),
      student,
    });
  });
}

const styles = StyleSheet.create({
  monthTile: { borderWidth: 1, borderRadius: 4, margin: 2 },
  slotTile: { position: 'absolute', borderWidth: 1, borderRadius: 8 },
  dayLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

// The schedule's own cells and tiles, reduced to the views they lay out (a text in a box).
function tile(key: string, title: string): ReactElement {
  return React.createElement(
    View,
    { key, style: styles.monthTile },
    React.createElement(Text, { numberOfLines: 1 }, title),
  );
}

function monthProps(appointments: readonly SessionAppointment[]) {
  const byDay = new Map<string, SessionAppointment[]>();
  for (const a of appointments) {
    const list = byDay.get(a.dayKey);
    if (list === undefined) byDay.set(a.dayKey, [a]);
    else list.push(a);
  }
  const key = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return {
    mode: 'month',
    events: [],
    renderCustomDateForMonth: (date: Date) => {
      const list = byDay.get(key(date)) ?? [];
      return React.createElement(
        View,
        null,
        React.createElement(Text, null, String(date.getDate())),
        ...list
          .slice(0, list.length > MONTH_ROWS ? MONTH_ROWS - 1 : MONTH_ROWS)
          .map((a) => tile(a.key, a.title)),
        list.length > MONTH_ROWS ? React.createElement(View, { key: 'more' }) : null,
      );
    },
  };
}

// As the app: one event a day for the library, the day's tiles in one layer placed by their times.
function weekProps(appointments: readonly SessionAppointment[]) {
  const dayWidth = 160;
  return {
    mode: 'week',
    events: [],
    enableEnrichedEvents: true,
    eventsAreSorted: true,
    enrichedEventsByDate: dayLayers(eventsByDay(appointments)),
    renderEvent: (layer: DayLayer) =>
      React.createElement(
        View,
        { key: layer.title, style: styles.dayLayer, pointerEvents: 'box-none' },
        ...layer.tiles.map((a) => {
          const top = ((a.start.getHours() * 60 + a.start.getMinutes()) / 60) * 40;
          const height = ((a.end.getTime() - a.start.getTime()) / 3_600_000) * 40;
          const share = dayWidth / a.columns;
          return React.createElement(
            View,
            {
              key: a.key,
              style: [
                styles.slotTile,
                { top, height, left: a.column * share + 1, width: share - 2 },
              ],
            },
            React.createElement(Text, { numberOfLines: 2 }, a.title),
          );
        }),
      ),
  };
}

function render(date: Date, props: Record<string, unknown>): number {
  const started = performance.now();
  const html = renderToString(
    React.createElement(Calendar, {
      height: 700,
      date,
      weekStartsOn: 0,
      hourRowHeight: 40,
      hideNowIndicator: true,
      showAllDayEventCell: false,
      ...props,
    }),
  );
  const elapsed = performance.now() - started;
  if (html.length === 0) throw new Error('nothing rendered');
  return elapsed;
}

function timeMs(step: () => unknown): number {
  const started = performance.now();
  step();
  return performance.now() - started;
}

/**
 * Rendering the month and the week views (server-side, through the web build's views) with 300
 * sessions against the same view with none, and turning 300 sessions into the calendar's
 * appointments against decoding nothing more than their dates (reading each start and end).
 */
export async function run(context: BenchContext): Promise<Measurement[]> {
  const monthStart = DateTime.fromISO('2024-05-01T00:00', { zone: ZONE });
  const weekStart = DateTime.fromISO('2024-05-05T00:00', { zone: ZONE });
  const monthSessions = sessionsOver(monthStart, 31);
  const weekSessions = sessionsOver(weekStart, 7);
  const monthAppointments = toAppointments(monthSessions, ZONE);
  const weekAppointments = toAppointments(weekSessions, ZONE);
  const monthDate = wallClockDate(monthStart.plus({ days: 14 }));
  const weekDate = wallClockDate(weekStart.plus({ days: 3 }));

  const cases = {
    monthFull: () => render(monthDate, monthProps(monthAppointments)),
    monthEmpty: () => render(monthDate, monthProps([])),
    weekFull: () => render(weekDate, weekProps(weekAppointments)),
    weekEmpty: () => render(weekDate, weekProps([])),
    convert: () => timeMs(() => toAppointments(monthSessions, ZONE)),
    dates: () =>
      timeMs(() => monthSessions.map((s) => [s.startTime?.toMillis(), s.endTime?.toMillis()])),
  };
  type Case = keyof typeof cases;
  const names = Object.keys(cases) as Case[];
  const samples = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<
    Case,
    number[]
  >;
  for (let warm = 0; warm < 5; warm++) for (const n of names) cases[n]();
  for (let round = 0; round < ROUNDS; round++) {
    for (let offset = 0; offset < names.length; offset++) {
      const n = names[(round + offset) % names.length]!;
      samples[n].push(cases[n]());
    }
  }
  const m = (n: Case) => Number(median(samples[n]).toFixed(3));
  context.log(
    `median ms: month ${m('monthFull')} / ${m('monthEmpty')} empty, week ${m('weekFull')} / ` +
      `${m('weekEmpty')} empty, conversion ${m('convert')} (target: each view within 2x of empty)`,
  );
  const figure = (metric: string, full: Case, base: Case): Measurement => ({
    metric,
    unit: 'ms',
    value: m(full),
    baseline: m(base),
    samples: { value: samples[full], baseline: samples[base] },
  });
  return [
    figure('month view, 300 sessions vs none (median)', 'monthFull', 'monthEmpty'),
    figure('week view, 300 sessions vs none (median)', 'weekFull', 'weekEmpty'),
    figure('conversion of 300 sessions vs reading their dates (median)', 'convert', 'dates'),
  ];
}
