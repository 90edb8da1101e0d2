import v8 from 'node:v8';
import vm from 'node:vm';

import type { DateTime } from 'luxon';
import { z } from 'zod';

import * as jsonObject from '../src/core/json/json-object';
import type { JsonObject } from '../src/core/json/json-object';
import * as readers from '../src/core/json/json-readers';
import { modelItemType } from '../src/core/json/page-item-type';
import * as converter from '../src/core/json/tz-date-time-converter';
import { SessionType, SessionTypeJson } from '../src/data/models/enums/session-type';
import { PaginationModel } from '../src/data/models/pagination/pagination-model';
import { EMPTY_USER, UserEntity } from '../src/data/models/user/user-entity';
import type { BenchContext, Measurement } from './support/bench-types';
import { median } from './support/median';

export const name = 'JSON decoding of a page of 1,000 sessions';

// tsx reads every imported binding through a getter; the app's bundler does not. Bound once here so
// that the figures measure the readers, not the benchmark's module loader.
const {
  decodeModel,
  readId,
  readNested,
  readObjectList,
  readOptionalText,
  readStrictEnum,
  readText,
  readWrittenDate,
  readZonedDate,
} = readers;
const { isJsonObject } = jsonObject;
const { parseWrittenDateTime, parseZonedDateTime } = converter;

const ZONE = 'Asia/Ho_Chi_Minh';
const ITEMS = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 41);

// ---- the fixture: sessions with their class (and its teachers), teachers, student and dates ----

function fixtureText(): string {
  const start = Date.UTC(2024, 4, 1, 1);
  const items = Array.from({ length: ITEMS }, (_, index) => {
    const begins = start + index * 5_400_000;
    return {
      id: 10_000 + index,
      start_time: new Date(begins).toISOString(),
      end_time: new Date(begins + 3_600_000).toISOString(),
      type: index % 3 === 0 ? 'offline' : 'online',
      my_class: {
        id: 300 + (index % 20),
        name: `English Explorers ${index % 20}`,
        avatar: `https://cdn.example.com/classes/${index % 20}.png`,
        description: 'Speaking and listening for young learners.',
        time_zone: ZONE,
        start_date: '2024-01-08',
        end_date: '2024-12-20',
        teachers: [
          { id: 7, display_name: 'Minh Tran' },
          { id: 8, display_name: 'Sarah Jones' },
        ],
      },
      teachers: [
        { id: 7, display_name: 'Minh Tran', avatar_url: 'https://cdn.example.com/t/7.png' },
        { id: 8, display_name: 'Sarah Jones', avatar_url: null },
      ],
      student: {
        id: 55,
        display_name: 'An Le',
        avatar_url: 'https://cdn.example.com/s/55.png',
        nick_name: index % 2 === 0 ? 'Annie' : null,
      },
      enable_workbook_review: true,
    };
  });
  return JSON.stringify({
    items,
    total: ITEMS,
    page: 1,
    per_page: ITEMS,
    sort_by: 'start_time',
    order: 'asc',
  });
}

// ---- the decoded shape ----

class BenchClass {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatar: string,
    readonly description: string,
    readonly timeZone: string,
    readonly startDate: DateTime | undefined,
    readonly endDate: DateTime | undefined,
    readonly teachers: readonly UserEntity[],
  ) {}
}

const EMPTY_CLASS = new BenchClass(-1, '', '', '', '', undefined, undefined, []);

class BenchSession {
  constructor(
    readonly id: number,
    readonly startTime: DateTime | undefined,
    readonly endTime: DateTime | undefined,
    readonly myClass: BenchClass,
    readonly teachers: readonly UserEntity[],
    readonly type: SessionType,
    readonly student: UserEntity,
  ) {}
}

// ---- a fixture-local decoder through the app's readers ----

const classTeacher = (json: JsonObject, zone: string): UserEntity =>
  decodeModel(
    '_TeacherModel',
    json,
    zone,
    (j) => new UserEntity({ id: -1, displayName: readText(j, 'display_name') }),
  );

const sessionTeacher = (json: JsonObject, zone: string): UserEntity =>
  decodeModel(
    '_TeacherModel',
    json,
    zone,
    (j) =>
      new UserEntity({
        id: readId(j, 'id'),
        displayName: readText(j, 'display_name'),
        avatarUrl: readOptionalText(j, 'avatar_url'),
      }),
  );

const student = (json: JsonObject, zone: string): UserEntity =>
  decodeModel(
    '_StudentModel',
    json,
    zone,
    (j) =>
      new UserEntity({
        id: readId(j, 'id'),
        displayName: readText(j, 'display_name'),
        avatarUrl: readOptionalText(j, 'avatar_url'),
        nickName: readOptionalText(j, 'nick_name'),
      }),
  );

const sessionClass = (json: JsonObject, zone: string): BenchClass =>
  decodeModel(
    '_ClassModel',
    json,
    zone,
    (j, z) =>
      new BenchClass(
        readId(j, 'id'),
        readText(j, 'name'),
        readText(j, 'avatar'),
        readText(j, 'description'),
        readText(j, 'time_zone'),
        readWrittenDate(j, 'start_date'),
        readWrittenDate(j, 'end_date'),
        readObjectList(j, 'teachers', classTeacher, z),
      ),
  );

const session = (json: JsonObject, zone: string): BenchSession =>
  decodeModel(
    'SessionModel',
    json,
    zone,
    (j, z) =>
      new BenchSession(
        readId(j, 'id'),
        readZonedDate(j, 'start_time', z),
        readZonedDate(j, 'end_time', z),
        readNested(j, 'my_class', sessionClass, EMPTY_CLASS, z),
        readObjectList(j, 'teachers', sessionTeacher, z),
        readStrictEnum(j, 'type', SessionTypeJson, SessionType.online),
        readNested(j, 'student', student, EMPTY_USER, z),
      ),
  );

const SESSION_ITEM = modelItemType('SessionModel', session);

function decodeWithReaders(text: string): PaginationModel<BenchSession> {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return PaginationModel.fromJson(json, SESSION_ITEM, ZONE);
}

// ---- the equivalent zod 4 schema (same defaults, same entities, same date conversion) ----

const int = (fallback: number) =>
  z
    .int()
    .nullish()
    .transform((value) => value ?? fallback);
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);
const zonedDate = z
  .string()
  .nullish()
  .transform((value, context) => {
    if (value === null || value === undefined) return undefined;
    const date = parseZonedDateTime(value, ZONE);
    if (date === undefined) context.addIssue({ code: 'custom', message: 'Invalid date format' });
    return date;
  });
const writtenDate = z
  .string()
  .nullish()
  .transform((value, context) => {
    if (value === null || value === undefined) return undefined;
    const date = parseWrittenDateTime(value);
    if (date === undefined) context.addIssue({ code: 'custom', message: 'Invalid date format' });
    return date;
  });
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((value) => value ?? []);

const zodClassTeacher = z
  .object({ display_name: text })
  .transform((t) => new UserEntity({ id: -1, displayName: t.display_name }));
const zodSessionTeacher = z
  .object({ id: int(-1), display_name: text, avatar_url: optionalText })
  .transform(
    (t) => new UserEntity({ id: t.id, displayName: t.display_name, avatarUrl: t.avatar_url }),
  );
const zodStudent = z
  .object({ id: int(-1), display_name: text, avatar_url: optionalText, nick_name: optionalText })
  .transform(
    (s) =>
      new UserEntity({
        id: s.id,
        displayName: s.display_name,
        avatarUrl: s.avatar_url,
        nickName: s.nick_name,
      }),
  );
const zodClass = z
  .object({
    id: int(-1),
    name: text,
    avatar: text,
    description: text,
    time_zone: text,
    start_date: writtenDate,
    end_date: writtenDate,
    teachers: list(zodClassTeacher),
  })
  .transform(
    (c) =>
      new BenchClass(
        c.id,
        c.name,
        c.avatar,
        c.description,
        c.time_zone,
        c.start_date,
        c.end_date,
        c.teachers,
      ),
  );
const zodSession = z
  .object({
    id: int(-1),
    start_time: zonedDate,
    end_time: zonedDate,
    my_class: zodClass.nullish().transform((c) => c ?? EMPTY_CLASS),
    teachers: list(zodSessionTeacher),
    type: z
      .enum(['online', 'offline'])
      .nullish()
      .transform((t) => (t === 'offline' ? SessionType.offline : SessionType.online)),
    student: zodStudent.nullish().transform((s) => s ?? EMPTY_USER),
  })
  .transform(
    (s) =>
      new BenchSession(s.id, s.start_time, s.end_time, s.my_class, s.teachers, s.type, s.student),
  );
const zodPage = z.object({
  items: z
    .array(zodSession)
    .nullish()
    .transform((items) => items ?? undefined),
  total: int(0),
  page: int(0),
  per_page: int(0),
  sort_by: optionalText,
  order: optionalText,
});

function decodeWithZod(text: string): unknown {
  return zodPage.parse(JSON.parse(text));
}

// ---- what a lossless integer check would cost: a scan of the text for numbers with a fraction ----

/** True when a number outside strings is written with a fraction or an exponent. */
function hasFractionalNumbers(text: string): boolean {
  let inString = false;
  let inNumber = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 92)
        index++; // a backslash escapes the next character
      else if (code === 34) inString = false;
      continue;
    }
    if (code === 34) {
      inString = true;
      inNumber = false;
    } else if ((code >= 48 && code <= 57) || code === 45) {
      inNumber = true;
    } else if (inNumber && (code === 46 || code === 101 || code === 69)) {
      return true;
    } else {
      inNumber = false;
    }
  }
  return false;
}

// ---- timing ----

// Each sample starts on a collected heap, so that one contender's garbage is not collected in another's
// time (the harness runs without --expose-gc).
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

function timeMs(run: () => unknown): number {
  collect();
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

export async function run(context: BenchContext): Promise<Measurement[]> {
  const body = fixtureText();
  context.log(`fixture: ${ITEMS} sessions, ${(body.length / 1024).toFixed(0)} KiB`);

  // The decoders agree before anything is timed.
  const ours = decodeWithReaders(body);
  const theirs = decodeWithZod(body) as { items: BenchSession[] };
  if (ours.items?.length !== ITEMS || theirs.items.length !== ITEMS)
    throw new Error('decoders disagree');
  if (ours.items[1]?.startTime?.toISO() !== theirs.items[1]?.startTime?.toISO()) {
    throw new Error('decoders disagree on dates');
  }

  const contenders = {
    parse: () => JSON.parse(body) as unknown,
    readers: () => decodeWithReaders(body),
    zod: () => decodeWithZod(body),
    scan: () => hasFractionalNumbers(body),
  };
  type Name = keyof typeof contenders;
  const names = Object.keys(contenders) as Name[];
  const samples: Record<Name, number[]> = { parse: [], readers: [], zod: [], scan: [] };

  for (let warm = 0; warm < 15; warm++) for (const key of names) contenders[key]();
  for (let round = 0; round < ROUNDS; round++) {
    // Take turns in a rotating order so that no contender always runs after the same one.
    for (let offset = 0; offset < names.length; offset++) {
      const key = names[(round + offset) % names.length]!;
      samples[key].push(timeMs(contenders[key]));
    }
  }

  const m = (key: Name): number => Number(median(samples[key]).toFixed(3));
  context.log(
    `median ms: JSON.parse ${m('parse')}, readers (parse + decode) ${m('readers')}, ` +
      `zod (parse + decode) ${m('zod')}, fraction scan ${m('scan')}`,
  );
  context.log(
    `readers / JSON.parse ${(m('readers') / m('parse')).toFixed(2)} (target <= 2); ` +
      `readers / zod ${(m('readers') / m('zod')).toFixed(2)} (target <= 0.4)`,
  );
  return [
    {
      metric: 'page decode vs JSON.parse (median)',
      unit: 'ms',
      value: m('readers'),
      baseline: m('parse'),
      samples: { value: samples.readers, baseline: samples.parse },
    },
    {
      metric: 'page decode vs zod 4 (median)',
      unit: 'ms',
      value: m('readers'),
      baseline: m('zod'),
      samples: { value: samples.readers, baseline: samples.zod },
    },
    {
      metric: 'fraction scan vs JSON.parse (median)',
      unit: 'ms',
      value: m('scan'),
      baseline: m('parse'),
    },
  ];
}
