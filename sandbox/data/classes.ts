import { SAMPLE_ZONE, type RelativeDates } from './relative-dates';

/** A JSON document as the API writes it. */
export type SampleDocument = Record<string, unknown>;

/** A student (or child) the sessions belong to. */
export interface SampleStudent {
  id: number;
  displayName: string;
  nickName?: string;
  /** Left out of the document when absent. */
  avatarUrl?: string;
}

export interface SampleTeacher {
  id: number;
  displayName: string;
  avatarPath: string;
}

export const SAMPLE_TEACHERS = {
  hoa: { id: 900, displayName: 'Hoa Tran', avatarPath: 'teachers/900.png' },
  sam: { id: 901, displayName: 'Sam Lee', avatarPath: 'teachers/901.png' },
  lan: { id: 902, displayName: 'Lan Pham', avatarPath: 'teachers/902.png' },
} as const satisfies Record<string, SampleTeacher>;

interface ClassPlan {
  id: number;
  name: string;
  description: string;
  type: 'online' | 'offline';
  /** Days from today whose weekdays the class meets on; with 0 and 1 there is a lesson today and tomorrow. */
  meetsOnDaysFromToday: readonly number[];
  start: string;
  end: string;
  teachers: readonly SampleTeacher[];
  isSecondary: boolean;
  hasNatGeoCourse: boolean;
  /** The zone the class's time slots are written in; "" for a class that names none. */
  timeZone: string;
}

const CLASS_PLANS: readonly ClassPlan[] = [
  {
    id: 501,
    name: 'Explorers 3A',
    description: 'Young learners, level 3. Online lessons twice a week.',
    type: 'online',
    meetsOnDaysFromToday: [0, 3],
    start: '18:00',
    end: '19:30',
    teachers: [SAMPLE_TEACHERS.hoa, SAMPLE_TEACHERS.sam],
    isSecondary: false,
    hasNatGeoCourse: false,
    timeZone: SAMPLE_ZONE,
  },
  {
    id: 502,
    name: 'Voyagers 5B',
    description: 'Level 5 at the Thao Dien centre, with the partner reading course.',
    type: 'offline',
    meetsOnDaysFromToday: [1, 4],
    start: '08:00',
    end: '09:30',
    teachers: [SAMPLE_TEACHERS.lan],
    isSecondary: false,
    hasNatGeoCourse: true,
    timeZone: '',
  },
  {
    id: 503,
    name: 'Secondary English S2',
    description: 'Secondary programme, grade 7.',
    type: 'online',
    meetsOnDaysFromToday: [2],
    start: '17:30',
    end: '19:00',
    teachers: [SAMPLE_TEACHERS.sam],
    isSecondary: true,
    hasNatGeoCourse: false,
    timeZone: 'Asia/Singapore',
  },
];

/** The JSON weekday (0 Monday to 6 Sunday) of the day `days` from today in the sample zone. */
function weekdayOf(dates: RelativeDates, days: number): number {
  return dates.at(days).weekday - 1;
}

function classAvatar(origin: string, id: number): string {
  return `${origin}/cdn/tiverd/sample/classes/${id}.png`;
}

function timeRange(dates: RelativeDates, plan: ClassPlan): SampleDocument[] {
  return plan.meetsOnDaysFromToday
    .map((days) => weekdayOf(dates, days))
    .sort((a, b) => a - b)
    .map((weekday) => ({ weekday, start_time: plan.start, end_time: plan.end }));
}

/** The sample classes, each with its weekly time slots in the sample zone and its teachers. */
export function sampleClasses(dates: RelativeDates, origin: string): SampleDocument[] {
  return CLASS_PLANS.map((plan) => ({
    id: plan.id,
    name: plan.name,
    description: plan.description,
    avatar: classAvatar(origin, plan.id),
    start_date: dates.dateAt(-90),
    end_date: dates.dateAt(180),
    time_range: timeRange(dates, plan),
    vc_link: `${origin}/pages/virtual-classroom.html?class=${plan.id}`,
    // The server sends ids; the app keeps only the names.
    teachers: plan.teachers.map((teacher) => teacherDocument(origin, teacher)),
    time_zone: plan.timeZone,
    is_tiverd_secondary: plan.isSecondary,
    has_nat_geo_course: plan.hasNatGeoCourse,
  }));
}

/**
 * The open classes a search finds besides the student's own: "Starters 1" to "Starters 13" and
 * "Movers 1" to "Movers 13", so that a search by name fills more than one page.
 */
export function catalogueClasses(dates: RelativeDates, origin: string): SampleDocument[] {
  const names = ['Starters', 'Movers'];
  return names.flatMap((name, group) =>
    Array.from({ length: 13 }, (_, index) => {
      const id = 601 + group * 13 + index;
      return {
        id,
        name: `${name} ${index + 1}`,
        description: `${name} level, group ${index + 1}.`,
        avatar: classAvatar(origin, 501 + (index % 3)),
        start_date: dates.dateAt(-30 - index),
        end_date: dates.dateAt(120 + index),
        time_range: [{ weekday: index % 7, start_time: '16:00', end_time: '17:30' }],
        vc_link: `${origin}/pages/virtual-classroom.html?class=${id}`,
        teachers: [
          teacherDocument(origin, index % 2 === 0 ? SAMPLE_TEACHERS.lan : SAMPLE_TEACHERS.hoa),
        ],
        time_zone: SAMPLE_ZONE,
        is_tiverd_secondary: false,
        has_nat_geo_course: false,
      };
    }),
  );
}

/** One sample class by id (class detail), or undefined. */
export function sampleClass(
  dates: RelativeDates,
  origin: string,
  id: number,
): SampleDocument | undefined {
  return sampleClasses(dates, origin).find((document) => document.id === id);
}

function teacherDocument(origin: string, teacher: SampleTeacher): SampleDocument {
  return {
    id: teacher.id,
    display_name: teacher.displayName,
    avatar_url: `${origin}/cdn/tiverd/sample/${teacher.avatarPath}`,
  };
}

function studentDocument(student: SampleStudent): SampleDocument {
  const document: SampleDocument = { id: student.id, display_name: student.displayName };
  if (student.avatarUrl !== undefined) document.avatar_url = student.avatarUrl;
  if (student.nickName !== undefined) document.nick_name = student.nickName;
  return document;
}

export interface SessionSampleOptions {
  origin: string;
  student: SampleStudent;
  /** Session ids count up from here, so two students' sessions never share one. */
  firstId: number;
  /** The weeks, from this one (0), from `fromWeek` up to but not including `toWeek`; 0 to 2 unless given. */
  fromWeek?: number;
  toWeek?: number;
}

/**
 * The student's sessions of this week and next (Monday to Sunday in the sample zone), in start
 * order: every slot of every class on each of those days. Days before today are past sessions.
 */
export function sampleSessions(
  dates: RelativeDates,
  options: SessionSampleOptions,
): SampleDocument[] {
  const mondayOffset = -weekdayOf(dates, 0);
  const sessions: { startsAt: number; document: SampleDocument }[] = [];
  let nextId = options.firstId;
  const firstDay = mondayOffset + 7 * (options.fromWeek ?? 0);
  const lastDay = mondayOffset + 7 * (options.toWeek ?? 2);
  for (let day = firstDay; day < lastDay; day++) {
    const weekday = weekdayOf(dates, day);
    for (const plan of CLASS_PLANS) {
      for (const slot of timeRange(dates, plan)) {
        if (slot.weekday !== weekday) continue;
        sessions.push({
          startsAt: dates.at(day, plan.start).toMillis(),
          document: {
            id: nextId++,
            start_time: dates.isoAt(day, plan.start),
            end_time: dates.isoAt(day, plan.end),
            my_class: {
              id: plan.id,
              name: plan.name,
              avatar: classAvatar(options.origin, plan.id),
            },
            teachers: plan.teachers.map((teacher) => teacherDocument(options.origin, teacher)),
            type: plan.type,
            student: studentDocument(options.student),
            // Sent by the server; the session lists do not use it.
            enable_workbook_review: plan.type === 'offline',
          },
        });
      }
    }
  }
  return sessions.sort((a, b) => a.startsAt - b.startsAt).map((session) => session.document);
}

/**
 * The schedule's harder cases around today, all of Explorers 3A: nine more lessons tomorrow (a
 * crowded day of more than ten), one at 03:00 tomorrow, one from 22:00 the day after tomorrow past midnight, and a
 * camp from tomorrow 10:00 to 12:00 two days later (never running today, in any zone). Their ids are `firstId` + 800 and up.
 */
export function sampleScheduleSessions(
  dates: RelativeDates,
  options: SessionSampleOptions,
): SampleDocument[] {
  const plan = CLASS_PLANS[0]!;
  const spans: [number, string, number, string][] = [
    [1, '10:00', 3, '12:00'],
    [1, '03:00', 1, '04:00'],
    [1, '10:00', 1, '11:00'],
    [1, '13:00', 1, '14:30'],
    [1, '15:30', 1, '16:30'],
    [2, '22:00', 3, '01:00'],
    [1, '11:30', 1, '11:50'],
    [1, '12:00', 1, '12:30'],
    [1, '14:40', 1, '15:00'],
    [1, '16:40', 1, '17:00'],
    [1, '17:10', 1, '17:40'],
    [1, '20:00', 1, '20:30'],
  ];
  return spans.map(([startDay, start, endDay, end], index) => ({
    id: options.firstId + 800 + index,
    start_time: dates.isoAt(startDay, start),
    end_time: dates.isoAt(endDay, end),
    my_class: { id: plan.id, name: plan.name, avatar: classAvatar(options.origin, plan.id) },
    teachers: plan.teachers.map((teacher) => teacherDocument(options.origin, teacher)),
    type: plan.type,
    student: studentDocument(options.student),
    enable_workbook_review: false,
  }));
}
