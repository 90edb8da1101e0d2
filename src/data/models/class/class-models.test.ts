import { valueEquals } from '@/core/equality/value-equals';
import { SessionType } from '@/data/models/enums/session-type';
import { Weekday } from '@/data/models/enums/weekday';
import { EMPTY_USER, UserEntity } from '@/data/models/user/user-entity';
import { decodeErrorOf } from '@/data/testing/decode-error-of';

import { ClassEntity, EMPTY_CLASS } from './class-entity';
import { ClassModel } from './class-model';
import { EMPTY_SESSION, SessionEntity } from './session-entity';
import { SessionModel } from './session-model';
import { TimeSlotEntity } from './time-slot-entity';

const ZONE = 'Asia/Ho_Chi_Minh';

const FULL_CLASS = {
  id: 41,
  name: 'Explorers 3A',
  description: 'Weekday evening class',
  avatar: 'https://cdn.example.com/classes/41.png',
  start_date: '2024-05-01',
  end_date: '2024-12-20T00:00:00Z',
  time_range: [
    { weekday: 1, start_time: '18:00', end_time: '19:30' },
    { weekday: 3, start_time: '18:00', end_time: '19:30' },
  ],
  vc_link: 'https://meet.example.com/41',
  teachers: [{ id: 900, display_name: 'Ms Hoa', avatar_url: 'https://cdn.example.com/t.png' }],
  time_zone: 'Asia/Ho_Chi_Minh',
  is_tiverd_secondary: true,
  has_nat_geo_course: true,
};

const FULL_SESSION = {
  id: 7001,
  start_time: '2024-05-01T11:00:00Z',
  end_time: '2024-05-01T12:30:00Z',
  my_class: { id: 41, name: 'Explorers 3A', avatar: 'a.png', vc_link: 'ignored' },
  teachers: [{ id: 900, display_name: 'Ms Hoa', avatar_url: 't.png' }],
  type: 'offline',
  student: { id: 12, display_name: 'An Le', avatar_url: 's.png', nick_name: 'Annie' },
  enable_workbook_review: true,
};

describe('ClassModel', () => {
  test('decodes a full document', () => {
    const model = ClassModel.fromJson(FULL_CLASS, ZONE);
    expect(model).toBeInstanceOf(ClassEntity);
    expect(model).toMatchObject({
      id: 41,
      name: 'Explorers 3A',
      description: 'Weekday evening class',
      avatar: 'https://cdn.example.com/classes/41.png',
      vcLink: 'https://meet.example.com/41',
      timeZone: 'Asia/Ho_Chi_Minh',
      isSecondary: true,
      hasNatGeoCourse: true,
    });
    expect(model.sessions).toEqual([
      new TimeSlotEntity({ weekday: Weekday.tue, startTime: '18:00', endTime: '19:30' }),
      new TimeSlotEntity({ weekday: Weekday.thu, startTime: '18:00', endTime: '19:30' }),
    ]);
    // Teachers carry only their name: the server's id is not read.
    expect(model.teachers).toHaveLength(1);
    expect(valueEquals(model.teachers[0], new UserEntity({ id: -1, displayName: 'Ms Hoa' }))).toBe(
      true,
    );
  });

  test('start and end dates stay the calendar dates written, far from the user zone', () => {
    // Jest runs in Los Angeles (UTC-7 in May); the users live in Ho Chi Minh City.
    expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(420);
    const model = ClassModel.fromJson(FULL_CLASS, ZONE);
    expect(model.startDate?.toISODate()).toBe('2024-05-01');
    expect(model.endDate?.toISODate()).toBe('2024-12-20');
    expect(model.startDate?.zoneName).not.toBe(ZONE);
  });

  test('a class with only an id has every default', () => {
    const model = ClassModel.fromJson({ id: 3 }, ZONE);
    expect(valueEquals(new ClassEntity({ ...model }), new ClassEntity({ id: 3 }))).toBe(true);
    expect(model).toMatchObject({
      name: '',
      description: '',
      avatar: '',
      vcLink: '',
      timeZone: '',
      sessions: [],
      teachers: [],
      isSecondary: false,
      hasNatGeoCourse: false,
      startDate: undefined,
      endDate: undefined,
    });
    expect(valueEquals(new ClassEntity({ ...ClassModel.fromJson({}, ZONE) }), EMPTY_CLASS)).toBe(
      true,
    );
  });

  test.each([
    [6, Weekday.sun],
    [0, Weekday.mon],
    [7, Weekday.mon],
    [-1, Weekday.mon],
    [null, Weekday.mon],
    [undefined, Weekday.mon],
  ])('a time slot with weekday %j is %s', (weekday, expected) => {
    const model = ClassModel.fromJson(
      { time_range: [{ weekday, start_time: '08:00', end_time: '09:00' }] },
      ZONE,
    );
    expect(model.sessions[0]?.weekday).toBe(expected);
  });

  test.each([
    [
      { time_range: [{ weekday: '1', start_time: 'a', end_time: 'b' }] },
      '_TimeSlotModel',
      'weekday',
    ],
    [
      { time_range: [{ weekday: 1.5, start_time: 'a', end_time: 'b' }] },
      '_TimeSlotModel',
      'weekday',
    ],
    [{ time_range: [{ start_time: '08:00' }] }, '_TimeSlotModel', 'end_time'],
    [{ time_range: [{ end_time: '08:00', start_time: null }] }, '_TimeSlotModel', 'start_time'],
    [{ time_range: [null] }, 'ClassModel', 'time_range'],
    [{ teachers: [{ display_name: 4 }] }, '_TeacherModel', 'display_name'],
    [{ id: '41' }, 'ClassModel', 'id'],
    [{ start_date: 'May first' }, 'ClassModel', 'start_date'],
    [{ is_tiverd_secondary: 'yes' }, 'ClassModel', 'is_tiverd_secondary'],
    [{ time_range: {} }, 'ClassModel', 'time_range'],
  ])('%j fails in %s under %s', (json, modelName, key) => {
    const error = decodeErrorOf(() => ClassModel.fromJson(json, ZONE));
    expect([error.modelName, error.key]).toEqual([modelName, key]);
  });

  test('a slot without an end time names the slot model and the key in its text', () => {
    const error = decodeErrorOf(() =>
      ClassModel.fromJson(
        { ...FULL_CLASS, time_range: [{ weekday: 1, start_time: '18:00' }] },
        ZONE,
      ),
    );
    expect(error.message).toBe(
      'ModelDecodeError\nCould not create `_TimeSlotModel`.\nThere is a problem with "end_time".\n' +
        'A required value is missing.',
    );
  });

  test('classes compare by value; teachers in another order differ', () => {
    const a = new UserEntity({ id: -1, displayName: 'A' });
    const b = new UserEntity({ id: -1, displayName: 'B' });
    expect(
      valueEquals(
        new ClassEntity({ id: 1, teachers: [a, b] }),
        new ClassEntity({ id: 1, teachers: [a, b] }),
      ),
    ).toBe(true);
    expect(
      valueEquals(
        new ClassEntity({ id: 1, teachers: [a, b] }),
        new ClassEntity({ id: 1, teachers: [b, a] }),
      ),
    ).toBe(false);
    expect(
      valueEquals(ClassModel.fromJson(FULL_CLASS, ZONE), ClassModel.fromJson(FULL_CLASS, ZONE)),
    ).toBe(true);
    expect(
      valueEquals(
        ClassModel.fromJson(FULL_CLASS, ZONE),
        ClassModel.fromJson({ ...FULL_CLASS, end_date: '2024-12-21' }, ZONE),
      ),
    ).toBe(false);
  });
});

describe('SessionModel', () => {
  test('a copy with a new student keeps every other field, the dates unset stay unset', () => {
    const model = SessionModel.fromJson(FULL_SESSION, ZONE);
    const child = new UserEntity({ id: 13, displayName: '' });
    const copy = model.copyWith({ student: child });
    expect(copy.student).toBe(child);
    expect(
      valueEquals(copy.copyWith({ student: model.student }).equalityItems(), model.equalityItems()),
    ).toBe(true);
    expect(model.student.id).toBe(12);

    const undated = new SessionEntity({ id: 5 }).copyWith({ student: child });
    expect(undated.startTime).toBeUndefined();
    expect(undated.endTime).toBeUndefined();
    expect(valueEquals(undated, new SessionEntity({ id: 5, student: child }))).toBe(true);
  });

  test('decodes a full document; the workbook-review key is never read', () => {
    const model = SessionModel.fromJson(FULL_SESSION, ZONE);
    expect(model).toBeInstanceOf(SessionEntity);
    expect(model).toMatchObject({
      id: 7001,
      type: SessionType.offline,
      enableWorkbookReview: false,
    });
    expect(model.myClass).toEqual(
      new ClassEntity({ id: 41, name: 'Explorers 3A', avatar: 'a.png' }),
    );
    expect(model.teachers).toEqual([
      new UserEntity({ id: 900, displayName: 'Ms Hoa', avatarUrl: 't.png' }),
    ]);
    expect(model.student).toEqual(
      new UserEntity({ id: 12, displayName: 'An Le', avatarUrl: 's.png', nickName: 'Annie' }),
    );
  });

  test('start and end are placed in the user zone, not the device zone', () => {
    const model = SessionModel.fromJson(FULL_SESSION, ZONE);
    expect(model.startTime?.zoneName).toBe(ZONE);
    expect(model.startTime?.toISO()).toBe('2024-05-01T18:00:00.000+07:00');
    expect(model.endTime?.toISO()).toBe('2024-05-01T19:30:00.000+07:00');
    // A late-evening UTC time is already the next day for the user.
    const late = SessionModel.fromJson({ start_time: '2024-05-01T20:00:00Z' }, ZONE);
    expect([late.startTime?.day, late.startTime?.hour]).toEqual([2, 3]);
  });

  test('an empty document is the empty session: empty class and empty user, never absent', () => {
    const model = SessionModel.fromJson({}, ZONE);
    expect(valueEquals(new SessionEntity({ ...model }), EMPTY_SESSION)).toBe(true);
    expect(model.myClass).toBe(EMPTY_CLASS);
    expect(model.student).toBe(EMPTY_USER);
    expect(model).toMatchObject({ id: -1, teachers: [], type: SessionType.online });
    expect(model.startTime).toBeUndefined();
  });

  test('nested readers take their defaults', () => {
    const model = SessionModel.fromJson({ my_class: {}, teachers: [{}], student: {} }, ZONE);
    expect(model.myClass).toEqual(new ClassEntity());
    expect(model.teachers[0]).toEqual(new UserEntity({ id: -1, displayName: '' }));
    expect(model.teachers[0]?.avatarUrl).toBeUndefined();
    expect(model.student.nickName).toBeUndefined();
  });

  test.each([
    ['online', SessionType.online],
    ['offline', SessionType.offline],
    [null, SessionType.online],
    [undefined, SessionType.online],
  ])('type %j is %s', (type, expected) => {
    expect(SessionModel.fromJson({ type }, ZONE).type).toBe(expected);
  });

  test.each([
    [{ type: 'Offline' }, 'SessionModel', 'type'],
    [{ type: 'ONLINE' }, 'SessionModel', 'type'],
    [{ type: 'hybrid' }, 'SessionModel', 'type'],
    [{ type: 1 }, 'SessionModel', 'type'],
    [{ start_time: 'tomorrow' }, 'SessionModel', 'start_time'],
    [{ end_time: 1714561200 }, 'SessionModel', 'end_time'],
    [{ my_class: [] }, 'SessionModel', 'my_class'],
    [{ my_class: { name: 3 } }, '_ClassModel', 'name'],
    [{ teachers: [{ avatar_url: 1 }] }, '_TeacherModel', 'avatar_url'],
    [{ student: { nick_name: false } }, '_StudentModel', 'nick_name'],
  ])('%j fails in %s under %s', (json, modelName, key) => {
    const error = decodeErrorOf(() => SessionModel.fromJson(json, ZONE));
    expect([error.modelName, error.key]).toEqual([modelName, key]);
  });

  test('an unknown type names the table of values', () => {
    const error = decodeErrorOf(() => SessionModel.fromJson({ type: 'Offline' }, ZONE));
    expect(error.message).toContain('online, offline');
  });
});
