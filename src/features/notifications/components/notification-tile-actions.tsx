import type { DateTime } from 'luxon';
import { createContext, useContext, type ReactNode } from 'react';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { requestFor, type NavigationRequest } from '@/core/navigation/navigation-request';
import type { ScreenType } from '@/core/navigation/route-names';
import type { UserMode } from '@/data/models/enums/user-mode';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import {
  MissingNotificationTargetError,
  routeNotificationByEvent,
} from '../routing/route-notification-by-event';

/** What a tile's tap needs of the app: the role, the navigator, the browser and the crash reporter. */
export interface NotificationTileActions {
  readonly role: () => UserMode;
  readonly navigator: Pick<AppNavigator, 'navigateTo'>;
  /** Opens a web address outside the app; a refusal or failure is ignored. */
  readonly openExternal: (url: string) => Promise<unknown>;
  readonly report: (error: unknown) => void;
  /** The current time in the user's zone, for the relative times. */
  readonly now: () => DateTime;
}

const Context = createContext<NotificationTileActions | undefined>(undefined);

export function NotificationTileActionsProvider({
  actions,
  children,
}: {
  actions: NotificationTileActions;
  children?: ReactNode;
}) {
  return <Context.Provider value={actions}>{children}</Context.Provider>;
}

export function useNotificationTileActions(): NotificationTileActions {
  const actions = useContext(Context);
  if (actions === undefined) throw new Error('A notification tile needs its actions provider');
  return actions;
}

/**
 * Opens the screen of a notification's event, as a push message does. A notification that lacks
 * what its event needs opens its own detail instead (and the fault is reported), so the user can
 * still read it; a screen that fails to open is reported. Never throws.
 */
export function openNotification(
  notification: NotificationEntity,
  actions: NotificationTileActions,
): void {
  const navigator: Pick<AppNavigator, 'navigateTo'> = {
    navigateTo<S extends ScreenType>(request: NavigationRequest<S>) {
      const opening = actions.navigator.navigateTo(request);
      opening.catch(actions.report);
      return opening;
    },
  };
  try {
    routeNotificationByEvent(actions.role(), notification, {
      navigator,
      // The list leaves the unread badge alone: the bell marked everything read before opening it.
      refreshBadge: () => undefined,
      openExternal: actions.openExternal,
    });
  } catch (error) {
    actions.report(error);
    if (error instanceof MissingNotificationTargetError) {
      void navigator.navigateTo(requestFor('NotificationDetailScreen', notification));
    }
  }
}
