import type { JsonObject } from '@/core/json/json-object';
import { ErrorModel } from '@/core/network/error-model';
import { ErrorName } from '@/core/network/error-name';
import { ClassModel } from '@/data/models/class/class-model';
import { SessionModel } from '@/data/models/class/session-model';
import { AudioCategory } from '@/data/models/enums/audio-category';
import { EngagementIndex } from '@/data/models/enums/engagement-index';
import { FeedbackStatus } from '@/data/models/enums/feedback-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { Language } from '@/data/models/enums/language';
import { MimeType } from '@/data/models/enums/mime-type';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotificationType } from '@/data/models/enums/notification-type';
import { PointOriginType } from '@/data/models/enums/point-origin-type';
import { TransactionType } from '@/data/models/enums/transaction-type';
import { Weekday } from '@/data/models/enums/weekday';
import { FeedbackModel } from '@/data/models/feedback/feedback-model';
import { NotificationModel } from '@/data/models/notification/notification-model';
import { OnlineClassReportsModel } from '@/data/models/report/online-class-reports-model';
import { ReportModel } from '@/data/models/report/report-model';
import { AudioModel } from '@/data/models/resource/audio-model';
import { JournalModel } from '@/data/models/resource/journal-model';
import { ResourceModel } from '@/data/models/resource/resource-model';
import { PointHistoryGroupModel } from '@/data/models/reward/point-history-group-model';
import { UserModel } from '@/data/models/user/user-model';
import { decodeErrorOf } from '@/data/testing/decode-error-of';
import { mistyped } from '@/test-support/mistyped';

const ZONE = 'Asia/Ho_Chi_Minh';
const AT = '2024-05-01T03:00:00Z';
const FAILS = Symbol('fails');

/** A model's decoding of one document, and the enumeration field it reads at one place. */
interface Place {
  readonly decode: (value: unknown) => unknown;
  readonly read: (model: never) => unknown;
}

const place = <M>(decode: (value: unknown) => M, read: (model: M) => unknown): Place => ({
  decode,
  read: read as (model: never) => unknown,
});

const history = (transaction: JsonObject) =>
  PointHistoryGroupModel.fromJson({ created_on: '2024-05-01', histories: [transaction] }, ZONE)
    .histories[0];
const report = (fields: JsonObject) => ReportModel.fromJson({ type: 'lesson', ...fields }, ZONE);
const notification = (data: JsonObject) =>
  NotificationModel.fromJson({ created_on: AT, data }, ZONE);

/**
 * Every enumeration a model reads, with a text the server might add later: the tolerant ones read it as
 * their fallback, the strict ones fail the document (and with it the page).
 */
const places: readonly (readonly [string, string, Place, unknown, unknown?])[] = [
  [
    'point transaction',
    'transaction_type',
    place(
      (v) => history({ created_on: AT, transaction_type: v }),
      (m) => m?.transactionType,
    ),
    TransactionType.add,
  ],
  [
    'point transaction',
    'point_origin_type',
    place(
      (v) => history({ created_on: AT, point_origin_type: v }),
      (m) => m?.pointOriginType,
    ),
    PointOriginType.assignment,
  ],
  [
    'point transaction',
    'data.session.type',
    place(
      (v) => history({ created_on: AT, data: { session: { type: v } } }),
      (m) => m?.data.session.type,
    ),
    FAILS,
  ],
  [
    'feedback',
    'status',
    place(
      (v) => FeedbackModel.fromJson({ created_on: AT, status: v }, ZONE),
      (m) => m.status,
    ),
    FeedbackStatus.open,
  ],
  [
    'feedback',
    'feedback_type',
    place(
      (v) => FeedbackModel.fromJson({ created_on: AT, feedback_type: v }, ZONE),
      (m) => m.feedbackType,
    ),
    FeedbackType.inquiry,
  ],
  [
    'feedback file',
    'files[].mime_type',
    place(
      (v) => FeedbackModel.fromJson({ created_on: AT, files: [{ mime_type: v }] }, ZONE),
      (m) => m.files[0]?.mimeType,
    ),
    MimeType.unknown,
  ],
  [
    'session',
    'type',
    place(
      (v) => SessionModel.fromJson({ type: v }, ZONE),
      (m) => m.type,
    ),
    FAILS,
  ],
  [
    'class',
    'time_range[].weekday',
    place(
      (v) =>
        ClassModel.fromJson({
          time_range: [{ weekday: v, start_time: '18:00', end_time: '19:00' }],
        }),
      (m) => m.sessions[0]?.weekday,
    ),
    Weekday.mon,
    // A day number the table does not hold.
    9,
  ],
  [
    'report',
    'type',
    place(
      (v) => report({ type: v }),
      (m) => m.type,
    ),
    FAILS,
  ],
  [
    'report',
    'data.my_session.type',
    place(
      (v) => report({ data: { my_session: { type: v } } }),
      (m) => m.data.mySession.type,
    ),
    FAILS,
  ],
  [
    'report',
    'data.session_attendance.attendance_type',
    place(
      (v) => report({ data: { session_attendance: { attendance_type: v } } }),
      (m) => m.data.sessionAttendance.attendanceType,
    ),
    FAILS,
  ],
  [
    'report',
    'data.session_attendance.workbook_review',
    place(
      (v) => report({ data: { session_attendance: { workbook_review: v } } }),
      (m) => m.data.sessionAttendance.workbookReview,
    ),
    FAILS,
  ],
  [
    'online-class report',
    'previous_engagement_index',
    place(
      (v) => OnlineClassReportsModel.fromJson({ previous_engagement_index: v }),
      (m) => m.previousEngagementIndex,
    ),
    EngagementIndex.zero,
  ],
  [
    'notification',
    'event',
    place(
      (v) => NotificationModel.fromJson({ created_on: AT, data: {}, event: v }, ZONE),
      (m) => m.event,
    ),
    NotificationEvent.unknown,
  ],
  [
    'notification',
    'data.type',
    place(
      (v) => notification({ type: v }),
      (m) => m.data.type,
    ),
    NotificationType.unknown,
  ],
  [
    'notification',
    'data.report.type',
    place(
      (v) => notification({ report: { type: v } }),
      (m) => m.data.report?.type,
    ),
    FAILS,
  ],
  [
    'audio category',
    'category',
    place(
      (v) => AudioModel.fromJson({ category: v }),
      (m) => m.category,
    ),
    AudioCategory.unknown,
  ],
  [
    'resource',
    'mime_type',
    place(
      (v) => ResourceModel.fromJson({ mime_type: v }, ZONE),
      (m) => m.mimeType,
    ),
    MimeType.unknown,
  ],
  [
    'journal',
    'mime_type',
    place(
      (v) => JournalModel.fromJson({ created_on: AT, mime_type: v }, ZONE),
      (m) => m.mimeType,
    ),
    MimeType.unknown,
  ],
  [
    'user',
    'language',
    place(
      (v) => UserModel.fromJson({ language: v }),
      (m) => m.language,
    ),
    Language.unknown,
  ],
  [
    'error',
    'name',
    place(
      (v) => ErrorModel.fromJson({ name: v }),
      (m) => m.name,
    ),
    ErrorName.unknown,
  ],
];

const rows = places.map(
  ([model, key, at, fallback, value = 'added_later']) => [model, key, at, fallback, value] as const,
);

describe.each(rows)('%s "%s"', (_model, _key, { decode, read }, fallback, unknownValue) => {
  const readOf = (value: unknown) => read(mistyped(decode(value)));

  if (fallback === FAILS) {
    test('an unknown text fails the document', () => {
      decodeErrorOf(() => decode(unknownValue));
    });
  } else {
    test('an unknown text reads as the fallback', () => {
      expect(readOf(unknownValue)).toBe(fallback);
    });
  }
});
