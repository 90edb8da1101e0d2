import { DateTime } from 'luxon';

import type { NavigationRequest } from '@/core/navigation/navigation-request';
import type { ScreenType } from '@/core/navigation/route-names';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { UserMode } from '@/data/models/enums/user-mode';
import {
  NotificationDataEntity,
  type NotificationDataFields,
} from '@/data/models/notification/notification-data-entity';
import { NotificationEntity } from '@/data/models/notification/notification-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { ReportsArguments } from '@/features/reports';

import {
  MissingNotificationTargetError,
  routeNotificationByEvent,
} from './route-notification-by-event';

const MINH = new UserEntity({ id: 102, displayName: 'Minh' });
const ASSIGNMENT = new AssignmentEntity({ id: 301, name: 'Homework' });
const SESSION = new SessionEntity({ id: 7001, student: MINH });
const REPORT = new ReportEntity({ id: 9, name: 'Lesson report' });
const TARGETS: NotificationDataFields = {
  assignment: ASSIGNMENT,
  session: SESSION,
  report: REPORT,
};

function notification(event: NotificationEvent, data: NotificationDataFields = TARGETS) {
  return new NotificationEntity({
    id: 55,
    event,
    data: new NotificationDataEntity(data),
    isRead: false,
    isClicked: false,
    createdOn: DateTime.fromISO('2024-05-01T08:00:00Z'),
    recipientId: 103,
  });
}

function route(role: UserMode, item: NotificationEntity) {
  const opened: NavigationRequest[] = [];
  const external: string[] = [];
  let badgeRefreshes = 0;
  let error: unknown;
  try {
    routeNotificationByEvent(role, item, {
      navigator: {
        navigateTo: async (request) => {
          opened.push(request);
          return undefined;
        },
      },
      refreshBadge: () => {
        badgeRefreshes += 1;
      },
      openExternal: async (url) => {
        external.push(url);
        return true;
      },
    });
  } catch (e) {
    error = e;
  }
  return { opened, external, badgeRefreshes, error, screens: opened.map((r) => r.screenType) };
}

const LISTED: NotificationEvent[] = [
  NotificationEvent.confirmEmail,
  NotificationEvent.shareContent,
  NotificationEvent.requestApproval,
  NotificationEvent.resetPassword,
  NotificationEvent.inviteMember,
  NotificationEvent.inviteToWorkspace,
  NotificationEvent.inviteToClass,
  NotificationEvent.unknown,
];

type Row = [NotificationEvent, UserMode, ScreenType[]];
const TABLE: Row[] = [
  ...LISTED.flatMap((event): Row[] => [
    [event, UserMode.child, ['NotificationsScreen']],
    [event, UserMode.parent, ['NotificationsScreen']],
  ]),
  [NotificationEvent.upcomingAssignment, UserMode.child, ['AssignmentDetailScreen']],
  [NotificationEvent.upcomingAssignment, UserMode.parent, []],
  [NotificationEvent.upcomingClass, UserMode.child, ['SessionDetailScreen']],
  [NotificationEvent.upcomingClass, UserMode.parent, ['SessionDetailScreen']],
  [NotificationEvent.upcomingTest, UserMode.child, ['SessionDetailScreen']],
  [NotificationEvent.upcomingTest, UserMode.parent, ['SessionDetailScreen']],
  [NotificationEvent.publishedReport, UserMode.child, ['ReportsScreen']],
  [NotificationEvent.publishedReport, UserMode.parent, ['ReportsScreen']],
  [NotificationEvent.tiverdCustom, UserMode.child, ['NotificationDetailScreen']],
  [NotificationEvent.tiverdCustom, UserMode.parent, ['NotificationDetailScreen']],
  [NotificationEvent.welcomeUser, UserMode.child, ['NotificationDetailScreen']],
  [NotificationEvent.welcomeUser, UserMode.parent, ['NotificationDetailScreen']],
];

test('the table covers every event for both roles', () => {
  expect(new Set(TABLE.map(([event]) => event))).toEqual(new Set(NotificationEvent.values));
});

test.each(TABLE)('%s for a %s opens %j after a badge refresh', (event, role, screens) => {
  const result = route(role, notification(event));
  expect(result.error).toBeUndefined();
  expect(result.screens).toEqual(screens);
  expect(result.badgeRefreshes).toBe(1);
  expect(result.external).toEqual([]);
  for (const request of result.opened) expect(request.isAlternate).toBe(false);
});

test('the screens get their objects as the extra argument', () => {
  expect(
    route(UserMode.child, notification(NotificationEvent.upcomingAssignment)).opened[0]?.args
      ?.extra,
  ).toBe(ASSIGNMENT);
  const item = notification(NotificationEvent.tiverdCustom);
  expect(route(UserMode.child, item).opened[0]?.args?.extra).toBe(item);
  const reports = route(UserMode.child, notification(NotificationEvent.publishedReport)).opened[0]
    ?.args?.extra as ReportsArguments;
  expect(reports).toBeInstanceOf(ReportsArguments);
  expect(reports.reports).toEqual([REPORT]);
  expect(reports.child).toBeUndefined();
});

test.each([
  [UserMode.parent, NotificationEvent.upcomingClass, 103],
  [UserMode.child, NotificationEvent.upcomingClass, MINH.id],
  [UserMode.parent, NotificationEvent.upcomingTest, MINH.id],
])('a %s opening %s sees the session of student %d', (role, event, studentId) => {
  const session = route(role, notification(event)).opened[0]?.args?.extra as SessionEntity;
  expect(session.id).toBe(SESSION.id);
  expect(session.student.id).toBe(studentId);
  if (studentId === 103) expect(session.student.displayName).toBe('');
});

test.each([NotificationEvent.tiverdCustom, NotificationEvent.welcomeUser])(
  '%s with a web link opens it outside the app and no screen',
  (event) => {
    const result = route(UserMode.child, notification(event, { link: 'https://school.test/camp' }));
    expect(result.external).toEqual(['https://school.test/camp']);
    expect(result.screens).toEqual([]);
  },
);

test.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://scan#Intent;end', 'tel:123'])(
  'a link %j is never opened: the notification detail shows instead',
  (link) => {
    const result = route(UserMode.child, notification(NotificationEvent.tiverdCustom, { link }));
    expect(result.external).toEqual([]);
    expect(result.screens).toEqual(['NotificationDetailScreen']);
  },
);

test.each([
  [NotificationEvent.upcomingAssignment, UserMode.child],
  [NotificationEvent.upcomingAssignment, UserMode.parent],
  [NotificationEvent.upcomingClass, UserMode.parent],
  [NotificationEvent.upcomingTest, UserMode.child],
  [NotificationEvent.publishedReport, UserMode.child],
])('%s without its object (%s) opens nothing and fails after the badge refresh', (event, role) => {
  const result = route(role, notification(event, {}));
  expect(result.error).toBeInstanceOf(MissingNotificationTargetError);
  expect(result.screens).toEqual([]);
  expect(result.badgeRefreshes).toBe(1);
});
