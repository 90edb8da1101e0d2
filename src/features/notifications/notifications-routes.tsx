import type { ComponentType } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { instanceGuard, requiredArgument } from '@/core/navigation/route-argument';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { NotificationEntity } from '@/data/models/notification/notification-entity';
import type { UserMode } from '@/data/models/enums/user-mode';
import { DeepLinkTokens, type DeepLinkViewModel } from '@/features/links';
import { openServerLink } from '@/shared/utils/open-server-link';

import type { NotificationTileActions } from './components/notification-tile-actions';
import { openNotificationLink } from './detail/notification-link-opener';
import { NotificationTokens } from './notifications-tokens';
import { NotificationDetailScreen } from './screens/notification-detail-screen';
import { NotificationsScreen, type NotificationLists } from './screens/notifications-screen';
import {
  AcademicNotificationListViewModel,
  NewsNotificationListViewModel,
} from './view-models/notification-list-view-model';

export interface NotificationRouteHooks {
  /** The signed-in user's role, read at the moment of a tap. */
  readonly useRole: () => () => UserMode;
  /** The root link handling, which the body's links to the school's site go through. */
  readonly useLinkHandler: () => Pick<DeepLinkViewModel, 'handleLink'>;
}

function useReport(): (error: unknown) => void {
  const container = useInjector();
  return (error) => void container.get(AppTokens.crashReporter).recordError(error);
}

/** Routes "/notifications" and "/notification-detail". */
export function createNotificationRoutes(hooks: NotificationRouteHooks): {
  notifications: RouteDefinition;
  detail: RouteDefinition;
} {
  const NotificationsRouteScreen: ComponentType<RouteScreenProps<NotificationLists>> = ({
    viewModel,
  }) => {
    const container = useInjector();
    const report = useReport();
    const role = hooks.useRole();
    const launcher = container.get(AppTokens.platform).urlLauncher;
    const actions: NotificationTileActions = {
      role,
      navigator: appNavigator,
      openExternal: (url) => openServerLink(url, launcher, report),
      report,
      now: () => container.get(AppTokens.appZone).now(),
    };
    return <NotificationsScreen lists={viewModel} actions={actions} />;
  };

  const DetailRouteScreen: ComponentType<RouteScreenProps<NotificationEntity>> = ({
    viewModel: notification,
  }) => {
    const container = useInjector();
    const report = useReport();
    const hosts = container.get(DeepLinkTokens.hosts);
    const linkHandler = hooks.useLinkHandler();
    const onLink = (href: string) =>
      openNotificationLink(href, {
        isSchoolLink: (link) => hosts.acceptsInnerLink(link),
        launcher: container.get(AppTokens.platform).urlLauncher,
        linkHandler,
        report,
      });
    return (
      <NotificationDetailScreen
        notification={notification}
        onLink={onLink}
        now={() => container.get(AppTokens.appZone).now()}
      />
    );
  };

  return {
    notifications: defineRoute({
      name: '/notifications',
      createViewModel: ({ container }): NotificationLists => {
        const repository = container.get(NotificationTokens.notificationRepository);
        return {
          academic: new AcademicNotificationListViewModel(repository),
          news: new NewsNotificationListViewModel(repository),
        };
      },
      Screen: NotificationsRouteScreen,
    }),
    detail: defineRoute({
      name: '/notification-detail',
      argument: requiredArgument(instanceGuard(NotificationEntity), 'NotificationEntity'),
      // The screen loads nothing: the notification it was opened with is all it shows.
      createViewModel: ({ argument }) => argument,
      Screen: DetailRouteScreen,
    }),
  };
}
