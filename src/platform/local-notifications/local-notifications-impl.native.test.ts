import { scheduleNotificationAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { createLocalNotifications } from './local-notifications-impl.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  cancelAllScheduledNotificationsAsync: jest.fn(),
  dismissAllNotificationsAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const schedule = jest.mocked(scheduleNotificationAsync);

describe('native local notifications', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    schedule.mockClear();
  });

  test.each([
    ['android', { color: '#2576B9' }],
    ['ios', {}],
  ] as const)('on %s the accent colour reaches the notification as %j', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const notifications = createLocalNotifications();
    await notifications.show({ title: 'T', body: 'B', data: '{}', accentColor: '#2576B9' });
    const content = schedule.mock.calls[0]?.[0].content as Record<string, unknown>;
    expect(content).toEqual({ title: 'T', body: 'B', data: { localPayload: '{}' }, ...expected });
  });
});
