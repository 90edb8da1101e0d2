import type { AppNavigator } from '@/core/navigation/app-navigator';
import { requestFor } from '@/core/navigation/navigation-request';
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { UserMode } from '@/data/models/enums/user-mode';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { ReportsArguments } from '@/data/models/report/reports-arguments';

/** A notification whose event points to an assignment, a session or a report it does not carry. */
export class MissingNotificationTargetError extends Error {
  constructor(event: NotificationEvent, target: string) {
    super(`The ${event} notification carries no ${target}`);
    this.name = 'MissingNotificationTargetError';
  }
}

// The screens a notification opens whose routes are not built yet.
declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    NotificationDetailScreen: ScreenContract<NotificationEntity>;
    SessionDetailScreen: ScreenContract<SessionEntity>;
  }
}

export interface NotificationRoutingDeps {
  readonly navigator: Pick<AppNavigator, 'navigateTo'>;
  readonly refreshBadge: () => void;
  /** Opens an address outside the app; a refusal or failure is ignored. */
  readonly openExternal: (url: string) => Promise<unknown>;
  /** The extra object of "/reports" for one report and no child. */
  readonly reportsArguments?: (report: ReportEntity) => ReportsArguments;
}

/** Only web addresses leave the app: a link of another scheme could start anything on the device. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(link.trim());
}

const defaultReportsArguments = (report: ReportEntity): ReportsArguments =>
  new ReportsArguments([report]);

/**
 * Opens the screen a notification's event points to, on top of the current one. Throws
 * `MissingNotificationTargetError` (after the badge refresh, with no screen opened) when the
 * notification lacks what its event needs.
 */
export function routeNotificationByEvent(
  role: UserMode,
  notification: NotificationEntity,
  deps: NotificationRoutingDeps,
): void {
  deps.refreshBadge();
  const { data, event } = notification;

  switch (event) {
    case NotificationEvent.upcomingAssignment: {
      const assignment = data.assignment;
      if (assignment === undefined) throw new MissingNotificationTargetError(event, 'assignment');
      if (role === UserMode.parent) return;
      void deps.navigator.navigateTo(requestFor('AssignmentDetailScreen', assignment));
      return;
    }
    case NotificationEvent.tiverdCustom:
    case NotificationEvent.welcomeUser:
      if (data.link !== '' && isWebLink(data.link)) {
        void deps.openExternal(data.link.trim()).catch(() => undefined);
        return;
      }
      void deps.navigator.navigateTo(requestFor('NotificationDetailScreen', notification));
      return;
    case NotificationEvent.upcomingTest:
    case NotificationEvent.upcomingClass: {
      const session = data.session;
      if (session === undefined) throw new MissingNotificationTargetError(event, 'session');
      const forRecipient =
        role === UserMode.parent && event === NotificationEvent.upcomingClass
          ? session.copyWith({
              student: new UserEntity({ id: notification.recipientId, displayName: '' }),
            })
          : session;
      void deps.navigator.navigateTo(requestFor('SessionDetailScreen', forRecipient));
      return;
    }
    case NotificationEvent.publishedReport: {
      const report = data.report;
      if (report === undefined) throw new MissingNotificationTargetError(event, 'report');
      void deps.navigator.navigateTo(
        requestFor('ReportsScreen', (deps.reportsArguments ?? defaultReportsArguments)(report)),
      );
      return;
    }
    default:
      void deps.navigator.navigateTo(requestFor('NotificationsScreen'));
  }
}
