import { valueEquals } from '@/core/equality/value-equals';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { ClassEntity, EMPTY_CLASS } from '@/data/models/class/class-entity';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotificationType } from '@/data/models/enums/notification-type';
import { ReportType } from '@/data/models/enums/report-type';
import { SessionType } from '@/data/models/enums/session-type';
import { EMPTY_REPORT_DATA } from '@/data/models/report/report-data-entity';
import { EMPTY_USER, UserEntity } from '@/data/models/user/user-entity';
import { decodeErrorOf } from '@/data/testing/decode-error-of';

import { NotificationDataEntity } from './notification-data-entity';
import { NotificationModel } from './notification-model';

const ZONE = 'Asia/Ho_Chi_Minh';
const CREATED = '2024-05-01T20:00:00Z';

const FULL_NOTIFICATION = {
  id: 9001,
  event: 'published_report',
  data: {
    report: { id: 501, name: 'May progress', type: 'lesson', student: { id: 12, name: 'x' } },
    assignment: { id: 301, name: 'Unit 4 homework', end_time: '2024-05-03T16:59:00Z', url: 'u' },
    session: {
      id: 7001,
      start_time: '2024-05-02T11:00:00Z',
      end_time: '2024-05-02T12:30:00Z',
      my_class: { id: 41, name: 'Explorers 3A', avatar: 'a.png' },
      student: { id: 12, display_name: 'An' },
      type: 'offline',
    },
    title: 'New report',
    description: 'Your lesson report is ready.',
    short_message: 'Report ready',
    link: 'https://school.example.com/reports/501',
    image: 'https://cdn.example.com/n.png',
    type: 'academic',
  },
  is_read: true,
  is_clicked: true,
  created_on: CREATED,
  recipient_id: 12,
};

describe('NotificationModel', () => {
  test('decodes a full document', () => {
    const model = NotificationModel.fromJson(FULL_NOTIFICATION, ZONE);
    expect(model).toMatchObject({
      id: 9001,
      event: NotificationEvent.publishedReport,
      isRead: true,
      isClicked: true,
      recipientId: 12,
    });
    expect(model.createdOn.toISO()).toBe('2024-05-02T03:00:00.000+07:00');
    expect(model.data).toMatchObject({
      title: 'New report',
      description: 'Your lesson report is ready.',
      shortMessage: 'Report ready',
      link: 'https://school.example.com/reports/501',
      image: 'https://cdn.example.com/n.png',
      type: NotificationType.academic,
    });
  });

  test('the nested report, assignment and session read only their own keys', () => {
    const { report, assignment, session } = NotificationModel.fromJson(
      FULL_NOTIFICATION,
      ZONE,
    ).data;
    expect(report).toMatchObject({ id: 501, name: 'May progress', type: ReportType.lesson });
    expect(report?.student).toEqual(new UserEntity({ id: 12, displayName: '' }));
    expect(report?.creator).toBe(EMPTY_USER);
    expect(report?.data).toBe(EMPTY_REPORT_DATA);
    expect(report?.createdOn).toBeUndefined();

    expect(assignment).toMatchObject({ id: 301, name: 'Unit 4 homework', url: '', tasks: [] });
    expect(assignment?.endTime?.toISO()).toBe('2024-05-03T23:59:00.000+07:00');
    expect(assignment?.myClass).toBeUndefined();

    expect(session).toMatchObject({ id: 7001, type: SessionType.online, teachers: [] });
    expect(session?.startTime?.toISO()).toBe('2024-05-02T18:00:00.000+07:00');
    expect(session?.endTime).toBeUndefined();
    expect(session?.myClass).toEqual(new ClassEntity({ id: 41, name: 'Explorers 3A' }));
    expect(session?.student).toEqual(new UserEntity({ id: 12, displayName: '' }));
  });

  test('only "data" and "created_on" are needed; the rest takes defaults', () => {
    const model = NotificationModel.fromJson({ data: {}, created_on: CREATED }, ZONE);
    expect(model).toMatchObject({
      id: -1,
      event: NotificationEvent.unknown,
      isRead: false,
      isClicked: false,
      recipientId: -1,
    });
    expect(valueEquals(model.data, new NotificationDataEntity())).toBe(true);
    const nested = NotificationModel.fromJson(
      { data: { report: {}, assignment: {}, session: {} }, created_on: CREATED },
      ZONE,
    ).data;
    expect(nested.report).toMatchObject({ id: -1, type: ReportType.progress, student: EMPTY_USER });
    expect(valueEquals(nested.assignment, new AssignmentEntity())).toBe(true);
    expect(nested.session?.myClass).toBe(EMPTY_CLASS);
  });

  test.each([
    ['event', 'upcoming_class', NotificationEvent.upcomingClass],
    ['event', 'welcome_user', NotificationEvent.welcomeUser],
    ['event', 'Upcoming_Class', NotificationEvent.unknown],
    ['event', 'party', NotificationEvent.unknown],
    ['event', null, NotificationEvent.unknown],
    ['type', 'news', NotificationType.news],
    ['type', 'Academic', NotificationType.unknown],
    ['type', null, NotificationType.unknown],
  ] as const)('%s %j gives %s', (key, value, expected) => {
    const json =
      key === 'event'
        ? { event: value, data: {}, created_on: CREATED }
        : { data: { type: value }, created_on: CREATED };
    const model = NotificationModel.fromJson(json, ZONE);
    expect(key === 'event' ? model.event : model.data.type).toBe(expected);
  });

  test.each([
    [{ created_on: CREATED }, 'NotificationModel', 'data'],
    [{ data: null, created_on: CREATED }, 'NotificationModel', 'data'],
    [{ data: {} }, 'NotificationModel', 'created_on'],
    [{ data: {}, created_on: 'soon' }, 'NotificationModel', 'created_on'],
    [{ data: [], created_on: CREATED }, 'NotificationModel', 'data'],
    [{ data: {}, created_on: CREATED, event: 3 }, 'NotificationModel', 'event'],
    [{ data: { type: 1 }, created_on: CREATED }, '_NotificationDataModel', 'type'],
    [{ data: { title: 1 }, created_on: CREATED }, '_NotificationDataModel', 'title'],
    [{ data: { report: { type: 'Lesson' } }, created_on: CREATED }, '_ReportModel', 'type'],
    [{ data: { report: { student: { id: '1' } } }, created_on: CREATED }, '_UserModel', 'id'],
    [
      { data: { assignment: { end_time: 'x' } }, created_on: CREATED },
      '_AssignmentModel',
      'end_time',
    ],
    [{ data: { session: { my_class: { id: 1.5 } } }, created_on: CREATED }, '_ClassModel', 'id'],
    [{ data: { session: { start_time: 5 } }, created_on: CREATED }, '_SessionModel', 'start_time'],
  ])('%j fails in %s under %s', (json, modelName, key) => {
    const error = decodeErrorOf(() => NotificationModel.fromJson(json, ZONE));
    expect([error.modelName, error.key]).toEqual([modelName, key]);
  });

  test('notifications compare over every field, their data included', () => {
    const a = NotificationModel.fromJson(FULL_NOTIFICATION, ZONE);
    expect(valueEquals(a, NotificationModel.fromJson(FULL_NOTIFICATION, ZONE))).toBe(true);
    const unread = { ...FULL_NOTIFICATION, is_read: false };
    expect(valueEquals(a, NotificationModel.fromJson(unread, ZONE))).toBe(false);
    const retitled = { ...FULL_NOTIFICATION, data: { ...FULL_NOTIFICATION.data, title: 'Other' } };
    expect(valueEquals(a, NotificationModel.fromJson(retitled, ZONE))).toBe(false);
  });
});
