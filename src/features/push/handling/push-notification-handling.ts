import type { AppNavigator } from '@/core/navigation/app-navigator';
import { requestFor } from '@/core/navigation/navigation-request';
import {
  AuthSignedIn,
  AuthSignedOut,
  AuthUserSelectionRequired,
  type AuthState,
  PushMessagingRepository,
} from '@/features/auth';
import { UserSwitchingArguments } from '@/features/links';
import {
  routeNotificationByEvent,
  type NotificationBadgeViewModel,
  type NotificationRoutingDeps,
} from '@/features/notifications';
import { ListenerSet } from '@/platform/listener-set';
import type { Messaging, PushMessage } from '@/platform/messaging/messaging';
import type { Unsubscribe } from '@/platform/unsubscribe';

import type {
  LocalNotificationService,
  NotificationPayloadMap,
} from '../data/local-notification-service';
import { NotificationPayloadModel } from '../models/notification-payload-model';
import { PausableSubscription } from './pausable-subscription';
import {
  PushNotificationFailed,
  PushNotificationOpened,
  PushNotificationSwitchUser,
  type PushNotificationState,
} from '../view-models/push-notification-state';
import type { PushNotificationViewModel } from '../view-models/push-notification-view-model';

interface Observable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): Unsubscribe;
}

export interface PushNotificationHandlingDeps {
  readonly messaging: Pick<Messaging, 'onMessage' | 'onNotificationOpenedApp'>;
  readonly localNotifications: Pick<
    LocalNotificationService,
    'initialize' | 'dispose' | 'getLaunchPayload' | 'showPushAsLocalNotification' | 'cancelAll'
  >;
  readonly pushMessaging: Pick<PushMessagingRepository, 'getInitialMessage'>;
  readonly pushNotification: Pick<
    PushNotificationViewModel,
    | 'setPendingPayload'
    | 'clearPendingPayload'
    | 'openFromPayload'
    | 'deleteDeviceToken'
    | 'subscribe'
  >;
  readonly badge: Pick<NotificationBadgeViewModel, 'refresh'>;
  readonly auth: Observable<AuthState>;
  readonly navigator: Pick<AppNavigator, 'navigateTo' | 'navigateAndClearStack'>;
  readonly openExternal: NotificationRoutingDeps['openExternal'];
  readonly reportsArguments?: NotificationRoutingDeps['reportsArguments'];
  /**
   * Whether the app itself shows a push that arrives in the foreground: on Android (and in the web
   * build, which has no system notifications); on iOS the system presents it.
   */
  readonly showsForegroundPush: boolean;
  /** Records an error as uncaught. */
  readonly report: (error: unknown) => void;
}

/**
 * The app root's handling of push messages and local notifications: foreground messages refresh the
 * badge and show a local notification; taps, background opens and the launch message become the
 * pending payload; the outcome of opening one moves the app. Foreground messages, background opens
 * and taps pause while nobody is signed in and are delivered on the next sign-in or user selection.
 */
export class PushNotificationHandling {
  private readonly taps = new ListenerSet<NotificationPayloadMap>();

  constructor(private readonly deps: PushNotificationHandlingDeps) {}

  /** Sets everything up in order; the result undoes it. */
  start(): Unsubscribe {
    const d = this.deps;
    const pausable: { pause(): void; resume(): void }[] = [];
    const stopSession = d.auth.subscribe((state) => {
      if (state instanceof AuthSignedOut) {
        // A message for one account never opens for the next one.
        d.pushNotification.clearPendingPayload();
        d.localNotifications.cancelAll().catch(d.report);
        void d.pushNotification.deleteDeviceToken();
        for (const subscription of pausable) subscription.pause();
      } else if (state instanceof AuthSignedIn || state instanceof AuthUserSelectionRequired) {
        for (const subscription of pausable) subscription.resume();
      }
    });
    const foreground = new PausableSubscription<PushMessage>(
      (listener) => d.messaging.onMessage(listener),
      (message) => this.guard(() => this.handleForegroundPush(message)),
    );
    const opened = new PausableSubscription<PushMessage>(
      (listener) => d.messaging.onNotificationOpenedApp(listener),
      (message) => this.guard(() => this.open(message.data)),
    );
    const taps = new PausableSubscription<NotificationPayloadMap>(
      (listener) => this.taps.add(listener),
      (payload) => this.guard(() => this.open(payload)),
    );
    pausable.push(foreground, opened, taps);

    d.pushMessaging
      .getInitialMessage()
      .then((data) => d.pushNotification.setPendingPayload(NotificationPayloadModel.fromData(data)))
      .catch(d.report);
    d.localNotifications
      .getLaunchPayload()
      .then((data) => d.pushNotification.setPendingPayload(NotificationPayloadModel.fromData(data)))
      .catch(d.report);
    d.localNotifications.initialize((payload) => this.taps.emit(payload)).catch(d.report);

    const stopStates = d.pushNotification.subscribe((state) =>
      this.guard(() => this.onPushNotificationState(state)),
    );
    return () => {
      stopStates();
      d.localNotifications.dispose();
      foreground.cancel();
      opened.cancel();
      taps.cancel();
      stopSession();
    };
  }

  handleForegroundPush(message: PushMessage): void {
    const d = this.deps;
    d.badge.refresh();
    if (!d.showsForegroundPush) return;
    d.localNotifications
      .showPushAsLocalNotification(
        message.title ?? '',
        message.body ?? '',
        message.data,
        message.imageUrl ?? null,
      )
      .catch(d.report);
  }

  onPushNotificationState(state: PushNotificationState): void {
    const d = this.deps;
    if (state instanceof PushNotificationOpened) {
      routeNotificationByEvent(d.auth.state.role, state.notification, {
        navigator: d.navigator,
        refreshBadge: () => d.badge.refresh(),
        openExternal: d.openExternal,
        ...(d.reportsArguments !== undefined ? { reportsArguments: d.reportsArguments } : {}),
      });
    } else if (state instanceof PushNotificationSwitchUser) {
      void d.navigator.navigateAndClearStack(
        requestFor('UserSwitchingScreen', new UserSwitchingArguments(state.userId)),
      );
    } else if (state instanceof PushNotificationFailed) {
      void d.navigator.navigateTo(requestFor('NotificationsScreen'));
    }
  }

  /** A message or tap whose ids do not decode is dropped (and reported); nothing becomes pending. */
  private open(data: NotificationPayloadMap): void {
    this.deps.pushNotification.openFromPayload(NotificationPayloadModel.fromData(data));
  }

  private guard(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.deps.report(error);
    }
  }
}
