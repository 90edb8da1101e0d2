import { spawnSync } from 'node:child_process';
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
  type PlacedAppointment,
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

const DAY_WIDTH = 160;

function slotTile(a: PlacedAppointment): ReactElement {
  const top = ((a.start.getHours() * 60 + a.start.getMinutes()) / 60) * 40;
  const height = ((a.end.getTime() - a.start.getTime()) / 3_600_000) * 40;
  const share = DAY_WIDTH / a.columns;
  return React.createElement(
    View,
    {
      key: a.key,
      style: [styles.slotTile, { top, height, left: a.column * share + 1, width: share - 2 }],
    },
    React.createElement(Text, { numberOfLines: 2 }, a.title),
  );
}

// As the app: one event a day for the library, the day's tiles in one layer placed by their times.
function weekProps(appointments: readonly SessionAppointment[]) {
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
        ...layer.tiles.map(slotTile),
      ),
  };
}

/** The week's tiles alone, without the calendar: what the tiles cost whatever the library does. */
function weekTilesAlone(appointments: readonly SessionAppointment[]): number {
  const tiles = Object.values(eventsByDay(appointments)).flat();
  const started = performance.now();
  renderToString(React.createElement(View, null, ...tiles.map(slotTile)));
  return performance.now() - started;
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

type Case =
  'monthFull' | 'monthEmpty' | 'weekFull' | 'weekEmpty' | 'weekTiles' | 'convert' | 'dates';
type Samples = Record<Case, number[]>;

/** Every case, interleaved round by round, after a few untimed rounds. */
function sample(rounds: number): Samples {
  const monthStart = DateTime.fromISO('2024-05-01T00:00', { zone: ZONE });
  const weekStart = DateTime.fromISO('2024-05-05T00:00', { zone: ZONE });
  const monthSessions = sessionsOver(monthStart, 31);
  const weekSessions = sessionsOver(weekStart, 7);
  const monthAppointments = toAppointments(monthSessions, ZONE);
  const weekAppointments = toAppointments(weekSessions, ZONE);
  const monthDate = wallClockDate(monthStart.plus({ days: 14 }));
  const weekDate = wallClockDate(weekStart.plus({ days: 3 }));

  const cases: Record<Case, () => number> = {
    monthFull: () => render(monthDate, monthProps(monthAppointments)),
    monthEmpty: () => render(monthDate, monthProps([])),
    weekFull: () => render(weekDate, weekProps(weekAppointments)),
    weekEmpty: () => render(weekDate, weekProps([])),
    weekTiles: () => weekTilesAlone(weekAppointments),
    convert: () => timeMs(() => toAppointments(monthSessions, ZONE)),
    dates: () =>
      timeMs(() => monthSessions.map((s) => [s.startTime?.toMillis(), s.endTime?.toMillis()])),
  };
  const names = Object.keys(cases) as Case[];
  const samples = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Samples;
  for (let warm = 0; warm < 5; warm++) for (const n of names) cases[n]();
  for (let round = 0; round < rounds; round++) {
    for (let offset = 0; offset < names.length; offset++) {
      const n = names[(round + offset) % names.length]!;
      samples[n].push(cases[n]());
    }
  }
  return samples;
}

type Build = 'development' | 'production';

/**
 * The samples of one build of React, in a process of their own: React picks its build by NODE_ENV
 * when first loaded, and a run of benches loads it once.
 */
function sampleIn(build: Build): Samples {
  const child = spawnSync(process.execPath, ['--import', 'tsx', __filename], {
    env: { ...process.env, NODE_ENV: build, CALENDAR_BENCH_SAMPLES: String(ROUNDS) },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (child.status !== 0) throw new Error(`calendar samples (${build}) failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as Samples;
}

/**
 * Rendering the month and the week views (server-side, through the web build's views) with 300
 * sessions against the same view with none, and turning 300 sessions into the calendar's
 * appointments against decoding nothing more than their dates (reading each start and end). The
 * views are measured with React's development build, as they always were here, and with its
 * production build, the one the web export ships: the development build adds to every element it
 * makes (a captured stack for its warnings), which weighs on 300 tiles and not on the app.
 */
export async function run(context: BenchContext): Promise<Measurement[]> {
  const builds = { development: sampleIn('development'), production: sampleIn('production') };
  const m = (build: Build, n: Case) => Number(median(builds[build][n]).toFixed(3));
  for (const build of ['development', 'production'] as const) {
    context.log(
      `React ${build} build, median ms: month ${m(build, 'monthFull')} / ` +
        `${m(build, 'monthEmpty')} empty, week ${m(build, 'weekFull')} / ` +
        `${m(build, 'weekEmpty')} empty (its 300 tiles alone, without the calendar: ` +
        `${m(build, 'weekTiles')}), conversion ${m(build, 'convert')}`,
    );
  }
  context.log('targets: the month within 2x of empty, the week within 2.5x');
  const figure = (metric: string, build: Build, full: Case, base: Case): Measurement => ({
    metric,
    unit: 'ms',
    value: m(build, full),
    baseline: m(build, base),
    samples: { value: builds[build][full], baseline: builds[build][base] },
  });
  return [
    figure('month view, 300 sessions vs none (median)', 'development', 'monthFull', 'monthEmpty'),
    figure('week view, 300 sessions vs none (median)', 'development', 'weekFull', 'weekEmpty'),
    figure(
      'month view, 300 sessions vs none, React production build (median)',
      'production',
      'monthFull',
      'monthEmpty',
    ),
    figure(
      'week view, 300 sessions vs none, React production build (median)',
      'production',
      'weekFull',
      'weekEmpty',
    ),
    figure(
      'conversion of 300 sessions vs reading their dates (median)',
      'development',
      'convert',
      'dates',
    ),
  ];
}

// The process `sampleIn` starts.
if (process.env.CALENDAR_BENCH_SAMPLES !== undefined) {
  process.stdout.write(JSON.stringify(sample(Number(process.env.CALENDAR_BENCH_SAMPLES))));
}
