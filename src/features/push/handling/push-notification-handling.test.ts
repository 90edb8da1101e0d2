import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { setViewModelObserver } from '@/core/state/view-model';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { UserMode } from '@/data/models/enums/user-mode';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import { StoredUser } from '@/data/models/user/stored-user';
import {
  AuthInitial,
  AuthSignedIn,
  AuthSignedOut,
  AuthSwitchPending,
  AuthUserSelectionRequired,
  type AuthState,
} from '@/features/auth';
import { UserSwitchingArguments } from '@/features/links';
import { ListenerSet } from '@/platform/listener-set';
import { FakeLocalNotifications } from '@/test-support/platform/local-notifications.fake';
import { FakeMessaging } from '@/test-support/platform/messaging.fake';

import { LocalNotificationService } from '../data/local-notification-service';
import { NotificationPayloadModel } from '../models/notification-payload-model';
import { PushNotificationHandling } from './push-notification-handling';
import { PushNotificationViewModel } from '../view-models/push-notification-view-model';
import { fakeGetClient } from '@/test-support/fake-get-client';
import { sampleNotification } from '@/test-support/sample-notification';
import { settle } from '@/test-support/deferred';

const notification = (id: number) =>
  sampleNotification(id, { event: NotificationEvent.inviteToClass, recipientId: 103 });

class FakeAuth {
  state: AuthState = new AuthInitial();
  private readonly listeners = new ListenerSet<AuthState>();
  subscribe(listener: (state: AuthState) => void) {
    return this.listeners.add(listener);
  }
  emit(state: AuthState): void {
    this.state = state;
    this.listeners.emit(state);
  }
}

const signedIn = (role: UserMode = UserMode.child) =>
  new AuthSignedIn(new StoredUser({ id: 103, displayName: 'An' }), role);

function setUp(options: { showsForegroundPush?: boolean; switchNeeded?: boolean } = {}) {
  const messaging = new FakeMessaging();
  const plugin = new FakeLocalNotifications();
  const reported: unknown[] = [];
  const report = (e: unknown) => reported.push(e);
  const localNotifications = new LocalNotificationService({
    plugin,
    imageClient: fakeGetClient(async () => ({})),
    report,
  });
  const load = jest.fn(async (id: number) => notification(id));
  const deleteToken = jest.fn(async () => {});
  const auth = new FakeAuth();
  const pushNotification = new PushNotificationViewModel({
    notificationRepository: { getNotificationDetail: load },
    pushMessagingRepository: { sendDeviceToken: async () => {}, deleteToken },
    userSwitchingService: {
      prepareSwitchForRecipient: async () => options.switchNeeded ?? false,
    },
    sessionReady: () => auth.state instanceof AuthSignedIn,
  });
  const initialMessage: { data: Record<string, string> } = { data: {} };
  const pushed: NavigationRequest[] = [];
  const cleared: NavigationRequest[] = [];
  const badge = { refresh: jest.fn() };
  const handling = new PushNotificationHandling({
    messaging,
    localNotifications,
    pushMessaging: { getInitialMessage: async () => initialMessage.data },
    pushNotification,
    badge,
    auth,
    navigator: {
      navigateTo: async (r) => {
        pushed.push(r);
        return undefined;
      },
      navigateAndClearStack: async (r) => {
        cleared.push(r);
        return undefined;
      },
    },
    openExternal: async () => true,
    showsForegroundPush: options.showsForegroundPush ?? true,
    report,
  });
  return {
    messaging,
    plugin,
    pushNotification,
    load,
    deleteToken,
    auth,
    pushed,
    cleared,
    badge,
    reported,
    initialMessage,
    handling,
    start: async () => {
      const stop = handling.start();
      await settle();
      return stop;
    },
  };
}

beforeEach(() => setViewModelObserver(null));

describe('foreground messages', () => {
  test('refresh the badge and show a local notification with the data as payload', async () => {
    const s = setUp();
    await s.start();
    s.messaging.pushForeground({ title: 'Hi', body: 'There', data: { notification_id: '5' } });
    await settle();
    expect(s.badge.refresh).toHaveBeenCalledTimes(1);
    expect(s.plugin.shown).toEqual([
      expect.objectContaining({ title: 'Hi', body: 'There', data: '{"notification_id":"5"}' }),
    ]);
  });

  test('where the system presents them (iOS), only refresh the badge', async () => {
    const s = setUp({ showsForegroundPush: false });
    await s.start();
    s.messaging.pushForeground({ title: 'Hi', body: 'There', data: {} });
    await settle();
    expect(s.badge.refresh).toHaveBeenCalledTimes(1);
    expect(s.plugin.shown).toEqual([]);
  });
});

describe('opening', () => {
  test('a tap on a shown notification opens its screen', async () => {
    const s = setUp();
    await s.start();
    s.auth.emit(signedIn());
    s.plugin.tap(JSON.stringify({ notification_id: '5', recipient_id: '103' }));
    await settle();
    expect(s.load).toHaveBeenCalledWith(5);
    expect(s.pushed.map((r) => r.screenType)).toEqual(['NotificationsScreen']);
    expect(s.badge.refresh).toHaveBeenCalledTimes(1);
  });

  test('a system notification tapped in the background opens the same way', async () => {
    const s = setUp();
    await s.start();
    s.auth.emit(signedIn());
    s.messaging.pushOpened({ data: { notification_id: '6' } });
    await settle();
    expect(s.load).toHaveBeenCalledWith(6);
  });

  test.each([{ notification_id: '12abc' }, { notification_id: 12 }, { recipient_id: '1.5' }])(
    'a tap with %j is dropped and reported; nothing becomes pending',
    async (data) => {
      const s = setUp();
      await s.start();
      s.auth.emit(signedIn());
      s.plugin.tap(JSON.stringify(data));
      await settle();
      expect(s.load).not.toHaveBeenCalled();
      expect(s.pushNotification.pendingPayload).toBeNull();
      expect(s.reported).toHaveLength(1);
      // The stream keeps running.
      s.plugin.tap(JSON.stringify({ notification_id: '7' }));
      await settle();
      expect(s.load).toHaveBeenCalledWith(7);
    },
  );

  test('a recipient to switch to replaces the stack with the user-switching page', async () => {
    const s = setUp({ switchNeeded: true });
    await s.start();
    s.auth.emit(signedIn());
    s.messaging.pushOpened({ data: { notification_id: '6', recipient_id: '103' } });
    await settle();
    expect(s.cleared).toHaveLength(1);
    expect(s.cleared[0]?.screenType).toBe('UserSwitchingScreen');
    expect(s.cleared[0]?.args?.extra).toEqual(new UserSwitchingArguments(103));
    expect(s.pushNotification.pendingPayload).toEqual(new NotificationPayloadModel(6, 103));
  });

  test('a failed load opens the notifications list on top', async () => {
    const s = setUp();
    s.load.mockRejectedValueOnce(new Error('404'));
    await s.start();
    s.auth.emit(signedIn());
    s.messaging.pushOpened({ data: { notification_id: '6' } });
    await settle();
    expect(s.pushed.map((r) => r.screenType)).toEqual(['NotificationsScreen']);
    expect(s.cleared).toEqual([]);
  });

  test.each([
    ['a pending switch', () => new AuthSwitchPending(UserMode.child)],
    ['the user selection', () => new AuthUserSelectionRequired(UserMode.parent)],
  ])('during %s a tap opens nothing and waits for the next sign-in', async (_name, during) => {
    const s = setUp();
    await s.start();
    s.auth.emit(signedIn());
    s.auth.emit(during());
    s.plugin.tap(JSON.stringify({ notification_id: '5' }));
    s.messaging.pushOpened({ data: { notification_id: '5' } });
    await settle();
    expect(s.load).not.toHaveBeenCalled();
    expect(s.pushed).toEqual([]);
    expect(s.cleared).toEqual([]);
    expect(s.pushNotification.pendingPayload).toEqual(new NotificationPayloadModel(5, -1));

    s.auth.emit(signedIn(UserMode.parent));
    await s.pushNotification.openPendingNotification();
    await settle();
    expect(s.pushed.map((r) => r.screenType)).toEqual(['NotificationsScreen']);
  });

  test('a payload kept while switching is forgotten at sign-out', async () => {
    const s = setUp();
    await s.start();
    s.auth.emit(new AuthSwitchPending(UserMode.child));
    s.plugin.tap(JSON.stringify({ notification_id: '5' }));
    await settle();
    expect(s.pushNotification.pendingPayload).not.toBeNull();
    s.auth.emit(new AuthSignedOut());
    expect(s.pushNotification.pendingPayload).toBeNull();
  });

  test('a notification that loads after the session moved on opens nothing and stays pending', async () => {
    const s = setUp();
    let answer: (n: NotificationEntity) => void = () => undefined;
    s.load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await s.start();
    s.auth.emit(signedIn());
    s.plugin.tap(JSON.stringify({ notification_id: '5' }));
    await settle();
    s.auth.emit(new AuthSwitchPending(UserMode.child));
    answer(notification(5));
    await settle();
    expect(s.pushed).toEqual([]);
    expect(s.pushNotification.pendingPayload).toEqual(new NotificationPayloadModel(5, -1));
  });
});

describe('launch payloads', () => {
  test('the launching push becomes pending without opening anything', async () => {
    const s = setUp();
    s.initialMessage.data = { notification_id: '9', recipient_id: '102' };
    await s.start();
    expect(s.pushNotification.pendingPayload).toEqual(new NotificationPayloadModel(9, 102));
    expect(s.load).not.toHaveBeenCalled();
  });

  test('so does the launching local notification', async () => {
    const s = setUp();
    s.plugin.launchPayload = JSON.stringify({ notification_id: '4' });
    await s.start();
    expect(s.pushNotification.pendingPayload).toEqual(new NotificationPayloadModel(4, -1));
  });

  test('a normal launch leaves nothing pending', async () => {
    const s = setUp();
    await s.start();
    expect(s.pushNotification.pendingPayload).toBeNull();
    expect(s.reported).toEqual([]);
  });
});

describe('the session pauses and resumes the three streams', () => {
  test('sign-out clears the notifications and the token; what comes meanwhile waits for sign-in', async () => {
    const s = setUp();
    await s.start();
    s.messaging.pushForeground({ title: 'Old', body: 'One', data: {} });
    await settle();
    s.auth.emit(new AuthSignedOut());
    await settle();
    expect(s.plugin.shown).toEqual([]);
    expect(s.deleteToken).toHaveBeenCalledTimes(1);

    s.messaging.pushForeground({ title: 'New', body: 'Two', data: {} });
    s.messaging.pushOpened({ data: { notification_id: '6' } });
    s.plugin.tap(JSON.stringify({ notification_id: '7' }));
    await settle();
    expect(s.badge.refresh).toHaveBeenCalledTimes(1);
    expect(s.plugin.shown).toEqual([]);
    expect(s.load).not.toHaveBeenCalled();

    s.auth.emit(signedIn());
    await settle();
    expect(s.plugin.shown.map((n) => n.title)).toEqual(['New']);
    expect(s.load).toHaveBeenCalled();
  });

  test('user selection resumes too; two sign-outs need one resume', async () => {
    const s = setUp();
    await s.start();
    s.auth.emit(new AuthSignedOut());
    s.auth.emit(new AuthSignedOut());
    s.auth.emit(new AuthUserSelectionRequired(UserMode.parent));
    s.messaging.pushForeground({ title: 'T', body: 'B', data: {} });
    await settle();
    expect(s.plugin.shown).toHaveLength(1);
  });

  test('stopping unsubscribes from every stream', async () => {
    const s = setUp();
    const stop = await s.start();
    stop();
    expect(s.messaging.listenerCount).toEqual({ foreground: 0, opened: 0 });
    expect(s.plugin.tapListenerCount).toBe(0);
  });
});
