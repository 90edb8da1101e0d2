import { sampleNotification } from '@/test-support/sample-notification';
import { setViewModelObserver } from '@/core/state/view-model';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotSignedInSwitchException, UserNotFoundException } from '@/features/user-switching';

import { NotificationPayloadModel } from '../models/notification-payload-model';
import {
  PushNotificationFailed,
  PushNotificationNoSwitch,
  PushNotificationOpened,
  PushNotificationSwitchUser,
  type PushNotificationState,
} from './push-notification-state';
import { PushNotificationViewModel } from './push-notification-view-model';

const notification = (id: number) =>
  sampleNotification(id, { event: NotificationEvent.inviteToClass, recipientId: 103 });

type Answer = boolean | Error;

function setUp(
  options: { switchAnswer?: Answer; loadFails?: boolean; sessionReady?: () => boolean } = {},
) {
  let switchAnswer: Answer = options.switchAnswer ?? false;
  let loadFails = options.loadFails ?? false;
  const prepare = jest.fn(async (_recipientId: number) => {
    if (switchAnswer instanceof Error) throw switchAnswer;
    return switchAnswer;
  });
  const load = jest.fn(async (id: number) => {
    if (loadFails) throw new Error('404');
    return notification(id);
  });
  const push = { sendDeviceToken: jest.fn(async () => {}), deleteToken: jest.fn(async () => {}) };
  const viewModel = new PushNotificationViewModel({
    notificationRepository: { getNotificationDetail: load },
    pushMessagingRepository: push,
    userSwitchingService: { prepareSwitchForRecipient: prepare },
    sessionReady: options.sessionReady ?? (() => true),
  });
  const states: PushNotificationState[] = [];
  viewModel.subscribe((s) => states.push(s));
  return {
    viewModel,
    states,
    prepare,
    load,
    push,
    answer: (a: Answer) => {
      switchAnswer = a;
    },
    loadWorks: () => {
      loadFails = false;
    },
  };
}

const payload = (notificationId: number, recipientId: number) =>
  new NotificationPayloadModel(notificationId, recipientId);

const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setViewModelObserver({ onChange: () => undefined, onError: (_, e) => errors.push(e) });
});
afterEach(() => setViewModelObserver(null));

describe('pending payload', () => {
  test('a payload without a notification is ignored; a newer one replaces the pending one', () => {
    const { viewModel } = setUp();
    viewModel.setPendingPayload(payload(-1, 103));
    expect(viewModel.pendingPayload).toBeNull();
    viewModel.setPendingPayload(payload(0, 103));
    viewModel.setPendingPayload(payload(-1, 102));
    expect(viewModel.pendingPayload).toEqual(payload(0, 103));
    viewModel.setPendingPayload(payload(8, 102));
    expect(viewModel.pendingPayload).toEqual(payload(8, 102));
  });

  test('without a pending payload nothing happens', async () => {
    const { viewModel, states, prepare } = setUp();
    await viewModel.openPendingNotification();
    expect(states).toEqual([]);
    expect(prepare).not.toHaveBeenCalled();
  });
});

describe('openPendingNotification', () => {
  test('no recipient: loads without asking about a switch, then drops the payload', async () => {
    const { viewModel, states, prepare, load } = setUp();
    viewModel.setPendingPayload(payload(5, -1));
    await viewModel.openPendingNotification();
    expect(prepare).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledWith(5);
    expect(states).toEqual([expect.any(PushNotificationOpened)]);
    expect((states[0] as PushNotificationOpened).notification.id).toBe(5);
    expect(viewModel.pendingPayload).toBeNull();
  });

  test('a switch needed: publishes the recipient and keeps the payload for after the switch', async () => {
    const s = setUp({ switchAnswer: true });
    s.viewModel.setPendingPayload(payload(5, 103));
    await s.viewModel.openPendingNotification();
    expect(s.states).toEqual([expect.any(PushNotificationSwitchUser)]);
    expect((s.states[0] as PushNotificationSwitchUser).userId).toBe(103);
    expect(s.load).not.toHaveBeenCalled();
    // The switch ends in a new sign-in, which opens it again: now as the recipient.
    s.answer(false);
    await s.viewModel.openPendingNotification();
    expect(s.states[1]).toBeInstanceOf(PushNotificationOpened);
    expect(s.viewModel.pendingPayload).toBeNull();
  });

  test.each([
    ['not signed in', new NotSignedInSwitchException(), true, 0],
    ['recipient outside the family', new UserNotFoundException(), false, 0],
    ['any other failure', new Error('network'), true, 1],
  ])('%s: payload kept %s, %d errors reported', async (_, failure, kept, reported) => {
    const { viewModel, states } = setUp({ switchAnswer: failure });
    viewModel.setPendingPayload(payload(5, 103));
    await viewModel.openPendingNotification();
    expect(viewModel.pendingPayload !== null).toBe(kept);
    expect(errors).toHaveLength(reported);
    expect(states).toEqual(reported > 0 ? [expect.any(PushNotificationFailed)] : []);
  });

  test('a failed load reports, publishes failure, and is tried again at the next open', async () => {
    const s = setUp({ loadFails: true });
    s.viewModel.setPendingPayload(payload(5, 103));
    await s.viewModel.openPendingNotification();
    expect(s.states).toEqual([expect.any(PushNotificationFailed)]);
    expect(errors).toHaveLength(1);
    s.loadWorks();
    await s.viewModel.openPendingNotification();
    expect(s.states[1]).toBeInstanceOf(PushNotificationOpened);
  });

  test('a newer payload arriving during a load is kept after the older one opens', async () => {
    const s = setUp();
    s.viewModel.setPendingPayload(payload(5, 103));
    const first = s.viewModel.openPendingNotification();
    s.viewModel.setPendingPayload(payload(6, 103));
    await first;
    expect(s.viewModel.pendingPayload).toEqual(payload(6, 103));
  });

  test('opening the same payload twice at once opens it once; two opens in turn both publish', async () => {
    const s = setUp();
    s.viewModel.openFromPayload(payload(5, 103));
    s.viewModel.openFromPayload(payload(5, 103));
    await s.viewModel.openPendingNotification();
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.states).toHaveLength(1);
    s.viewModel.openFromPayload(payload(5, 103));
    await s.viewModel.openPendingNotification();
    expect(s.states).toHaveLength(2);
    expect(s.states[0]).not.toEqual(s.states[1]);
  });
});

describe('checkPendingRecipient', () => {
  test.each([
    ['no pending payload', null, false, 'noSwitch'],
    ['no recipient', payload(5, -1), true, 'noSwitch'],
    ['a recipient needing a switch', payload(5, 103), true, 'switchUser'],
    ['a recipient needing none', payload(5, 103), false, 'noSwitch'],
  ] as const)('%s: %s', async (_, pending, answer, decision) => {
    const s = setUp({ switchAnswer: answer });
    if (pending !== null) s.viewModel.setPendingPayload(pending);
    await expect(s.viewModel.checkPendingRecipient()).resolves.toBe(decision);
    expect(s.states).toEqual([
      decision === 'switchUser'
        ? expect.any(PushNotificationSwitchUser)
        : expect.any(PushNotificationNoSwitch),
    ]);
    expect(s.load).not.toHaveBeenCalled();
  });

  test.each([
    ['not signed in', new NotSignedInSwitchException(), true, 0],
    ['recipient outside the family', new UserNotFoundException(), false, 0],
    ['any other failure', new Error('network'), true, 1],
  ])('%s: no switch, payload kept %s, %d reported', async (_, failure, kept, reported) => {
    const s = setUp({ switchAnswer: failure });
    s.viewModel.setPendingPayload(payload(5, 103));
    await expect(s.viewModel.checkPendingRecipient()).resolves.toBe('noSwitch');
    expect(s.states).toEqual([expect.any(PushNotificationNoSwitch)]);
    expect(s.viewModel.pendingPayload !== null).toBe(kept);
    expect(errors).toHaveLength(reported);
  });
});

test('device token upload and deletion report their failures and publish nothing', async () => {
  const s = setUp();
  s.push.sendDeviceToken.mockRejectedValueOnce(new Error('offline'));
  s.push.deleteToken.mockRejectedValueOnce(new Error('gone'));
  await expect(s.viewModel.sendDeviceToken()).resolves.toBeUndefined();
  await expect(s.viewModel.deleteDeviceToken()).resolves.toBeUndefined();
  expect(errors).toHaveLength(2);
  expect(s.states).toEqual([]);
});
