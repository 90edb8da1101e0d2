import { readLenientEnum, readOptionalLenientEnum, readStrictEnum } from '@/core/json/json-readers';
import type { EnumJsonTable } from '@/core/json/enum-json-table';
import { ModelDecodeError } from '@/core/json/model-decode-error';

import { AttendanceType, AttendanceTypeDefault, AttendanceTypeJson } from './attendance-type';
import { AudioCategory, AudioCategoryJson } from './audio-category';
import { DataLoadStatus } from './data-load-status';
import { memberName } from '@/core/json/define-enum';
import { EngagementIndex } from './engagement-index';
import { ErrorName, ErrorNameJson } from '@/core/network/error-name';
import { FeedbackStatus, FeedbackStatusDefault, FeedbackStatusJson } from './feedback-status';
import { FeedbackType, FeedbackTypeDefault, FeedbackTypeJson } from './feedback-type';
import { Language } from './language';
import { MimeType } from './mime-type';
import { NotificationEvent, NotificationEventJson } from './notification-event';
import { NotificationType, NotificationTypeJson } from './notification-type';
import { PointOriginType, PointOriginTypeDefault, PointOriginTypeJson } from './point-origin-type';
import { ReportType, ReportTypeDefault, ReportTypeJson } from './report-type';
import { SessionType, SessionTypeDefault, SessionTypeJson } from './session-type';
import { TopicType, TopicTypeJson } from './topic-type';
import { TransactionType, TransactionTypeDefault, TransactionTypeJson } from './transaction-type';
import { UserMode } from './user-mode';
import { Weekday } from './weekday';
import { WorkbookReview, WorkbookReviewDefault, WorkbookReviewJson } from './workbook-review';

test('members print as the enumeration name, a dot and the member name, in order', () => {
  expect(DataLoadStatus.values).toEqual([
    'DataLoadStatus.initial',
    'DataLoadStatus.loading',
    'DataLoadStatus.refreshing',
    'DataLoadStatus.success',
    'DataLoadStatus.failure',
  ]);
  expect(String(NotificationEvent.tiverdCustom)).toBe('NotificationEvent.tiverdCustom');
  expect(memberName(UserMode.parent)).toBe('parent');
  expect(UserMode.values).toEqual([UserMode.child, UserMode.parent]);
  expect(Language.values).toEqual(['Language.vi', 'Language.en', 'Language.unknown']);
});

const strictTables = [
  [
    'FeedbackType',
    FeedbackTypeJson,
    FeedbackTypeDefault,
    FeedbackType.inquiry,
    'inquiry, request, complaint, unknown',
  ],
  [
    'FeedbackStatus',
    FeedbackStatusJson,
    FeedbackStatusDefault,
    FeedbackStatus.open,
    'open, closed',
  ],
  ['SessionType', SessionTypeJson, SessionTypeDefault, SessionType.online, 'online, offline'],
  [
    'ReportType',
    ReportTypeJson,
    ReportTypeDefault,
    ReportType.progress,
    'progress, gradebook, lesson',
  ],
  [
    'AttendanceType',
    AttendanceTypeJson,
    AttendanceTypeDefault,
    AttendanceType.present,
    'present, late, absent',
  ],
  [
    'WorkbookReview',
    WorkbookReviewJson,
    WorkbookReviewDefault,
    WorkbookReview.unknown,
    'unknown, complete, incomplete',
  ],
  [
    'TransactionType',
    TransactionTypeJson,
    TransactionTypeDefault,
    TransactionType.add,
    'add, subtract',
  ],
  [
    'PointOriginType',
    PointOriginTypeJson,
    PointOriginTypeDefault,
    PointOriginType.assignment,
    'assignment, online, offline, manual, refund',
  ],
] as const;

describe.each(strictTables)('table %s', (_name, anyTable, fallback, expectedDefault, texts) => {
  const table = anyTable as EnumJsonTable<string>;
  test('missing or null gives the default; each text its member; a strict read fails on others', () => {
    expect(fallback).toBe(expectedDefault);
    expect(readStrictEnum({}, 'k', table, fallback)).toBe(fallback);
    expect(readStrictEnum({ k: null }, 'k', table, fallback)).toBe(fallback);
    expect(table.jsonValues.join(', ')).toBe(texts);
    for (const text of table.jsonValues) {
      const member = readStrictEnum({ k: text }, 'k', table, fallback);
      expect(memberName(member)).toBe(text);
      expect(table.toJson(member)).toBe(text);
    }
    for (const wrong of [table.jsonValues[0]!.toUpperCase(), 1, 'other']) {
      expect(() => readStrictEnum({ k: wrong }, 'k', table, fallback)).toThrow(
        `The value is not one of the supported values: ${texts}`,
      );
    }
  });
});

test('a session type with a capital O fails; a feedback type of "unknown" is the member unknown', () => {
  expect(() =>
    readStrictEnum({ type: 'Online' }, 'type', SessionTypeJson, SessionTypeDefault),
  ).toThrow(ModelDecodeError);
  expect(readStrictEnum({ t: 'unknown' }, 't', FeedbackTypeJson, FeedbackTypeDefault)).toBe(
    FeedbackType.unknown,
  );
});

test.each([
  [
    NotificationTypeJson,
    NotificationType.unknown,
    {
      academic: NotificationType.academic,
      news: NotificationType.news,
      Academic: NotificationType.unknown,
    },
  ],
  [
    AudioCategoryJson,
    AudioCategory.unknown,
    {
      student_book: AudioCategory.studentBook,
      activity_book: AudioCategory.activityBook,
      workbook: AudioCategory.workbook,
      phonics_book: AudioCategory.phonicsBook,
      studentBook: AudioCategory.unknown,
    },
  ],
  [
    ErrorNameJson,
    ErrorName.unknown,
    {
      TOKEN_REVOKED: ErrorName.tokenRevoked,
      TOKEN_EXPIRED: ErrorName.tokenExpired,
      token_expired: ErrorName.unknown,
      UNAUTHORIZED: ErrorName.unauthorized,
      TOO_MANY_REQUESTS: ErrorName.tooManyRequests,
      INCORRECT_PASSWORD: ErrorName.incorrectPassword,
      MT02: ErrorName.mt02,
      MT04: ErrorName.mt04,
    },
  ],
  [
    NotificationEventJson,
    NotificationEvent.unknown,
    {
      confirm_email: NotificationEvent.confirmEmail,
      share_content: NotificationEvent.shareContent,
      request_approval: NotificationEvent.requestApproval,
      reset_password: NotificationEvent.resetPassword,
      invite_member: NotificationEvent.inviteMember,
      invite_to_workspace: NotificationEvent.inviteToWorkspace,
      invite_to_class: NotificationEvent.inviteToClass,
      upcoming_assignment: NotificationEvent.upcomingAssignment,
      upcoming_class: NotificationEvent.upcomingClass,
      tiverd_custom: NotificationEvent.tiverdCustom,
      upcoming_test: NotificationEvent.upcomingTest,
      published_report: NotificationEvent.publishedReport,
      welcome_user: NotificationEvent.welcomeUser,
      WELCOME_USER: NotificationEvent.unknown,
    },
  ],
] as const)('lenient table %#', (table, unknown, cases) => {
  for (const [text, member] of Object.entries(cases)) {
    expect(readLenientEnum({ k: text }, 'k', table, unknown)).toBe(member);
  }
  expect(readLenientEnum({ k: null }, 'k', table, unknown)).toBe(unknown);
  expect(() => readLenientEnum({ k: 3 }, 'k', table, unknown)).toThrow(ModelDecodeError);
});

test('an error name is absent when missing or null', () => {
  expect(
    readOptionalLenientEnum({ name: null }, 'name', ErrorNameJson, ErrorName.unknown),
  ).toBeUndefined();
  expect(readOptionalLenientEnum({ name: 'MT04' }, 'name', ErrorNameJson, ErrorName.unknown)).toBe(
    ErrorName.mt04,
  );
});

test('language values', () => {
  expect([Language.fromValue('vi'), Language.fromValue('en'), Language.fromValue('EN')]).toEqual([
    Language.vi,
    Language.en,
    Language.unknown,
  ]);
  expect(Language.values.map(Language.jsonValue)).toEqual(['vi', 'en', undefined]);
});

test.each([
  ['image/jpeg', MimeType.jpeg],
  ['image/png', MimeType.png],
  ['application/pdf', MimeType.pdf],
  ['video/mp4', MimeType.mp4],
  ['video/quicktime', MimeType.mov],
  ['application/h5p', MimeType.h5p],
  ['application/vnd.google-apps.document', MimeType.docs],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', MimeType.docx],
  ['image/jpg', MimeType.unknown],
  ['', MimeType.unknown],
])('MimeType.fromValue(%j)', (text, member) => {
  expect(MimeType.fromValue(text)).toBe(member);
  if (member !== MimeType.unknown) expect(MimeType.value(member)).toBe(text);
});

test('engagement index values', () => {
  const cases: [string, EngagementIndex, number][] = [
    ['A+', EngagementIndex.aPlus, 6],
    ['A', EngagementIndex.a, 5],
    ['B+', EngagementIndex.bPlus, 4],
    ['B', EngagementIndex.b, 3],
    ['C+', EngagementIndex.cPlus, 2],
    ['C', EngagementIndex.c, 1],
    ['A-', EngagementIndex.zero, 0],
    ['a+', EngagementIndex.zero, 0],
  ];
  for (const [text, member, value] of cases) {
    expect(EngagementIndex.fromValue(text)).toBe(member);
    expect(EngagementIndex.value(member)).toBe(value);
  }
});

test.each([
  [0, Weekday.mon],
  [3, Weekday.thu],
  [6, Weekday.sun],
  [7, Weekday.mon],
  [-1, Weekday.mon],
  [undefined, Weekday.mon],
])('weekday %j', (value, member) => {
  expect(Weekday.fromInteger(value)).toBe(member);
});

test('topic types write their texts, unknown the empty text', () => {
  expect(TopicType.values.map((topic) => TopicTypeJson.toJson(topic))).toEqual([
    'academic',
    'schedule',
    'material',
    'learning_app',
    'fee',
    'staff_quality',
    'facility',
    'safety',
    'pickup',
    'thank_you_message',
    'absent',
    '',
  ]);
});
