import { DateTime } from 'luxon';

import { isJsonObject, type JsonObject } from '@/core/json/json-object';
import type { PageItemType } from '@/core/json/page-item-type';
import { AssignmentModel } from '@/data/models/assignment/assignment-model';
import { ClassModel } from '@/data/models/class/class-model';
import { SessionModel } from '@/data/models/class/session-model';
import { FeedbackStatus } from '@/data/models/enums/feedback-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { MimeType } from '@/data/models/enums/mime-type';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotificationType } from '@/data/models/enums/notification-type';
import { SessionType } from '@/data/models/enums/session-type';
import { FeedbackModel } from '@/data/models/feedback/feedback-model';
import { NotificationModel } from '@/data/models/notification/notification-model';
import { PageItemTypes } from '@/data/models/page-item-types';
import { PaginationModel } from '@/data/models/pagination/pagination-model';
import { decodeMutations, mutationsOf } from '@/data/testing/mutate-json';

import {
  samplePastAssignments,
  sampleUpcomingAssignments,
} from '../../../sandbox/data/assignments';
import { sampleClass, sampleClasses, sampleSessions } from '../../../sandbox/data/classes';
import { sampleFeedbacks } from '../../../sandbox/data/feedbacks';
import {
  sampleNotifications,
  sampleNotificationsOfType,
} from '../../../sandbox/data/notifications';
import { RelativeDates, SAMPLE_ZONE } from '../../../sandbox/data/relative-dates';

const ORIGIN = 'http://127.0.0.1:8082';

// 03:00 on Thursday 2 May in the sample zone, still Wednesday 1 May on the Los Angeles test clock:
// a day or weekday taken from the device zone would show.
const NOW = DateTime.fromISO('2024-05-01T20:00:00Z');
const dates = new RelativeDates(() => NOW);
const STUDENT = { id: 12, displayName: 'Minh Anh Nguyen', nickName: 'Mia' };

const classes = sampleClasses(dates, ORIGIN);
const sessions = sampleSessions(dates, { origin: ORIGIN, student: STUDENT, firstId: 7001 });
const upcoming = sampleUpcomingAssignments(dates, { origin: ORIGIN, firstId: 301 });
const past = samplePastAssignments(dates, { origin: ORIGIN, firstId: 301 });
const notifications = sampleNotifications({
  origin: ORIGIN,
  recipientId: STUDENT.id,
  firstId: 9001,
  now: NOW,
  targets: {
    report: { id: 1, name: 'Lesson report: Unit 5', type: 'lesson' },
    assignment: upcoming[0] ?? {},
    session: sessions[0] ?? {},
  },
});
const feedbacks = sampleFeedbacks(dates, { origin: ORIGIN, firstId: 55 });

function page(items: readonly unknown[]): JsonObject {
  return { items, total: items.length, page: 1, per_page: 10 };
}

function decodePage<T>(items: readonly unknown[], itemType: PageItemType<T>): readonly T[] {
  return PaginationModel.fromJson(page(items), itemType, SAMPLE_ZONE).items ?? [];
}

function object(document: unknown): JsonObject {
  if (!isJsonObject(document)) throw new TypeError('expected a JSON object');
  return document;
}

describe('sandbox samples decode through the app models', () => {
  test('classes: weekly slots in the sample zone and named teachers', () => {
    const decoded = decodePage(classes, PageItemTypes.class);
    expect(decoded.map((c) => c.id)).toEqual([501, 502, 503]);
    // One class in the students' own zone, one that names none, one in another zone.
    expect(decoded.map((c) => c.timeZone)).toEqual([SAMPLE_ZONE, '', 'Asia/Singapore']);
    for (const item of decoded) {
      expect(item.sessions.length).toBeGreaterThan(0);
      expect(item.teachers.every((t) => t.id === -1 && t.displayName !== '')).toBe(true);
      expect(item.startDate?.toISODate()).toBe('2024-02-02');
    }
    // Today in the sample zone is a Thursday (weekday 3), though the device clock says Wednesday.
    expect(decoded[0]?.sessions.map((s) => s.weekday)).toEqual(['Weekday.thu', 'Weekday.sun']);
    expect(decoded.some((c) => c.isSecondary)).toBe(true);
    expect(decoded.some((c) => c.hasNatGeoCourse)).toBe(true);
    const detail = ClassModel.fromJson(object(sampleClass(dates, ORIGIN, 502)), SAMPLE_ZONE);
    expect(detail.name).toBe('Voyagers 5B');
  });

  test('sessions: this week and next, with a lesson today and tomorrow, placed in the user zone', () => {
    const decoded = decodePage(sessions, PageItemTypes.session);
    const days = decoded.map((s) => s.startTime?.toISODate());
    expect(days[0]! >= '2024-04-29').toBe(true);
    expect(days.at(-1)! <= '2024-05-12').toBe(true);
    expect(days).toContain('2024-05-02');
    expect(days).toContain('2024-05-03');
    const today = decoded.find((s) => s.startTime?.toISODate() === '2024-05-02');
    expect(today?.startTime?.zoneName).toBe(SAMPLE_ZONE);
    expect(today?.startTime?.toFormat('HH:mm')).toBe('18:00');
    expect(today?.myClass.name).toBe('Explorers 3A');
    expect(today?.student.nickName).toBe('Mia');
    expect(new Set(decoded.map((s) => s.type))).toEqual(
      new Set([SessionType.online, SessionType.offline]),
    );
    expect(new Set(decoded.map((s) => s.id)).size).toBe(decoded.length);
    expect(SessionModel.fromJson(object(sessions[0]), SAMPLE_ZONE).enableWorkbookReview).toBe(
      false,
    );
  });

  test('assignments: upcoming due after now, past before, with tasks', () => {
    const soon = decodePage(upcoming, PageItemTypes.assignment);
    const done = decodePage(past, PageItemTypes.assignment);
    expect(soon.every((a) => a.endTime! > NOW)).toBe(true);
    expect(done.every((a) => a.endTime! < NOW)).toBe(true);
    expect([...soon, ...done].every((a) => a.tasks.length > 0)).toBe(true);
    expect(soon.some((a) => a.myClass === undefined)).toBe(true);
    // A task sent without its limit allows one submission.
    expect(soon[0]?.tasks[2]?.maximumOfSubmission).toBe(1);
    expect(new Set([...soon, ...done].map((a) => a.id)).size).toBe(soon.length + done.length);
    expect(AssignmentModel.fromJson(object(past[0]), SAMPLE_ZONE).finalScore).toBe(9.5);
  });

  test('notifications: one for each event, the academic ones pointing to their screens', () => {
    const decoded = decodePage(notifications, PageItemTypes.notification);
    const events = new Set(decoded.map((n) => n.event));
    expect(events).toEqual(new Set(NotificationEvent.values));
    const byEvent = new Map(decoded.map((n) => [n.event, n] as const));
    expect(byEvent.get(NotificationEvent.publishedReport)?.data.report?.id).toBe(1);
    expect(byEvent.get(NotificationEvent.upcomingAssignment)?.data.assignment?.id).toBe(301);
    expect(byEvent.get(NotificationEvent.upcomingClass)?.data.session?.myClass.id).toBe(
      SessionModel.fromJson(object(sessions[0]), SAMPLE_ZONE).myClass.id,
    );
    expect(decoded.every((n) => n.createdOn < NOW && n.recipientId === 12)).toBe(true);
    const academic = decodePage(
      sampleNotificationsOfType(notifications, 'academic'),
      PageItemTypes.notification,
    );
    expect(academic.length).toBeGreaterThan(0);
    expect(academic.every((n) => n.data.type === NotificationType.academic)).toBe(true);
    expect(NotificationModel.fromJson(object(notifications[0]), SAMPLE_ZONE).isRead).toBe(false);
  });

  test('feedbacks: every type and status, with files of known and unknown types', () => {
    const decoded = decodePage(feedbacks, PageItemTypes.feedback);
    expect(new Set(decoded.map((f) => f.feedbackType))).toEqual(new Set(FeedbackType.values));
    expect(new Set(decoded.map((f) => f.status))).toEqual(new Set(FeedbackStatus.values));
    const types = decoded.flatMap((f) => f.files.map((file) => file.mimeType));
    expect(types).toEqual(
      expect.arrayContaining([
        MimeType.png,
        MimeType.jpeg,
        MimeType.mov,
        MimeType.mp4,
        MimeType.unknown,
      ]),
    );
    expect(decoded.every((f) => f.createdOn < NOW && f.createdOn.zoneName === SAMPLE_ZONE)).toBe(
      true,
    );
    expect(FeedbackModel.fromJson(object(feedbacks[0]), SAMPLE_ZONE).files).toHaveLength(2);
  });
});

const DOCUMENTS: readonly (readonly [string, readonly unknown[], (json: JsonObject) => unknown])[] =
  [
    ['ClassModel', classes, (json) => ClassModel.fromJson(json, SAMPLE_ZONE)],
    ['SessionModel', sessions.slice(0, 3), (json) => SessionModel.fromJson(json, SAMPLE_ZONE)],
    [
      'AssignmentModel',
      [...upcoming, ...past],
      (json) => AssignmentModel.fromJson(json, SAMPLE_ZONE),
    ],
    ['NotificationModel', notifications, (json) => NotificationModel.fromJson(json, SAMPLE_ZONE)],
    ['FeedbackModel', feedbacks, (json) => FeedbackModel.fromJson(json, SAMPLE_ZONE)],
  ];

function countMutations(documents: readonly unknown[]): number {
  return documents.reduce<number>((sum, document) => sum + mutationsOf(document).length, 0);
}

describe('mutated sandbox samples decode or fail with ModelDecodeError only', () => {
  test.each(
    DOCUMENTS.map(
      ([name, documents, decode]) => [name, countMutations(documents), documents, decode] as const,
    ),
  )('%s: %i mutations', (_name, tried, documents, decode) => {
    const results = documents.map((document) =>
      decodeMutations(document, (mutated) => decode(object(mutated))),
    );
    expect(results.reduce((sum, result) => sum + result.tried, 0)).toBe(tried);
    expect(results.flatMap((result) => result.unexpected)).toEqual([]);
    // Wrong kinds must really be caught, not silently accepted.
    const rejected = results.reduce((sum, result) => sum + result.rejected, 0);
    expect(rejected).toBeGreaterThan(tried / 3);
  });

  test('pages of mutated items fail with ModelDecodeError only', () => {
    const outcome = decodeMutations(page(classes.slice(0, 1)), (mutated) =>
      PaginationModel.fromJson(object(mutated), PageItemTypes.class, SAMPLE_ZONE),
    );
    expect(outcome.unexpected).toEqual([]);
    expect(outcome.tried).toBeGreaterThan(50);
  });
});
